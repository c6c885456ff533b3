/*
 * Checks where a customer ends up when confirming or reactivating a subscription, and what the
 * reactivation map contains. No real page opens: the purchase screens, the navigator's named
 * routes and the snack bar are replaced by recorders that write to one shared list. Comparing that
 * whole list proves both what opened and that nothing else did. The list and the recorders are set
 * up anew for each test and removed after it. Expected texts are in English, so the locale is
 * prepared once at the start and must be put back by a test that changes it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { printValue } from '../../../api/json/json_text';
import { sl } from '../../../core/di/service_locator';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import {
  ErrorFetchingCustomerStatus,
  GetCustomerDetailsInitialState,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusLoadingState,
  GetCustomerStatusValidUserState,
  type GetCustomerDetailsCubit,
  type GetCustomerDetailsState,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';
import { ExistingSubscriptionScreens } from './existing_subscription_screens';
import { ModifySubscriptionUtility } from './modify_subscription_utility';

/** What the entries opened, in order. */
let opened: string[];

/**
 * Takes the place of the purchase screens in the locator. The summary entry carries the
 * subscription id, so opening the page for the wrong subscription fails as well.
 */
class RecordingScreens extends ExistingSubscriptionScreens {
  showConfirmBlockedDialog(): void {
    opened.push('confirm blocked dialog');
  }
  showReactivateBlockedDialog(): void {
    opened.push('reactivate blocked dialog');
  }
  openPlanSummary(subscription: PolicyItemSubsZantoEntity): void {
    opened.push(`plan summary ${subscription.subscriptionId}`);
  }
}

const LINK = 'https://sandbox.sslcommerz.com/pay/1';

/**
 * Only the state is filled in and the cast hides the rest, so code under test that starts using
 * another member of the cubit will find it undefined here.
 */
function holderIn(state: GetCustomerDetailsState): GetCustomerDetailsCubit {
  return { state } as GetCustomerDetailsCubit;
}

/**
 * The keys serve as words in the test titles and as lookups from the tables. Because they are
 * typed as plain strings, a misspelt one is not caught as an unknown key.
 */
const STATES: Record<string, GetCustomerDetailsState> = {
  'not read yet': new GetCustomerDetailsInitialState(),
  reading: new GetCustomerStatusLoadingState(),
  'read failed': new ErrorFetchingCustomerStatus('Something went wrong. Please try after sometime!'),
  blocked: new GetCustomerStatusBlockedUserState('5'),
  valid: new GetCustomerStatusValidUserState('1'),
};

// Returning the promise makes Vitest wait until the locale is ready before the first test runs.
beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));

beforeEach(() => {
  opened = [];
  sl.replaceForTests(ExistingSubscriptionScreens, () => new RecordingScreens());
  // Records the route name alone; the arguments are left to the test that inspects the spy itself.
  // The promise resolves with undefined, like a page closed without a result.
  vi.spyOn(rootNavigator, 'pushNamed').mockImplementation((name: string) => {
    opened.push(`route ${name}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content) => {
    opened.push(`snack bar ${String(content)}`);
    return 1;
  });
});

// The navigator, the messenger and the locator are shared objects, so a replacement left in place
// would reach the next test.
afterEach(() => {
  sl.resetForTests();
  vi.restoreAllMocks();
});

describe('confirming a subscription never paid', () => {
  const FORM = `route ${RouteNames.subscribeFormZantoPage}`;
  const NO_LINK = 'snack bar Payment link not available';

  // For a valid customer with a link, the switching flag picks the page: true and null both lead
  // to the form, and only false leads to the plan summary. An empty link counts the same as none.
  // Rows that expect an empty list prove that nothing opens while the status is unread, being read
  // or failed.
  it.each<[string | null, string, boolean | null, string[]]>([
    // No link: the snack bar, whoever asks.
    [null, 'valid', true, [NO_LINK]],
    ['', 'valid', true, [NO_LINK]],
    [null, 'blocked', true, [NO_LINK]],
    [null, 'not read yet', true, [NO_LINK]],
    // A link: the customer status decides.
    [LINK, 'blocked', true, ['confirm blocked dialog']],
    [LINK, 'blocked', false, ['confirm blocked dialog']],
    [LINK, 'valid', true, [FORM]],
    [LINK, 'valid', null, [FORM]],
    [LINK, 'valid', false, ['plan summary 41']],
    [LINK, 'not read yet', true, []],
    [LINK, 'reading', false, []],
    [LINK, 'read failed', true, []],
  ])('link %j, customer %s, switching allowed %j: %j', (paymentLink, state, canSwitch, expected) => {
    const subscription = new PolicyItemSubsZantoEntity({
      subscriptionId: '41',
      status: 1,
      paymentLink,
      canSwitchPaymentProvider: canSwitch,
    });
    // The list is compared right after the call with nothing awaited, so the choice and the
    // opening must both happen synchronously.
    ModifySubscriptionUtility.confirmPolicy(subscription, holderIn(STATES[state]));
    expect(opened).toEqual(expected);
  });

  // Covers what the table cannot see, the arguments given to the route. It also enters through
  // SubscriptionUtils instead of the utility. The map is built a second time for the comparison,
  // which works because the spy's arguments are matched by content.
  it('opens the purchase form with the confirmation map of the subscription', () => {
    const subscription = new PolicyItemSubsZantoEntity({
      subscriptionId: '41',
      status: 1,
      paymentLink: LINK,
    });
    SubscriptionUtils.confirmPolicy(subscription, holderIn(STATES.valid));
    expect(rootNavigator.pushNamed).toHaveBeenCalledWith(
      RouteNames.subscribeFormZantoPage,
      SubscriptionUtils.createConfirmSubscriptionMap(subscription),
    );
  });
});

describe('reactivating an expired subscription', () => {
  // The order of checks is the reverse of confirming, where a missing link wins even over a
  // blocked customer. Here the status is settled first: without a link, a failed read opens
  // nothing, and the snack bar appears only for the valid customer.
  it.each<[string | null, string, string[]]>([
    // The blocked check comes first: a blocked customer gets the dialog even without a link.
    [null, 'blocked', ['reactivate blocked dialog']],
    [LINK, 'blocked', ['reactivate blocked dialog']],
    [null, 'valid', ['snack bar Payment link not available']],
    [LINK, 'valid', ['plan summary 42']],
    [LINK, 'not read yet', []],
    [null, 'read failed', []],
    [LINK, 'reading', []],
  ])('link %j, customer %s: %j', (paymentLink, state, expected) => {
    const subscription = new PolicyItemSubsZantoEntity({ subscriptionId: '42', status: 4, paymentLink });
    ModifySubscriptionUtility.reactivatePolicy(subscription, holderIn(STATES[state]));
    expect(opened).toEqual(expected);
  });

  // The same flag value sends a valid customer to the form when confirming, so this guards against
  // the two entries sharing that branch.
  it('never opens the purchase form, even when the channel may be switched', () => {
    const subscription = new PolicyItemSubsZantoEntity({
      subscriptionId: '42',
      status: 4,
      paymentLink: LINK,
      canSwitchPaymentProvider: true,
    });
    ModifySubscriptionUtility.reactivatePolicy(subscription, holderIn(STATES.valid));
    expect(opened).toEqual(['plan summary 42']);
  });
});

describe('the reactivation map', () => {
  // A function, so that each test starts from its own entity. Months count from zero in Date,
  // which makes 4 May and gives the expected "31 May 2025". The reactivated field is false on
  // purpose for these tests, since the map has to say true regardless.
  const full = () =>
    new PolicyItemSubsZantoEntity({
      paymentProviderPlanId: 13,
      paymentProviderOptionId: 31,
      paymentProvider: 'SSLC',
      deduction: { deductionFrequency: 'ONE_SHOT' },
      productId: 5,
      productVariantId: 21,
      paymentLink: LINK,
      productCode: 'TARVO_HEALTH_PRO',
      variantCode: 'THP_FAMILY',
      displayName: 'Tarvo Health Pro',
      productVariantPremium: 300,
      planType: 'MONTHLY_PLAN',
      productVariantTier: 'FAMILY',
      subscriptionId: '2102',
      status: 4,
      paymentFrequency: 'MONTHLY',
      reactivated: false,
      onlyDelayedReactivation: false,
      onlyDelayedConfirmation: true,
      policyEndDate: new Date(2025, 4, 31),
    });

  it('keeps the order the back end is used to, the premium as a real and the end date as a text', () => {
    const map = ModifySubscriptionUtility.createReactivateMap(full());
    // Key order needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(map)).toEqual([
      'paymentProviderPlanId',
      'paymentProviderOptionId',
      'paymentProvider',
      'deductionFrequency',
      'productId',
      'productVariantId',
      'paymentLink',
      'productCode',
      'variantCode',
      'productName',
      'premiumMonthly',
      'selectedCoverLevel',
      'selectedTier',
      'subscriptionId',
      'status',
      'paymentFrequency',
      'isReactivation',
      'onlyDelayedReactivation',
      'onlyDelayedConfirmation',
      'endDate',
    ]);
    // The premium is compared as printed text, since "300.0" shows it is written as a real where a
    // plain 300 would not.
    expect({ ...map, premiumMonthly: printValue(map['premiumMonthly']) }).toEqual({
      paymentProviderPlanId: 13,
      paymentProviderOptionId: 31,
      paymentProvider: 'SSLC',
      deductionFrequency: 'ONE_SHOT',
      productId: 5,
      productVariantId: 21,
      paymentLink: LINK,
      productCode: 'TARVO_HEALTH_PRO',
      variantCode: 'THP_FAMILY',
      productName: 'Tarvo Health Pro',
      premiumMonthly: '300.0',
      selectedCoverLevel: 'MONTHLY_PLAN',
      selectedTier: 'FAMILY',
      subscriptionId: '2102',
      status: 4,
      paymentFrequency: 'MONTHLY',
      // Always a reactivation, whatever the subscription says.
      isReactivation: true,
      onlyDelayedReactivation: false,
      onlyDelayedConfirmation: true,
      endDate: '31 May 2025',
    });
  });

  // Values are compared in printed form, so the premium counts as equal when both maps would write
  // it the same way, even if they hold separate objects.
  it('differs from the confirmation map only by the deduction frequency and the reactivation mark', () => {
    const subscription = full();
    const reactivation = ModifySubscriptionUtility.createReactivateMap(subscription);
    const confirmation = SubscriptionUtils.createConfirmSubscriptionMap(subscription);
    const differing = Object.keys(reactivation).filter(
      (key) => printValue(reactivation[key]) !== printValue(confirmation[key]),
    );
    expect(differing).toEqual(['deductionFrequency', 'isReactivation']);
  });

  it('without a deduction, an end date or a plan type: no frequency, empty texts, absent values kept', () => {
    const map = ModifySubscriptionUtility.createReactivateMap(new PolicyItemSubsZantoEntity({ status: 4 }));
    expect(map).toMatchObject({
      deductionFrequency: null,
      premiumMonthly: null,
      paymentLink: null,
      selectedCoverLevel: '',
      endDate: '',
      isReactivation: true,
    });
    // The match above looks only at the keys it names. The count of 20, equal to the ordered list
    // of the full map, shows that missing values keep their keys instead of dropping out.
    expect(Object.keys(map)).toHaveLength(20);
  });

  it('writes the end date in the interface language', async () => {
    await localeController.setLocale(BN_BD);
    try {
      // Digits change along with the month name: 31 becomes ৩১ and 2025 becomes ২০২৫.
      expect(ModifySubscriptionUtility.createReactivateMap(full())['endDate']).toBe('৩১ মে ২০২৫');
    } finally {
      // Runs even when the expectation fails. The locale is shared and the clean-up after each
      // test does not reset it, so later English texts would otherwise fail too.
      await localeController.setLocale(EN_UK);
    }
  });
});
