/*
 * English labels for the terms and conditions of HealthPoints.
 */
import type { GroupTexts } from '../translation_map';

/**
 * Using satisfies checks the texts while keeping the exact keys, which the Bangla groups take from
 * typeof.
 */
export const about_health_points = {
  terms_and_conditions: 'Terms and Conditions',
  view_the_terms_and_conditions: 'View the Terms and Conditions',
} satisfies GroupTexts;
