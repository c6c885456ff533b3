/*
 * Checks the loaded English and Bangla tables against a handwritten list of keys. The list is
 * flattened once into "group.key" paths, and textAt turns a path into its text or undefined, so
 * most tests are filters over the same paths. Beyond presence, the tests guard rules that a
 * translator could break unknowingly: distinct relation names, filling marks, leading blanks and
 * Bangla digits. Only listed keys are checked, so a key that exists in a group but not in the list
 * passes unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { CodegenLoader, type TranslationMap } from '../codegen_loader';

/**
 * Reading the finished tables from the loader, not the group modules, means a group that never
 * reaches the loader's table also shows up as missing.
 */
const { en_UK, bn_BD } = CodegenLoader.mapLocales;

// The keys the screens look up in these groups, written out here rather than
// read from the group modules, so a key dropped from a module is caught.
const inventory: Record<string, string> = {
  policy_benefits: 'currency',
  alert_dialog: 'ok',
  alert_dialog_zanto:
    'call_now cancel cancel_claims_wellness_plan cancel_the_transaction cancel_your_subscription close ' +
    'confirm contact_cus_care corporate_claim_ineligible_msg explore_tarvo_package_msg ' +
    'explore_tarvo_packages facilities_availed_discount facilities_discount_code_for ' +
    'facilities_discount_not_eligible_msg facilities_no_not_yet facilities_yes_i_have ' +
    'healthpoints_redemption later make_a_claim make_a_claim_desc make_a_claim_desc_wellness_plan ' +
    'make_a_claim_title no_internet_connection not_now offline_mode proceed ' +
    'reactivate_your_subscription retry sorry submit_claims_documents ' +
    'submit_claims_documents_wellness_plan sure_want_to_cancel_your_subscription ' +
    'sure_want_to_reactivate_your_subscription view_my_subscription view_payment_status yes',
  cashless_care:
    'allocated_cover approved_limit approved_on benefits claim_1 claim_2 claim_3 claim_4 claim_5 ' +
    'claim_6 claim_approved claim_history claim_status closed download_doc facility_name gop ' +
    'gop_disclaim got_it hospitilization how_claim_works how_it_works in_pat_hos medical_ref_form ' +
    'no_claim_pre_approved no_coverage no_history no_pre_approved_claim non_hospitilization open ' +
    'out_pat_hos pre_approved_claims reference_no see_payment_status status title type',
  consultation_zanto:
    'Age a_general_physician_will accepted_file_formats_declaration_message age_should_be_between ' +
    'any any_gender_preference call_on_a_secondary_number consultation_details consultation_mode ' +
    'continue_booking dependent_name dependents doctor_consultation_request ' +
    'doctor_consultation_successfully_scheduled doctor_will_call_back_within enter_number ' +
    'file_uploaded_successfully for_a_smooth_experience got_it hours ' +
    'how_does_video_consultation_work inactive_policy_msg max_file_size_declaration_message ' +
    'max_file_size_error_message max_ten_files_declaration_message max_ten_files_error_message me ' +
    'tarvo_tele_doctor_consultations_are_not mode my_uploads no no_documents_uploaded ' +
    'not_eligible_for_consultation_msg other_relative_details others our_doctor_will_call ' +
    'our_doctor_will_call_you_from_60284 our_general_physician patient ' +
    'please_provide_dependents_age please_provide_dependents_name ' +
    'please_provide_valid_phone_number please_select_who_is_this_consultation_for ' +
    'preferred_gender_may_cause_delay preview_your_uploaded_document reason_for_consultation ' +
    'reason_for_consultation_hint relationship select skip_and_confirm_booking ' +
    'some_files_not_uploaded_message upload_files video_call video_consultation ' +
    'video_consultation_guidance_steps voice_call voice_consultation ' +
    'what_is_reason_for_consultation who_is_this_consultation_for ' +
    'would_you_like_to_share_reports_with_doctor you_already_have_a_consultation_msg',
  doctor_profile:
    'bmdc_no book_your_slot experience general_desc tarvo_consultation search_hint_gp ' +
    'search_hint_specialist specialist_desc tab_title_general tab_title_specialists title ' +
    'working_as working_in working_in_as',
  doh:
    'all_information_is_true cancer heart_disease i_confirm_that ' +
    'i_do_not_have_any_of_the_following_conditions ' +
    'i_do_not_have_any_of_the_following_conditions_life_policy ' +
    'i_do_not_have_any_other_active_Life_plan i_do_not_have_any_other_active_plan ' +
    'i_nor_IRD_do_not_have_any_of_the_following_conditions ' +
    'i_nor_IRD_do_not_have_any_other_active_Life_plan tarvo_reserves_right_to_decline ' +
    'tarvo_reserves_right_to_decline_life organ_failure stroke',
  health_program: 'msg select_button select_program selected_button skip',
  insured_relatives_zanto: 'family_members_added_to_policy remove you_can_add_max_of',
  medical_records_zanto:
    'all diagnostic_test_prescriptions medication_prescriptions no_diagnostic_tests_available ' +
    'no_medical_records_found no_prescriptions_available preview',
  my_savings:
    'based_on_claim_amount_received based_on_free_health_screening_done ' +
    'based_on_health_points_redeemed based_on_typical_doctor_consultation_charges ' +
    'doctor_consultation explore_TARVO_Health_now explore_now free_gp_consultations_availed ' +
    'free_specialist_consultations_availed gp_consultation health_points_redeemed ' +
    'health_screening hospital_cash my_savings not_subscribed_to_TARVO_Health outpatient_benefit ' +
    'remaining_health_points specialist_consultation total_savings view_details',
  my_subscription_zanto:
    'confirm_now explore_TARVO_products_now_msg learn_more not_completed_the_confirmation_process ' +
    'not_confirmed_your_policy_reactivation not_subscribed_to_TARVO_plans ' +
    'reactivate_policy_confirm_now to_get_coverage_confirm_now',
  nearest_facilities_details:
    'added_to_fav address business_hours call cashless_service contact discount discount_category ' +
    'discount_for_tarvo_customers discount_upto generate_discount_code get_directions ' +
    'removed_from_fav',
  nearest_facilities_list:
    'all disclaimer_desc1 disclaimer_desc2 disclaimer_desc3 disclaimer_title favourites ' +
    'health_facilities hospitals laboratory our_partner_facilities pharmacy ' +
    'screen_description_cashless screen_description_discount screen_title_cashless ' +
    'screen_title_discount search_hint specialist_doctor',
  nearest_facilities_location_permission_popup:
    'give_permissions no_thanks please_allow_location_permission_msg ' +
    'please_enable_location_services_msg turn_on_location',
  nominee:
    'Brother Daughter Father Husband Mother Sister Son Wife add_from_the_list_of_relatives_below ' +
    'add_insured_relative add_later add_new add_now age ' +
    'are_you_sure_you_want_to_save_selected_family_member_as_a_nominee ' +
    'are_you_sure_you_want_to_save_selected_family_member_as_insured_relative cancel child_age ' +
    'confirm contact_number date_of_birth done enter_your_first_name enter_your_last_name ' +
    'father_in_law father_law first_name first_name_is_not_valid gender gender_female gender_male ' +
    'health_program_selected insured_relative_added insured_relative_details ' +
    'invalid_contact_number ird_mix_match_validation_msg last_name last_name_is_not_valid ' +
    'make_sure_you_have_added_all_the_family_members_you_want_to_insure_before_saving ' +
    'make_sure_you_have_nominated_one_person_from_your_family mother_in_law mother_law name ' +
    'nominee nominee_added nominee_details nominee_info not_a_valid_phone_number or other_age ' +
    'parent please_fill_this_field relation relation_is_adult save status submit ' +
    'to_add_a_nominee_for_your_free_life_insurance_benefit_with_this_product_please_call ' +
    'your_family_members_will_not_be_covered_msg_insured_relative ' +
    'your_family_members_will_not_be_covered_msg_nominee',
  notifications_zanto: 'mark_all_read no_notifications_found notifications select_all',
  payment:
    'agree_to_the and back_to_home bdt quiro_account call_our_customer_service_on ' +
    'confirmed_msg_note confirmed_msg_title delivery_policy delivery_policy_details email ' +
    'exclusive_for_quiro_subscriber failure_msg header_text need_any_other_assistance_message ' +
    'need_help no_payment_scheduled one_time_price payment_channel payment_link_not_available ' +
    'payment_opt payment_option payment_successful_message plan_active plan_details ' +
    'plan_expired_no_covered plan_expires_in_x_days plan_name plan_reactivated_message ' +
    'plan_renewed_message plan_summary plan_will_expire price product_details product_edit ' +
    'product_summary refresh_button ' +
    'refund_may_be_applicable_if_specified_in_product_terms_and_conditions renew_plan ' +
    'retry_payment return_refund return_refund_policy select_payment_option terms_conditions ' +
    'the_product_and_services_provided_are_non_returnable_in_nature web_page_refresh_msg ' +
    'your_email_is_required',
  payment_options:
    'quiro days monthly monthly_recurring_payment months one_time payment recurring sslc_card ' +
    'sslc_nagad sslc_rocket x_days_recurring_payment yearly years',
  payment_status:
    'amount back_home_screen cover_month cover_period digital_timestamp_monthly_footer ' +
    'digital_timestamp_oneshot_180days_footer digital_timestamp_oneshot_90days_footer ' +
    'digital_timestamp_oneshot_annual_footer digital_timestamp_subtitle_monthly ' +
    'digital_timestamp_subtitle_oneshot digital_timestamp_title due_date latest_payment_title ' +
    'make_payment tarvo_health tarvo_life_disability tarvo_carevo tarvo_wellness missed ' +
    'no_payments_scheduled package_name payment_month payment_status payment_successful ' +
    'payment_unsuccessful pending subscription_balance_disclaimer subscription_start_date success',
  policy_details:
    'add_insured_relative add_insured_relative_corporate_error add_insured_relative_now add_nominee ' +
    'add_nominee_corporate_error add_nominee_now awaiting_activation_msg ' +
    'based_on_last_month_payments call_to_reactivate_subscription cancelled_policy ' +
    'cancelled_your_subscription_msg cover_end cover_start current_benefits dob_age_alert_msg ' +
    'insured_relative insured_relative_info ird_message lapsed_policy no_payment_collected ' +
    'nominee_message not_eligible_for_cover_last_billing_msg payment_date ' +
    'please_provide_dob_or_age please_select_relationship policy_benefits policy_details ' +
    'policy_has_expired_msg policy_has_expired_reactivate_now_msg reactivate_subscription ' +
    'since_your_coverage thanks_for_activating_policy_msg',
  product_details_zanto:
    'cancel_Subscription cover_month current_benefits date_of_confirmation ' +
    'family_members_on_this_policy insurance insured_relative last_five_payments manage_plan ' +
    'package_name payment_channel payment_date payment_history plan_details policy_holder ' +
    'policy_number policy_plan policy_year premium_paid reactivate_policy select_coverage ' +
    'tap_to_learn_more valid_till',
  registration_zanto:
    'age_18 age_58 age_64 age_validation_msg first_name last_name mandatory_fields ' +
    'registered_number registration registration_text',
  service_request_zanto:
    'are_you_sure_you_want_to_submit_service_request back_to_home_screen call_back_within ' +
    'complains customer_service_request feedback if_need_any_support_msg other_option query ' +
    'request_successfully_submitted submit_request view_requests_submitted',
  survey: 'title',
  // No screen looks these up yet; the group stays in the table for a card-payment screen.
  payment_card:
    'title card_number card_holder_name expiry_date cvv pay_now invalid_card_number ' +
    'invalid_expiry_date invalid_cvv secure_payment_note',
};

/**
 * Each group's string is cut at single blanks, so 'ok' under alert_dialog becomes
 * "alert_dialog.ok". Where a string is continued on the next line, the blank before the closing
 * quote is needed: without it "close" and "confirm" would merge into one unknown key,
 * "closeconfirm".
 */
const paths = Object.entries(inventory).flatMap(([group, keys]) =>
  keys.split(' ').map((key) => `${group}.${key}`),
);

/**
 * Looks up one "group.key" path in a table and answers undefined for anything that is not a text,
 * so callers can treat an unknown group and an unknown key alike.
 */
function textAt(map: TranslationMap, path: string): string | undefined {
  // Only the first two parts are kept, so neither a group name nor a key may contain a dot.
  const [group, key] = path.split('.');
  // The exclamation marks here and below only satisfy the type checker; they do nothing at run
  // time, and a path without a dot would look up the key "undefined".
  const entry = map[group!];
  // An unknown group gives undefined here, and leaving early keeps the next line from reading a
  // property of it, which would throw.
  if (typeof entry !== 'object') return undefined;
  const text = entry[key!];
  // A value of another type counts as no text, so the tests report it as missing instead of
  // failing on a string method.
  return typeof text === 'string' ? text : undefined;
}

/**
 * Each pair becomes the arguments of one test run: the name fills %s in the title and the table is
 * what gets checked. The const assertion keeps the pairs as fixed tuples, so the two arguments
 * keep their own types.
 */
const locales = [
  ['en_UK', en_UK],
  ['bn_BD', bn_BD],
] as const;

// A group that is not in the inventory, such as product or reset_pin, is not looked at by these
// tests.
describe('translation table, policy and service groups', () => {
  it('names every group key once in this inventory', () => {
    // A set drops repeats, so the sizes differ when a key is written twice within a group. The
    // same key in two groups is fine, since "nominee.cancel" and "alert_dialog_zanto.cancel" are
    // different paths.
    expect(new Set(paths).size).toBe(paths.length);
    // The fixed total catches a key lost from the inventory itself, which the other tests could
    // not notice. Change it together with the list whenever a key is added or removed.
    expect(paths).toHaveLength(484);
  });

  // Runs once for each language, so a text present in English but missing in Bangla fails only the
  // Bangla run.
  it.each(locales)('%s holds a non-empty text for every key of these groups', (_locale, map) => {
    // An absent text gives undefined and a text of blanks trims to an empty string; both are
    // falsy, so both end up in the list.
    const missing = paths.filter((path) => !textAt(map, path)?.trim());
    // Comparing the list with an empty array, not just its length with zero, makes a failure print
    // the paths that are missing.
    expect(missing).toEqual([]);
  });

  // Two relations with the same name could not be told apart once the user has picked one, so
  // names must be unique within each language, though not across languages.
  it.each(locales)(
    '%s gives each relation its own name, so a chosen name maps back to one code',
    (_l, map) => {
      // These keys are capitalised exactly as in the nominee group, while the two in-law keys
      // added below are lower case.
      const relations = ['Father', 'Mother', 'Husband', 'Wife', 'Son', 'Daughter', 'Brother', 'Sister'];
      // Ten names are compared in all. The inventory also has father_law and mother_law, which
      // stay out of this check and may therefore repeat a name.
      const names = [...relations, 'father_in_law', 'mother_in_law'].map((key) =>
        textAt(map, `nominee.${key}`),
      );
      // If Brother and Sister shared one word, the set would hold nine names against ten and the
      // test would fail. A single missing name would still count as unique, which is why the
      // non-empty test is needed beside this one.
      expect(new Set(names).size).toBe(names.length);
    },
  );

  // The runs of # are places to be filled in, told apart by their length, so a translation that
  // drops or shortens one would lose a value.
  it('keeps the filling marks of the cancelled-subscription message in Bangla', () => {
    // The pattern takes each unbroken run whole, so "####" is one mark and not two of "##".
    // Sorting removes the order of appearance, because Bangla may place the values differently. A
    // missing text yields undefined, which fails the comparison.
    const marks = (text: string | undefined) => (text ?? '').match(/#+/g)?.sort();
    const path = 'policy_details.cancelled_your_subscription_msg';
    // English is checked as well, so both languages are held to the same fixed set, with each mark
    // appearing exactly once.
    expect(marks(textAt(en_UK, path))).toEqual(['##', '###', '####']);
    expect(marks(textAt(bn_BD, path))).toEqual(['##', '###', '####']);
  });

  // These texts directly follow a name or a number on the same line.
  it.each([
    'doctor_profile.book_your_slot',
    'nearest_facilities_details.added_to_fav',
    'nearest_facilities_details.removed_from_fav',
  ])('%s starts with a blank in both languages', (path) => {
    // The pattern asks for exactly one blank and then a visible character, so a doubled blank
    // fails as surely as a missing one.
    for (const [, map] of locales) expect(textAt(map, path)).toMatch(/^ \S/);
  });

  // The excepted text contains a phone number that the user should recognise on the screen of the
  // phone, so it keeps its Latin digits.
  it('writes numbers in Bangla digits in Bangla texts, except the number the doctor calls from', () => {
    // The range 0-9 matches Latin digits only, so "১৮ বছর" passes while "18 বছর" is reported. A
    // missing text is read as empty and passes here, since the non-empty test already reports it.
    const latinDigits = paths
      .filter((path) => path !== 'consultation_zanto.our_doctor_will_call_you_from_60284')
      .filter((path) => /[0-9]/.test(textAt(bn_BD, path) ?? ''));
    // A new Bangla text that must keep Latin digits, such as a number to dial, needs its path
    // added to the exception above once it is in the inventory.
    expect(latinDigits).toEqual([]);
  });
});
