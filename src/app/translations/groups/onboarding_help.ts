/*
 * Holds the heading, introduction and step controls of a tutorial in English and Bangla. The
 * introduction speaks of "the sections below", so it has to stand above the sections it points to.
 */
import { defineGroup } from '../translation_map';

export const onboarding_help = defineGroup({
  en: {
    back: 'Back',
    close: 'Close',
    close_tutorial: 'Close the tutorial',
    next: 'Next',
    onboarding: 'Tutorial',
    onboarding_page_details:
      'For a quick overview of our packages and subscription benefits, click on the sections below.',
    previous: 'Previous',
  },
  bn: {
    back: 'ফিরে যান',
    close: 'বন্ধ',
    close_tutorial: 'টিউটোরিয়াল বন্ধ করুন',
    next: 'পরবর্তী',
    onboarding: 'টিউটোরিয়াল',
    onboarding_page_details: 'আমাদের প্যাকেজ ও সাবস্ক্রিপশনের সুবিধাগুলো সংক্ষেপে জানতে নিচের অংশগুলোতে ক্লিক করুন।',
    previous: 'পূর্ববর্তী',
  },
});
