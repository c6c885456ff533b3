/*
 * Checks the pure rules behind the sign-in screens without rendering any of them: number lengths,
 * the picked phone number, the waiting time, the route after the code and the consent page
 * addresses. Most are tables of input and expected result, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { LocalLanguageDisplayNames } from '../../../cache/records/country_config_records';
import { CountryConfigEntity } from '../../../subscriptions/country_config/country_config_entity';
import { htmlPagesLocation } from '../../../core/config/html_pages_location';
import { consentPageUrl } from '../domain/consent_pages';
import { numberFromHint, numberRulesOf } from './number_input_zanto_mobile_subpage';
import { routeAfterVerification } from './otp_validation_zanto_mobile_subpage';
import { accessLimitMinutes } from './widgets/otp_error_message_widget';

/**
 * Only the four values that numberRulesOf reads can vary; the rest is fixed filler the constructor
 * needs. The maximum comes last here, after the plain length and the minimum.
 */
function configWith(
  countryCode: string | null,
  msisdnLength: number | null,
  msisdnMinLength: number | null,
  msisdnMaxLength: number | null,
): CountryConfigEntity {
  return new CountryConfigEntity(
    'Bangladesh',
    countryCode,
    'BANGLADESH_VORA',
    null,
    'null',
    false,
    18,
    65,
    ['ENGLISH'],
    'ENGLISH',
    msisdnLength,
    msisdnMinLength,
    msisdnMaxLength,
    new LocalLanguageDisplayNames(),
    [],
    null,
    null,
    null,
  );
}

describe('the rules of the sign-in screens', () => {
  // The second row shows the maximum of 12 winning over the plain length of 11, the third shows 11
  // filling both bounds, and the last shows the defaults.
  it.each([
    [configWith('+880', 10, 10, 10), { countryCode: '+880', msisdnLength: 10, msisdnMinLength: 10 }],
    [configWith('+62', 11, 9, 12), { countryCode: '+62', msisdnLength: 12, msisdnMinLength: 9 }],
    [configWith('+62', 11, null, null), { countryCode: '+62', msisdnLength: 11, msisdnMinLength: 11 }],
    [configWith(null, null, null, null), { countryCode: '0', msisdnLength: 10, msisdnMinLength: 10 }],
  ])('reads the number rules of %o', (config, rules) => {
    expect(numberRulesOf(config)).toEqual(rules);
  });

  it.each([
    ['+880 1711-000003', '1711000003'],
    ['01711000003', '1711000003'],
    ['1711000003', '1711000003'],
    ['171100000', null],
    ['', null],
  ])('takes the phone hint %j as %j', (hint, number) => {
    expect(numberFromHint(hint)).toBe(number);
  });

  // Minutes are rounded down but are at least one: 150 seconds give 2, while 45 and -5 both give
  // 1.
  it.each([
    [45, '1'],
    [60, '1'],
    [61, '1'],
    [120, '2'],
    [150, '2'],
    [-5, '1'],
  ])('asks a number blocked for %i seconds to wait %s minutes', (seconds, minutes) => {
    expect(accessLimitMinutes(seconds)).toBe(minutes);
  });

  // The kind is matched exactly, and a missing one creates a profile just as an unlisted one does.
  it.each([
    ['CUSTOMER', 'home_zanto_page'],
    ['LeadWithProfile', 'home_zanto_page'],
    ['Lead', 'create_profile_zanto_page'],
    ['LEAD', 'create_profile_zanto_page'],
    [undefined, 'create_profile_zanto_page'],
  ])('sends an account of kind %j to %s after the code', (userType, route) => {
    expect(routeAfterVerification(userType)).toBe(route);
  });

  // The flag picks the language folder, bn for true and en for false.
  it('opens the shared terms page and the standalone privacy page in the current language', () => {
    const at = htmlPagesLocation({ VITE_HTML_PAGES_URL: 'https://pages.example.com/app/' });
    expect(consentPageUrl('terms', true, at)).toBe(
      'https://pages.example.com/app/htmls/1/bn/terms_conditions_quiro.html',
    );
    expect(consentPageUrl('privacy', false, at)).toBe(
      'https://pages.example.com/app/htmls/1/en/privacy_policy_zanto.html',
    );
  });
});
