import type { GroupTexts } from '../translation_map';

// Each language is named in its own script in both locales, so a person who
// cannot read the current language still finds their own.
export const login = {
  continue_button: 'Continue',
  enter_verification_code: 'Enter verification code',
  enter_your_mobile_number: 'Enter your mobile number',
  language_bangla: 'বাংলা',
  language_english: 'English',
  // The phone check before a wallet purchase found no number of the customer.
  number_not_known: 'We do not know your mobile number yet. Please go back and sign in first.',
  otp_authentication_successful: 'OTP Authentication Successful',
  please_agree_to_terms_and_conditions: 'Please agree to terms and conditions',
  please_input_an_valid_MSISDN: 'Please input an valid MSISDN',
  we_will_send_you_an_SMS: 'We will send you an SMS with the verification code to this number',
} satisfies GroupTexts;
