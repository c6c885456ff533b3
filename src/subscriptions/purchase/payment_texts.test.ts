/*
 * Checks the texts and icon address that the payment text functions derive from provider plans,
 * options and frequency codes, in English and in Bangla. Small builders make the entities with
 * just the fields a case needs, and tables of cases feed them to the functions. The locale is
 * shared global state: a test switches it before the call it wants in that language, and a hook
 * puts English back afterwards. Expected words come partly from the translation group itself and
 * partly from literals written in the tables.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { groupTexts } from '../../app/translations/testing/group_texts';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import {
  PaymentProviderPlanEntity,
  ProviderOptionEntity,
} from '../country_config/payment_provider_plan_entity';
import {
  getPaymentChannel,
  getPaymentLogoURL,
  getPaymentOptionDisplayName,
  getPaymentType,
  getPaymentTileName,
  getPaymentTypeString,
  paymentFrequencyText,
} from './payment_texts';

/**
 * Read while the module loads, because the tables below need the words when the tests are
 * collected, which is before the set-up hook runs.
 */
const payment_options = groupTexts('payment_options');

/**
 * Takes its keys from the English group and widens the values to plain strings, so one type fits
 * both language tables and a misspelt key in an expectation fails type checking.
 */
type Words = { readonly [K in keyof (typeof payment_options)['en']]: string };

const LANGUAGES: ReadonlyArray<[string, AppLocale, Words]> = [
  ['English', EN_UK, payment_options.en],
  ['Bangla', BN_BD, payment_options.bn],
];

function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

beforeAll(() => localeController.initialise(null));
// Tests that switch to Bangla do not switch back themselves. Without this reset, later tests that
// read English text without choosing a locale would get Bangla.
afterEach(() => useLocale(EN_UK));

/**
 * A null code or name stands for a field the configuration leaves out. The id is the same for each
 * option, as the functions tested here never read it.
 */
function option(code: string | null, assetName: string | null = null, iconUrl: string | null = null) {
  return new ProviderOptionEntity({ id: 1, paymentProviderOption: code, assetName, iconUrl });
}

/**
 * Options default to null, while some cases pass an empty list; both must lead to the plan's own
 * name or icon, since neither has a first option.
 */
function plan(
  code: string | null,
  {
    assetName = null,
    iconUrl = null,
    options = null,
  }: {
    assetName?: string | null;
    iconUrl?: string | null;
    options?: ProviderOptionEntity[] | null;
  } = {},
) {
  const entity = new PaymentProviderPlanEntity(code, { paymentProviderOptions: options });
  entity.assetName = assetName;
  entity.iconUrl = iconUrl;
  return entity;
}

describe.each(LANGUAGES)('the payment option text in %s', (_, locale, t) => {
  // Each row holds the five schedule fields and a function that builds the expected text from the
  // words of the language under test. Row order mirrors the precedence of the rules: "ONE_SHOT"
  // with "MONTH_ON_MONTH" still gives "12 months, ..." because counting periods is decided before
  // the monthly wording. A unit with neither "month" nor "days" in it counts as years, so even an
  // empty unit gives the yearly word.
  it.each<[string, [string, string, string, string, string], (t: Words) => string]>([
    [
      'paid once for six months',
      ['', '6', 'MONTHS', '', 'ONE_SHOT'],
      (t) => `6 ${t.months}, ${t.one_time} ${t.payment}`,
    ],
    [
      'paid once whatever its cycle',
      ['MONTH_ON_MONTH', '12', 'Month', 'MONTHLY', 'ONE_SHOT'],
      (t) => `12 ${t.months}, ${t.one_time} ${t.payment}`,
    ],
    [
      'charged once per duration of days',
      ['SAME_DAY_NEXT_DURATION', '90', 'DAYS', '', 'RECURRING'],
      (t) => `90 ${t.days}, ${t.recurring} ${t.payment}`,
    ],
    [
      'charged once per duration of another unit',
      ['SAME_DAY_NEXT_DURATION', '1', 'YEAR', '', 'RECURRING'],
      (t) => `1 ${t.years}, ${t.recurring} ${t.payment}`,
    ],
    [
      'month on month',
      ['MONTH_ON_MONTH', '1', 'MONTH', 'MONTHLY', 'RECURRING'],
      (t) => t.monthly_recurring_payment,
    ],
    ['the same day next month', ['SAME_DAY_NEXT_MONTH', '', '', '', ''], (t) => t.monthly_recurring_payment],
    [
      'every cycle of a number of days',
      ['SAME_DAY_NEXT_CYCLE', '1', 'DAYS', 'DAYS_30', 'RECURRING'],
      (t) => t.x_days_recurring_payment.replace('{}', '30'),
    ],
    [
      'every cycle with a frequency without digits',
      ['SAME_DAY_NEXT_CYCLE', '1', 'MONTH', 'MONTHLY', 'RECURRING'],
      (t) => `${t.monthly}, ${t.recurring} ${t.payment}`,
    ],
    [
      'every cycle of days, not recurring',
      ['SAME_DAY_NEXT_CYCLE', '1', 'days', 'DAYS_30', 'ONE_TIME'],
      (t) => `${t.days}, ONE_TIME ${t.payment}`,
    ],
    [
      'a recurring plan of the configuration',
      ['MONTHLY', '1', 'MONTH', 'MONTHLY', 'RECURRING'],
      (t) => `${t.monthly}, ${t.recurring} ${t.payment}`,
    ],
    [
      'an unknown payment type with nothing else',
      ['', '', '', '', 'MONTHLY'],
      (t) => `${t.yearly}, MONTHLY ${t.payment}`,
    ],
  ])('%s', (_, [cycleType, duration, durationType, frequency, paymentType], expected) => {
    useLocale(locale);
    // All five arguments are strings, so the compiler cannot notice two swapped ones; the tuple
    // order must match the parameter order.
    expect(getPaymentType(cycleType, duration, durationType, frequency, paymentType)).toBe(expected(t));
  });

  it('names the two payment types and shows any other as it is', () => {
    useLocale(locale);
    // The comparison is case-sensitive, so "one_shot" comes back unchanged, as does the empty
    // text.
    expect(['ONE_SHOT', 'RECURRING', 'one_shot', ''].map(getPaymentTypeString)).toEqual([
      t.one_time,
      t.recurring,
      'one_shot',
      '',
    ]);
  });
});

describe('the payment channel', () => {
  // A function, so each call builds fresh entities. The plan is named "Card" but its option has no
  // name: the English result is the option's code, not the plan's name.
  const nagadWithoutName = () => [plan('SSLC', { assetName: 'Card', options: [option('SSLC_NAGAD')] })];

  // English prefers the configured name and Bangla the translation, so "Rocket wallet" must vanish
  // in Bangla because its code is in the table. "BKASH" is not, and keeps the same text in both.
  it.each<[string, () => PaymentProviderPlanEntity[], string, (t: Words) => string]>([
    ['an option without a name', nagadWithoutName, 'SSLC_NAGAD', (t) => t.sslc_nagad],
    [
      'an option with the configuration name',
      () => [plan('SSLC', { options: [option('SSLC_ROCKET', 'Rocket wallet'), option('SSLC_NAGAD')] })],
      'Rocket wallet',
      (t) => t.sslc_rocket,
    ],
    [
      'a plan with the configuration name',
      () => [plan('SSLC', { assetName: 'Card' })],
      'Card',
      (t) => t.sslc_card,
    ],
    ['a plan without a name', () => [plan('QUIRO_NEW', { options: [] })], 'QUIRO_NEW', (t) => t.quiro],
    [
      'a code outside the table, named by the configuration',
      () => [plan('BKASH', { assetName: 'bKash' })],
      'bKash',
      () => 'bKash',
    ],
    ['a code outside the table without a name', () => [plan('BKASH')], 'BKASH', () => 'BKASH'],
    ['a plan without a code', () => [plan(null)], '', () => ''],
    ['no plan', () => [], '', () => ''],
  ])('for %s', (_, plans, english, bangla) => {
    // The English check has to come before the switch to Bangla, as the locale is read at the time
    // of the call.
    expect(getPaymentChannel(plans())).toBe(english);
    useLocale(BN_BD);
    expect(getPaymentChannel(plans())).toBe(bangla(payment_options.bn));
  });

  it('reads only the first plan', () => {
    expect(
      getPaymentChannel([plan('SSLC', { assetName: 'Card' }), plan('QUIRO_NEW', { assetName: 'Wallet' })]),
    ).toBe('Card');
  });
});

describe('the display name of an option or a plan', () => {
  it.each(LANGUAGES)('translates the known codes in %s, in both languages alike', (_, locale, t) => {
    useLocale(locale);
    // Each plan carries a configured name as well, which shows that a known code's translation
    // wins over it, in English too.
    const names = ['QUIRO', 'QUIRO_NEW', 'SSLC', 'SSLC_CARD', 'SSLC_NAGAD', 'SSLC_ROCKET'].map((code) =>
      getPaymentOptionDisplayName({ providerEntity: plan(code, { assetName: 'from the configuration' }) }),
    );
    expect(names).toEqual([t.quiro, t.quiro, t.sslc_card, t.sslc_card, t.sslc_nagad, t.sslc_rocket]);
    expect(getPaymentOptionDisplayName({ optionEntity: option('SSLC_CARD') })).toBe(t.sslc_card);
  });

  // When both entities are given, the plan is ignored completely: "BKASH" comes back although the
  // plan's "SSLC" has a translation.
  it.each<[string, Parameters<typeof getPaymentOptionDisplayName>[0], string]>([
    ['an option outside the table with a name', { optionEntity: option('BKASH', 'bKash') }, 'bKash'],
    ['an option outside the table without a name', { optionEntity: option('BKASH') }, 'BKASH'],
    ['an option without a code', { optionEntity: option(null) }, ''],
    ['a plan that names only its code', { providerEntity: plan('UPAY') }, 'UPAY'],
    [
      'the option, when both are given',
      { optionEntity: option('BKASH'), providerEntity: plan('SSLC') },
      'BKASH',
    ],
    ['nothing', {}, ''],
  ])('gives %s its fallback', (_, input, expected) => {
    expect(getPaymentOptionDisplayName(input)).toBe(expected);
  });
});

describe('the payment logo', () => {
  // An empty option icon counts as missing and falls through to the plan's icon, whereas an empty
  // plan icon is returned as it is. In the last row the first plan has no icon, and the second
  // plan's is not used instead.
  it.each<[string, PaymentProviderPlanEntity[], string]>([
    ['no plan', [], ''],
    [
      'an option with an icon',
      [plan('SSLC', { iconUrl: '/card.svg', options: [option('SSLC_NAGAD', null, '/nagad.svg')] })],
      '/nagad.svg',
    ],
    [
      'an option whose icon is empty',
      [plan('SSLC', { iconUrl: '/card.svg', options: [option('SSLC_NAGAD', null, '')] })],
      '/card.svg',
    ],
    [
      'an option without an icon',
      [plan('SSLC', { iconUrl: '/card.svg', options: [option('SSLC_NAGAD')] })],
      '/card.svg',
    ],
    [
      'a plan whose icon is present but empty',
      [plan('SSLC', { iconUrl: '', options: [option('SSLC_NAGAD', null, '')] })],
      '',
    ],
    ['a plan without an icon', [plan('SSLC')], ''],
    [
      'a plan with an icon and no options',
      [plan('QUIRO_NEW', { iconUrl: '/quiro.svg', options: [] })],
      '/quiro.svg',
    ],
    ['only the first plan', [plan('SSLC'), plan('QUIRO_NEW', { iconUrl: '/quiro.svg' })], ''],
  ])('for %s', (_, plans, expected) => {
    expect(getPaymentLogoURL(plans)).toBe(expected);
  });
});

describe('the words of a way to pay and of a price in Bangla screens', () => {
  // The Bangla names are literals here because the wallet's tile name comes from another
  // translation group than the one loaded above.
  it.each([
    ['QUIRO_NEW', 'Quiro Wallet', 'কুইরো ওয়ালেট'],
    ['SSLC', 'Debit/Credit Card', 'ডেবিট/ক্রেডিট কার্ড'],
    ['SSLC_NAGAD', 'Nagad', 'নগদ'],
    ['BKASH', 'bKash', 'bKash'],
  ])('names the %s tile "%s" in English and "%s" in Bangla', (code, english, bangla) => {
    const tile = plan(code, { assetName: english });
    expect(getPaymentTileName(tile)).toBe(english);
    useLocale(BN_BD);
    expect(getPaymentTileName(tile)).toBe(bangla);
  });

  // "DAYS_90" is the computed case: its digits are shifted one by one into the Bangla digit range,
  // giving "৯০", and the word for days follows. "WEEKLY" matches neither the table nor the days
  // pattern and stays a code.
  it.each([
    ['MONTHLY', 'মাসিক'],
    ['YEARLY', 'বার্ষিক'],
    ['ONE_SHOT', 'এককালীন'],
    ['DAYS_90', '৯০ দিন'],
    ['WEEKLY', 'WEEKLY'],
    ['', ''],
  ])('writes the frequency %s beside a price as the code in English and "%s" in Bangla', (code, bangla) => {
    expect(paymentFrequencyText(code)).toBe(code);
    useLocale(BN_BD);
    expect(paymentFrequencyText(code)).toBe(bangla);
  });
});
