/*
 * Supplies Bangla texts for creating, entering, changing and resetting the PIN that guards medical
 * records. Separate messages cover a mismatch, a failed save, in which case the old PIN stays, and
 * a wait after too many wrong tries.
 */
import type { TranslatedTexts } from '../translation_map';
import type { medical_records_pin as english } from '../en/medical_records_pin';

/**
 * The length 4 is written into four texts, so another PIN length means editing each. With two
 * digits typed, pin_digits_entered reads "2 of 4". pin_wait has no unit of time beside its {}, so
 * the value must bring one, such as "5 minutes".
 */
export const medical_records_pin: TranslatedTexts<typeof english> = {
  pin_call_helpline: 'TARVO হেল্পলাইনে কল করুন',
  pin_cancel: 'বাতিল করুন',
  pin_confirm: 'নিশ্চিত করুন',
  pin_confirm_code: 'আপনার 4-সংখ্যার পিন কোডটি নিশ্চিত করুন',
  pin_continue: 'চালিয়ে যান',
  pin_create_desc: 'আপনার মেডিক্যাল রেকর্ডগুলি সুরক্ষিত করার জন্য দয়া করে একটি 4-সংখ্যার পিন কোড সেট করুন',
  pin_create_title: 'আপনার অ্যাকাউন্টের জন্য একটি পিন তৈরি করুন',
  pin_delete: 'মুছুন',
  pin_digits_entered: '4টির মধ্যে {}টি সংখ্যা লেখা হয়েছে',
  pin_checking: 'আপনার পিন যাচাই করা হচ্ছে',
  pin_save_failed: 'আপনার নতুন পিন সংরক্ষণ করা যায়নি। আপনার পুরনো পিনই থাকছে।',
  pin_dont_remember: 'আপনার পিন মনে নেই?',
  pin_enter: 'পিন লিখুন',
  pin_enter_again: 'আবার পিন লিখুন',
  pin_enter_newpin: 'নতুন পিন লিখুন',
  pin_enter_oldpin: 'পুরনো পিন লিখুন',
  pin_intro_desc:
    'আপনার মেডিক্যাল তথ্যের গোপনীয়তা রক্ষা করা আমাদের কাছে অত্যন্ত গুরুত্বপূর্ণ মাত্র কয়েক সেকেন্ডেই আপনি আপনার অ্যাকাউন্টের সুরক্ষার ব্যবস্থা করতে পারেন।',
  pin_intro_title: 'শুধুমাত্র আপনার জন্য',
  pin_mismatch: 'প্রবেশ করা পিন মিলছে না,\nআবার চেষ্টা করুন',
  pin_re_enter_newpin: 'নতুন পিন আবার লিখুন',
  pin_reset_desc: 'আপনার মেডিক্যাল রেকর্ডগুলি সুরক্ষিত করার জন্য দয়া করে একটি 4-সংখ্যার পিন কোড সেট করুন',
  pin_reset_title: 'আপনার পিন রিসেট করুন',
  pin_set_different_pin: 'একটি ভিন্ন পিন সেট করুন',
  pin_verified: 'পিন ভেরিফিকেশন সফল',
  pin_wait: 'অনেকবার ভুল পিন দেওয়া হয়েছে। {} পরে আবার চেষ্টা করুন।',
};
