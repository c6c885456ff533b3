/*
 * English texts for entering a customer's name when a profile is created.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The star is part of both name labels, so a form adding its own would show two.
 */
export const create_profile = {
  first_name: 'First Name *',
  last_name: 'Last Name *',
  // Shown after a red "*".
  mandatory_fields: ' mandatory fields',
  next_button: 'Next',
  what_should_we_call_you: 'What should we call you?',
} satisfies GroupTexts;
