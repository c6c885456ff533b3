import type { TranslatedTexts } from '../translation_map';
import type { doh as english } from '../en/doh';

// Declaration of health: the lines the customer confirms before subscribing, renewing or reactivating.
// "IRD" lines speak for the customer and their insured relatives together.
export const doh: TranslatedTexts<typeof english> = {
  all_information_is_true: 'আমার দেওয়া সকল তথ্য সত্য ও সম্পূর্ণ।',
  cancer: 'ক্যান্সার',
  heart_disease: 'হৃদরোগ',
  i_confirm_that: 'আমি নিশ্চিত করছি যে:',
  i_do_not_have_any_of_the_following_conditions: 'নিচের কোনো রোগ আমার নেই এবং কখনো আমার এসব রোগ শনাক্ত হয়নি:',
  i_do_not_have_any_of_the_following_conditions_life_policy:
    'নিচের কোনো রোগ আমার নেই এবং কখনো আমার এসব রোগ শনাক্ত হয়নি:',
  i_do_not_have_any_other_active_Life_plan: 'আমার অন্য কোনো সক্রিয় TARVO লাইফ প্ল্যান নেই।',
  i_do_not_have_any_other_active_plan: 'আমার অন্য কোনো সক্রিয় TARVO প্ল্যান নেই।',
  i_nor_IRD_do_not_have_any_of_the_following_conditions:
    'আমার বা আমার বিমাকৃত আত্মীয়দের কারো নিচের কোনো রোগ নেই এবং কখনো এসব রোগ শনাক্ত হয়নি:',
  i_nor_IRD_do_not_have_any_other_active_Life_plan:
    'আমার বা আমার বিমাকৃত আত্মীয়দের কারো অন্য কোনো সক্রিয় TARVO লাইফ প্ল্যান নেই।',
  tarvo_reserves_right_to_decline: 'প্রদত্ত কোনো তথ্য ভুল প্রমাণিত হলে TARVO ক্লেইম প্রত্যাখ্যান করার অধিকার রাখে।',
  tarvo_reserves_right_to_decline_life:
    'প্রদত্ত কোনো তথ্য ভুল প্রমাণিত হলে TARVO লাইফ বা ডিজঅ্যাবিলিটি ক্লেইম প্রত্যাখ্যান করার অধিকার রাখে।',
  organ_failure: 'অঙ্গ বিকল হওয়া',
  stroke: 'স্ট্রোক',
};
