/*
 * English text offering login with a mobile number.
 */
import type { GroupTexts } from '../translation_map';

export const tutorial = {
  login_with_mobile_number: 'Login with mobile number',
} satisfies GroupTexts;
