import { defineGroup } from '../translation_map';

// Declaration of health: the lines the customer confirms before subscribing, renewing or reactivating.
// "IRD" lines speak for the customer and their insured relatives together.
export const doh = defineGroup({
  en: {
    all_information_is_true: 'All the information I have provided is true and complete.',
    cancer: 'Cancer',
    heart_disease: 'Heart disease',
    i_confirm_that: 'I confirm that:',
    i_do_not_have_any_of_the_following_conditions:
      'I do not have, and have never been diagnosed with, any of the following conditions:',
    i_do_not_have_any_of_the_following_conditions_life_policy:
      'I do not have, and have never been diagnosed with, any of the following conditions:',
    i_do_not_have_any_other_active_Life_plan: 'I do not have any other active TARVO Life plan.',
    i_do_not_have_any_other_active_plan: 'I do not have any other active TARVO plan.',
    i_nor_IRD_do_not_have_any_of_the_following_conditions:
      'Neither I nor my insured relatives have, or have ever been diagnosed with, any of the following conditions:',
    i_nor_IRD_do_not_have_any_other_active_Life_plan:
      'Neither I nor my insured relatives have any other active TARVO Life plan.',
    tarvo_reserves_right_to_decline:
      'TARVO reserves the right to decline a claim if any of the information provided is found to be incorrect.',
    tarvo_reserves_right_to_decline_life:
      'TARVO reserves the right to decline a life or disability claim if any of the information provided is found to be incorrect.',
    organ_failure: 'Organ failure',
    stroke: 'Stroke',
  },
  bn: {
    all_information_is_true: 'আমার দেওয়া সকল তথ্য সত্য ও সম্পূর্ণ।',
    cancer: 'ক্যান্সার',
    heart_disease: 'হৃদরোগ',
    i_confirm_that: 'আমি নিশ্চিত করছি যে:',
    i_do_not_have_any_of_the_following_conditions:
      'নিচের কোনো রোগ আমার নেই এবং কখনো আমার এসব রোগ শনাক্ত হয়নি:',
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
  },
});
