import type { TranslatedTexts } from '../translation_map';
import type { rewards as english } from '../en/rewards';

// The helpline line reads: not_sure_if_an_item_is_redeemable, the tappable
// helpline, to_verify, joined by blanks. desc_one is rendered as HTML.
export const rewards: TranslatedTexts<typeof english> = {
  cateegory: 'ক্যাটাগরি',
  desc_one:
    'আপনার হেলথপয়েন্টস ব্যবহার করে <b>ওষুধ, টেস্ট ও অন্যান্য স্বাস্থ্যসেবায়</b> খরচ করা টাকা ফেরত পান। কেনাকাটার রসিদ আপলোড করুন এবং টাকা আপনার ওয়ালেটে বুঝে নিন।',
  helpline: 'হেল্পলাইনে',
  not_sure_if_an_item_is_redeemable: 'কোনো আইটেম রিডিমযোগ্য কিনা নিশ্চিত নন? আমাদের',
  redeem_healthpoints: 'হেলথপয়েন্টস রিডিম করুন',
  such_as: 'যেমন',
  title: 'TARVO রিওয়ার্ডস',
  to_verify: 'কল করে যাচাই করে নিন।',
};
