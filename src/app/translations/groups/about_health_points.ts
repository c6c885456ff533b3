/*
 * Link and heading texts for the HealthPoints terms, in English and Bangla under the same keys.
 */
import { defineGroup } from '../translation_map';

export const about_health_points = defineGroup({
  en: {
    terms_and_conditions: 'Terms and Conditions',
    view_the_terms_and_conditions: 'View the Terms and Conditions',
  },
  bn: {
    terms_and_conditions: 'শর্তাবলী',
    view_the_terms_and_conditions: 'শর্তাবলী দেখুন',
  },
});
