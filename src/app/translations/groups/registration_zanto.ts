/*
 * Holds the labels of a registration form and its age-limit message, in English and Bangla. The
 * age texts are complete phrases with their unit, ready to be put into that message.
 */
import { defineGroup } from '../translation_map';

/**
 * With age_18 and age_64 as arguments, the English message reads "between 18 years and 64 years".
 * Both languages take the minimum first, so one argument order serves both.
 */
export const registration_zanto = defineGroup({
  en: {
    // The usual age limits, so that Bangla shows them in Bangla digits.
    age_18: '18 years',
    age_58: '58 years',
    age_64: '64 years',
    // The minimum age, then the maximum age.
    age_validation_msg: 'Your age must be between {} and {} to subscribe to this plan.',
    first_name: 'First Name',
    last_name: 'Last Name',
    mandatory_fields: '* Mandatory fields',
    registered_number: 'Registered Number',
    registration: 'Registration',
    registration_text: 'Please fill in your details to register for the plan.',
  },
  bn: {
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
  },
});
