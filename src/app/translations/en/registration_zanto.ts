import type { GroupTexts } from '../translation_map';

export const registration_zanto = {
  // The usual age limits, so that Bangla shows them in Bangla digits.
  age_18: '18 years',
  age_58: '58 years',
  age_64: '64 years',
  // The minimum age, then the maximum age.
  age_validation_msg: 'Your age must be between {} and {} to subscribe to this plan.',
  first_name: 'First Name',
  last_name: 'Last Name',
  mandatory_fields: '* Mandatory fields',
  registered_number: 'Registered Number',
  registration: 'Registration',
  registration_text: 'Please fill in your details to register for the plan.',
} satisfies GroupTexts;
