/*
 * Supplies Bangla messages for refused HealthPoints redemptions, covering receipts, wallet numbers
 * and customers without points or a plan.
 */
import type { TranslatedTexts } from '../translation_map';
import type { hp_redemption_validations as english } from '../en/hp_redemption_validations';

/**
 * The limits of 2 receipts and 3 MB and the four file endings are written into the sentences, so
 * changing a limit means rewording them.
 */
export const hp_redemption_validations: TranslatedTexts<typeof english> = {
  attachment_max_limit_exceed: 'আপনি সর্বোচ্চ ২টি রসিদ যোগ করতে পারবেন।',
  eligible_and_zero_hp: 'রিডিম করার মতো কোনো হেলথপয়েন্টস আপনার এখনও নেই।',
  file_size: 'ফাইলের সাইজ ৩ এমবি-র বেশি হওয়া যাবে না।',
  for_non_customer: 'হেলথপয়েন্টস রিডিম করার সুবিধা শুধুমাত্র TARVO গ্রাহকদের জন্য। শুরু করতে TARVO প্যাকেজগুলো দেখুন।',
  incorrect_file_format: 'ফাইলটি অবশ্যই এই ফরম্যাটগুলোর যেকোনো একটিতে হতে হবে - .jpg, .jpeg, .png, .pdf।',
  please_provide_valid_wallet_number: 'অনুগ্রহ করে সঠিক ওয়ালেট নম্বর দিন',
  receipt_empty: 'অনুগ্রহ করে আপনার কেনাকাটার রসিদ আপলোড করুন।',
  wallet_mismatch: 'ওয়ালেট নম্বর দুটি মিলছে না',
};
