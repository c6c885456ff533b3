/*
 * Wording for a summary of what a customer has saved through consultations, screening, claims and
 * redeemed points, with a prompt to explore for someone who has not subscribed. The based_on_
 * lines explain what a savings figure is derived from.
 */
import type { GroupTexts } from '../translation_map';

/**
 * With a count of 3, free_gp_consultations_availed ends up as "Free GP consultations availed - 3";
 * trimming its last blank would push the dash against the word.
 */
export const my_savings = {
  based_on_claim_amount_received: 'Based on claim amount received',
  based_on_free_health_screening_done: 'Based on free health screening done',
  based_on_health_points_redeemed: 'Based on healthpoints redeemed',
  based_on_typical_doctor_consultation_charges: 'Based on typical doctor consultation charges',
  doctor_consultation: 'Doctor Consultation',
  explore_TARVO_Health_now: 'Explore TARVO Health now and start saving on your healthcare.',
  explore_now: 'Explore Now',
  // The screen appends "- " and the count, so these two end with a blank.
  free_gp_consultations_availed: 'Free GP consultations availed ',
  free_specialist_consultations_availed: 'Free specialist consultations availed ',
  gp_consultation: 'GP consultation',
  health_points_redeemed: 'Healthpoints Redeemed',
  health_screening: 'Health Screening',
  hospital_cash: 'Hospital Cash',
  my_savings: 'My Savings',
  not_subscribed_to_TARVO_Health: 'You have not subscribed to TARVO Health yet.',
  outpatient_benefit: 'Outpatient Benefit',
  remaining_health_points: 'Remaining healthpoints',
  specialist_consultation: 'Specialist consultation',
  total_savings: 'Total Savings',
  view_details: 'View Details',
} satisfies GroupTexts;
