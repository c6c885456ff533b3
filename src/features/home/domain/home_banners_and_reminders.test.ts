/*
 * Checks three parts of the home page: the values the banner carousel takes from a summary, the
 * timer that moves the carousel on, and the reminders derived from subscriptions and
 * consultations. Small builders supply valid defaults, so each case states only the fields it is
 * about. Time is controlled in two ways: the carousel tests run on fake timers, while the reminder
 * tests pass a fixed moment as an argument. Reminder texts are compared through tr, which relies
 * on the locale set up before the tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr } from '../../../core/locale/tr';
import { type TimerHandle, Timers } from '../../../core/util/timers';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { PolicyItemConsZantoEntity } from '../../../subscriptions/policy/policy_item_cons_zanto_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationTotalEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import { RemainderEventEntity } from '../../../subscriptions/policy/remainder_event_entity';
import { RemainderTypeEnum } from '../../../subscriptions/policy/remainder_type_enum';
import { BannerAutoAdvance, BANNER_ADVANCE_MS } from '../presentation/widgets/banner_auto_advance';
import {
  bannerInputs,
  bannerTap,
  bannerViewportFraction,
  showsBannerDots,
  type BannerSummary,
} from './home_banner_inputs';
import {
  getRemainderEventlist,
  getReminderEventsName,
  reminderEventProperties,
  reminderPremium,
} from './home_reminders';

// The reminder tests look up their expected texts with tr, so a locale has to be in place first.
// The initialise call is awaited so that configure runs only after it has finished.
beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

type Product = BannerSummary['subscribedProducts'][number];
/**
 * The given fields are spread last, so they win over the defaults, even when a test passes null on
 * purpose.
 */
function product(fields: Partial<Product>): Product {
  return {
    productType: 'HEALTH',
    productCode: 'TARVO_HEALTH_PRO',
    productVariantCode: 'V1',
    productVariantName: 'Family Gold',
    subscriptionId: '812',
    healthPointBenefitCode: null,
    ...fields,
  };
}

describe('the banner inputs', () => {
  it('reads an empty summary as no subscription, empty lists and 0 %', () => {
    const inputs = bannerInputs({ saving: 0, subscribedProducts: [] });
    expect(inputs).toEqual({
      hasSubscription: false,
      productTypes: [],
      productCodeList: [],
      productVariantCodeList: new Map(),
      totalSaving: '0.0',
      healthPointsPercentage: 0,
      subscriptionTexts: [],
    });
  });

  // Only the last non-empty code counts, not the highest or the first: PTS_5, an empty code and
  // PTS_10PCT give 10, while PTS_7 followed by null and an empty code gives 7. A code without
  // digits ends as 0.
  it.each<[string, Array<string | null>, number]>([
    ['the last non-empty code', ['PTS_5', '', 'PTS_10PCT'], 10],
    ['skips a later empty code', ['PTS_7', null, ''], 7],
    ['codes without digits', ['PTS', 'NONE'], 0],
    ['no codes', [null], 0],
  ])('takes the percentage from %s', (_name, codes, percentage) => {
    const summary = {
      saving: 0,
      subscribedProducts: codes.map((healthPointBenefitCode) => product({ healthPointBenefitCode })),
    };
    expect(bannerInputs(summary).healthPointsPercentage).toBe(percentage);
  });

  it('lists types and codes in order, lets a later variant of a product win, and keeps the variant names as written', () => {
    const inputs = bannerInputs({
      saving: 250.5,
      subscribedProducts: [
        product({ subscriptionId: '812', productVariantCode: 'OLD' }),
        product({
          productType: 'LIFE',
          productCode: 'TARVO_LIFE',
          productVariantCode: 'L1',
          productVariantName: 'Life & More',
          subscriptionId: '813',
        }),
        product({ subscriptionId: '814', productVariantCode: 'NEW' }),
      ],
    });
    expect(inputs.productTypes).toEqual(['HEALTH', 'LIFE', 'HEALTH']);
    expect(inputs.productCodeList).toEqual(['TARVO_HEALTH_PRO', 'TARVO_LIFE', 'TARVO_HEALTH_PRO']);
    // Spreading the map into an array makes the order part of the check, which comparing maps
    // would not do. Setting an existing key keeps its place, so TARVO_HEALTH_PRO stays first
    // although its value NEW was written last, over OLD.
    expect([...inputs.productVariantCodeList]).toEqual([
      ['TARVO_HEALTH_PRO', 'NEW'],
      ['TARVO_LIFE', 'L1'],
    ]);
    expect(inputs.totalSaving).toBe('250.5');
    expect(inputs.subscriptionTexts).toEqual(['812;Family Gold', '813;Life & More', '814;Family Gold']);
  });

  // The last two rows hold the fallback: a type the switch does not list, and null, both lead to
  // no action.
  it.each([
    ['doctorConsultation', { kind: 'consultationGuidance' }],
    ['partnerDiscount', { kind: 'partnerFacilities' }],
    ['healthPoints', { kind: 'healthPoints' }],
    ['claims', { kind: 'claim' }],
    ['lifeDisabilityProductPromo', { kind: 'products', initialIndex: 1 }],
    ['healthProductPromo', { kind: 'products', initialIndex: 0 }],
    ['activeSubscriptions', { kind: 'subscriptions' }],
    ['somethingNew', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('routes a %s banner', (type, tap) => {
    expect(bannerTap(type)).toEqual(tap);
  });

  // Only a count of exactly 1 takes the full width, so zero banners give 0.9, the same as two.
  it.each([
    [0, 0.9, false],
    [1, 1, false],
    [2, 0.9, true],
  ])('with %i banners: width %d, dots %s', (count, fraction, dots) => {
    expect([bannerViewportFraction(count), showsBannerDots(count)]).toEqual([fraction, dots]);
  });
});

describe('the banner auto-advance', () => {
  // The global setTimeout is looked up when start is called, not when the class is defined, so the
  // fake timers installed by started take effect here.
  class SystemLikeTimers extends Timers {
    start(ms: number, callback: () => void): TimerHandle {
      return { id: setTimeout(callback, ms) };
    }
    cancel(handle: TimerHandle): void {
      clearTimeout(handle.id as ReturnType<typeof setTimeout>);
    }
  }
  // The tests in this block install fake timers through started; without this the fake clock would
  // leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Builds a running auto-advance over a carousel that is just a number. It reads the count and
  // the index through functions, so swipeTo changes its position without telling it, as a user's
  // swipe would. The moves array records only what the auto-advance did itself, never a swipe.
  function started(count: number) {
    vi.useFakeTimers();
    let index = 0;
    const moves: number[] = [];
    const auto = new BannerAutoAdvance(
      new SystemLikeTimers(),
      () => count,
      () => index,
      (next) => {
        moves.push(next);
        index = next;
      },
    );
    auto.start();
    return { auto, moves, swipeTo: (i: number) => (index = i) };
  }

  it('moves on every 6 seconds and starts again at the first after the last', () => {
    const { moves } = started(3);
    // One millisecond short of the interval nothing has moved. The next advance adds that
    // millisecond and three full intervals, so four moves are due: from index 0 of 3 banners they
    // go to 1, 2, 0 and 1.
    vi.advanceTimersByTime(BANNER_ADVANCE_MS - 1);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1 + 3 * BANNER_ADVANCE_MS);
    expect(moves).toEqual([1, 2, 0, 1]);
  });

  it('waits while touched or while a dot move runs, then counts 6 seconds afresh from where a swipe left it', () => {
    const { auto, moves, swipeTo } = started(3);
    // Five seconds have already passed when the touch begins. They must not count later, or the
    // first move after the pauses would come too early.
    vi.advanceTimersByTime(5000);
    auto.pause('touch');
    swipeTo(2);
    vi.advanceTimersByTime(20_000);
    expect(moves).toEqual([]);
    auto.resume('touch');
    // The dot pause follows the touch release at once, so a countdown begun by that release must
    // not fire during the full interval that comes next.
    auto.pause('dot');
    vi.advanceTimersByTime(BANNER_ADVANCE_MS);
    expect(moves).toEqual([]);
    auto.resume('dot');
    vi.advanceTimersByTime(BANNER_ADVANCE_MS);
    // The swipe left the carousel at index 2, the last of 3, so the single move after a fresh
    // interval wraps to 0.
    expect(moves).toEqual([0]);
    auto.stop();
    vi.advanceTimersByTime(60_000);
    expect(moves).toEqual([0]);
  });

  it('never moves one banner', () => {
    const { moves } = started(1);
    vi.advanceTimersByTime(60_000);
    // Wrapping a single banner would give index 0 again; the empty list shows that not even such a
    // move to itself is made.
    expect(moves).toEqual([]);
  });
});

/**
 * The defaults give a product that can get a no-payment reminder and a price of 299.0. Neither
 * status nor payment link is set, so a test has to ask for the state it needs.
 */
function subscription(fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0]) {
  return new PolicyItemSubsZantoEntity({
    productCode: 'TARVO_HEALTH_PRO',
    productVariantName: 'Family Gold',
    subscriptionId: '900',
    planPrice: '299.0',
    ...fields,
  });
}

/**
 * The first number is the minimum of insured relatives, the second that of nominees; null leaves a
 * minimum unset.
 */
function rules(minBeneficiary: number | null, minNominee: number | null) {
  return new PolicyValidationMetaEntity({
    total: new PolicyValidationTotalEntity({ minBeneficiary, minNominee }),
  });
}

/**
 * Makes one dependent per number. In the rows below, type 3 counts as an insured relative and type
 * 2 as a nominee.
 */
const members = (...types: number[]) =>
  types.map((dependentType) => new DependentsItemEntity({ dependentType }));

describe('the reminders', () => {
  // Months count from 0, so this is 2 March 2030, 10:00 local time. The consultation dates further
  // down are set one minute to either side of it.
  const now = new Date(2030, 2, 2, 10, 0, 0);
  const kinds = (list: RemainderEventEntity[]) =>
    list.map((r) => [r.type, r.title, r.subscription?.subscriptionId ?? null]);

  // Each row holds one subscription and the reminders expected from it. Insured relatives are
  // looked at before nominees: with too few of the former the title asks for them, and only once
  // they suffice, as with 2 of 2, does it ask for the missing nominee. Both titles share one
  // reminder type, so the title has to be compared as well.
  it.each<[string, Parameters<typeof subscription>[0], Array<[RemainderTypeEnum, string]>]>([
    [
      'status 1 that may be confirmed',
      { status: 1, canConfirm: true },
      [[RemainderTypeEnum.policyConfirmation, 'home_zanto.remainder_confirm_subs']],
    ],
    ['status 1 that may not be confirmed', { status: 1, canConfirm: false }, []],
    [
      'status 8 with a payment link',
      { status: 8, oneTimePaymentLink: 'https://pay' },
      [[RemainderTypeEnum.noPayRemainder, 'home_zanto.remainder_no_payment']],
    ],
    ['status 8 without a payment link', { status: 8, oneTimePaymentLink: '' }, []],
    [
      'status 8 of another product',
      { status: 8, oneTimePaymentLink: 'https://pay', productCode: 'TARVO_CARE' },
      [],
    ],
    [
      '1 insured relative of 2',
      {
        status: 3,
        canManageNominee: true,
        dependentsList: members(3),
        policyValidationMetaEntity: rules(2, 0),
      },
      [[RemainderTypeEnum.addinsuredRelative, 'home_zanto.remainder_add_insured_rel']],
    ],
    [
      '2 insured relatives, nominees 0 of 1',
      {
        status: 3,
        canManageNominee: true,
        dependentsList: members(3, 3),
        policyValidationMetaEntity: rules(2, 1),
      },
      [[RemainderTypeEnum.addinsuredRelative, 'home_zanto.remainder_add_nominee']],
    ],
    // Nominees do not count as insured relatives, nor these as nominees.
    [
      '2 nominees but no insured relative',
      {
        status: 3,
        canManageNominee: true,
        dependentsList: members(2, 2),
        policyValidationMetaEntity: rules(1, 2),
      },
      [[RemainderTypeEnum.addinsuredRelative, 'home_zanto.remainder_add_insured_rel']],
    ],
    [
      'both roles complete',
      {
        status: 3,
        canManageNominee: true,
        dependentsList: members(3, 3, 2),
        policyValidationMetaEntity: rules(2, 1),
      },
      [],
    ],
    [
      'rules without minimums',
      {
        status: 3,
        canManageNominee: true,
        dependentsList: [],
        policyValidationMetaEntity: rules(null, null),
      },
      [],
    ],
    ['no rules', { status: 3, canManageNominee: true, dependentsList: [] }, []],
    [
      'nominees not to be managed',
      { status: 3, canManageNominee: false, dependentsList: [], policyValidationMetaEntity: rules(2, 1) },
      [],
    ],
  ])('%s', (_name, fields, expected) => {
    const list = getRemainderEventlist({ subscriptions: [subscription(fields)] }, tr, now);
    // The rows carry keys, and tr is applied only here, because the table is built while tests are
    // being collected, before beforeAll has set the locale.
    expect(list.map((r) => [r.type, r.title])).toEqual(
      expected.map(([type, key]) => [type, tr(key as never)]),
    );
  });

  it('makes one no-payment reminder, for the first that qualifies, and keeps the order', () => {
    const list = getRemainderEventlist(
      {
        subscriptions: [
          subscription({ subscriptionId: '1', status: 8, oneTimePaymentLink: 'a' }),
          subscription({ subscriptionId: '2', status: 1, canConfirm: true }),
          subscription({
            subscriptionId: '3',
            status: 8,
            oneTimePaymentLink: 'b',
            productCode: 'TARVO_LIFE_DISABILITY',
          }),
        ],
      },
      tr,
      now,
    );
    // Subscriptions 1 and 3 both have status 8 and a payment link, but only the first yields a
    // reminder. Subscription 2 keeps its place behind it, so the list follows the input order and
    // is not grouped by kind.
    expect(kinds(list)).toEqual([
      [RemainderTypeEnum.noPayRemainder, tr('home_zanto.remainder_no_payment'), '1'],
      [RemainderTypeEnum.policyConfirmation, tr('home_zanto.remainder_confirm_subs'), '2'],
    ]);
    expect(list[0].subtitle).toBe(tr('home_zanto.remainder_no_payment_desc'));
    expect(list[1].subtitle).toBe('Family Gold');
  });

  it('adds the consultations still ahead, after the subscriptions; an unreadable date gives none', () => {
    const consultation = (scheduledDate: string | null) => new PolicyItemConsZantoEntity({ scheduledDate });
    const list = getRemainderEventlist(
      {
        subscriptions: [subscription({ status: 1, canConfirm: true })],
        consultationModelList: [
          consultation('2030-03-02 10:01:00'),
          consultation('2030-03-02 09:59:00'),
          consultation('not a date'),
          consultation(null),
        ],
      },
      tr,
      now,
    );
    // One of the four consultations remains: 10:01 is a minute ahead of now, 09:59 a minute past,
    // and the unreadable and null dates are dropped without an error. It comes after the
    // confirmation because subscriptions are handled first.
    expect(list.map((r) => r.type)).toEqual([
      RemainderTypeEnum.policyConfirmation,
      RemainderTypeEnum.consultation,
    ]);
    // The subtitle shows the day alone, without the 10:01 time, and the subscription is null since
    // a consultation belongs to none.
    expect(list[1]).toEqual(
      new RemainderEventEntity({
        type: RemainderTypeEnum.consultation,
        title: tr('home_zanto.remainder_upcoming_cons'),
        subtitle: '02 Mar 2030',
        subscription: null,
      }),
    );
  });

  // A zero price is treated like a missing one and gives null; any other price comes back as the
  // same text, with its decimal.
  it.each([
    ['299.0', '299.0'],
    ['0.0', null],
    ['', null],
    [null, null],
  ])('shows a premium of %o as %o', (planPrice, shown) => {
    const reminder = new RemainderEventEntity({
      type: RemainderTypeEnum.noPayRemainder,
      subscription: subscription({ planPrice }),
    });
    expect(reminderPremium(reminder)).toBe(shown);
  });

  it('names the kinds and fills the properties, empty where the subscription lacks a value', () => {
    expect(
      [
        RemainderTypeEnum.consultation,
        RemainderTypeEnum.policyConfirmation,
        RemainderTypeEnum.addinsuredRelative,
        RemainderTypeEnum.paymentRemainder,
        RemainderTypeEnum.noPayRemainder,
      ].map((type) => getReminderEventsName(new RemainderEventEntity({ type }))),
    ).toEqual([
      'doctor consultation',
      'subscription confirmation',
      'add family members',
      'payment reminder',
      'no pay reminder',
    ]);
    // The null price overrides the builder's 299.0, so premium is expected as an empty string. The
    // numeric status 1 is expected as the text "1".
    const withSubscription = new RemainderEventEntity({
      type: RemainderTypeEnum.policyConfirmation,
      subscription: subscription({ status: 1, statusTxt: 'PENDING', planPrice: null }),
    });
    expect(reminderEventProperties(withSubscription)).toEqual({
      screen: 'home',
      'reminder type': 'subscription confirmation',
      variant: 'Family Gold',
      'subscription status code': '1',
      'subscription status': 'PENDING',
      'subscription id': '900',
      premium: '',
    });
    // Without a subscription only the screen and the reminder type are reported; no subscription
    // property appears, not even as an empty string.
    expect(
      reminderEventProperties(new RemainderEventEntity({ type: RemainderTypeEnum.consultation })),
    ).toEqual({
      screen: 'home',
      'reminder type': 'doctor consultation',
    });
  });
});
