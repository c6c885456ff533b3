/*
 * Holds the mobile-number login label in English and Bangla under one key.
 */
import { defineGroup } from '../translation_map';

export const tutorial = defineGroup({
  en: {
    login_with_mobile_number: 'Login with mobile number',
  },
  bn: {
    login_with_mobile_number: 'মোবাইল নম্বর দিয়ে লগইন করুন',
  },
});
