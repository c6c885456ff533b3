/*
 * English text introducing the TARVO service, with its title.
 */
import type { GroupTexts } from '../translation_map';

/**
 * desc is a single string of four paragraphs parted by blank lines, so the display has to preserve
 * line breaks or the paragraphs run together. A translation needs the same breaks to keep the
 * layout.
 */
export const about_us_zanto = {
  desc: 'TARVO is a health-insurance and healthcare services provider that makes quality care affordable for families across Bangladesh.\n\nWith the TARVO app you can choose an insurance plan that suits your family, subscribe and pay from your phone, add your family members as insured relatives or nominees, and follow your policy, payments and claims in one place.\n\nYour plan also brings you tele-doctor consultations, medical records kept safe behind your own PIN, discounts and cashless care at our partner health facilities, and HealthPoints that you can redeem against your health purchases.\n\nOur customer care team is always ready to help you make the most of your TARVO plan.',
  title: 'About Us',
} satisfies GroupTexts;
