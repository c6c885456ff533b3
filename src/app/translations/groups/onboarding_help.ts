import { defineGroup } from '../translation_map';

export const onboarding_help = defineGroup({
  en: {
    close: 'Close',
    next: 'Next',
    onboarding: 'Tutorial',
    onboarding_page_details:
      'For a quick overview of our packages and subscription benefits, click on the sections below.',
    previous: 'Previous',
  },
  bn: {
    close: 'বন্ধ',
    next: 'পরবর্তী',
    onboarding: 'টিউটোরিয়াল',
    onboarding_page_details: 'আমাদের প্যাকেজ ও সাবস্ক্রিপশনের সুবিধাগুলো সংক্ষেপে জানতে নিচের অংশগুলোতে ক্লিক করুন।',
    previous: 'পূর্ববর্তী',
  },
});
