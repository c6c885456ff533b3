/*
 * Holds the English and Bangla texts for the notices about a plan that is not confirmed, not
 * reactivated or not yet taken. Each notice pairs a statement such as
 * not_confirmed_your_policy_reactivation with a call to act such as reactivate_policy_confirm_now,
 * and the button words stand apart.
 */
import { defineGroup } from '../translation_map';

/**
 * The test inventory lists these eight keys by hand, so a rename must be made there too; keys are
 * case-sensitive, with TARVO in capitals.
 */
export const my_subscription_zanto = defineGroup({
  en: {
    confirm_now: 'Confirm Now',
    explore_TARVO_products_now_msg:
      'Explore TARVO products now and choose the plan that protects you and your family.',
    learn_more: 'Learn More',
    not_completed_the_confirmation_process: 'You have not completed the confirmation process',
    not_confirmed_your_policy_reactivation: 'You have not confirmed your policy reactivation',
    not_subscribed_to_TARVO_plans: 'You have not subscribed to any TARVO plans yet',
    reactivate_policy_confirm_now: 'To reactivate your policy, confirm now.',
    to_get_coverage_confirm_now: 'To get coverage, confirm now.',
  },
  bn: {
    confirm_now: 'এখনই নিশ্চিত করুন',
    explore_TARVO_products_now_msg:
      'এখনই TARVO-এর প্রোডাক্টগুলো দেখুন এবং আপনার ও আপনার পরিবারের সুরক্ষার জন্য প্ল্যান বেছে নিন।',
    learn_more: 'আরও জানুন',
    not_completed_the_confirmation_process: 'আপনি নিশ্চিতকরণ প্রক্রিয়া সম্পন্ন করেননি',
    not_confirmed_your_policy_reactivation: 'আপনি আপনার পলিসি পুনরায় চালু করা নিশ্চিত করেননি',
    not_subscribed_to_TARVO_plans: 'আপনি এখনো কোনো TARVO প্ল্যানে সাবস্ক্রাইব করেননি',
    reactivate_policy_confirm_now: 'আপনার পলিসি পুনরায় চালু করতে এখনই নিশ্চিত করুন।',
    to_get_coverage_confirm_now: 'কভারেজ পেতে এখনই নিশ্চিত করুন।',
  },
});
