/*
 * Holds the prompts, errors and success text for changing a PIN, in English and Bangla.
 */
import { defineGroup } from '../translation_map';

/**
 * The errors tell three cases apart: no PIN exists, the old one is wrong, or the two new entries
 * differ.
 */
export const reset_pin = defineGroup({
  en: {
    enter_new_pin: 'Enter new PIN',
    enter_old_pin: 'Enter old PIN',
    enter_valid_old_pin: 'Enter valid old PIN',
    new_pin_mismatch: 'New PINs mismatch',
    no_pin_set: 'No PIN set',
    re_enter_new_pin: 'Re-enter new PIN',
    success: 'Your PIN has been successfully reset',
  },
  bn: {
    enter_new_pin: 'নতুন পিন লিখুন',
    enter_old_pin: 'পুরনো পিন লিখুন',
    enter_valid_old_pin: 'পুরনো পিন সঠিকভাবে লিখুন',
    new_pin_mismatch: 'নতুন পিনের মিল নেই',
    no_pin_set: 'কোন পিন সেট নেই',
    re_enter_new_pin: 'নতুন পিন লিখুন',
    success: 'আপনার পিন সফলভাবে রিসেট করা হয়েছে',
  },
});
