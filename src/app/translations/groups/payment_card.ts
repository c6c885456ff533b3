import { defineGroup } from '../translation_map';

// Texts of a card-payment form. No screen looks them up yet; they are kept so the
// table stays complete for a card-payment screen.
export const payment_card = defineGroup({
  en: {
    title: 'Pay by Card',
    card_number: 'Card Number',
    card_holder_name: 'Cardholder Name',
    expiry_date: 'Expiry Date (MM/YY)',
    cvv: 'CVV',
    pay_now: 'Pay Now',
    invalid_card_number: 'Please enter a valid card number',
    invalid_expiry_date: 'Please enter a valid expiry date',
    invalid_cvv: 'Please enter a valid CVV',
    secure_payment_note:
      'Your card details are sent securely to the payment gateway and are not stored in the app.',
  },
  bn: {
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
  },
});
