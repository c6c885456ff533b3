/*
 * Supplies Bangla wording for dialogs about claims, subscriptions, facility discounts, payments
 * and lost connections. Message texts sit beside the button labels that answer them, so a dialog
 * is put together from several entries. Claims have a general wording and a wellness plan wording,
 * told apart by the _wellness_plan ending of the key.
 */
import type { TranslatedTexts } from '../translation_map';
import type { alert_dialog_zanto as english } from '../en/alert_dialog_zanto';

/**
 * Both make_a_claim_desc texts hold one {} just before the Bangla word for "number", so the
 * customer care number belongs there and the mark must survive rewording. The wellness plan
 * variants differ in meaning as well as in style: submit_claims_documents asks for papers, while
 * submit_claims_documents_wellness_plan offers a view of cashless benefits. Swapping the two would
 * label a button with the wrong action.
 */
export const alert_dialog_zanto: TranslatedTexts<typeof english> = {
  call_now: 'এখনই কল করুন',
  cancel: 'বাতিল',
  cancel_claims_wellness_plan: 'বাতিল',
  cancel_the_transaction: 'আপনি কি নিশ্চিত যে লেনদেনটি বাতিল করতে চান?',
  cancel_your_subscription: 'আপনার সাবস্ক্রিপশন বাতিল করবেন?',
  close: 'বন্ধ করুন',
  confirm: 'নিশ্চিত করুন',
  contact_cus_care: 'আপনার সাবস্ক্রিপশন বাতিল করতে অনুগ্রহ করে আমাদের কাস্টমার কেয়ারে কল করুন।',
  corporate_claim_ineligible_msg:
    'আপনার কর্পোরেট প্ল্যানে অ্যাপের মাধ্যমে ক্লেইম করার সুবিধা নেই। ক্লেইম করতে অনুগ্রহ করে আপনার কোম্পানি/নিয়োগকর্তার সাথে যোগাযোগ করুন।',
  explore_tarvo_package_msg:
    'ক্লেইম করার মতো আপনার কোনো সক্রিয় TARVO প্যাকেজ নেই। TARVO প্যাকেজগুলো দেখুন এবং সুরক্ষা পেতে সাবস্ক্রাইব করুন।',
  explore_tarvo_packages: 'TARVO প্যাকেজগুলো দেখুন',
  facilities_availed_discount: 'আপনি কি ডিসকাউন্টটি নিয়েছেন?',
  facilities_discount_code_for: 'যে প্রতিষ্ঠানের জন্য আপনার ডিসকাউন্ট কোড',
  facilities_discount_not_eligible_msg:
    'আমাদের সাথে আপনার কোনো সক্রিয় সাবস্ক্রিপশন না থাকায় আপনি এই ডিসকাউন্টের যোগ্য নন। ডিসকাউন্ট পেতে এখনই TARVO প্ল্যানে সাবস্ক্রাইব করুন।',
  facilities_no_not_yet: 'না, এখনো নিইনি',
  facilities_yes_i_have: 'হ্যাঁ, নিয়েছি',
  healthpoints_redemption: 'হেলথপয়েন্ট রিডেমশন',
  later: 'পরে',
  make_a_claim: 'ক্লেইম করুন',
  make_a_claim_desc:
    'আপনার ক্লেইমের কাগজপত্র অনলাইনে জমা দিন, বাকিটা আমরা দেখব। যেকোনো সহায়তার জন্য আমাদের কাস্টমার কেয়ারে {} নম্বরে কল করুন।',
  make_a_claim_desc_wellness_plan:
    'আপনার ওয়েলনেস প্ল্যানে আমাদের পার্টনার প্রতিষ্ঠানগুলোতে ক্যাশলেস সেবা রয়েছে। আপনার সুবিধা ও প্রি-অ্যাপ্রুভড ক্লেইম দেখুন, অথবা সহায়তার জন্য আমাদের কাস্টমার কেয়ারে {} নম্বরে কল করুন।',
  make_a_claim_title: 'ক্লেইম দাখিল করুন',
  no_internet_connection: 'ইন্টারনেট সংযোগ নেই',
  not_now: 'এখন নয়',
  offline_mode: 'অফলাইন মোড',
  proceed: 'এগিয়ে যান',
  reactivate_your_subscription: 'আপনার সাবস্ক্রিপশন পুনরায় চালু করবেন?',
  retry: 'আবার চেষ্টা করুন',
  sorry: 'দুঃখিত!',
  submit_claims_documents: 'ক্লেইমের কাগজপত্র জমা দিন',
  submit_claims_documents_wellness_plan: 'ক্যাশলেস সুবিধা দেখুন',
  sure_want_to_cancel_your_subscription: 'আপনি কি নিশ্চিত যে আপনার সাবস্ক্রিপশন বাতিল করতে চান?',
  sure_want_to_reactivate_your_subscription: 'আপনি কি নিশ্চিত যে আপনার সাবস্ক্রিপশন পুনরায় চালু করতে চান?',
  view_my_subscription: 'আমার সাবস্ক্রিপশন দেখুন',
  view_payment_status: 'পেমেন্টের অবস্থা দেখুন',
  yes: 'হ্যাঁ',
};
