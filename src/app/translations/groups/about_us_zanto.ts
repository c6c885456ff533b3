/*
 * Title and body of the page that introduces the provider, in English and Bangla.
 */
import { defineGroup } from '../translation_map';

/**
 * desc is one string holding four paragraphs, parted by \n\n in both languages. HTML folds line
 * breaks into single blanks by default, so the element showing it has to preserve them, or the
 * four paragraphs run together as one block. When a paragraph is added or dropped, change both
 * languages so that they keep telling the same story.
 */
export const about_us_zanto = defineGroup({
  en: {
    desc: 'TARVO is a health-insurance and healthcare services provider that makes quality care affordable for families across Bangladesh.\n\nWith the TARVO app you can choose an insurance plan that suits your family, subscribe and pay from your phone, add your family members as insured relatives or nominees, and follow your policy, payments and claims in one place.\n\nYour plan also brings you tele-doctor consultations, medical records kept safe behind your own PIN, discounts and cashless care at our partner health facilities, and HealthPoints that you can redeem against your health purchases.\n\nOur customer care team is always ready to help you make the most of your TARVO plan.',
    title: 'About Us',
  },
  bn: {
    desc: 'TARVO একটি স্বাস্থ্য বীমা ও স্বাস্থ্যসেবা প্রদানকারী প্রতিষ্ঠান, যা বাংলাদেশের পরিবারগুলোর জন্য মানসম্মত স্বাস্থ্যসেবা সাশ্রয়ী করে তোলে।\n\nTARVO অ্যাপ দিয়ে আপনি আপনার পরিবারের উপযোগী বীমা প্ল্যান বেছে নিতে পারেন, ফোন থেকেই সাবস্ক্রাইব ও পেমেন্ট করতে পারেন, পরিবারের সদস্যদের বীমাকৃত আত্মীয় বা নমিনি হিসেবে যোগ করতে পারেন এবং আপনার পলিসি, পেমেন্ট ও ক্লেইমের খোঁজ এক জায়গাতেই রাখতে পারেন।\n\nআপনার প্ল্যানের সাথে আরও পাচ্ছেন টেলি-ডাক্তার পরামর্শ, নিজের পিন দিয়ে সুরক্ষিত মেডিক্যাল রেকর্ড, পার্টনার স্বাস্থ্যসেবা প্রতিষ্ঠানে ডিসকাউন্ট ও ক্যাশলেস সেবা, এবং হেলথপয়েন্টস, যা আপনি স্বাস্থ্যসংক্রান্ত কেনাকাটায় রিডিম করতে পারবেন।\n\nআপনার TARVO প্ল্যানের সর্বোচ্চ সুবিধা পেতে আমাদের গ্রাহক সেবা টিম সবসময় আপনার পাশে আছে।',
    title: 'আমাদের সম্পর্কে',
  },
});
