import { defineGroup } from '../translation_map';

// The helpline line reads: not_sure_if_an_item_is_redeemable, the tappable
// helpline, to_verify, joined by blanks. desc_one is rendered as HTML.
export const rewards = defineGroup({
  en: {
    cateegory: 'Categories',
    desc_one:
      'Use your HealthPoints to get back money that you spend on <b>medicines, tests and other health services</b>. Upload your purchase receipt and receive the amount in your wallet.',
    helpline: 'helpline',
    not_sure_if_an_item_is_redeemable: 'Not sure if an item is redeemable? Call our',
    redeem_healthpoints: 'Redeem HealthPoints',
    such_as: 'Such as',
    title: 'TARVO Rewards',
    to_verify: 'to verify.',
  },
  bn: {
    cateegory: 'ক্যাটাগরি',
    desc_one:
      'আপনার হেলথপয়েন্টস ব্যবহার করে <b>ওষুধ, টেস্ট ও অন্যান্য স্বাস্থ্যসেবায়</b> খরচ করা টাকা ফেরত পান। কেনাকাটার রসিদ আপলোড করুন এবং টাকা আপনার ওয়ালেটে বুঝে নিন।',
    helpline: 'হেল্পলাইনে',
    not_sure_if_an_item_is_redeemable: 'কোনো আইটেম রিডিমযোগ্য কিনা নিশ্চিত নন? আমাদের',
    redeem_healthpoints: 'হেলথপয়েন্টস রিডিম করুন',
    such_as: 'যেমন',
    title: 'TARVO রিওয়ার্ডস',
    to_verify: 'কল করে যাচাই করে নিন।',
  },
});
