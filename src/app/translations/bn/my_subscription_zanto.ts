/*
 * Supplies Bangla texts for a subscription page, covering customers with no plan and those with a
 * confirmation still to give.
 */
import type { TranslatedTexts } from '../translation_map';
import type { my_subscription_zanto as english } from '../en/my_subscription_zanto';

/**
 * The pending texts form two pairs: an unfinished confirmation goes with
 * to_get_coverage_confirm_now, an unconfirmed reactivation with reactivate_policy_confirm_now.
 */
export const my_subscription_zanto: TranslatedTexts<typeof english> = {
  confirm_now: 'এখনই নিশ্চিত করুন',
  explore_TARVO_products_now_msg:
    'এখনই TARVO-এর প্রোডাক্টগুলো দেখুন এবং আপনার ও আপনার পরিবারের সুরক্ষার জন্য প্ল্যান বেছে নিন।',
  learn_more: 'আরও জানুন',
  not_completed_the_confirmation_process: 'আপনি নিশ্চিতকরণ প্রক্রিয়া সম্পন্ন করেননি',
  not_confirmed_your_policy_reactivation: 'আপনি আপনার পলিসি পুনরায় চালু করা নিশ্চিত করেননি',
  not_subscribed_to_TARVO_plans: 'আপনি এখনো কোনো TARVO প্ল্যানে সাবস্ক্রাইব করেননি',
  reactivate_policy_confirm_now: 'আপনার পলিসি পুনরায় চালু করতে এখনই নিশ্চিত করুন।',
  to_get_coverage_confirm_now: 'কভারেজ পেতে এখনই নিশ্চিত করুন।',
};
