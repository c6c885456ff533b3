/*
 * Checks, case by case from tables, which subscription the screen picks, which benefit rows it
 * shows, which texts count as more than zero and how the time of the figures reads. The builders
 * `subscription`, `consultation` and `zeros` fill in neutral defaults, so a case names just the
 * fields that matter to it. Expected rows are written out as whole objects, which ties every case
 * to all five flags.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { localeController } from '../../../core/locale/locale_controller';
import { BenefitDetail } from '../../../subscriptions/policy/benefit_detail';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { DoctorConsultationSavingsEntity, MySavingsEntity } from '../domain/my_savings_entity';
import { lastUpdatedText } from './my_savings_zanto_page';
import { getSubscribedHealthProduct, isMoreThanZero, savingsRows } from './my_savings_rules';

/**
 * Unless a case says otherwise, the result is a health subscription that is not expired, may be
 * viewed and offers no benefits.
 */
function subscription(
  id: string,
  fields: {
    /**
     * Null and left out differ here: the builder compares with undefined, so null reaches the
     * entity as "no product type", where `??` would have turned it into 'HEALTH'.
     */
    productType?: string | null;
    status?: number;
    canViewDetails?: boolean;
    /**
     * Each type becomes a `BenefitDetail` with zero limits, because the row rules look at
     * `benefitType` alone.
     */
    benefits?: string[];
  } = {},
) {
  return new PolicyItemSubsZantoEntity({
    subscriptionId: id,
    productType: fields.productType === undefined ? 'HEALTH' : fields.productType,
    status: fields.status ?? 3,
    canViewDetails: fields.canViewDetails ?? true,
    benefitDetails: (fields.benefits ?? []).map(
      (benefitType) =>
        new BenefitDetail({
          benefitType,
          maxNomineesAllowed: 0,
          maxBeneficiariesAllowed: 0,
          minAge: 0,
          maxAge: 0,
        }),
    ),
  });
}

describe('the health subscription whose savings are shown', () => {
  // In the first case 'a' has status 4 and fills the expired slot, while 'b' fills the
  // not-viewable one; no viewable one exists, so 'b' wins. Within a slot a later subscription
  // overwrites an earlier one, which is why two viewable ones give 'b'. 'FAMILY_HEALTH' counts
  // because the rule searches for "HEALTH" inside the type.
  it.each<[string, PolicyItemSubsZantoEntity[], string | null]>([
    [
      'an expired one next to an unviewable one: the unviewable',
      [subscription('a', { status: 4 }), subscription('b', { status: 2, canViewDetails: false })],
      'b',
    ],
    ['two viewable ones: the later', [subscription('a'), subscription('b')], 'b'],
    [
      'a viewable one before an unviewable one: the viewable',
      [subscription('a'), subscription('b', { canViewDetails: false })],
      'a',
    ],
    [
      'only expired ones: the last',
      [subscription('a', { status: 4 }), subscription('b', { status: 4 })],
      'b',
    ],
    ['a family health product counts', [subscription('a', { productType: 'FAMILY_HEALTH' })], 'a'],
    [
      'insurance and no product type do not',
      [subscription('a', { productType: 'INSURANCE' }), subscription('b', { productType: null })],
      null,
    ],
    ['none at all', [], null],
  ])('%s', (_case, list, expected) => {
    // For an empty pick `?.` gives undefined, and `toBe` does not accept that as null, so `??
    // null` makes the two match.
    expect(getSubscribedHealthProduct(list)?.subscriptionId ?? null).toBe(expected);
  });
});

/**
 * `availed` is the one consultation figure the row rule reads, so the costs and counts stay at
 * '0'.
 */
const consultation = (availed: string) =>
  new DoctorConsultationSavingsEntity({
    availed,
    gpConsultationCost: '0',
    specialistConsultationCost: '0',
    gpConsultationsAvailed: '0',
    specialistConsultationsAvailed: '0',
  });

/**
 * The overrides are spread last and so win over the zeros; `doctorConsultation: null` really
 * removes the nested entity.
 */
const zeros = (fields: Partial<Record<keyof MySavingsEntity, unknown>> = {}) =>
  new MySavingsEntity({
    totalAvailed: '0',
    lastModified: '0',
    healthPointAvailed: '0',
    healthPointRemaining: '0',
    hospitalCashAvailed: '0',
    outpatientBenefitAvailed: '0',
    healthScreeningAvailed: '0',
    doctorConsultation: consultation('0'),
    ...(fields as object),
  });

describe('the benefit rows', () => {
  // '350.75' is not a whole number, so hospital cash stays hidden without the benefit, while '1'
  // shows it. '120' remaining points are enough for the health points row although '0' were
  // redeemed. A null consultation outweighs the offered benefit.
  it.each([
    [
      'all "0" with health points and consultations offered',
      zeros(),
      ['HEALTH_POINT', 'DOCTOR_CONSULTATION'],
      {
        healthPoints: true,
        hospitalCash: false,
        outpatientBenefit: false,
        healthScreening: false,
        doctorConsultation: true,
      },
    ],
    [
      '120 points remaining with 0 redeemed and no health-point benefit',
      zeros({ healthPointRemaining: '120' }),
      [],
      {
        healthPoints: true,
        hospitalCash: false,
        outpatientBenefit: false,
        healthScreening: false,
        doctorConsultation: false,
      },
    ],
    [
      'hospital cash 350.75 without the hospital benefit',
      zeros({ hospitalCashAvailed: '350.75' }),
      [],
      {
        healthPoints: false,
        hospitalCash: false,
        outpatientBenefit: false,
        healthScreening: false,
        doctorConsultation: false,
      },
    ],
    [
      'figures that paid out, on a plan offering none of them',
      zeros({
        hospitalCashAvailed: '1',
        outpatientBenefitAvailed: '20',
        healthScreeningAvailed: '5',
        doctorConsultation: consultation('300'),
      }),
      [],
      {
        healthPoints: false,
        hospitalCash: true,
        outpatientBenefit: true,
        healthScreening: true,
        doctorConsultation: true,
      },
    ],
    [
      'each outpatient benefit type',
      zeros(),
      ['MEDICATION_PRESCRIPTION'],
      {
        healthPoints: false,
        hospitalCash: false,
        outpatientBenefit: true,
        healthScreening: false,
        doctorConsultation: false,
      },
    ],
    [
      'no consultation part, even with the benefit offered',
      zeros({ doctorConsultation: null }),
      ['DOCTOR_CONSULTATION'],
      {
        healthPoints: false,
        hospitalCash: false,
        outpatientBenefit: false,
        healthScreening: false,
        doctorConsultation: false,
      },
    ],
  ])('%s', (_case, savings, benefits, rows) => {
    expect(savingsRows(savings, subscription('a', { benefits }))).toEqual(rows);
  });

  // A dot rules out '12.50' and '250.5' whatever their size, and '' has no digit to match. Null is
  // read as '0', which matches the pattern but is below 1, as is '-3'.
  it.each([
    ['1', true],
    ['1500', true],
    ['0', false],
    ['12.50', false],
    ['250.5', false],
    ['', false],
    ['null', false],
    [null, false],
    ['-3', false],
  ])('%s is more than zero: %s', (text, expected) => {
    expect(isMoreThanZero(text)).toBe(expected);
  });
});

describe('the time of the figures', () => {
  // Setting up the locale is asynchronous, so it is awaited once before the first time is
  // formatted.
  beforeAll(async () => {
    await localeController.initialise(null);
  });

  // The day comes first and the clock has twelve hours: 14:07 reads 2:07 PM, and hour 00 reads 12
  // AM. The "Z" in the second case does not shift the hour, so the result is the same on a machine
  // in any zone. The text 'null' is treated like a missing time.
  it.each([
    ['2024-03-05T14:07:00', '2:07 PM 05-03-24'],
    ['2024-03-05T00:07:00Z', '12:07 AM 05-03-24'],
    ['', ''],
    ['null', ''],
    [null, ''],
  ])('%s shows as "%s", without a change of zone', (text, shown) => {
    expect(lastUpdatedText(text)).toBe(shown);
  });
});
