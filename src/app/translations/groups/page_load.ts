import { defineGroup } from '../translation_map';

/** The message of a screen whose code could not be loaded, with its retry. */
export const page_load = defineGroup({
  en: {
    could_not_load: 'This screen could not be loaded. Please check your internet connection and try again.',
    try_again: 'Try again',
  },
  bn: {
    could_not_load: 'এই স্ক্রিনটি লোড করা যায়নি। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
    try_again: 'আবার চেষ্টা করুন',
  },
});
