/*
 * Bangla texts for replacing an old PIN with a new one, with messages for a wrong old PIN, a
 * mismatch and no PIN set.
 */
import type { TranslatedTexts } from '../translation_map';
import type { reset_pin as english } from '../en/reset_pin';

export const reset_pin: TranslatedTexts<typeof english> = {
  enter_new_pin: 'নতুন পিন লিখুন',
  enter_old_pin: 'পুরনো পিন লিখুন',
  enter_valid_old_pin: 'পুরনো পিন সঠিকভাবে লিখুন',
  new_pin_mismatch: 'নতুন পিনের মিল নেই',
  no_pin_set: 'কোন পিন সেট নেই',
  re_enter_new_pin: 'নতুন পিন লিখুন',
  success: 'আপনার পিন সফলভাবে রিসেট করা হয়েছে',
};
