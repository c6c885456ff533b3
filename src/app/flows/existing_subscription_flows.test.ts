/*
 * Checks which screen, dialog or snack bar follows from a subscription's payment link, the
 * customer status and the permission to switch the payment channel. Screens, navigator and snack
 * bar are replaced by recorders that append a line to one shared list, and each table row compares
 * the whole list. A row therefore fails on an extra or repeated action as well as on a missing
 * one. The list, the flows and the spies are set up anew before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { rootNavigator } from '../../core/router/navigator_key';
import { RouteNames } from '../../core/router/route_names';
import { scaffoldMessengerKey } from '../../core/router/scaffold_messenger';
import {
  ErrorFetchingCustomerStatus,
  GetCustomerDetailsInitialState,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusLoadingState,
  GetCustomerStatusValidUserState,
  type GetCustomerDetailsCubit,
  type GetCustomerDetailsState,
} from '../../subscriptions/auth/get_customer_details_cubit';
import { PolicyItemSubsZantoEntity } from '../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionUtils } from '../../subscriptions/policy/subscription_utils';
import { ExistingSubscriptionScreens } from '../../features/purchase/presentation/existing_subscription_screens';
import { ExistingSubscriptionFlows } from './existing_subscription_flows';

/** What the entries opened, in order. */
let opened: string[];
let flows: ExistingSubscriptionFlows;

/**
 * Overrides the three methods that the flows call, so no real dialog or page opens. The methods
 * read the `opened` variable when called and so write to the current test's list.
 */
class RecordingScreens extends ExistingSubscriptionScreens {
  override showConfirmBlockedDialog(): void {
    opened.push('confirm blocked dialog');
  }
  override showReactivateBlockedDialog(): void {
    opened.push('reactivate blocked dialog');
  }
  override openPlanSummary(subscription: PolicyItemSubsZantoEntity): void {
    opened.push(`plan summary ${subscription.subscriptionId}`);
  }
}

const LINK = 'https://sandbox.sslcommerz.com/pay/1';

/**
 * The flows read nothing but `state` from the cubit, so a bare object with that field is enough.
 * The cast hides anything else: if the flows start using another member, it will be undefined
 * here.
 */
function holderIn(state: GetCustomerDetailsState): GetCustomerDetailsCubit {
  return { state } as GetCustomerDetailsCubit;
}

/**
 * The keys are the words used in the tables below and must match them exactly. A misspelt key
 * gives undefined, which is neither blocked nor valid, so a row expecting an empty list would
 * still pass.
 */
const STATES: Record<string, GetCustomerDetailsState> = {
  'not read yet': new GetCustomerDetailsInitialState(),
  reading: new GetCustomerStatusLoadingState(),
  'read failed': new ErrorFetchingCustomerStatus('Something went wrong. Please try after sometime!'),
  blocked: new GetCustomerStatusBlockedUserState('5'),
  valid: new GetCustomerStatusValidUserState('1'),
};

// The expected snack bar is the translated English text, not its key, so the locale has to be
// initialised before any test runs.
beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));

beforeEach(() => {
  opened = [];
  flows = new ExistingSubscriptionFlows(new RecordingScreens());
  // The navigator is a shared object, so the spy keeps these tests from really navigating. It
  // returns a resolved promise in place of the pushed page's result.
  vi.spyOn(rootNavigator, 'pushNamed').mockImplementation((name: string) => {
    opened.push(`route ${name}`);
    return Promise.resolve(undefined);
  });
  vi.spyOn(scaffoldMessengerKey.currentState, 'showSnackBar').mockImplementation((content) => {
    opened.push(`snack bar ${String(content)}`);
    return 1;
  });
});

// Puts the real navigator and messenger methods back, as both objects are shared beyond a single
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('confirming a subscription never paid', () => {
  const FORM = `route ${RouteNames.subscribeFormZantoPage}`;
  const NO_LINK = 'snack bar Payment link not available';

  // The columns are payment link, customer status, switching allowed and expected actions. For
  // example, a link with a valid customer and `false` passes the link and status checks and then
  // gives 'plan summary 41'. With `null` the form opens, because only an explicit `false` rules it
  // out.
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
    flows.confirmPolicy(subscription, holderIn(STATES[state]));
    expect(opened).toEqual(expected);
  });

  // The table records only the route's name; this case also checks the arguments.
  // `canSwitchPaymentProvider` is left out, which must lead to the form just as `true` does.
  it('opens the purchase form with the confirmation map of the subscription', () => {
    const subscription = new PolicyItemSubsZantoEntity({
      subscriptionId: '41',
      status: 1,
      paymentLink: LINK,
    });
    flows.confirmPolicy(subscription, holderIn(STATES.valid));
    expect(rootNavigator.pushNamed).toHaveBeenCalledWith(
      RouteNames.subscribeFormZantoPage,
      SubscriptionUtils.createConfirmSubscriptionMap(subscription),
    );
  });
});

describe('reactivating an expired subscription', () => {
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
    // The id differs from the 41 used above, so a recorded 'plan summary 42' shows that this very
    // subscription was passed on.
    const subscription = new PolicyItemSubsZantoEntity({ subscriptionId: '42', status: 4, paymentLink });
    flows.reactivatePolicy(subscription, holderIn(STATES[state]));
    expect(opened).toEqual(expected);
  });

  // With the same link, customer and permission, `confirmPolicy` would open the form; reactivating
  // ignores the permission.
  it('never opens the purchase form, even when the channel may be switched', () => {
    const subscription = new PolicyItemSubsZantoEntity({
      subscriptionId: '42',
      status: 4,
      paymentLink: LINK,
      canSwitchPaymentProvider: true,
    });
    flows.reactivatePolicy(subscription, holderIn(STATES.valid));
    expect(opened).toEqual(['plan summary 42']);
  });
});
