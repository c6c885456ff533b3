import type { TranslatedTexts } from '../translation_map';
import type { payment_card as english } from '../en/payment_card';

// Texts of a card-payment form. No screen looks them up yet; they are kept so the
// table stays complete for a card-payment screen.
export const payment_card: TranslatedTexts<typeof english> = {
  title: 'কার্ডে পেমেন্ট করুন',
  card_number: 'কার্ড নম্বর',
  card_holder_name: 'কার্ডধারীর নাম',
  expiry_date: 'মেয়াদ শেষের তারিখ (MM/YY)',
  cvv: 'CVV',
  pay_now: 'এখনই পেমেন্ট করুন',
  invalid_card_number: 'অনুগ্রহ করে একটি সঠিক কার্ড নম্বর দিন',
  invalid_expiry_date: 'অনুগ্রহ করে মেয়াদ শেষের সঠিক তারিখ দিন',
  invalid_cvv: 'অনুগ্রহ করে সঠিক CVV দিন',
  secure_payment_note: 'আপনার কার্ডের তথ্য নিরাপদে পেমেন্ট গেটওয়েতে পাঠানো হয় এবং অ্যাপে সংরক্ষণ করা হয় না।',
};
