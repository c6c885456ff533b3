/*
 * Bangla label of the tutorial's login by mobile number.
 */
import type { TranslatedTexts } from '../translation_map';
import type { tutorial as english } from '../en/tutorial';

export const tutorial: TranslatedTexts<typeof english> = {
  login_with_mobile_number: 'মোবাইল নম্বর দিয়ে লগইন করুন',
};
