import type { GroupTexts } from '../translation_map';

// The consent line is assembled from i_agree, the terms link, and, the privacy
// link and terms_bangla, in this order: the Bangla sentence needs its verb at
// the end, which English does without.
export const login_zanto = {
  account_access_issue_desc:
    'For security reasons, access to your account has been restricted. Please try again later after {} minutes. Apologies for any inconvenience caused.',
  account_access_issue_title: 'Account access limit crossed: Try again later',
  and: ' and ',
  did_not_get_the_code: "Didn't get the code? ",
  enter_otp: 'Enter OTP',
  enter_the_6_digit_otp: 'Enter the 6-digit OTP code received via SMS on <b>{}</b>',
  enter_the_call_received_cia_call: 'Enter the 6-digit OTP code received via call on <b>{}</b>',
  enter_your_mobile_number: 'Enter your mobile number',
  get_call: 'Get Call',
  get_otp: 'Get OTP',
  get_sms: 'Get SMS',
  how_would_you_like: 'How would you like to get the OTP?',
  i_agree: 'I agree to the ',
  minutes: 'minutes',
  phone_number_is_not_valid: '* Phone number is not valid',
  privacy_policy: 'Privacy Policy',
  retry_in: 'Retry in ',
  seconds: 'seconds',
  temp_login_issue_desc:
    'We are currently experiencing a system issue that is affecting the login process. Our team is actively working to resolve this problem. Please try again later. Apologies for any inconvenience caused.',
  temp_login_issue_title: 'Temporary login issue',
  term_of_use: 'Terms of Use',
  terms_bangla: '',
  we_will_send_you_an_SMS: 'We will send you an SMS with the verification code to this number',
  // Arguments: the number the call comes from, then the customer's number;
  // the English sentence names only the first.
  you_will_get_ivr_call: 'You will get a call shortly from {}',
} satisfies GroupTexts;
