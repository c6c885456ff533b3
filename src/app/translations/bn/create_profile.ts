/*
 * Supplies Bangla labels for the name form.
 */
import type { TranslatedTexts } from '../translation_map';
import type { create_profile as english } from '../en/create_profile';

/**
 * mandatory_fields opens with a space and the word "marked", so the asterisk goes in front of it.
 */
export const create_profile: TranslatedTexts<typeof english> = {
  first_name: 'নামের প্রথম অংশ *',
  last_name: 'নামের শেষ অংশ *',
  mandatory_fields: ' চিহ্নিত ঘরগুলো পূরণ করা বাধ্যতামূলক',
  next_button: 'পরবর্তী ধাপে যান',
  what_should_we_call_you: 'আমরা আপনাকে কী নামে ডাকব?',
};
