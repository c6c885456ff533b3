import { describe, expect, it } from 'vitest';
import { CodegenLoader, type TranslationMap } from './codegen_loader';

const { en_UK, bn_BD } = CodegenLoader.mapLocales;

// The keys the screens look up, by group. Written out here rather than read
// from the group modules, so a key dropped from a module is caught.
const inventory: Record<string, string> = {
  language_selection: 'get_started select_language welcome welcome_message',
  login_zanto:
    'account_access_issue_desc account_access_issue_title and did_not_get_the_code enter_otp ' +
    'enter_the_6_digit_otp enter_the_call_received_cia_call enter_your_mobile_number get_call ' +
    'get_otp get_sms how_would_you_like i_agree minutes phone_number_is_not_valid ' +
    'privacy_policy retry_in seconds temp_login_issue_desc temp_login_issue_title term_of_use ' +
    'terms_bangla we_will_send_you_an_SMS you_will_get_ivr_call',
  tutorial: 'login_with_mobile_number',
  create_profile: 'first_name last_name mandatory_fields next_button what_should_we_call_you',
  about_health_points: 'terms_and_conditions view_the_terms_and_conditions',
  health_points_transactions:
    'current_balance health_point_item_cat healthpoints healthpoints1 last_updated ' +
    'loading_transactions no_healthpoints_earned no_healthpoints_redeemed points_earned ' +
    'points_redeemed value_of_healthpoint what_are_healthpoints',
  home_error_page: 'check_internet close contact_support try_restart_app unable_to_fetch_info',
  login: 'continue_button enter_verification_code enter_your_mobile_number language_bangla language_english',
  home:
    'about_tarvo about_tarvo_quiro are_you_sure_want_to_logout back_to_quiro_app confirm_now ' +
    'confirm_policy confirmation_date contact_address contact_address_2 contact_no_1 ' +
    'contact_no_2 contact_no_3 contact_us corporate_customers corporate_no digital_policy_card ' +
    'logout make_a_claim_call_desc tarvo_limited_header tarvo_services monthly_price name ' +
    'no_internet_connection no_internet_msg not_confirmed_your_policy_reactivation ' +
    'policy_number policy_underwritten_disclaimer price product_details product_name ' +
    'signup_today_msg tap_to_view tier_plan welcome you_have_not_confirmed_your_subscription',
  navigation_drawer: 'nav_faq nav_language nav_make_a_claim',
  navigation_drawer_zanto:
    'nav_about_us nav_create_service_request nav_home nav_logout nav_tarvo_packages nav_my_subs ' +
    'nav_onboarding_help nav_payment_status nav_service_request nav_settings ' +
    'nav_view_request_history',
  reset_pin:
    'enter_new_pin enter_old_pin enter_valid_old_pin new_pin_mismatch no_pin_set ' +
    're_enter_new_pin success',
  home_zanto:
    'book_doctor_consultation cashless_partner discount_partner health_points_balance ' +
    'partner_network prescriptions remainder_add_insured_rel remainder_add_nominee ' +
    'remainder_confirm_subs remainder_no_payment remainder_no_payment_desc ' +
    'remainder_upcoming_cons tab_to_view_health_points_details welcome_back',
  medical_records_pin:
    'pin_call_helpline pin_cancel pin_confirm pin_confirm_code pin_continue pin_create_desc ' +
    'pin_create_title pin_dont_remember pin_enter pin_enter_again pin_enter_newpin ' +
    'pin_enter_oldpin pin_intro_desc pin_intro_title pin_mismatch pin_re_enter_newpin ' +
    'pin_reset_desc pin_reset_title pin_set_different_pin pin_verified',
  welcome_card: 'and',
  onboarding_help: 'close next onboarding onboarding_page_details previous',
  request_history_zanto:
    'date error_occurred no_request_to_display page_title request_no request_type status time ' +
    'try_again you_can_view_the_request',
  request_detail_hp_redemption:
    'action_required quiro_wallet_number created healthpoints_request request_number ' +
    'see_details update update_request upload_requested_documents view_payment_receipt',
  request_creation_hp_redemption:
    'add_purchase add_receipts attach_pdf Quiro_wallet_number choose_from_gallery ' +
    'enter_quiro_wallet healthpoints learn_more max_2_attachments missing_digits ' +
    'receipt_conditions redeem_hp reenter_quiro_wallet reimbursement_details ' +
    'request_success_disclaimer rocket see_requests submit take_photo the_payment_receipt ' +
    'to_qualify_for upload_receipts view_my_subscription wallet_note wallet_number_note ' +
    // the wallet name that fills missing_digits for Nagad, beside rocket
    'nagad',
  request_update_hp_redemption:
    'please_resubmit_your the_receipt_you_submitted your_request_has_been_updated',
  hp_redemption_validations:
    'attachment_max_limit_exceed eligible_and_zero_hp file_size for_non_customer ' +
    'incorrect_file_format please_provide_valid_wallet_number receipt_empty wallet_mismatch',
  settings_zanto: 'app_version change_language language reset_pin',
  about_us_zanto: 'desc title',
  contact_us_zanto: 'title',
  rewards:
    'cateegory desc_one helpline not_sure_if_an_item_is_redeemable redeem_healthpoints such_as ' +
    'title to_verify',
  product:
    'block_msg_for_new_subs block_msg_for_reactivate_subs cover_benefits covered_people ' +
    'default_payment_frequency faq i_agree_to learn_more m_health_programme tarvo_package ' +
    'no_program policy_renew price_monthly product_block_msg product_terms_and_conditions ' +
    'product_variant products select_health_program select_product subscribe unable_to_cancel ' +
    'unable_to_confirm unable_to_manage_nominee unable_to_reactivate unable_to_view_policy ' +
    'you_have_already_created_subscription you_have_already_created_subscription_zanto',
  subscription:
    'NID add_insured_relative agree_to_the already_subscribed_health_program_msg cancel ' +
    'cancellation_request_received close confirm continue_to_payment declaration_of_health ' +
    'declaration_of_health_life_policy declaration_of_health_message ' +
    'declaration_of_health_message_disease email_address first_name gender gender_female ' +
    'gender_male home home_address last_name mobile_number no_payment_records_found ok payment ' +
    'please_agree_term_condition please_enter_address please_enter_dob please_enter_email_id ' +
    'please_enter_fname please_enter_gender please_enter_lname please_enter_nid ' +
    'please_register_msg please_review_msg policy_reactivated ' +
    'policy_reactivation_payment_confirmed policy_reactivation_payment_failure ' +
    'policy_unsubscribed reactivate_msg reactivate_msg_different_variant ' +
    'reactivate_your_subscription renew_block_msg sorry_to_see_you_go subscription_block_msg ' +
    'term_condition thank_you_for_subscribing thank_you_for_subscribing_note ' +
    'you_already_have_an_inactive_subscription your_subscription_set_up_failed',
};

// The Bangla sentence names the customer's number too (arguments: the calling
// number, then the customer's number); the English one only the calling number.
const placeholderCountExceptions = new Set(['login_zanto.you_will_get_ivr_call']);

// The Bangla consent line needs closing words after the privacy link; English does not.
const emptyTexts = new Set(['en_UK:login_zanto.terms_bangla']);

function textAt(map: TranslationMap, path: string): unknown {
  const [group, key] = path.split('.');
  const entry = map[group!];
  return key === undefined ? entry : typeof entry === 'object' ? entry[key] : undefined;
}

/** Every "group.key" (and top-level key) of a locale map with its text. */
function entries(map: TranslationMap): Array<[string, string]> {
  return Object.entries(map).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[name, value] as [string, string]]
      : Object.entries(value).map(([key, text]) => [`${name}.${key}`, String(text)] as [string, string]),
  );
}

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;
const namedPlaceholders = (text: string) => [...text.matchAll(/\{([A-Za-z_]\w*)\}/g)].map((m) => m[1]).sort();

describe('translation table', () => {
  const expected = [
    'splash_login_button',
    ...Object.entries(inventory).flatMap(([group, keys]) => keys.split(' ').map((k) => `${group}.${k}`)),
  ];

  it.each([
    ['en_UK', en_UK],
    ['bn_BD', bn_BD],
  ])('%s holds a text for every key the screens name', (locale, map) => {
    const missing = expected.filter((path) => {
      const text = textAt(map, path);
      return typeof text !== 'string' || (text === '' && !emptyTexts.has(`${locale}:${path}`));
    });
    expect(missing).toEqual([]);
  });

  it('has the same keys in both languages', () => {
    expect(
      entries(bn_BD)
        .map(([path]) => path)
        .sort(),
    ).toEqual(
      entries(en_UK)
        .map(([path]) => path)
        .sort(),
    );
  });

  it('fills the same arguments in both languages', () => {
    const bangla = new Map(entries(bn_BD));
    const mismatched = entries(en_UK)
      .filter(([path]) => !placeholderCountExceptions.has(path))
      .filter(([path, english]) => {
        const other = bangla.get(path) ?? '';
        return (
          count(english, /\{\}/g) !== count(other, /\{\}/g) ||
          namedPlaceholders(english).join() !== namedPlaceholders(other).join()
        );
      })
      .map(([path]) => path);
    expect(mismatched).toEqual([]);
  });

  it('lets the Bangla IVR line use both of its arguments', () => {
    expect(count(String(textAt(en_UK, 'login_zanto.you_will_get_ivr_call')), /\{\}/g)).toBe(1);
    expect(count(String(textAt(bn_BD, 'login_zanto.you_will_get_ivr_call')), /\{\}/g)).toBe(2);
  });

  it('uses only balanced bold and line-break markup', () => {
    const faulty = [...entries(en_UK), ...entries(bn_BD)]
      .filter(([, text]) => {
        const tags = text.match(/<[^>]*>/g) ?? [];
        const unknown = tags.some((t) => !/^<\/?(b|strong)>$|^<br\s*\/?>$/.test(t));
        return unknown || count(text, /<b>/g) !== count(text, /<\/b>/g);
      })
      .map(([path]) => path);
    expect(faulty).toEqual([]);
  });

  it('keeps the dialled contact numbers in Latin digits in Bangla', () => {
    for (const key of ['contact_no_1', 'contact_no_2', 'contact_no_3', 'corporate_no']) {
      expect(textAt(bn_BD, `home.${key}`)).toMatch(/^\+880\d+$/);
    }
  });
});
