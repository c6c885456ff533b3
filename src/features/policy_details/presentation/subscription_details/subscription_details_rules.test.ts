/*
 * Checks the pure rules behind the subscription details screen: which tabs appear and which is
 * shown first, which action the plan summary offers, when a status turns red, and how payment rows
 * are filtered and priced. Small builders make a complete valid entity, and each case overrides
 * just the fields its rule reads. The rules that depend on time are given a fixed moment, so the
 * results do not change with the day of the run. The language is the one piece of shared state,
 * and the block that switches it sets it back to English when done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import { DependentsItemEntity } from '../../../../subscriptions/policy/dependents_item_entity';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import { rules } from '../../testing/family_fixtures';
import {
  detailsTabs,
  familyFlags,
  firstShownTab,
  isPaymentMade,
  loweredInitialTab,
  offersPayment,
  planAction,
  premiumText,
  roundHalfAwayFromZero,
  statusIsAlarming,
  type DetailsTab,
} from './subscription_details_rules';

/**
 * Lies between the dates used below: payments of 1 May are past and those of 1 July still to come.
 */
const NOW = new Date('2025-06-15T12:00:00Z');

/**
 * By default a payment counts as made twice over: 349 was paid and its date is past. A case that
 * expects "not made" must therefore override both the premium and the date.
 */
export function payment(fields: Partial<PaymentDetailsEntity> = {}): PaymentDetailsEntity {
  return new PaymentDetailsEntity({
    instanceId: '380101',
    instanceIdStr: '380101',
    subscriptionId: 3801,
    subscriptionIdStr: '3801',
    coverStartDate: '2025-05-01',
    coverEndDate: '2025-05-31',
    premiumAmount: 349,
    premiumPaid: 349,
    paymentDate: '2025-05-01T09:30:00',
    coverStartDateText: '01 May 25',
    coverEndDateText: '31 May 25',
    paymentProvider: 'SSLC_CARD',
    onetimePaymentLink: null,
    coverMonth: 'MAY',
    billingMonth: 'May - 2025',
    dueDate: '',
    dueDateTime: null,
    paid: true,
    paymentStatus: 'SUCCESS',
    activeBillingMonth: false,
    billingFrequency: 'MONTHLY',
    deductionSource: 'SSLC_CARD',
    duration: '30DAYS',
    ...fields,
  });
}

/**
 * Status 3, paid by the customer, with no rights given. Left as it is, planAction answers
 * noPaymentsScheduled, so each case adds the rights it is about.
 */
const plan = (fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0] = {}) =>
  new PolicyItemSubsZantoEntity({
    subscriptionId: '3801',
    status: 3,
    paymentProvider: 'SSLC_CARD',
    ...fields,
  });

/**
 * Builds a coverage period from role numbers alone, 2 for a nominee and 3 for an insured relative.
 * The position serves as customer id, which keeps the entries distinct.
 */
const info = (types: number[]) =>
  new SubscriptionBenefitInfoEntity(
    null,
    [],
    types.map((dependentType, i) => new DependentsItemEntity({ dependentType, customerId: String(i) })),
  );

describe('the tabs', () => {
  // A family tab appears when the rules allow at least one person in the role or somebody already
  // holds it, so a nominee attached without rules is enough. The product matters just when both
  // family tabs show: health puts relatives first, life puts nominees first. In the corporate case
  // type 3 adds the relatives' tab and B2B_PARTNER drops the payment history, leaving two tabs.
  it.each([
    {
      case: 'no rules, nobody',
      rules: null,
      types: [],
      product: 'TARVO_LIFE',
      provider: 'SSLC_CARD',
      tabs: ['benefits', 'paymentHistory'],
    },
    {
      case: 'rules allow both, health',
      rules: rules({ maxNominee: 1, maxBeneficiary: 3 }),
      types: [],
      product: 'TARVO_HEALTH_PRO',
      provider: 'SSLC_CARD',
      tabs: ['benefits', 'insuredRelatives', 'nominees', 'paymentHistory'],
    },
    {
      case: 'rules allow both, life',
      rules: rules({ maxNominee: 1, maxBeneficiary: 3 }),
      types: [],
      product: 'TARVO_LIFE',
      provider: 'SSLC_CARD',
      tabs: ['benefits', 'nominees', 'insuredRelatives', 'paymentHistory'],
    },
    {
      case: 'no rules, a nominee attached',
      rules: null,
      types: [2],
      product: 'TARVO_LIFE',
      provider: 'SSLC_CARD',
      tabs: ['benefits', 'nominees', 'paymentHistory'],
    },
    {
      case: 'only relatives allowed',
      rules: rules({ maxNominee: 0, maxBeneficiary: 2 }),
      types: [],
      product: 'TARVO_LIFE',
      provider: 'SSLC_CARD',
      tabs: ['benefits', 'insuredRelatives', 'paymentHistory'],
    },
    {
      case: 'corporate with a relative',
      rules: null,
      types: [3],
      product: 'TARVO_HEALTH_PRO',
      provider: 'B2B_PARTNER',
      tabs: ['benefits', 'insuredRelatives'],
    },
  ])('$case', ({ rules: meta, types, product, provider, tabs }) => {
    const subscription = plan({
      policyValidationMetaEntity: meta,
      productCode: product,
      paymentProvider: provider,
    });
    expect(detailsTabs(subscription, familyFlags(subscription, info(types)))).toEqual(tabs);
  });

  // Only an index above 2 moves, and only without the relatives' tab: 3 becomes 2, while 2 stays
  // 2.
  it.each([
    [3, false, 2],
    [3, true, 3],
    [2, false, 2],
    [0, false, 0],
    [1, false, 1],
  ])('an initial tab %i with insured relatives %s becomes %i', (index, shown, expected) => {
    expect(loweredInitialTab(index, shown)).toBe(expected);
  });

  // The lists are written out by hand, not taken from detailsTabs, so a mistake there cannot hide
  // one in firstShownTab.
  const HEALTH_BOTH: DetailsTab[] = ['benefits', 'insuredRelatives', 'nominees', 'paymentHistory'];
  const OTHER_BOTH: DetailsTab[] = ['benefits', 'nominees', 'insuredRelatives', 'paymentHistory'];
  const NOMINEES_ONLY: DetailsTab[] = ['benefits', 'nominees', 'paymentHistory'];
  const RELATIVES_ONLY: DetailsTab[] = ['benefits', 'insuredRelatives', 'paymentHistory'];
  const CORPORATE: DetailsTab[] = ['benefits', 'insuredRelatives', 'nominees'];
  const ALONE: DetailsTab[] = ['benefits', 'paymentHistory'];
  it.each<[DetailsTab, DetailsTab[], number]>([
    ['nominees', HEALTH_BOTH, 2],
    ['insuredRelatives', HEALTH_BOTH, 1],
    ['paymentHistory', HEALTH_BOTH, 3],
    ['nominees', OTHER_BOTH, 1],
    ['insuredRelatives', OTHER_BOTH, 2],
    ['paymentHistory', NOMINEES_ONLY, 2],
    ['insuredRelatives', NOMINEES_ONLY, 0],
    ['nominees', RELATIVES_ONLY, 0],
    ['paymentHistory', RELATIVES_ONLY, 2],
    ['paymentHistory', CORPORATE, 0],
    ['nominees', CORPORATE, 2],
    ['nominees', ALONE, 0],
    ['paymentHistory', ALONE, 1],
    ['benefits', ALONE, 0],
  ])('the named tab %s among %j is shown first at %i', (named, tabs, index) => {
    // The initial index 3 is passed each time to show that a named tab overrides it. For nominees
    // among ALONE, indexOf gives -1, which is raised to 0; had the index counted, the result would
    // be 1.
    expect(firstShownTab(tabs, named, 3)).toBe(index);
  });

  // HEALTH_BOTH has four tabs, so 5 is held to the last index, 3.
  it.each([
    [0, 0],
    [2, 2],
    [5, 3],
  ])('without a named tab, the initial tab %i is shown as %i', (initial, index) => {
    expect(firstShownTab(HEALTH_BOTH, null, initial)).toBe(index);
  });
});

describe('the plan action', () => {
  // The order of the checks decides: renewal first, then whether the status may show a button,
  // then reactivation before cancelling. Status 2 is turned away before canCancel is read. Status
  // 11 passes that gate, but with no right given it ends in none, since the no-payments answer
  // belongs to status 3.
  it.each([
    {
      case: 'renew first, whatever the status',
      fields: { canRenewSubscription: true, status: 2 },
      action: 'renew',
    },
    {
      case: 'status 4 without view rights',
      fields: { status: 4, canReactivate: true, canViewDetails: false },
      action: 'none',
    },
    {
      case: 'status 4 with view rights',
      fields: { status: 4, canReactivate: true, canViewDetails: true },
      action: 'reactivate',
    },
    {
      case: 'status 13, cancel only',
      fields: { status: 13, canCancel: true, canViewDetails: true },
      action: 'cancel',
    },
    { case: 'status 3 with nothing allowed', fields: { status: 3 }, action: 'noPaymentsScheduled' },
    { case: 'status 8 may cancel', fields: { status: 8, canCancel: true }, action: 'cancel' },
    { case: 'status 11 with nothing allowed', fields: { status: 11 }, action: 'none' },
    { case: 'status 2 may cancel, but never shows', fields: { status: 2, canCancel: true }, action: 'none' },
  ])('$case', ({ fields, action }) => {
    expect(planAction(plan(fields))).toBe(action);
  });

  // Any one of three reasons is enough. Status 13 is red although its cover runs to 2030, and
  // status 10 is red with no date. Status 3 depends on the date alone: 1 June lies before NOW, 1
  // July after it, and a missing date does not count as ended.
  it.each([
    { fields: { status: 13, activeCoverEndDate: new Date('2030-01-01') }, red: true },
    { fields: { status: 10 }, red: true },
    { fields: { status: 3, activeCoverEndDate: new Date('2025-06-01') }, red: true },
    { fields: { status: 3, activeCoverEndDate: new Date('2025-07-01') }, red: false },
    { fields: { status: 3 }, red: false },
  ])('status colour: $fields.status red=$red', ({ fields, red }) => {
    expect(statusIsAlarming(plan(fields), () => NOW)).toBe(red);
  });
});

describe('the payment rows', () => {
  // A premium above 0 settles it before the date is read, so 120.5 paid on a future date counts as
  // made. Otherwise the date decides: with a null premium, 1 May is before NOW and counts. An
  // empty date and "soon" both become null, which is not past.
  it.each([
    { case: 'paid in the past', fields: {}, made: true },
    {
      case: 'future date, nothing paid',
      fields: { paymentDate: '2025-07-01T00:00:00', premiumPaid: 0 },
      made: false,
    },
    {
      case: 'future date, no premium',
      fields: { paymentDate: '2025-07-01T00:00:00', premiumPaid: null },
      made: false,
    },
    {
      case: 'future date with a premium',
      fields: { paymentDate: '2025-07-01T00:00:00', premiumPaid: 120.5 },
      made: true,
    },
    { case: 'no premiums, a premium paid', fields: { paymentDate: '', premiumPaid: 10 }, made: true },
    { case: 'no premiums, nothing paid', fields: { paymentDate: '', premiumPaid: 0 }, made: false },
    {
      case: 'a date that does not read counts as empty',
      fields: { paymentDate: 'soon', premiumPaid: 0 },
      made: false,
    },
    { case: 'a past date without an amount', fields: { premiumPaid: null }, made: true },
  ])('$case', ({ fields, made }) => {
    expect(isPaymentMade(payment(fields), NOW)).toBe(made);
  });

  it("counts a payment dated today as made from the start of the phone's day", () => {
    // 03:00 on 16 June in Dhaka, still 15 June in UTC.
    const earlyMorning = new Date(2025, 5, 16, 3, 0);
    // The date reads as midnight local time, three hours before earlyMorning, so it is past. Read
    // as UTC it would be 06:00 in Dhaka and still ahead. The premium is set to 0 because the
    // default 349 would answer true without looking at the date.
    expect(isPaymentMade(payment({ paymentDate: '2025-06-16', premiumPaid: 0 }), earlyMorning)).toBe(true);
    expect(isPaymentMade(payment({ paymentDate: '2025-06-17', premiumPaid: 0 }), earlyMorning)).toBe(false);
  });

  // All the conditions must hold together. The flag is compared with true exactly, so null counts
  // as no. The case without a link relies on the builder's null, and the paid case on its SUCCESS
  // status.
  it.each([
    {
      case: 'missed this month with a link',
      fields: { paymentStatus: 'MISSED', activeBillingMonth: true, onetimePaymentLink: 'https://pay' },
      button: true,
    },
    {
      case: 'missed this month without a link',
      fields: { paymentStatus: 'MISSED', activeBillingMonth: true },
      button: false,
    },
    {
      case: 'missed an earlier month',
      fields: { paymentStatus: 'MISSED', activeBillingMonth: false, onetimePaymentLink: 'https://pay' },
      button: false,
    },
    {
      case: 'missed, month flag absent',
      fields: { paymentStatus: 'MISSED', activeBillingMonth: null, onetimePaymentLink: 'https://pay' },
      button: false,
    },
    {
      case: 'paid this month',
      fields: { activeBillingMonth: true, onetimePaymentLink: 'https://pay' },
      button: false,
    },
  ])('$case', ({ fields, button }) => {
    expect(offersPayment(payment(fields))).toBe(button);
  });

  // Math.round alone takes -120.5 to -120, towards zero. Rounding the absolute value first gives
  // 121, and the sign is put back afterwards.
  it.each([
    [120.5, 121],
    [120.4, 120],
    [-120.5, -121],
    [0.5, 1],
    [0, 0],
  ])('%f rounds to %i', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  describe('the amount per language', () => {
    // premiumText uses the language currently set, which is shared state, so the controller is
    // initialised before the test and English is restored after it.
    beforeAll(() => localeController.initialise(null));
    afterAll(() => localeController.setLocale(EN_UK));

    it('puts the currency word first in English and after the number in Bangla; no amount, no text', async () => {
      await localeController.setLocale(EN_UK);
      expect(premiumText(120.5)).toBe('BDT 121');
      expect(premiumText(null)).toBe('');
      await localeController.setLocale(BN_BD);
      // The amount is rounded as in English, 120.5 to 121, and keeps its Latin digits. The pattern
      // leaves the currency word open but requires the space after it, which is part of the text.
      expect(premiumText(120.5)).toMatch(/^121 \S+ $/);
    });
  });
});
