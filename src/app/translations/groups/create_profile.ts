/*
 * English and Bangla texts for the form that asks a new customer's name.
 */
import { defineGroup } from '../translation_map';

/**
 * The name labels carry their own "*". mandatory_fields keeps its leading blank in both languages.
 */
export const create_profile = defineGroup({
  en: {
    first_name: 'First Name *',
    last_name: 'Last Name *',
    // Shown after a red "*".
    mandatory_fields: ' mandatory fields',
    next_button: 'Next',
    what_should_we_call_you: 'What should we call you?',
  },
  bn: {
    first_name: 'নামের প্রথম অংশ *',
    last_name: 'নামের শেষ অংশ *',
    mandatory_fields: ' চিহ্নিত ঘরগুলো পূরণ করা বাধ্যতামূলক',
    next_button: 'পরবর্তী ধাপে যান',
    what_should_we_call_you: 'আমরা আপনাকে কী নামে ডাকব?',
  },
});
