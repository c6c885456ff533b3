/*
 * Supplies Bangla texts for the tutorial: its introduction and the controls for moving between
 * pages.
 */
import type { TranslatedTexts } from '../translation_map';
import type { onboarding_help as english } from '../en/onboarding_help';

/**
 * close is the short label; close_tutorial says what gets closed.
 */
export const onboarding_help: TranslatedTexts<typeof english> = {
  back: 'ফিরে যান',
  close: 'বন্ধ',
  close_tutorial: 'টিউটোরিয়াল বন্ধ করুন',
  next: 'পরবর্তী',
  onboarding: 'টিউটোরিয়াল',
  onboarding_page_details: 'আমাদের প্যাকেজ ও সাবস্ক্রিপশনের সুবিধাগুলো সংক্ষেপে জানতে নিচের অংশগুলোতে ক্লিক করুন।',
  previous: 'পূর্ববর্তী',
};
