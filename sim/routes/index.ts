/**
 * Every area of the simulated back end, one line an area, in alphabetical
 * order. An area is a `SimModule` in its own file; routes of different areas
 * never share a method and path, so the order does not matter.
 */
export { cashlessCare } from './cashless_care';
export { catalogue } from './catalogue';
export { countryConfig } from './country_config';
export { dependents } from './dependents';
export { discountCodes } from './discount_codes';
export { doctorConsultation } from './doctor_consultation';
export { doctorProfiles } from './doctor_profiles';
export { faq } from './faq';
export { gateway } from './gateway';
export { healthCards } from './health_cards';
export { healthFacilities } from './health_facilities';
export { healthPoints } from './health_points';
export { healthPrograms } from './health_programs';
export { hpRedemption } from './hp_redemption';
export { localServices } from './local_services';
export { medicalRecords } from './medical_records';
export { medicalRecordsPin } from './medical_records_pin';
export { mySavings } from './my_savings';
export { notifications } from './notifications';
export { push } from './push';
export { rtdb } from './rtdb';
export { serviceTickets } from './service_tickets';
export { sessions } from './sessions';
export { signIn } from './sign_in';
export { subscriptionDetails } from './subscription_details';
export { subscriptions } from './subscriptions';
export { surveys } from './surveys';
