/*
 * English prompts, errors and success message for changing a PIN.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The new PIN has two prompts, and new_pin_mismatch covers entries that differ.
 */
export const reset_pin = {
  enter_new_pin: 'Enter new PIN',
  enter_old_pin: 'Enter old PIN',
  enter_valid_old_pin: 'Enter valid old PIN',
  new_pin_mismatch: 'New PINs mismatch',
  no_pin_set: 'No PIN set',
  re_enter_new_pin: 'Re-enter new PIN',
  success: 'Your PIN has been successfully reset',
} satisfies GroupTexts;
