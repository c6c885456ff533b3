/**
 * The English side of every group of the translation table, one module per
 * group; the Bangla side is the module of the same name in ../bn.
 *
 * Shape of a group, in two modules (the files, the constants and the group's
 * key in the table carry the same name):
 *
 *   // en/home_error_page.ts
 *   export const home_error_page = {
 *     close: 'Close App',
 *     try_restart_app: 'Try restarting the app',
 *   } satisfies GroupTexts;
 *
 *   // bn/home_error_page.ts
 *   export const home_error_page: TranslatedTexts<typeof english> = {
 *     close: 'অ্যাপ বন্ধ করুন',
 *     try_restart_app: 'অ্যাপটি রিস্টার্ট করে দেখুন',
 *   };
 *
 * - The English module fixes the keys; the Bangla module takes the English
 *   type only (`import type`), so each language is a chunk of its own, and must
 *   hold exactly the same keys (a type error otherwise).
 * - "{}" takes the lookup's arguments in order: both languages carry the same
 *   number of "{}", and a Bangla sentence keeps the arguments in the same order.
 * - Texts are plain text. The few that a screen renders as HTML (through
 *   `TrHtml`) may carry only <b>, <strong> and <br>.
 * - Phone numbers that the app dials stay in Latin digits in both languages;
 *   other numbers in Bangla texts use Bangla digits.
 *
 * Adding a group: create its two modules and add one export line here and one
 * in ../bn/index.ts. Only group constants are exported; the locale maps are
 * assembled from the two namespaces.
 */
export { language_selection } from './language_selection';
export { login_zanto } from './login_zanto';
export { tutorial } from './tutorial';
export { create_profile } from './create_profile';
export { about_health_points } from './about_health_points';
export { health_points_transactions } from './health_points_transactions';
export { home_error_page } from './home_error_page';
export { login } from './login';
export { home } from './home';
export { navigation_drawer } from './navigation_drawer';
export { navigation_drawer_zanto } from './navigation_drawer_zanto';
export { reset_pin } from './reset_pin';
export { home_zanto } from './home_zanto';
export { medical_records_pin } from './medical_records_pin';
export { welcome_card } from './welcome_card';
export { onboarding_help } from './onboarding_help';
export { request_history_zanto } from './request_history_zanto';
export { request_detail_hp_redemption } from './request_detail_hp_redemption';
export { request_creation_hp_redemption } from './request_creation_hp_redemption';
export { request_update_hp_redemption } from './request_update_hp_redemption';
export { hp_redemption_validations } from './hp_redemption_validations';
export { settings_zanto } from './settings_zanto';
export { about_us_zanto } from './about_us_zanto';
export { contact_us_zanto } from './contact_us_zanto';
export { rewards } from './rewards';
export { product } from './product';
export { subscription } from './subscription';
export { policy_benefits } from './policy_benefits';
export { alert_dialog } from './alert_dialog';
export { alert_dialog_zanto } from './alert_dialog_zanto';
export { cashless_care } from './cashless_care';
export { consultation_zanto } from './consultation_zanto';
export { doctor_profile } from './doctor_profile';
export { doh } from './doh';
export { health_program } from './health_program';
export { insured_relatives_zanto } from './insured_relatives_zanto';
export { medical_records_zanto } from './medical_records_zanto';
export { my_savings } from './my_savings';
export { my_subscription_zanto } from './my_subscription_zanto';
export { nearest_facilities_details } from './nearest_facilities_details';
export { nearest_facilities_list } from './nearest_facilities_list';
export { nearest_facilities_location_permission_popup } from './nearest_facilities_location_permission_popup';
export { nominee } from './nominee';
export { notifications_zanto } from './notifications_zanto';
export { payment } from './payment';
export { payment_options } from './payment_options';
export { payment_status } from './payment_status';
export { policy_details } from './policy_details';
export { product_details_zanto } from './product_details_zanto';
export { registration_zanto } from './registration_zanto';
export { service_request_zanto } from './service_request_zanto';
export { survey } from './survey';
export { payment_card } from './payment_card';
export { page_load } from './page_load';
export { paged_list } from './paged_list';
export { app_messages } from './app_messages';
