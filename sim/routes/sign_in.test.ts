/*
 * Calls the simulated back end's routes as the app would and then reads its state to see what each
 * call left behind. A test builds its own sim, asks for a code, verifies it or issues a session
 * directly, and sends later calls with that session's token. Time moves when a test changes the
 * clock, so expiry and retry instants can be checked to the millisecond. Many refusals are
 * expected as HTTP 200 with another status in the body, which is why tests often look at both. The
 * last group checks seed data that the purchase journeys rely on.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createSim } from '../server';
import { SeedNumbers, simAccounts } from '../seed/customers';
import { issueSession } from './sessions';
import {
  CODE_LIFETIME_MS,
  CODE_REQUEST_LIMIT,
  CODE_REQUEST_WINDOW_MS,
  lastIssuedCode,
  signInState,
  signInSwitches,
  SignupSwitchMessages,
  type SignupSwitch,
} from './sign_in';
import { seedAllowNew } from '../seed/subscriptions';
import { findSubscription } from './subscription_state';

/**
 * AES-128 takes a key of exactly 16 bytes, and this text has 16 characters. The sim gets the same
 * key as its signing key, so the hashes made below match what it checks.
 */
const KEY = 'local-test-key16';
/**
 * A fixed start makes the expected instants exact: a code issued at T0 expires at T0 + 300000,
 * whatever the real time is.
 */
const T0 = 1_767_000_000_000;

/**
 * Encrypts the decimal text of an instant. Thirteen digits are padded to one 16-byte block, which
 * gives 24 characters of base64. ECB takes no initialisation vector, hence the null, and the same
 * instant gives the same hash each time.
 */
function xHash(at: number): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(KEY), null);
  return Buffer.concat([cipher.update(String(at)), cipher.final()]).toString('base64');
}

/**
 * Without an argument the codes are random and must be read back with lastIssuedCode; with one,
 * the test knows the code beforehand and can type it in itself.
 */
function sim(fixedOtp?: string) {
  // The clock is an object, not a plain number, so that a test can change clock.now after the sim
  // is built and the now function still sees the new value.
  const clock = { now: T0 };
  const lines: string[] = [];
  const s = createSim({ signingKey: KEY, fixedOtp, now: () => clock.now });
  // Handlers look up ctx.print when they run, so replacing it here catches what later requests
  // print.
  s.ctx.print = (line) => lines.push(line);
  // Hono's app.request hands the request straight to the routes, so no port is opened. Headers
  // given by the caller come last and can replace the content type.
  const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    s.app.request(`/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The default hash is worked out at each call, so it follows the clock when a test has moved it.
  // Numbers are passed as ten digits and sent with the leading zero, since the route refuses the
  // ten-digit form.
  const requestCode = (number: string, channel: 'sms' | 'call' = 'sms', hash = xHash(clock.now)) =>
    send(
      'POST',
      channel === 'sms' ? '/authorize/otp/generate' : '/ivr/otp/generate',
      {
        msisdn: `0${number}`,
        country_partner: 'BANGLADESH_VORA',
      },
      { 'X-Hash': hash, 'X-App-Hash': 'AppHash1234' },
    );
  // With verifyFlag false this is a look-up, and a left-out otp is missing from the body
  // altogether. The token travels in the header as well as in the body, but the route takes the
  // session from the header.
  const verify = (number: string, verifyFlag: boolean, otp?: number, token = '') =>
    send(
      `POST`,
      `/authorize/verify-account?verify=${verifyFlag}`,
      {
        msisdn: `0${number}`,
        country_partner: 'BANGLADESH_VORA',
        verify: verifyFlag,
        ...(otp === undefined ? {} : { otp }),
        auth_token: token || null,
      },
      { 'auth-token': token },
    );
  return { ...s, clock, lines, send, requestCode, verify };
}

/**
 * The loose type lets tests reach into nested fields without narrowing. A response body can be
 * read once, so tests that need the answer again keep the returned object.
 */
async function json(response: Response): Promise<Record<string, any>> {
  return (await response.json()) as Record<string, any>;
}

describe('simulated sign-in', () => {
  it('issues a six-digit code, prints it, and tells when it expires', async () => {
    const s = sim();
    const response = await s.requestCode(SeedNumbers.customer);
    expect(response.status).toBe(200);
    expect(await json(response)).toMatchObject({ status: 200 });
    // Codes are stored under the eleven-digit number, so the zero has to be added before looking
    // one up.
    const code = lastIssuedCode(s.ctx, `0${SeedNumbers.customer}`);
    expect(code).toMatch(/^\d{6}$/);
    // Both texts must be on the same line: the SMS ends with the app hash sent in the request
    // header.
    expect(s.lines.some((line) => line.includes(code!) && line.includes('AppHash1234'))).toBe(true);
    expect(response.headers.get('x-expiring-at')).toBe(String(T0 + CODE_LIFETIME_MS));
  });

  it('a fixed code setting makes every code that value; a voice call is printed as such', async () => {
    const s = sim('111222');
    await s.requestCode(SeedNumbers.lead, 'call');
    expect(lastIssuedCode(s.ctx, `0${SeedNumbers.lead}`)).toBe('111222');
    // A voice call prints the digits apart, so '111222' becomes '1 1 1 2 2 2' and a search for the
    // joined code would not find it.
    expect(
      s.lines.some((line) => line.startsWith('voice call to 01711000001') && line.includes('1 1 1 2 2 2')),
    ).toBe(true);
  });

  it(`answers HTTP 429 with the retry instant once a number asked ${CODE_REQUEST_LIMIT} times in the window`, async () => {
    const s = sim();
    // SMS and voice calls alternate to show that both channels count towards one limit. The three
    // requests fall at T0, T0 + 1000 and T0 + 2000, and the fourth comes at T0 + 3000.
    for (let i = 0; i < CODE_REQUEST_LIMIT; i++) {
      expect((await s.requestCode(SeedNumbers.customer, i % 2 ? 'call' : 'sms')).status).toBe(200);
      s.clock.now += 1000;
    }
    const refused = await s.requestCode(SeedNumbers.customer);
    expect(refused.status).toBe(429);
    expect(await json(refused)).toMatchObject({ status: 429 });
    // The retry instant depends on the oldest counted request, the one at T0, and not on the
    // refused one: T0 + 900000.
    expect(refused.headers.get('x-retry-after')).toBe(String(T0 + CODE_REQUEST_WINDOW_MS));
    // Another number still gets its code, because requests are counted by number.
    expect((await s.requestCode(SeedNumbers.lead)).status).toBe(200);
    // At exactly this instant the first request is 900000 ms old and no longer counts. Two are
    // left, so one more is allowed.
    s.clock.now = T0 + CODE_REQUEST_WINDOW_MS;
    expect((await s.requestCode(SeedNumbers.customer)).status).toBe(200);
  });

  it.each([
    ['a missing hash', ''],
    ['a hash under another key', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('refuses a code request with %s', async (_label, hash) => {
    const s = sim();
    expect((await s.requestCode(SeedNumbers.customer, 'sms', hash)).status).toBe(403);
    // No code may be stored after a refusal, which shows that the hash is checked before anything
    // is issued.
    expect(lastIssuedCode(s.ctx, `0${SeedNumbers.customer}`)).toBeNull();
  });

  it('refuses an invalid number with 400 and body status 400', async () => {
    const s = sim();
    // With the zero added this is 01211111111: the length is right, but the third digit is 2 and
    // the pattern wants 3 to 9.
    const response = await s.requestCode('1211111111');
    expect(response.status).toBe(400);
    expect(await json(response)).toMatchObject({ status: 400 });
  });

  describe('verification', () => {
    // The last row shows that a blocked customer can still sign in; the block appears as status
    // '5' in the result and does not refuse the code.
    it.each([
      [SeedNumbers.lead, 'LEAD', '', '1'],
      [SeedNumbers.leadWithProfile, 'LEAD', 'Rahim', '1'],
      [SeedNumbers.customer, 'CUSTOMER', 'Karim', '1'],
      [SeedNumbers.blockedCustomer, 'CUSTOMER', 'Salma', '5'],
    ])('the seed number %s signs in as %s', async (number, type, firstName, status) => {
      const s = sim('654321');
      await s.requestCode(number);
      const answer = await json(await s.verify(number, true, 654321));
      // toMatchObject compares the named fields and ignores the rest, so the profile may hold more
      // than is listed here.
      expect(answer).toMatchObject({
        status: 200,
        result: { user_type: type, first_name: firstName, status },
      });
      expect(answer.result.auth_token).toMatch(/^sim-at\./);
      expect(answer.timestamp).toBe(T0);
      // The code is used up.
      expect(await json(await s.verify(number, true, 654321))).toMatchObject({ status: 400 });
    });

    it('compares the code as the number the app sends, so a leading zero does not matter', async () => {
      // The stored text '012345' and the typed number 12345 are equal once the stored code is
      // turned into a number.
      const s = sim('012345');
      await s.requestCode(SeedNumbers.customer);
      expect(await json(await s.verify(SeedNumbers.customer, true, 12345))).toMatchObject({ status: 200 });
    });

    it('a wrong or expired code is refused in the body, without a result', async () => {
      const s = sim('654321');
      await s.requestCode(SeedNumbers.customer);
      // One wrong try leaves the code in place, since it takes five to void it. The second refusal
      // below therefore comes from the clock and not from this attempt.
      const wrong = await json(await s.verify(SeedNumbers.customer, true, 111111));
      expect(wrong).toMatchObject({ status: 400, message: 'Invalid OTP', result: null });
      // The clock lands exactly on the expiry instant, where the code has already stopped being
      // valid.
      s.clock.now += CODE_LIFETIME_MS;
      expect(await json(await s.verify(SeedNumbers.customer, true, 654321))).toMatchObject({ status: 400 });
    });

    it('a new number becomes a lead at its first verified sign-in', async () => {
      const s = sim('654321');
      await s.requestCode('1912345678');
      const answer = await json(await s.verify('1912345678', true, 654321));
      expect(answer.result).toMatchObject({ user_type: 'LEAD', first_name: '' });
      // The number was unknown before, so finding it here proves that verification created and
      // stored the account.
      expect(simAccounts(s.ctx).byMsisdn.get('01912345678')?.userType).toBe('LEAD');
    });

    it("a look-up shows the profile only to the account's own session, and never hands out tokens", async () => {
      const s = sim();
      const stranger = await json(await s.verify(SeedNumbers.customer, false));
      // toEqual fails on an extra field, so a profile value leaking into a stranger's answer would
      // break this test.
      expect(stranger.result).toEqual({
        user_type: 'CUSTOMER',
        msisdn: `0${SeedNumbers.customer}`,
        status: '1',
        user_status: 'ACTIVE',
      });
      // The session is issued directly, without going through a code, because the look-up is what
      // is being tested.
      const own = issueSession(s.ctx, { customerId: '1003', userType: 'CUSTOMER' });
      const mine = await json(await s.verify(SeedNumbers.customer, false, undefined, own.token));
      expect(mine.result).toMatchObject({ first_name: 'Karim', user_id: '1003' });
      // Even the account's own session gets no token here; tokens are added after a matching code
      // and not by a look-up.
      expect(mine.result.auth_token).toBeUndefined();
    });

    // An unknown number is answered without user_status, so the test checks that the keys are
    // among these four and not that all four are there.
    const ACCOUNT_KIND_KEYS = ['user_type', 'msisdn', 'status', 'user_status'];
    it.each([
      ['the seed lead', SeedNumbers.lead, 'LEAD'],
      ['the seed lead with a profile', SeedNumbers.leadWithProfile, 'LEAD'],
      ['the seed customer', SeedNumbers.customer, 'CUSTOMER'],
      ['a number the sim does not know', '1912345678', 'LEAD'],
    ])(
      "a look-up of %s hands another account's session neither a session nor a profile",
      async (_who, number, type) => {
        const s = sim();
        // Signed in as somebody else: the blocked customer's own session.
        const other = issueSession(s.ctx, { customerId: '1005', userType: 'CUSTOMER' });
        // The empty token stands for nobody signed in, the other for somebody signed in to a
        // different account. Both must get the same limited answer.
        for (const token of ['', other.token]) {
          const answer = await json(await s.verify(number, false, undefined, token));
          expect(answer).toMatchObject({ status: 200 });
          // The account's kind and nothing else: no token, no id, no name.
          expect(answer.result.user_type).toBe(type);
          for (const key of Object.keys(answer.result)) expect(ACCOUNT_KIND_KEYS).toContain(key);
        }
        // And nobody new was made: a look-up builds no account.
        expect(simAccounts(s.ctx).byMsisdn.has('01912345678')).toBe(false);
      },
    );
  });

  describe('calls of a signed-in person', () => {
    it("a lead edit changes the session's account whatever id the body names", async () => {
      const s = sim();
      const lead = issueSession(s.ctx, { customerId: '2001', userType: 'LEAD' });
      // The body names 2002 while the session belongs to 2001, so the two checks at the end tell
      // which of them the route followed. The empty email is accepted, since it has to be text but
      // may be blank.
      const body = {
        id: '2002',
        firstName: 'Nadia',
        lastName: 'Islam',
        countryPartner: 'BANGLADESH_VORA',
        email: '',
      };
      // Without a session the refusal is a real HTTP 401, unlike the refusals that come with
      // status 200 and a body status.
      expect((await s.send('PUT', '/lead/0', body)).status).toBe(401);
      const response = await json(await s.send('PUT', '/lead/0', body, { 'auth-token': lead.token }));
      expect(response).toMatchObject({ status: 200 });
      const accounts = simAccounts(s.ctx).byUserId;
      expect(accounts.get('2001')?.firstName).toBe('Nadia');
      expect(accounts.get('2002')?.firstName).toBe('Rahim');
    });

    // "as const" keeps 'LEAD' and 'CUSTOMER' as literal types; as plain strings they would not fit
    // the userType of issueSession.
    it.each([
      ['/lead/meta', '2001', 'LEAD', 200],
      ['/lead/meta', '1003', 'CUSTOMER', 400],
      ['/apigw/1.1/customers/meta', '1003', 'CUSTOMER', 200],
      ['/apigw/1.1/customers/meta', '2001', 'LEAD', 400],
    ] as const)('user meta on %s for %s (%s) answers body status %i', async (path, id, type, status) => {
      const s = sim();
      const session = issueSession(s.ctx, { customerId: id, userType: type });
      const response = await s.send(
        'PUT',
        path,
        { firebase_messaging_token: 'push-1', language: 'BANGLA' },
        { 'auth-token': session.token },
      );
      // A lead on the customer route, or the reverse, still gets HTTP 200; the refusal is the 400
      // in the body.
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject({ status });
      // On a refusal the push token stays null, which shows that the kind is checked before the
      // account is written to.
      expect(simAccounts(s.ctx).byUserId.get(id)?.pushToken).toBe(status === 200 ? 'push-1' : null);
    });

    it('records a consent, and refuses one without consent types in the body', async () => {
      const s = sim();
      // The number has ten digits here, a form that the consent route takes and the code routes
      // refuse.
      const consent = {
        msisdn: SeedNumbers.customer,
        consentStatus: 'CUSTOMER_SELF_CONSENT',
        creationSource: 'QENO_ZANTO_APP',
        consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
        countryPartner: 'BANGLADESH_VORA',
      };
      // No auth-token is sent: a consent can be recorded before anyone has signed in.
      expect(await json(await s.send('POST', '/lead/consent', consent))).toMatchObject({
        status: 200,
        result: true,
      });
      expect(
        await json(await s.send('POST', '/lead/consent', { ...consent, consentTypes: [] })),
      ).toMatchObject({ status: 400 });
      // One entry shows that the refused consent was not stored, and the added zero shows that the
      // number is kept in its eleven-digit form.
      expect(signInState(s.ctx).consents.map((c) => c.msisdn)).toEqual([`0${SeedNumbers.customer}`]);
    });

    it("a lead's first sign-up makes a customer with a new session; the same product again is already subscribed", async () => {
      const s = sim();
      const lead = issueSession(s.ctx, { customerId: '2001', userType: 'LEAD' });
      // The customer_id in the body names somebody else on purpose; the answer must still carry
      // 2001, the account of the session.
      const body = {
        country_partner: 'BANGLADESH_VORA',
        customerDetails: { customer_id: '1003' },
        customerSubscriptionDetails: { productId: 7, productVariantId: 71, paymentProvider: 'SSLC' },
        isReactivation: false,
        isRenewal: false,
      };
      const first = await json(
        await s.send('POST', '/customers/sign-up', body, { 'auth-token': lead.token }),
      );
      expect(first).toMatchObject({
        status: 200,
        result: { cid: '2001', customerId: '2001', productVariantId: 71 },
      });
      // The answer that turns the lead into a customer also brings the new session, which the
      // second sign-up below needs.
      const customerToken = first.result.tokenParams.token as string;
      expect(simAccounts(s.ctx).byUserId.get('2001')?.userType).toBe('CUSTOMER');
      // The lead's session is over; the customer's one works.
      expect((await s.send('POST', '/customers/sign-up', body, { 'auth-token': lead.token })).status).toBe(
        401,
      );
      // The first sign-up still waits for payment, yet it already counts as a subscription to
      // product 7.
      const again = await json(
        await s.send('POST', '/customers/sign-up', body, { 'auth-token': customerToken }),
      );
      expect(again).toMatchObject({ status: 200, code: 'PRODUCT_ALREADY_SUBSCRIBED' });
      // The key must be missing altogether; a result of null would fail here.
      expect(again).not.toHaveProperty('result');
      expect(signInState(s.ctx).signups.map((x) => x.customerId)).toEqual(['2001']);
    });

    it('records a consent it answers false to, on its switch', async () => {
      const s = sim();
      // Switches are read when a request arrives, so they are set before the call. They belong to
      // this sim's state, and the other tests build their own.
      signInSwitches(s.ctx).consentAnswersFalse = true;
      const answer = await json(
        await s.send('POST', '/lead/consent', {
          msisdn: SeedNumbers.customer,
          consentStatus: 'CUSTOMER_SELF_CONSENT',
          creationSource: 'QENO_ZANTO_APP',
          consentTypes: ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
          countryPartner: 'BANGLADESH_VORA',
        }),
      );
      expect(answer).toMatchObject({ status: 200, result: false });
      expect(signInState(s.ctx).consents.map((c) => c.consentTypes)).toEqual([
        ['RETURN_AND_REFUND_POLICY, DELIVERY_POLICY'],
      ]);
    });

    describe('the sign-up switches', () => {
      // This body names no subscription and asks for neither a renewal nor a reactivation, so it
      // takes the path that creates a new subscription unless a switch steps in.
      const body = {
        country_partner: 'BANGLADESH_VORA',
        customerDetails: {},
        customerSubscriptionDetails: { productId: 5, productVariantId: 501, paymentProvider: 'QUIRO_NEW' },
        isReactivation: false,
        isRenewal: false,
      };
      // A row holds the switch, the HTTP status and the part of the body that must match.
      // 'http401' is the one whose HTTP status is not 200.
      it.each<[SignupSwitch, number, Record<string, unknown>]>([
        [
          'SIGNUP_ERROR',
          200,
          { status: 200, code: 'SIGNUP_ERROR', message: SignupSwitchMessages.SIGNUP_ERROR },
        ],
        [
          'SIGNUP_ERROR_OVERAGE',
          200,
          { status: 200, code: 'SIGNUP_ERROR_OVERAGE', message: SignupSwitchMessages.SIGNUP_ERROR_OVERAGE },
        ],
        [
          'unknownCode',
          200,
          { status: 200, code: 'UNDER_REVIEW', message: SignupSwitchMessages.unknownCode },
        ],
        ['bodyStatus400', 200, { status: 400, message: SignupSwitchMessages.bodyStatus400 }],
        ['http401', 401, { status: 401 }],
        ['SIGNUP_ERROR_WITHOUT_MESSAGE', 200, { status: 200, code: 'SIGNUP_ERROR' }],
      ])('%s answers HTTP %i without a subscription', async (switched, httpStatus, expected) => {
        const s = sim();
        const customer = issueSession(s.ctx, { customerId: '1008', userType: 'CUSTOMER' });
        signInSwitches(s.ctx).signup = switched;
        const response = await s.send('POST', '/customers/sign-up', body, { 'auth-token': customer.token });
        expect(response.status).toBe(httpStatus);
        const answer = await json(response);
        expect(answer).toMatchObject(expected);
        // Some refusals leave the result out and others may carry null; "?? null" accepts both but
        // no real value.
        expect(answer['result'] ?? null).toBeNull();
        // A switched refusal comes before any state is changed, so the list of sign-ups stays
        // empty.
        expect(signInState(s.ctx).signups).toEqual([]);
        // toMatchObject cannot show that a field is absent, so the missing message needs a check
        // of its own.
        if (switched === 'SIGNUP_ERROR_WITHOUT_MESSAGE') expect(answer).not.toHaveProperty('message');
      });

      it('"withoutPaymentLink" creates the subscription, and its answer carries no link', async () => {
        const s = sim();
        const customer = issueSession(s.ctx, { customerId: '1008', userType: 'CUSTOMER' });
        signInSwitches(s.ctx).signup = 'withoutPaymentLink';
        const answer = await json(
          await s.send('POST', '/customers/sign-up', body, {
            'auth-token': customer.token,
            'X-Client-Type': 'QUIRO',
          }),
        );
        expect(answer).toMatchObject({ status: 200 });
        expect(answer['result']['subscriptionId']).toBeTruthy();
        // The link is taken out of the answer alone; the subscription id above shows that the
        // subscription was still created.
        expect(answer['result']).not.toHaveProperty('paymentLink');
        expect(signInState(s.ctx).signups.map((x) => x.clientType)).toEqual(['QUIRO']);
      });

      it.each([
        ['QUIRO', 1],
        ['BKASH', 4],
      ])(
        'a reactivation paid through %s leaves the plan in status %i, under its policy number',
        async (provider, status) => {
          const s = sim();
          const customer = issueSession(s.ctx, { customerId: '1350', userType: 'CUSTOMER' });
          const before = findSubscription(s.ctx, '1350', '3506')!;
          // The policy number is read before the call because the sign-up changes the stored
          // subscription in place, and reading it afterwards would compare the value with itself.
          const policyNumber = before.answer['policyNumberStr'];
          const answer = await json(
            await s.send(
              'POST',
              '/customers/sign-up',
              {
                ...body,
                customerDetails: { subscriptionId: '3506' },
                customerSubscriptionDetails: {
                  productId: 9,
                  productVariantId: 901,
                  paymentProvider: provider,
                  isReactivation: true,
                },
                isReactivation: true,
              },
              { 'auth-token': customer.token },
            ),
          );
          // The id goes in as the text '3506' and comes back as a number.
          expect(answer).toMatchObject({ status: 200, result: { subscriptionId: 3506 } });
          const after = findSubscription(s.ctx, '1350', '3506')!;
          // QUIRO sets the plan back to 1. For BKASH the route leaves the stored status alone, so
          // it is still 4 until a payment arrives.
          expect(after.answer['status']).toBe(status);
          expect(after.answer['policyNumberStr']).toBe(policyNumber);
          expect(after.answer['paymentLink']).toContain('/sim/gateway/pay/');
        },
      );

      it('"reactivation" creates the subscription and says it reactivates one', async () => {
        const s = sim();
        const customer = issueSession(s.ctx, { customerId: '1008', userType: 'CUSTOMER' });
        // The body itself asks for no reactivation, so the true in the answer comes from the
        // switch, and a new subscription is created.
        signInSwitches(s.ctx).signup = 'reactivation';
        const answer = await json(
          await s.send('POST', '/customers/sign-up', body, { 'auth-token': customer.token }),
        );
        expect(answer).toMatchObject({ status: 200, isReactivation: true });
        expect(answer['result']['paymentLink']).toContain('/sim/gateway/pay/');
        expect(signInState(s.ctx).signups.map((x) => x.isReactivation)).toEqual([true]);
      });
    });
  });
});

describe('the customers of the purchase journeys', () => {
  it("store an age in range, one above the plans' limit, and neither an age nor a birth date", () => {
    const s = sim();
    const accounts = simAccounts(s.ctx).byMsisdn;
    // Accounts are keyed by the eleven-digit number while the seed numbers have ten, so the helper
    // adds the zero.
    const of = (number: string) => accounts.get(`0${number}`)!;
    expect(
      [SeedNumbers.customerInAgeRange, SeedNumbers.customerOverAge, SeedNumbers.customerWithoutAge].map(
        (n) => [of(n).age, of(n).dob],
      ),
    ).toEqual([
      ['41', '1984-03-12'],
      ['62', '1963-05-20'],
      ['', ''],
    ]);
  });

  it('may take every plan of the catalogue, as leads may; the older seed customers keep their own offers', () => {
    // Offers are compared by variant code, in the order of the list, so a changed order fails the
    // test as well.
    const offered = (id: string) => seedAllowNew(id).map((o) => o['productVariantCode']);
    expect(offered('1009')).toContain('TARVO_HEALTH_PRO_SINGLE_SILVER');
    // A lead and a purchase customer must be offered the same list, while the last check pins 1003
    // to exactly its own four.
    expect(offered('3001')).toEqual(offered('1009'));
    expect(seedAllowNew('1009').every((o) => o['SUBSCRIBE_PRODUCT'] === 'true')).toBe(true);
    expect(offered('1003')).toEqual(['THP_SOLO', 'TLD_SOLO', 'TC_BASIC', 'TLI_YEARLY']);
  });
});
