/*
 * Bangla texts for the form that registers a customer for a plan, including its age limits.
 */
import type { TranslatedTexts } from '../translation_map';
import type { registration_zanto as english } from '../en/registration_zanto';

/**
 * The two blanks of age_validation_msg are the lower and then the upper age; ১৮ and ৫৮ give "১৮
 * থেকে ৫৮-এর মধ্যে".
 */
export const registration_zanto: TranslatedTexts<typeof english> = {
  age_18: '১৮ বছর',
  age_58: '৫৮ বছর',
  age_64: '৬৪ বছর',
  age_validation_msg: 'এই প্ল্যানে সাবস্ক্রাইব করতে আপনার বয়স {} থেকে {}-এর মধ্যে হতে হবে।',
  first_name: 'নামের প্রথম অংশ',
  last_name: 'নামের শেষ অংশ',
  mandatory_fields: '* চিহ্নিত ঘরগুলো পূরণ করা বাধ্যতামূলক',
  registered_number: 'নিবন্ধিত নম্বর',
  registration: 'নিবন্ধন',
  registration_text: 'প্ল্যানে নিবন্ধনের জন্য অনুগ্রহ করে আপনার তথ্য দিন।',
};
