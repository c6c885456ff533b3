/*
 * Drives `RequestOtpZantoCubit` through its real use cases against a simulated back end. Each test
 * first calls `start`, which builds a new stack and resolves the cubit from its service locator.
 * Answers put into the shared `answers` map after that override single routes, while other paths
 * reach the simulator. The tests then call `getRequestOtpData` or `getVerifyAccount` and check the
 * emitted state, the requests the simulator recorded and the values left in the preferences.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimModule } from '../../../sim/context';
import { SeedNumbers } from '../../../sim/seed/customers';
import { LOCAL_APP_SIGNATURE } from '../../platform/sms_retriever/sms_retriever.local';
import { OtpResponseZantoModelToEntityMapper } from '../../features/auth/data/otp_response_zanto_model_to_entity_mapper';
import { OtpResponseEntity } from './otp_response_entity';
import {
  sentBody,
  sentHeader,
  startAuthTestStack,
  type AuthTestStack,
} from '../../features/auth/testing/auth_test_stack';
import {
  ErrorRequestingOtp,
  ErrorVerifyingLoginOtp,
  NetworkErrorRequestingOtp,
  RequestOtpLoaded,
  RequestOtpZantoCubit,
  TooManyTimesOtpRequest,
  VerifyAccountLoaded,
  type RequestOtpZantoState,
} from './request_otp_zanto_cubit';
import { PreferenceKeys } from '../../core/preferences/preference_keys';

/**
 * The fixed clock, in milliseconds, that `start` gives to the response mapper; the waiting times
 * below are exact only because header instants are measured against it.
 */
const NOW = 1_767_000_000_000;
/**
 * The code the simulator issues by default, so a test can enter the right one without reading it
 * from a message.
 */
const CODE = '482913';

interface Canned {
  readonly status: number;
  readonly body: string;
  readonly headers?: Record<string, string>;
}

/** Answers chosen paths with canned answers; other requests reach the sim's own routes. */
function canned(answers: Map<string, Canned>): SimModule {
  return {
    name: 'canned',
    register(app) {
      app.use('/api/*', async (c, next) => {
        // The map is read on each request, not at registration, so a test can add or delete an
        // answer between two calls. Keys carry the "/api" prefix, which the paths given to
        // `requestsTo` lack.
        const answer = answers.get(c.req.path);
        if (!answer) return next();
        return new Response(answer.body, {
          status: answer.status,
          headers: { 'content-type': 'application/json', ...answer.headers },
        });
      });
    },
  };
}

/**
 * Builds a new object on each call, so tests share no consent. `consentTypes` is one string
 * holding both names, not two entries, and the consent test expects it to be sent in that form.
 */
const SIGN_IN_CONSENT = () => ({
  msisdn: SeedNumbers.customer,
  consentStatus: 'CUSTOMER_SELF_CONSENT',
  creationSource: 'QENO_ZANTO_APP',
  consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
});

describe('RequestOtpZantoCubit', () => {
  let stack: AuthTestStack;
  const answers = new Map<string, Canned>();

  async function start(fixedOtp = CODE) {
    // The map outlives a single test; without this, an answer set by one test would still override
    // the route in the next.
    answers.clear();
    stack = await startAuthTestStack({ sim: { fixedOtp }, extraModules: [canned(answers)] });
    // Replaced before the cubit is resolved, so that its chain of dependencies is built with the
    // mapper on the fixed clock.
    stack.sl.replace(
      OtpResponseZantoModelToEntityMapper,
      () => new OtpResponseZantoModelToEntityMapper(() => NOW),
    );
    return stack.sl.get(RequestOtpZantoCubit);
  }

  function states(cubit: RequestOtpZantoCubit): RequestOtpZantoState[] {
    const seen: RequestOtpZantoState[] = [];
    // Subscribing does not replay the current state: the lists checked below begin with
    // `RequestOtpLoading`, not with `RequestOtpInitial`.
    cubit.subscribe((s) => seen.push(s));
    return seen;
  }

  afterEach(async () => {
    // `stack` is still undefined if the first `start` throws; the `?.` keeps that error from being
    // joined by a second one here.
    await stack?.close();
  });

  describe('code request', () => {
    // The first column is the HTTP status, the second the "status" in the body. HTTP 429 decides
    // alone, whatever the body says. The general "went wrong" text needs 400 in both, so 400 with
    // 422 falls through to the server error.
    it.each([
      [429, 200, TooManyTimesOtpRequest, null],
      [429, 429, TooManyTimesOtpRequest, null],
      [400, 400, ErrorRequestingOtp, 'Something went wrong. Please try again later!'],
      [400, 422, ErrorRequestingOtp, 'Server Error !! Try after sometime.'],
      [200, 500, ErrorRequestingOtp, 'Server Error !! Try after sometime.'],
      [500, 500, ErrorRequestingOtp, 'Server Error !! Try after sometime.'],
    ])('HTTP %i with body status %i ends in %s', async (http, status, kind, text) => {
      const cubit = await start();
      answers.set('/api/authorize/otp/generate', {
        status: http,
        body: JSON.stringify({ status, message: 'answered' }),
        headers: { 'x-retry-after': String(NOW + 90_900) },
      });
      // Only the code request has a canned answer. The consent goes to the simulator and is
      // accepted, so the state comes from the code request alone. The header lies 90,900 ms after
      // `NOW`, which gives 90 whole seconds.
      await cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
      expect(cubit.state).toBeInstanceOf(kind);
      if (text !== null) expect(cubit.state).toEqual(new ErrorRequestingOtp(text));
      if (cubit.state instanceof TooManyTimesOtpRequest) {
        // Ninety seconds to wait; no expiry header, so the instant 0 lies far in the past.
        expect(cubit.state.otpResponse).toEqual(
          new OtpResponseEntity('answered', 90, status, 429, Math.trunc(-NOW / 1000)),
        );
      }
    });

    it('an answer that is not JSON is a server error and leaves the number unstored', async () => {
      const cubit = await start();
      answers.set('/api/authorize/otp/generate', { status: 502, body: '<html>Bad gateway</html>' });
      await cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
      // The text ending in " ? " belongs to a `ServerFailure`, a `Left`. A readable answer with an
      // error status ends in a full stop instead, so the exact text shows which path was taken.
      expect(cubit.state).toEqual(new ErrorRequestingOtp('Server Error !! Try after sometime ? '));
      expect(stack.preferences.getString(PreferenceKeys.msisdn)).toBeNull();
    });

    it('an SMS code carries the app signature and the request hash; a voice call carries no signature', async () => {
      const cubit = await start();
      const seen = states(cubit);
      await cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
      // The consent call runs between these two states but emits none of its own.
      expect(seen.map((s) => s.constructor.name)).toEqual(['RequestOtpLoading', 'RequestOtpLoaded']);
      const [sms] = stack.requestsTo('/authorize/otp/generate');
      // The leading "0" is added for the request only; the preference checked below keeps the
      // number as it was entered.
      expect(sms.body).toBe(`{"msisdn":"0${SeedNumbers.customer}","country_partner":"BANGLADESH_VORA"}`);
      expect(sentHeader(sms, 'x-app-hash')).toBe(LOCAL_APP_SIGNATURE);
      // Twenty-two Base64 characters and "==" are the encoding of 16 bytes. Only the form is
      // checked, not the value.
      expect(sentHeader(sms, 'x-hash')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
      expect(stack.preferences.getString(PreferenceKeys.msisdn)).toBe(SeedNumbers.customer);

      await cubit.getRequestOtpData(SeedNumbers.customer, null, {
        requestType: 'call',
        otpResentRequest: true,
      });
      expect(cubit.state).toBeInstanceOf(RequestOtpLoaded);
      // The first request already left the cubit in `RequestOtpLoaded`, so the class alone would
      // not show that the voice call succeeded; the request type does.
      expect((cubit.state as RequestOtpLoaded).requestType).toBe('call');
      const [call] = stack.requestsTo('/ivr/otp/generate');
      expect(sentHeader(call, 'x-app-hash')).toBeUndefined();
      expect(sentHeader(call, 'x-hash')).toBeDefined();
    });

    it('offline, neither the code nor the consent is requested', async () => {
      const cubit = await start();
      stack.network.online = false;
      // Both use cases are still called and both fail. With no code sent, the consent's failure is
      // the one that sets the state, and it too maps to the network error.
      await cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
      expect(cubit.state).toBeInstanceOf(NetworkErrorRequestingOtp);
      expect(stack.sim.ctx.requests).toEqual([]);
    });
  });

  describe('consent', () => {
    it('goes with the first request, for the stored number, ending with the country partner', async () => {
      const cubit = await start();
      // The stored number, the consent's "typed" and the entered number all differ, so the body
      // shows which one was used.
      await stack.preferences.setString(PreferenceKeys.msisdn, '1999999999');
      await cubit.getRequestOtpData(SeedNumbers.customer, { ...SIGN_IN_CONSENT(), msisdn: 'typed' });
      const [consent] = stack.requestsTo('/lead/consent');
      // The code request stored the entered number before the consent went out.
      expect(consent.body).toBe(
        JSON.stringify({
          ...SIGN_IN_CONSENT(),
          msisdn: SeedNumbers.customer,
          countryPartner: 'BANGLADESH_VORA',
        }),
      );
    });

    it('a resend makes no consent call', async () => {
      const cubit = await start();
      // The flag is what stops the consent. A null consent without it would be sent as an empty
      // object.
      await cubit.getRequestOtpData(SeedNumbers.customer, null, { otpResentRequest: true });
      expect(cubit.state).toBeInstanceOf(RequestOtpLoaded);
      expect(stack.requestsTo('/lead/consent')).toHaveLength(0);
    });

    it('an answer "result" false still counts as recorded', async () => {
      const cubit = await start();
      // `recordConsent` looks only at `Left` or `Right` and ignores the boolean inside, so false
      // does not hold the sign-in back.
      answers.set('/api/lead/consent', { status: 200, body: '{"status":200,"result":false}' });
      await cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
      expect(cubit.state).toBeInstanceOf(RequestOtpLoaded);
    });

    it.each([
      ['HTTP 500', { status: 500, body: '{"status":500}' }, 'Server Error !! Try after sometime ? '],
      [
        'body status 400',
        { status: 200, body: '{"status":400,"result":false}' },
        'Failed to add consent for Terms of Use and Privacy Policy',
      ],
      [
        'a body that is not JSON',
        { status: 200, body: 'oops' },
        'Something went wrong. Please try again later!',
      ],
    ])(
      'when no code was sent, a consent refused with %s shows its own error',
      async (_label, answer, text) => {
        const cubit = await start();
        // The code request must fail as well: had the code been sent, the consent failure would be
        // kept for later and not shown. This request's own error would end in "sometime.", so the
        // first row's "sometime ? " comes from the consent.
        answers.set('/api/authorize/otp/generate', { status: 500, body: '{"status":500}' });
        answers.set('/api/lead/consent', answer);
        await cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
        expect(cubit.state).toEqual(new ErrorRequestingOtp(text));
      },
    );

    it('when the code was sent, a failed consent moves on to code entry and is sent again before the check', async () => {
      const cubit = await start();
      answers.set('/api/lead/consent', { status: 500, body: '{"status":500}' });
      await cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
      expect(cubit.state).toBeInstanceOf(RequestOtpLoaded);
      // The simulator sent the code and only the consent failed, so `getRequestOtpData` keeps the
      // consent and emits the loaded state.
      expect(cubit.hasPendingConsent).toBe(true);

      // Still refused: the check waits, and the code stays valid.
      await cubit.getVerifyAccount(SeedNumbers.customer, true, { otp: CODE });
      expect(cubit.state).toEqual(new ErrorRequestingOtp('Server Error !! Try after sometime ? '));
      expect(stack.requestsTo('/authorize/verify-account')).toHaveLength(0);

      // From here the simulator's own route answers, so the next attempt records the consent and
      // goes on to the account check.
      answers.delete('/api/lead/consent');
      await cubit.getVerifyAccount(SeedNumbers.customer, true, { otp: CODE });
      expect(cubit.state).toEqual(new VerifyAccountLoaded({ user_type: 'CUSTOMER' }));
      expect(cubit.hasPendingConsent).toBe(false);
      // One code served both attempts. The three consent calls are the one with the code request,
      // the refused repeat and the accepted one.
      expect(stack.requestsTo('/authorize/otp/generate')).toHaveLength(1);
      expect(stack.requestsTo('/lead/consent').map((r) => r.status)).toEqual([500, 500, 200]);
    });
  });

  describe('verification', () => {
    // A whole sign-in: code request with consent for the same number, then the check with `verify`
    // true. Intermediate states are not examined, so a failure in the first step shows up only in
    // what the caller checks.
    async function signIn(cubit: RequestOtpZantoCubit, number: string, otp = CODE) {
      await cubit.getRequestOtpData(number, { ...SIGN_IN_CONSENT(), msisdn: number });
      await cubit.getVerifyAccount(number, true, { otp });
    }

    // A blocked customer verifies with the same kind as any other customer; the block does not
    // show in this state.
    it.each([
      [SeedNumbers.lead, 'Lead'],
      [SeedNumbers.leadWithProfile, 'LeadWithProfile'],
      [SeedNumbers.customer, 'CUSTOMER'],
      [SeedNumbers.blockedCustomer, 'CUSTOMER'],
    ])('the seed number %s signs in as %s', async (number, kind) => {
      const cubit = await start();
      await signIn(cubit, number);
      expect(cubit.state).toEqual(new VerifyAccountLoaded({ user_type: kind }));
    });

    it('stores the session and profile of a verified sign-in', async () => {
      const cubit = await start();
      await signIn(cubit, SeedNumbers.blockedCustomer);
      const p = stack.preferences;
      // Only the prefixes of the tokens are checked, which ties the test to the simulator as their
      // source and not to a particular value.
      expect(p.getString(PreferenceKeys.authToken)).toMatch(/^sim-at\./);
      expect(p.getString(PreferenceKeys.refreshAuthToken)).toMatch(/^sim-rt\./);
      expect(p.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
      expect(p.getString(PreferenceKeys.customerUserId)).toBe('1005');
      expect(p.getString(PreferenceKeys.userType)).toBe('CUSTOMER');
      expect(p.getString(PreferenceKeys.customerStatus)).toBe('5');
      expect(p.getString(PreferenceKeys.msisdn)).toBe(SeedNumbers.blockedCustomer);
      expect(p.getString(PreferenceKeys.firstName)).toBe('Salma');
      expect(p.getString(PreferenceKeys.customerAge)).toBe('40');
      expect(stack.crash.keys.get('uid')).toBe('1005');
    });

    it('a look-up stores the profile but neither the flag nor new tokens, and sends no push token', async () => {
      const cubit = await start();
      await stack.preferences.setString(PreferenceKeys.firebaseMessagingToken, 'push-1');
      await stack.preferences.setString(PreferenceKeys.authToken, 'kept-token');
      // `verify` is false and no code is given: this asks about the number without signing in.
      await cubit.getVerifyAccount(SeedNumbers.leadWithProfile, false);
      // Without its own session the sim tells only the account's kind.
      expect(cubit.state).toEqual(new VerifyAccountLoaded({ user_type: 'Lead' }));
      // Null, not false: the look-up leaves the flag unwritten.
      expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBeNull();
      expect(stack.preferences.getString(PreferenceKeys.authToken)).toBe('kept-token');
      // The stored type is in capitals, while the emitted state says "Lead"; the two spellings are
      // not interchangeable in comparisons.
      expect(stack.preferences.getString(PreferenceKeys.userType)).toBe('LEAD');
      expect(stack.requestsTo('/lead/meta')).toHaveLength(0);
    });

    it('a code that begins with 0 travels without it', async () => {
      const cubit = await start('012345');
      await signIn(cubit, SeedNumbers.customer, '012345');
      expect(cubit.state).toBeInstanceOf(VerifyAccountLoaded);
      const [check] = stack.requestsTo('/authorize/verify-account');
      expect(check.query).toBe('?verify=true');
      // The code is sent as a JSON number, which cannot have a leading zero: "012345" becomes
      // 12345. The comma in the expected text marks the end of the number, so a longer one would
      // not match.
      expect(check.body).toContain('"otp":12345,');
      expect(sentBody(check)['auth_token']).toBeNull();
    });

    it('a wrong code is the server message and stores nothing of the profile', async () => {
      const cubit = await start();
      // The simulator's code is still `CODE`, so the code request succeeds and the check alone
      // fails, with the server's message passed through.
      await signIn(cubit, SeedNumbers.customer, '000001');
      expect(cubit.state).toEqual(new ErrorVerifyingLoginOtp('Invalid OTP'));
      expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
      expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBeNull();
    });

    // The server's message is shown when the result is missing and the body status is not 200, as
    // with "Blocked number". If the status is 200, that message reports a success, so the fixed
    // "Unable to fetch user data" replaces it. That text also covers a result whose status is not
    // 200.
    it.each([
      [
        'HTTP 500',
        { status: 500, body: '{"status":500}' },
        new ErrorVerifyingLoginOtp('Something went wrong. Please try again later!'),
      ],
      [
        'no result',
        { status: 200, body: '{"status":400,"message":"Blocked number"}' },
        new ErrorVerifyingLoginOtp('Blocked number'),
      ],
      [
        'no result but the status and message of a success',
        { status: 200, body: '{"status":200,"message":"Account verified successfully"}' },
        new ErrorVerifyingLoginOtp('Unable to fetch user data'),
      ],
      [
        'a null result and status 200',
        { status: 200, body: '{"status":200,"message":"Account verified successfully","result":null}' },
        new ErrorVerifyingLoginOtp('Unable to fetch user data'),
      ],
      [
        'a result whose status is not 200',
        { status: 200, body: '{"status":400,"result":{}}' },
        new ErrorVerifyingLoginOtp('Unable to fetch user data'),
      ],
      [
        'a result without user type',
        { status: 200, body: '{"status":200,"result":{"user_id":"9"}}' },
        new ErrorVerifyingLoginOtp('Something went wrong. Please try again later!'),
      ],
    ])('an answer with %s ends in its error', async (_label, answer, expected) => {
      const cubit = await start();
      answers.set('/api/authorize/verify-account', answer);
      // No code request comes first: the answer is canned, and without a waiting consent the check
      // goes straight to the account route.
      await cubit.getVerifyAccount(SeedNumbers.customer, true, { otp: CODE });
      expect(cubit.state).toEqual(expected);
    });

    it('offline gives the no-internet marker', async () => {
      const cubit = await start();
      stack.network.online = false;
      await cubit.getVerifyAccount(SeedNumbers.customer, true, { otp: CODE });
      // Being offline gives different states in the two steps: here an `ErrorRequestingOtp`
      // holding the marker, in the code request a `NetworkErrorRequestingOtp`.
      expect(cubit.state).toEqual(new ErrorRequestingOtp('No_Internet'));
    });

    it.each([
      [SeedNumbers.customer, '/apigw/1.1/customers/meta'],
      [SeedNumbers.lead, '/lead/meta'],
    ])('a sign-in of %s sends the stored push token to %s', async (number, path) => {
      const cubit = await start();
      await stack.preferences.setString(PreferenceKeys.firebaseMessagingToken, 'push-1');
      await signIn(cubit, number);
      // The state can be emitted before the push token has been sent, so the test polls for the
      // request. The expected length also fails if the token were sent twice.
      await vi.waitFor(() => expect(stack.requestsTo(path)).toHaveLength(1));
      const [meta] = stack.requestsTo(path);
      expect(meta.status).toBe(200);
      expect(meta.body).toBe('{"firebase_messaging_token":"push-1","language":"ENGLISH"}');
      // The header carries the token stored by this very sign-in, so the session has to be saved
      // before the push token is sent.
      expect(sentHeader(meta, 'auth-token')).toBe(stack.preferences.getString(PreferenceKeys.authToken));
    });

    it('a push token that waits as refreshed is not sent at sign-in', async () => {
      const cubit = await start();
      await stack.preferences.setString(PreferenceKeys.firebaseMessagingToken, 'push-1');
      // This flag is the only difference from the customer sign-in in the test above, so the
      // absence of the request is due to it.
      await stack.preferences.setBool(PreferenceKeys.firebaseMessagingTokenRefreshed, true);
      await signIn(cubit, SeedNumbers.customer);
      expect(cubit.state).toBeInstanceOf(VerifyAccountLoaded);
      expect(stack.requestsTo('/apigw/1.1/customers/meta')).toHaveLength(0);
    });
  });

  it('emits nothing once closed', async () => {
    const cubit = await start();
    const seen = states(cubit);
    // Not awaited: the call runs up to its first await and has emitted the loading state by the
    // time it returns, so the close falls in the middle of the request.
    const pending = cubit.getRequestOtpData(SeedNumbers.customer, SIGN_IN_CONSENT());
    await cubit.close();
    // Waiting for the call to finish gives a late state the chance to appear; the `isClosed` check
    // after the consent is what ends the call without one.
    await pending;
    expect(seen.map((s) => s.constructor.name)).toEqual(['RequestOtpLoading']);
  });
});
