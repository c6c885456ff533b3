/*
 * Drives SignupBloc through an auth test stack with a simulated server, and checks the body sent,
 * the changes made to the caller's request map, the stored session and the final state. A test
 * calls start, signs a person in, optionally sets a canned answer, and then runs signup, which
 * steps over the bloc's delay on fake timers. The canned answer sits in a shared holder that the
 * simulated server reads on every request. Each test gets its own stack, which is closed
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimModule } from '../../../sim/context';
import { SeedNumbers } from '../../../sim/seed/customers';
import { ERROR_FETCHING_NEW_TOKEN } from '../../api/my_authenticator';
import {
  sentBody,
  startAuthTestStack,
  type AuthTestStack,
} from '../../features/auth/testing/auth_test_stack';
import {
  ErrorLoadingSignup,
  GetSignupEvent,
  SIGNUP_DELAY_MS,
  SignupBloc,
  SignupLoaded,
  SignupLoading,
} from './signup_bloc';
import { PreferenceKeys } from '../../core/preferences/preference_keys';

/**
 * The body is raw text, not an object, so a test can also serve something that is not JSON, such
 * as `oops`.
 */
interface Canned {
  readonly status: number;
  readonly body: string;
}

/**
 * Takes a holder rather than a value because the module is registered before a test picks its
 * answer. The holder is read on each request: null passes the request on to the next handler,
 * anything else is returned as it is.
 */
function cannedSignup(answer: { current: Canned | null }): SimModule {
  return {
    name: 'canned_signup',
    register(app) {
      app.use('/api/customers/sign-up', async (c, next) => {
        if (!answer.current) return next();
        return new Response(answer.current.body, {
          status: answer.current.status,
          headers: { 'content-type': 'application/json' },
        });
      });
    },
  };
}

/**
 * Builds a new map for every call, since sign-up changes the map it is given and a shared constant
 * would carry those changes into the next test. The old paymentLink and the
 * paymentProviderOptionId are there to be taken out.
 */
function purchase(): Record<string, unknown> {
  return {
    paymentLink: 'https://gateway.example/old',
    customer_first_name: 'Rahim',
    variantCode: 'TARVO_HEALTH_PRO_M',
    productId: 7,
    productVariantId: 71,
    paymentProvider: 'SSLC',
    paymentProviderPlanId: 3,
    paymentProviderOptionId: 9,
    promoCode: 'SAVE10',
  };
}

describe('SignupBloc', () => {
  let stack: AuthTestStack;
  const answer: { current: Canned | null } = { current: null };

  async function start(config: Record<string, string> = {}) {
    // Clears the previous test's canned answer, so a test has to set its own after start; one set
    // earlier would be lost.
    answer.current = null;
    stack = await startAuthTestStack({
      extraModules: [cannedSignup(answer)],
      config,
      // A refused renewal: an HTTP 401 stays a 401.
      authenticator: { renewToken: async () => ERROR_FETCHING_NEW_TOKEN() },
    });
  }

  /** Signs the seed lead in as sign-in stores it. */
  async function asLead() {
    await stack.signIn('2001', 'LEAD');
    // The purchase map contains no phone number. Sign-up builds customer_msisdn from this stored
    // one by putting a 0 in front.
    await stack.preferences.setString(PreferenceKeys.msisdn, SeedNumbers.lead);
  }

  // Runs one sign-up to its end and checks the delay on the way: after 999 ms no request may have
  // gone out, and the last millisecond releases it. Because it expects zero earlier requests, it
  // can run only once per stack.
  async function signup(request: Record<string, unknown>): Promise<SignupBloc> {
    const bloc = stack.sl.get(SignupBloc);
    // Only the two timeout functions are faked, so dates and other timers keep working normally
    // for the rest of the stack. This must come before the event is added, or the delay would
    // start on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new GetSignupEvent(request));
    expect(bloc.state).toBeInstanceOf(SignupLoading);
    await vi.advanceTimersByTimeAsync(SIGNUP_DELAY_MS - 1);
    expect(stack.requestsTo('/customers/sign-up')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Timers set from here on need the real clock, because nothing advances the fake one while
    // settle waits.
    vi.useRealTimers();
    await bloc.settle();
    return bloc;
  }

  afterEach(async () => {
    vi.useRealTimers();
    // The optional call covers a start that failed before any stack was assigned, so its own error
    // is not hidden by a second one here.
    await stack?.close();
  });

  it("a lead's first purchase sends the assembled body, changes the map in place and stores the customer's session", async () => {
    await start();
    await asLead();
    const leadToken = stack.preferences.getString(PreferenceKeys.authToken);
    const request = purchase();
    const bloc = await signup(request);

    expect(bloc.state).toBeInstanceOf(SignupLoaded);
    const [sent] = stack.requestsTo('/customers/sign-up');
    // Compares the serialized text, so key order counts as well as values. The customer details
    // are the purchase map without paymentLink and paymentProviderOptionId, followed by the number
    // and the default fields. The option id 9 appears only in the subscription details, where
    // variantCode is also repeated as productVariantCode.
    expect(sent.body).toBe(
      JSON.stringify({
        country_partner: 'BANGLADESH_VORA',
        customerDetails: {
          customer_first_name: 'Rahim',
          variantCode: 'TARVO_HEALTH_PRO_M',
          productId: 7,
          productVariantId: 71,
          paymentProvider: 'SSLC',
          paymentProviderPlanId: 3,
          promoCode: 'SAVE10',
          customer_msisdn: `0${SeedNumbers.lead}`,
          uuid: '',
          customer_secondary_msisdn: '',
          customer_nationality: '',
          customer_province: '',
          customer_whatsapp_msisdn: '',
          customer_occupation: '',
          mobile_connection_type: 'PREPAID',
          creation_source: 'SELF',
          customer_city: '',
          force_create: false,
        },
        customerSubscriptionDetails: {
          deductionFrequency: 'MONTHLY',
          paymentProvider: 'SSLC',
          productVariantCode: 'TARVO_HEALTH_PRO_M',
          productId: 7,
          productVariantId: 71,
          paymentProviderPlanId: 3,
          paymentProviderOptionId: 9,
          firstMonthFree: false,
          dependents: {},
          COURSE: [],
          isReactivation: false,
          isRenewal: false,
          promoCode: 'SAVE10',
        },
        isReactivation: false,
        isRenewal: false,
      }),
    );
    // These checks look at the caller's own map, not the body: had sign-up worked on a copy,
    // paymentLink would still be here. A lead gets no customer_id, unlike the stored customer in a
    // later test.
    expect(request).not.toHaveProperty('paymentLink');
    expect(request).not.toHaveProperty('paymentProviderOptionId');
    expect(request).not.toHaveProperty('customer_id');
    expect(request['customer_msisdn']).toBe(`0${SeedNumbers.lead}`);

    const p = stack.preferences;
    // The purchase replaces the lead's token and turns the type from LEAD to CUSTOMER, while the
    // id stays 2001.
    expect(p.getString(PreferenceKeys.authToken)).not.toBe(leadToken);
    expect(p.getString(PreferenceKeys.authToken)).toMatch(/^sim-at\./);
    expect(p.getString(PreferenceKeys.customerUserId)).toBe('2001');
    expect(p.getString(PreferenceKeys.userType)).toBe('CUSTOMER');
    expect(p.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
  });

  it('sends every key of the subscription details and the customer details, null where the run has no value', async () => {
    await start();
    await asLead();
    const { paymentProviderOptionId: _option, paymentProvider: _provider, ...rest } = purchase();
    // JSON.stringify drops keys whose value is undefined, so finding customer_gender as null in
    // the body shows that sign-up turns undefined into null before sending.
    const request: Record<string, unknown> = { ...rest, customer_gender: undefined };
    await signup(request);
    const body = sentBody(stack.requestsTo('/customers/sign-up')[0]);
    expect(body['customerSubscriptionDetails']).toMatchObject({
      paymentProvider: null,
      paymentProviderOptionId: null,
      productId: 7,
    });
    // toMatchObject tolerates extra keys, so the full list is compared as well. It also fixes the
    // order and shows that the two keys without a value are still sent.
    expect(Object.keys(body['customerSubscriptionDetails'] as object)).toEqual([
      'deductionFrequency',
      'paymentProvider',
      'productVariantCode',
      'productId',
      'productVariantId',
      'paymentProviderPlanId',
      'paymentProviderOptionId',
      'firstMonthFree',
      'dependents',
      'COURSE',
      'isReactivation',
      'isRenewal',
      'promoCode',
    ]);
    expect(body['customerDetails']).toMatchObject({ customer_gender: null });
  });

  it('a stored customer gets its id into the customer details', async () => {
    await start();
    await stack.signIn('1003', 'CUSTOMER');
    const request = purchase();
    await signup(request);
    // For a stored CUSTOMER the id is written into the caller's map as well as the body, so
    // screens holding the map see it too.
    expect(request['customer_id']).toBe('1003');
    expect(sentBody(stack.requestsTo('/customers/sign-up')[0])['customerDetails']).toMatchObject({
      customer_id: '1003',
    });
  });

  // In this edition a single program id is wrapped in a list, so 7 becomes [7] and stays in the
  // map. A null id leaves COURSE out of the body and removes program_ids from the map, which is
  // why the last check tests for the key and not its value.
  it.each([
    [{ program_ids: 7 }, [7], true],
    [{ program_ids: null }, undefined, false],
  ])('the wallet edition with %j sends COURSE %j', async (extra, course, keepsProgram) => {
    await start({ app_variant: 'quiro' });
    await asLead();
    const request = { ...purchase(), ...extra };
    await signup(request);
    const body = sentBody(stack.requestsTo('/customers/sign-up')[0]);
    expect((body['customerSubscriptionDetails'] as Record<string, unknown>)['COURSE']).toEqual(course);
    expect('program_ids' in request).toBe(keepsProgram);
  });

  it('the standalone edition always sends an empty COURSE and keeps program_ids', async () => {
    await start();
    await asLead();
    // The same id 7 gives [7] in the wallet edition; here it has no effect on COURSE.
    const request = { ...purchase(), program_ids: 7 };
    await signup(request);
    const body = sentBody(stack.requestsTo('/customers/sign-up')[0]);
    expect((body['customerSubscriptionDetails'] as Record<string, unknown>)['COURSE']).toEqual([]);
    expect(request.program_ids).toBe(7);
  });

  // Each row gives a label, the text shown and the canned answer. A message is shown as it stands
  // when the body's status is 400 under HTTP 200, but the message "down" of an HTTP 500 gives way
  // to the general text. The 401 row depends on the refused renewal set up in start. In the last
  // row a token arrives without a customer id, which is an error and not a partial success.
  it.each([
    [
      'body status 400 with a message',
      'Variant closed',
      { status: 200, body: '{"status":400,"message":"Variant closed"}' },
    ],
    ['neither result nor message', 'Server Failure', { status: 200, body: '{"status":200}' }],
    ['a body that is not JSON', 'Unexpected error', { status: 200, body: 'oops' }],
    ['HTTP 500', 'Server Failure', { status: 500, body: '{"status":500,"message":"down"}' }],
    ['HTTP 401 after a refused renewal', '401', { status: 401, body: '{"status":401}' }],
    [
      'a session without customer id',
      'Unexpected error',
      { status: 200, body: '{"status":200,"result":{"tokenParams":{"token":"t"}}}' },
    ],
  ])('an answer with %s ends in %j', async (_label, text, canned) => {
    await start();
    await asLead();
    const leadToken = stack.preferences.getString(PreferenceKeys.authToken);
    answer.current = canned;
    const bloc = await signup(purchase());
    expect(bloc.state).toEqual(new ErrorLoadingSignup(text));
    // No failure may touch the session. The last row matters most, since its answer does contain a
    // token that could have been stored before the missing id was noticed.
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBe(leadToken);
  });

  // SignupLoaded alone does not mean that a subscription was created: here there is no result, and
  // only the code tells the screens what happened. The person therefore stays a LEAD.
  it('an answer without result keeps the user type and is handed to the screens', async () => {
    await start();
    await asLead();
    answer.current = {
      status: 200,
      body: '{"status":200,"code":"PRODUCT_ALREADY_SUBSCRIBED","message":"Already subscribed"}',
    };
    const bloc = await signup(purchase());
    expect(bloc.state).toBeInstanceOf(SignupLoaded);
    expect((bloc.state as SignupLoaded).signupModel.code).toBe('PRODUCT_ALREADY_SUBSCRIBED');
    expect(stack.preferences.getString(PreferenceKeys.userType)).toBe('LEAD');
  });

  it('a refusal that carries a result does not make the person a customer', async () => {
    await start();
    await asLead();
    // HTTP 200 with status 400 in the body is still a refusal, so the body's status has to be
    // judged before the result is used to update the profile.
    answer.current = {
      status: 200,
      body: '{"status":400,"message":"Payment plan closed","result":{"cid":"2001"}}',
    };
    const bloc = await signup(purchase());
    expect(bloc.state).toEqual(new ErrorLoadingSignup('Payment plan closed'));
    expect(stack.preferences.getString(PreferenceKeys.userType)).toBe('LEAD');
  });

  // A missing or empty token does not fail the sign-up, and the lead's token stays in place
  // instead of being overwritten with an unusable value.
  it.each([null, ''])('a session token %j in the answer is not stored', async (token) => {
    await start();
    await asLead();
    const leadToken = stack.preferences.getString(PreferenceKeys.authToken);
    answer.current = {
      status: 200,
      body: JSON.stringify({ status: 200, result: { tokenParams: { token }, cid: '2001' } }),
    };
    const bloc = await signup(purchase());
    expect(bloc.state).toBeInstanceOf(SignupLoaded);
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBe(leadToken);
    expect(stack.preferences.getString(PreferenceKeys.customerUserId)).toBe('2001');
  });

  it('offline, no request is sent and the screen reads "No Internet"', async () => {
    await start();
    await asLead();
    // Switched off only after sign-in, on the stack that start has just built. The loading state
    // and the delay still come first, because signup checks both here too.
    stack.network.online = false;
    const bloc = await signup(purchase());
    expect(bloc.state).toEqual(new ErrorLoadingSignup('No Internet'));
    expect(stack.requestsTo('/customers/sign-up')).toHaveLength(0);
  });
});
