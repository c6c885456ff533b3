/*
 * Fixes the rules that turn a finished purchase's request map into a result screen, the next
 * route, the texts and the retry offer. Map values arrive in several forms, such as booleans,
 * text, null or lossless numbers, so many cases settle which form counts for which rule. The rules
 * differ on this: one wants an exact boolean, another accepts text, and another looks only at
 * whether a key is present.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureWebUrlPolicy } from '../../../platform/url_launcher/web_url_policy';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import {
  chooseStandaloneResultScreen,
  continueRouteAfterSuccess,
  failureMessage,
  idOf,
  isReactivationCall,
  offersRetry,
  productText,
  successTextKeys,
  type StandaloneResultScreen,
} from './purchase_result_rules';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';

/**
 * The host falls under the wildcard set before each test, and the link already carries a client
 * type, like one the gateway page has prepared and stored back.
 */
const LINK = 'https://securepay.sslcommerz.com/gwprocess/v4?Q=1&ct=CustomerMobileApp';

beforeEach(() =>
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [], paymentGatewayHosts: ['*.sslcommerz.com'] }),
);
afterEach(() => configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] }));

describe('the standalone result screen', () => {
  // Without a success, the presence of "paymentStatus" selects the one-time payment screen,
  // whatever its value: false still gives "PaymentStatusUnsuccessful". The outcome must be the
  // boolean true, so the text "true" leads to the failure screen.
  it.each<[string, Record<string, unknown>, StandaloneResultScreen]>([
    ['a paid one-time payment', { isSuccessful: true, paymentStatus: true }, 'PaymentStatusSuccess'],
    ['a paid purchase', { isSuccessful: true }, 'PaymentSuccessZantoMobileSubpage'],
    ['an unpaid one-time payment', { isSuccessful: false, paymentStatus: true }, 'PaymentStatusUnsuccessful'],
    [
      'a one-time payment marked false',
      { isSuccessful: false, paymentStatus: false },
      'PaymentStatusUnsuccessful',
    ],
    ['a one-time payment without an outcome', { paymentStatus: true }, 'PaymentStatusUnsuccessful'],
    ['a failed purchase', { isSuccessful: false }, 'PaymentFailureZantoMobileSubpage'],
    ['a purchase without an outcome', {}, 'PaymentFailureZantoMobileSubpage'],
    ['a success given as text', { isSuccessful: 'true' }, 'PaymentFailureZantoMobileSubpage'],
  ])('%s', (_case, map, screen) => {
    expect(chooseStandaloneResultScreen(map)).toBe(screen);
  });
});

describe('where a successful purchase continues', () => {
  // Every case skips the declaration, so the routes below hold for that setting; only the map, the
  // type and the subscription vary.
  const run = (
    map: Record<string, unknown>,
    type: SubscriptionType = SubscriptionType.NEW_SIGNUP,
    subscription: PolicyItemSubsZantoEntity | null = null,
  ) =>
    continueRouteAfterSuccess(
      new CreatedSubscriptionParams({
        subscription,
        requestMap: map,
        subscriptionType: type,
        skipDeclaration: true,
      }),
    );
  // Null stands for a subscription that does not say whether it may switch. For a confirmation
  // only an explicit false leads home; null continues like true.
  const switching = (can: boolean | null) => {
    const subscription = new PolicyItemSubsZantoEntity();
    subscription.canSwitchPaymentProvider = can;
    return subscription;
  };

  // A renewal or reactivation goes home by its type alone, even when the subscription may switch
  // its channel. A new sign-up goes home if its map says so, through "isReactivation" true or
  // status 10. That status counts as a plain number or as a LosslessNumber, an object that a bare
  // comparison with 10 would miss, but not as the text "10".
  it.each<[string, Record<string, unknown>, SubscriptionType, PolicyItemSubsZantoEntity | null, string]>([
    ['a new sign-up', {}, SubscriptionType.NEW_SIGNUP, null, 'health_program_zanto_page'],
    [
      'a confirmation that may switch its channel',
      {},
      SubscriptionType.CONFIRMATION,
      switching(true),
      'health_program_zanto_page',
    ],
    [
      'a confirmation that does not say',
      {},
      SubscriptionType.CONFIRMATION,
      switching(null),
      'health_program_zanto_page',
    ],
    [
      'a confirmation that may not switch',
      {},
      SubscriptionType.CONFIRMATION,
      switching(false),
      'home_zanto_page',
    ],
    [
      'an edited subscription (status 10)',
      { status: 10 },
      SubscriptionType.NEW_SIGNUP,
      null,
      'home_zanto_page',
    ],
    [
      'a status 10 read losslessly',
      { status: new LosslessNumber('10') },
      SubscriptionType.NEW_SIGNUP,
      null,
      'home_zanto_page',
    ],
    [
      'a status "10" given as text',
      { status: '10' },
      SubscriptionType.NEW_SIGNUP,
      null,
      'health_program_zanto_page',
    ],
    ['another status', { status: 1 }, SubscriptionType.NEW_SIGNUP, null, 'health_program_zanto_page'],
    ['a reactivation map', { isReactivation: true }, SubscriptionType.NEW_SIGNUP, null, 'home_zanto_page'],
    [
      '"isReactivation" false',
      { isReactivation: false },
      SubscriptionType.CONFIRMATION,
      null,
      'health_program_zanto_page',
    ],
    ['a renewal', {}, SubscriptionType.RENEW, null, 'home_zanto_page'],
    ['a reactivation run', {}, SubscriptionType.REACTIVATION, switching(true), 'home_zanto_page'],
    ['a one-time payment', {}, SubscriptionType.ONE_TIME_PAYMENT, null, 'health_program_zanto_page'],
  ])('%s goes to %s', (_case, map, type, subscription, route) => {
    expect(run(map, type, subscription)).toBe(route);
  });
});

describe('the texts of the result screens', () => {
  // Only renewal and reactivation have wording of their own; the other three types share one pair
  // of keys.
  it.each([
    [SubscriptionType.RENEW, 'payment.payment_successful_message', 'payment.plan_renewed_message'],
    [SubscriptionType.REACTIVATION, 'payment.payment_successful_message', 'payment.plan_reactivated_message'],
    [SubscriptionType.NEW_SIGNUP, 'payment.confirmed_msg_title', 'payment.confirmed_msg_note'],
    [SubscriptionType.CONFIRMATION, 'payment.confirmed_msg_title', 'payment.confirmed_msg_note'],
    [SubscriptionType.ONE_TIME_PAYMENT, 'payment.confirmed_msg_title', 'payment.confirmed_msg_note'],
  ])('a %s success shows %s and %s', (type, title, note) => {
    expect(successTextKeys(type)).toEqual({ title, note });
  });

  // An empty message comes back as empty text, not null, so a caller choosing a fallback headline
  // must test for null and not for a falsy value.
  it.each<[Record<string, unknown>, string | null]>([
    [{}, null],
    [{ message: null }, null],
    [
      { message: 'You have already subscribed to this product' },
      'You have already subscribed to this product',
    ],
    [{ message: '' }, ''],
  ])('the failure headline of %o is %o', (map, message) => {
    expect(failureMessage(map)).toBe(message);
  });

  // "hideRetry" works by presence: even false or null removes the retry. The text "null" is what a
  // missing value looks like once printed, so it does not count as a link.
  it.each<[Record<string, unknown>, boolean]>([
    [{ paymentLink: LINK }, true],
    [{ paymentLink: LINK, hideRetry: false }, false],
    [{ paymentLink: LINK, hideRetry: null }, false],
    [{}, false],
    [{ paymentLink: 'null' }, false],
    [{ paymentLink: 'https://evil.example/pay' }, false],
  ])('retry with %o: %s', (map, shown) => {
    expect(offersRetry(map)).toBe(shown);
  });

  // Text is accepted here in either letter case, unlike "isSuccessful", because the wallet page
  // keeps a caller's value as it finds it, including the text "true".
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['TRUE', true],
    [false, false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('"reactivationCall" %o selects the reactivation wording: %s', (value, reactivation) => {
    // The undefined row becomes an empty map, so it tests a missing key and not a key holding
    // undefined.
    expect(isReactivationCall(value === undefined ? {} : { reactivationCall: value })).toBe(reactivation);
  });

  it('names the product by code and variant, with the empty text for a missing one', () => {
    expect(productText({ productCode: 'TARVO_HEALTH_PRO', variantCode: 'THP_SOLO' })).toBe(
      'TARVO_HEALTH_PRO-THP_SOLO',
    );
    // The hyphen stays when the code is missing, so the result begins with it.
    expect(productText({ variantCode: 'THP_SOLO' })).toBe('-THP_SOLO');
  });

  // Zero is the answer for whatever is not a whole number: 1.5 gives 0 and is not cut to 1. A
  // caller therefore cannot tell a missing id from an unreadable one.
  it.each<[unknown, number]>([
    [7, 7],
    ['4', 4],
    [new LosslessNumber('12'), 12],
    [undefined, 0],
    [null, 0],
    ['x', 0],
    [1.5, 0],
  ])('reads the plan id %o as %d', (value, id) => {
    expect(idOf(value === undefined ? {} : { paymentProviderPlanId: value }, 'paymentProviderPlanId')).toBe(
      id,
    );
  });
});
