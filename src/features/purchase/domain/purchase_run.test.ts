/*
 * Follows the data of a purchase run from the run kinds to the wire. The first groups check the
 * kinds and the readers of the loosely typed request map on plain values. The route group sends
 * one argument through a router built on the app's own route table and relies on object identity,
 * since the screens share state by writing to the same params and map. The last group posts a
 * sign-up through the bloc and reads the raw request body, where the written form of a number
 * still shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { routeTable } from '../../../app/routes/route_table';
import { valueEquals } from '../../../core/bloc/value_equality';
import { AppRouter, ErrorPage } from '../../../core/router/app_router';
import { RouteNames } from '../../../core/router/route_names';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { SeedNumbers } from '../../../../sim/seed/customers';
import {
  GetSignupEvent,
  SIGNUP_DELAY_MS,
  SignupBloc,
  SignupLoaded,
} from '../../../subscriptions/auth/signup_bloc';
import { startAuthTestStack, type AuthTestStack } from '../../auth/testing/auth_test_stack';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import {
  PurchaseRequestKeys as K,
  PurchaseRequestValues,
} from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf, hasKey, isTrue, textOf } from './purchase_request_readers';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';

describe('SubscriptionType', () => {
  // The list is compared in order, so adding, removing or moving a member fails here, and so does
  // a text form without the class prefix.
  it('has five members whose text form names them', () => {
    expect(SubscriptionType.values.map(String)).toEqual([
      'SubscriptionType.NEW_SIGNUP',
      'SubscriptionType.RENEW',
      'SubscriptionType.REACTIVATION',
      'SubscriptionType.CONFIRMATION',
      'SubscriptionType.ONE_TIME_PAYMENT',
    ]);
    // Interpolation gives the prefixed form too, so a bare name such as RENEW can't be had by
    // putting a member into a string.
    expect(`${SubscriptionType.RENEW}`).toBe('SubscriptionType.RENEW');
  });

  it('compares by identity only, also inside a value', () => {
    expect(valueEquals(SubscriptionType.RENEW, SubscriptionType.RENEW)).toBe(true);
    expect(valueEquals(SubscriptionType.RENEW, SubscriptionType.REACTIVATION)).toBe(false);
    // A plain object with the same name is not the member: even nested in an otherwise equal
    // value, the comparison comes down to identity.
    expect(valueEquals({ type: SubscriptionType.RENEW }, { type: { name: 'RENEW' } })).toBe(false);
  });
});

describe('the request map readers', () => {
  // The entries sit on the borders between the readers: the text 'null' beside a real null, a
  // false that is still present, and the text 'true' beside the boolean.
  const map = {
    premiumMonthly: PurchaseRequestValues.premium(300),
    productId: 7,
    email: 'null',
    customer_gender: null,
    hideRetry: false,
    isSuccessful: true,
    reactivationCall: 'true',
    program_ids: [3, 4],
  };

  // A real null prints as 'null' but is empty for analytics, while the text 'null' is kept in
  // both. An absent key reads like a null except that it isn't present, and 'toString' shows that
  // inherited properties don't count as keys. The analytics text also feeds idOf: '7' matches its
  // digits-only pattern and gives 7, whereas '300.0' has a point and gives 0.
  it.each<[string, string, string, boolean, boolean]>([
    // key, text of, analytics text, present, exactly true
    ['premiumMonthly', '300.0', '300.0', true, false],
    ['productId', '7', '7', true, false],
    ['email', 'null', 'null', true, false],
    ['customer_gender', 'null', '', true, false],
    ['hideRetry', 'false', 'false', true, false],
    ['isSuccessful', 'true', 'true', true, true],
    ['reactivationCall', 'true', 'true', true, false],
    ['program_ids', '[3, 4]', '[3, 4]', true, false],
    ['paymentStatus', 'null', '', false, false],
    ['toString', 'null', '', false, false],
  ])(
    'read "%s" as %j, %j for analytics, present %s, true %s',
    (key, text, analytics, present, exactlyTrue) => {
      expect(textOf(map, key)).toBe(text);
      expect(analyticsTextOf(map, key)).toBe(analytics);
      expect(hasKey(map, key)).toBe(present);
      // The text 'true' fails this strict reader, so a success flag stored as text would count as
      // a failed payment.
      expect(isTrue(map, key)).toBe(exactlyTrue);
    },
  );
});

describe('CreatedSubscriptionParams through the routes of a run', () => {
  const router = new AppRouter(routeTable);
  // The cast is not checked at run time: if a route answered with a screen that has no params, the
  // tests would fail at the first use of the result, not here.
  const paramsOf = (name: string, argument: unknown) =>
    router.onGenerateRoute(name, argument).props['params'] as CreatedSubscriptionParams;

  it('hands the same object and the same map from route to route, each screen seeing what the last wrote', () => {
    const requestMap: Record<string, unknown> = { [K.productCode]: 'TARVO_HEALTH_PRO' };
    const params = new CreatedSubscriptionParams({
      subscription: null,
      requestMap,
      subscriptionType: SubscriptionType.NEW_SIGNUP,
      skipDeclaration: true,
    });

    // Each step takes its params from the route before it and writes to them, so a copy made at
    // any one route would lose the later writes and break the identity checks below.
    const onPaymentOption = paramsOf(RouteNames.subscribePaymentOptionZantoPage, params);
    onPaymentOption.requestMap[K.paymentProviderPlanId] = 13;
    onPaymentOption.subscriptionType = SubscriptionType.REACTIVATION;
    const inGateway = paramsOf(RouteNames.webviewPageForZantoPayment, onPaymentOption);
    inGateway.requestMap[K.isSuccessful] = true;
    inGateway.subscription = new PolicyItemSubsZantoEntity({ subscriptionId: '5001' });
    const onResult = paramsOf(RouteNames.subscribeConfirmationZantoPage, inGateway);

    expect(onResult).toBe(params);
    expect(onResult.requestMap).toBe(requestMap);
    // The map is read through the caller's own variable, which shows that the plan id and the
    // success flag written two routes apart both reached the original object.
    expect(requestMap).toEqual({
      productCode: 'TARVO_HEALTH_PRO',
      paymentProviderPlanId: 13,
      isSuccessful: true,
    });
    expect(params.subscriptionType).toBe(SubscriptionType.REACTIVATION);
    expect(params.subscription?.subscriptionId).toBe('5001');
  });

  it('hands the wallet run its map itself', () => {
    const requestMap = { [K.productCode]: 'TARVO_HEALTH_PRO' };
    const props = router.onGenerateRoute(RouteNames.subscribePaymentOptionPage, requestMap).props;
    // The wallet route takes the bare map as its argument, with no params object around it;
    // identity matters here for the same reason.
    expect(props['requestMap']).toBe(requestMap);
  });

  it.each([
    RouteNames.subscribePaymentOptionZantoPage,
    RouteNames.subscribeConfirmationZantoPage,
    RouteNames.webviewPageForZantoPayment,
    RouteNames.subscribePaymentRefreshWebPage,
  ])('opens the error page for %s with a bare map instead of the run argument', (name) => {
    // The counterpart of the wallet route: these four accept a CreatedSubscriptionParams, and a
    // bare map lands on the error page instead of a screen that would fail on missing fields.
    expect(router.onGenerateRoute(name, { productCode: 'TARVO_HEALTH_PRO' }).screen).toBe(ErrorPage);
  });
});

describe('number kinds of the request map on the wire', () => {
  let stack: AuthTestStack;

  afterEach(async () => {
    // A test that fails while the timers are faked never reaches its own switch back, so it
    // happens here before the stack is closed. The stack is undefined if starting it failed, hence
    // the optional call.
    vi.useRealTimers();
    await stack?.close();
  });

  it('sends a premium as a real with its fraction and the wallet plan id as text', async () => {
    stack = await startAuthTestStack();
    await stack.signIn('2001', 'LEAD');
    await stack.preferences.setString(PreferenceKeys.msisdn, SeedNumbers.lead);
    const request: Record<string, unknown> = {
      [K.productId]: 7,
      [K.productVariantId]: 71,
      [K.variantCode]: 'TARVO_HEALTH_PRO_M',
      [K.premiumMonthly]: PurchaseRequestValues.premium(300),
      [K.paymentProvider]: 'QUIRO',
      [K.paymentProviderPlanId]: PurchaseRequestValues.walletPaymentProviderPlanId,
    };
    const bloc = stack.sl.get(SignupBloc);
    // The clock is faked before the event is added, so that the bloc's delay starts on it. Just
    // the two timeout functions are replaced; promises and the other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new GetSignupEvent(request));
    await vi.advanceTimersByTimeAsync(SIGNUP_DELAY_MS);
    // Real timers come back once the delay has passed, so the request itself and settle don't wait
    // on a clock that nobody moves.
    vi.useRealTimers();
    await bloc.settle();

    expect(bloc.state).toBeInstanceOf(SignupLoaded);
    const [sent] = stack.requestsTo('/customers/sign-up');
    // The raw text is checked because parsing would turn 300.0 into 300 and hide the difference.
    // The trailing comma pins the end of the number.
    expect(sent.body).toContain('"premiumMonthly":300.0,');
    expect(sent.body).toContain('"paymentProviderPlanId":"4"');
    expect(sent.body).toContain('"productVariantId":71,');
    // Sending leaves the caller's map as it was: the premium is still the lossless number, not a
    // converted one.
    expect(request[K.premiumMonthly]).toEqual(new LosslessNumber('300.0'));
    await bloc.close();
  });
});
