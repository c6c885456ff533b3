import type { TranslatedTexts } from '../translation_map';
import type { page_load as english } from '../en/page_load';

/** The message of a screen whose code could not be loaded, with its retry. */
export const page_load: TranslatedTexts<typeof english> = {
  could_not_load: 'এই স্ক্রিনটি লোড করা যায়নি। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  try_again: 'আবার চেষ্টা করুন',
};
