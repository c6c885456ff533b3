/*
 * Runs the phone-number login and the purchase step on state kept in memory. A checked code
 * request stores a code for the number; verification uses it up, makes a lead of an unknown number
 * and issues a session, and the routes for signed-in people take their account from that session
 * and change it in place. A sign-up first meets the switches, then either pays again for a held
 * subscription or creates a pending one with a gateway link, and in both cases is added to the
 * list of sign-ups. Code requests put a refusal in the HTTP status too, while verification and the
 * later steps mostly put it in the body status alone.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { ModuleState, type SimContext, type SimModule, type StateHost } from '../context';
import { envelope, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { account, addAccount, simAccounts, type SimAccount } from '../seed/customers';
import { checkRequestHash, endSessions, issueSession, servingSession } from '../session_store';
import { seedSubscriptions } from '../seed/subscriptions';
import { appOrigin, openGatewayLink } from './gateway';
import { addSubscription, findSubscription, type SimSubscription } from './subscriptions';
import { endpoints } from '../../src/api/endpoints';

/**
 * Sign-in of the simulated back end: one-time codes by SMS and by voice call,
 * account verification (with a code, or a look-up without one), consent, user
 * meta, lead editing and the customer sign-up. Who is asking always comes from
 * the "auth-token" session, never from ids in the body.
 */

/** Codes a number may ask for within the window before it is answered HTTP 429. */
export const CODE_REQUEST_LIMIT = 3;
/**
 * The window slides: a request stops counting 900000 ms after it was made, independently of the
 * others.
 */
export const CODE_REQUEST_WINDOW_MS = 15 * 60 * 1000;
/** How long a code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong codes after which the code is void and a new one must be asked for. */
export const MAX_WRONG_CODES = 5;

/**
 * Eleven digits: 01, then 3 to 9, then eight more. 01711000001 matches, while 01211111111 fails at
 * its third digit.
 */
const BD_MSISDN = /^01[3-9]\d{8}$/;
/**
 * Languages are matched exactly, so 'bangla' in small letters is refused.
 */
const LANGUAGES = new Set(['ENGLISH', 'BANGLA', 'BAHASA_INDONESIA']);

/**
 * One code is held for a number at a time; a new request replaces it, whichever channel it came
 * through.
 */
interface IssuedCode {
  readonly code: string;
  readonly channel: 'sms' | 'call';
  /**
   * The first instant at which the code is no longer accepted, in milliseconds on the sim's clock.
   */
  readonly expiresAt: number;
  /**
   * Counts across verification calls, and starts again at 0 when a new code is issued.
   */
  wrongAttempts: number;
}

export interface SimConsent {
  /**
   * Kept in the eleven-digit form, even when the request used ten digits.
   */
  readonly msisdn: string;
  readonly consentStatus: string;
  readonly creationSource: string;
  /**
   * Elements are stored as they arrived. One element may hold several names joined by a comma, and
   * it is not split.
   */
  readonly consentTypes: ReadonlyArray<string>;
  readonly countryPartner: string;
  readonly at: number;
}

/**
 * One accepted sign-up. Paying again for a subscription adds another entry with the same id, so
 * ids in the list are not unique.
 */
export interface SimSignup {
  readonly id: number;
  readonly customerId: string;
  /**
   * Taken from the request without a type check and later compared with ===, so 7 and '7' count as
   * different products.
   */
  readonly productId: unknown;
  readonly productVariantId: number;
  readonly productVariantCode: unknown;
  readonly paymentProvider: string;
  readonly deductionFrequency: unknown;
  readonly isRenewal: boolean;
  readonly isReactivation: boolean;
  /**
   * Can be changed after the entry is made. An entry set to 'CANCELLED' no longer blocks a new
   * sign-up for the same product.
   */
  subscriptionStatus: string;
  readonly customerDetails: Record<string, unknown>;
  readonly createdAt: number;
  /** The "X-Client-Type" header: "QUIRO" from the wallet edition. */
  readonly clientType?: string;
}

/**
 * How the next sign-ups are answered, instead of a created subscription:
 * - "SIGNUP_ERROR", "SIGNUP_ERROR_OVERAGE": refused with that code (status 200, no result);
 * - "unknownCode": status 200, no result, a code the app does not know;
 * - "reactivation": created, and the answer says it reactivates an earlier subscription;
 * - "bodyStatus400": HTTP 200 with body status 400 and a message;
 * - "http401": HTTP 401, as for a session the back end no longer knows;
 * - "SIGNUP_ERROR_WITHOUT_MESSAGE": refused with "SIGNUP_ERROR", no result and no message;
 * - "withoutPaymentLink": created, but the answer's result carries no payment link.
 */
export type SignupSwitch =
  | 'SIGNUP_ERROR'
  | 'SIGNUP_ERROR_OVERAGE'
  | 'unknownCode'
  | 'reactivation'
  | 'bodyStatus400'
  | 'http401'
  | 'SIGNUP_ERROR_WITHOUT_MESSAGE'
  | 'withoutPaymentLink';

/**
 * A switch stays as it is set until somebody changes it; answering a request does not reset it.
 */
export interface SignInSwitches {
  /** Null: sign-ups are answered as the back end does. */
  signup: SignupSwitch | null;
  /** True: a consent is recorded but answered with the result false. */
  consentAnswersFalse: boolean;
}

/** The messages of the refusals the sign-up switches give. */
export const SignupSwitchMessages = {
  SIGNUP_ERROR: 'We could not set up your subscription. Please try again later.',
  SIGNUP_ERROR_OVERAGE: 'Your age is above the limit of this plan.',
  unknownCode: 'Your request is being reviewed.',
  bodyStatus400: 'Invalid subscription request',
} as const;

export interface SignInState {
  /**
   * Keyed by the eleven-digit number. An expired code stays here until the next verification or a
   * new request for that number.
   */
  readonly codes: Map<string, IssuedCode>;
  /**
   * The instants of the counted requests for a number, in order of arrival. The retry time relies
   * on the oldest being first.
   */
  readonly codeRequests: Map<string, number[]>;
  readonly consents: SimConsent[];
  readonly signups: SimSignup[];
  /**
   * The id for the next new subscription. Paying again keeps the old id and leaves this counter
   * alone.
   */
  nextSubscriptionId: number;
  readonly switches: SignInSwitches;
}

/**
 * The starting values come from a function, so two states built from it share no map, list or
 * switches object.
 */
const SIGN_IN = new ModuleState<SignInState>('sign_in', () => ({
  codes: new Map(),
  codeRequests: new Map(),
  consents: [],
  signups: [],
  nextSubscriptionId: 5001,
  switches: { signup: null, consentAnswersFalse: false },
}));

/**
 * Returns the live state, not a copy: callers change its maps and lists directly and nothing has
 * to be written back.
 */
export function signInState(ctx: StateHost): SignInState {
  return ctx.state(SIGN_IN);
}

/** The switches of consent and sign-up answers, for tests. */
export function signInSwitches(ctx: StateHost): SignInSwitches {
  // Returns the object the handlers read, so assigning to one of its fields affects the next
  // request.
  return signInState(ctx).switches;
}

/** The code last issued to a number ("0" and ten digits), for tests that play the phone. */
export function lastIssuedCode(ctx: StateHost, msisdn: string): string | null {
  // Expiry is not looked at, so a code past its lifetime is still returned while it is stored.
  // Null means that none was issued, or that it was used up or voided.
  return signInState(ctx).codes.get(msisdn)?.code ?? null;
}

/** A number as the back end keeps it ("0" and ten digits), from either written form. */
function normalisedMsisdn(value: unknown): string | null {
  // '1711000001' and '01711000001' both give '01711000001'; anything that is not text or does not
  // fit the pattern gives null. The code and verification routes also compare the result with the
  // input, and so take just the eleven-digit form.
  if (typeof value !== 'string') return null;
  const text = value.length === 10 ? `0${value}` : value;
  return BD_MSISDN.test(text) ? text : null;
}

function newCode(ctx: SimContext): string {
  // The upper bound of randomInt is excluded, so the number is at most 999999, and 42 becomes
  // '000042'. A fixed code is used as it is given, without padding.
  return ctx.options.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Serves both channels, which therefore share the request limit and the stored code. They differ
 * in the text printed and in the message of the answer.
 */
function issueCode(ctx: SimContext, c: Context, channel: 'sms' | 'call'): Promise<Response> | Response {
  // The hash is checked before the body is read, so a refused request neither counts towards the
  // limit nor replaces a code.
  const hash = checkRequestHash(ctx, c.req.header('X-Hash'));
  if (!hash.ok) return c.json(envelope(ctx, 403, `The request could not be verified: ${hash.reason}`), 403);
  return readJsonObject(ctx, c).then((body) => {
    if (body instanceof UnreadableBody) return body.response;
    const msisdn = normalisedMsisdn(body['msisdn']);
    // The comparison with the raw value turns away a valid number written with ten digits.
    if (!msisdn || body['msisdn'] !== msisdn) return c.json(envelope(ctx, 400, 'Invalid mobile number'), 400);
    if (body['country_partner'] !== ctx.options.configDoc['countryPartner']) {
      return c.json(envelope(ctx, 400, 'Unknown country partner'), 400);
    }
    const state = signInState(ctx);
    const now = ctx.now();
    // Keeps the requests younger than the window. With one at T and the clock at T + 900000, the
    // age equals the window and the request is dropped. The filter makes a new list, so a number
    // never seen before starts with an empty one.
    const recent = (state.codeRequests.get(msisdn) ?? []).filter((at) => now - at < CODE_REQUEST_WINDOW_MS);
    if (recent.length >= CODE_REQUEST_LIMIT) {
      // The refused request is not added, so asking again while blocked does not push the retry
      // time back.
      state.codeRequests.set(msisdn, recent);
      // A place becomes free when the oldest request leaves the window. The list cannot be empty
      // here, since it has reached the limit.
      c.header('x-retry-after', String(recent[0] + CODE_REQUEST_WINDOW_MS));
      return c.json(envelope(ctx, 429, 'Too many OTP requests. Please try again later.'), 429);
    }
    recent.push(now);
    state.codeRequests.set(msisdn, recent);
    const code = newCode(ctx);
    const expiresAt = now + CODE_LIFETIME_MS;
    // The new entry replaces an earlier code even if that one had time left, and sets the count of
    // wrong codes back to zero.
    state.codes.set(msisdn, { code, channel, expiresAt, wrongAttempts: 0 });
    // The SMS ends with the caller's X-App-Hash, or with nothing after the last space when that
    // header is missing.
    if (channel === 'sms') {
      ctx.print(
        `SMS to ${msisdn}: <#> ${code} is your QENO verification code. ${c.req.header('X-App-Hash') ?? ''}`,
      );
    } else {
      // The digits are printed apart, so 111222 reads as 1 1 1 2 2 2.
      ctx.print(`voice call to ${msisdn}: your QENO verification code is ${code.split('').join(' ')}`);
    }
    c.header('x-expiring-at', String(expiresAt));
    // Tells when the next code may be asked for. The first two requests in a window give the
    // present instant; the third already gives the end of the wait, for example T + 900000 if the
    // first was made at T.
    const nextAllowed = recent.length < CODE_REQUEST_LIMIT ? now : recent[0] + CODE_REQUEST_WINDOW_MS;
    c.header('x-retry-after', String(nextAllowed));
    return c.json(
      envelope(ctx, 200, channel === 'sms' ? 'OTP sent successfully' : 'OTP call placed successfully'),
    );
  });
}

/** The verification's "result": the whole profile for the account's own session, else only its kind. */
function profileResult(ctx: SimContext, account: SimAccount, whole: boolean): Record<string, string> {
  // Status '5' is reported as BLOCKED and any other value as ACTIVE, so a new blocked status would
  // have to be added here too.
  const kind = {
    user_type: account.userType,
    msisdn: account.msisdn,
    status: account.status,
    user_status: account.status === '5' ? 'BLOCKED' : 'ACTIVE',
  };
  // Returning early keeps names, birth date, address and ids out of answers to anyone but the
  // account's own session.
  if (!whole) return kind;
  return {
    ...kind,
    experiment_group_name: account.experimentGroupName,
    last_name: account.lastName,
    language: account.language,
    country_partner: String(ctx.options.configDoc['countryPartner'] ?? ''),
    client_type: 'CustomerMobileApp',
    user_id: account.userId,
    creation_source: 'SELF',
    first_name: account.firstName,
    customer_dob: account.dob,
    customer_gender: account.gender,
    customer_address: account.address,
    customer_email: account.email,
    nid: account.nid,
    customer_age: account.age,
  };
}

/**
 * Takes the next lead id, moves the counter on and stores the account. Without the store step, the
 * next sign-in with this number would create a second lead.
 */
function newLead(ctx: SimContext, msisdn: string): SimAccount {
  const accounts = simAccounts(ctx);
  const lead = account({ userId: String(accounts.nextLeadId++), msisdn, userType: 'LEAD' });
  addAccount(accounts, lead);
  return lead;
}

/**
 * Looks an account up, or signs it in with a code. Refusals made here are HTTP 200 with status 400
 * in the body, unlike those of the code requests.
 */
async function verifyAccount(ctx: SimContext, c: Context): Promise<Response> {
  const body = await readJsonObject(ctx, c);
  if (body instanceof UnreadableBody) return body.response;
  const msisdn = normalisedMsisdn(body['msisdn']);
  if (!msisdn || body['msisdn'] !== msisdn) return c.json(envelope(ctx, 400, 'Invalid mobile number'));
  // The query decides, not the "verify" field of the body. Anything other than the text 'true' is
  // a look-up.
  const verify = c.req.query('verify') === 'true';
  const accounts = simAccounts(ctx);
  const existing = accounts.byMsisdn.get(msisdn) ?? null;

  if (!verify) {
    // A look-up: anyone may learn the kind of a number's account, only its own
    // session sees the profile, and no session is handed out without a code.
    const session = servingSession(ctx, c.req.header('auth-token'));
    // An unknown number is answered as a lead, but no account is created; that happens after a
    // correct code.
    if (!existing) return c.json(envelope(ctx, 200, 'Lead', { user_type: 'LEAD', msisdn, status: '1' }));
    // A missing session and somebody else's session both make this false, and then just the kind
    // of the account is shown.
    const own = session !== null && session.customerId === existing.userId;
    return c.json(envelope(ctx, 200, 'Account found', profileResult(ctx, existing, own)));
  }

  const state = signInState(ctx);
  const issued = state.codes.get(msisdn);
  const typed = body['otp'];
  // No code and an expired code get the same answer. The expiry instant itself is already too
  // late: a code issued at T is refused from T + 300000 on.
  if (!issued || issued.expiresAt <= ctx.now()) {
    state.codes.delete(msisdn);
    return c.json(envelope(ctx, 400, 'OTP has expired. Please request a new one.'));
  }
  // The app sends the code as a JSON number, so a leading zero does not travel.
  if (typeof typed !== 'number' || typed !== Number(issued.code)) {
    // A missing or non-numeric code counts as a wrong try as well.
    issued.wrongAttempts += 1;
    // The fifth wrong code removes the entry. That call still answers 'Invalid OTP', and the next
    // one finds no code and answers that it has expired.
    if (issued.wrongAttempts >= MAX_WRONG_CODES) state.codes.delete(msisdn);
    return c.json(envelope(ctx, 400, 'Invalid OTP'));
  }
  // Removing the code before the session is issued makes it good for one sign-in.
  state.codes.delete(msisdn);
  // From here on the name "account" means this local value and hides the imported function that
  // builds accounts, which newLead calls.
  const account = existing ?? newLead(ctx, msisdn);
  const session = issueSession(ctx, { customerId: account.userId, userType: account.userType });
  ctx.print(`${account.userType.toLowerCase()} ${account.userId} signed in with ${msisdn}`);
  return c.json(
    envelope(ctx, 200, 'Account verified successfully', {
      ...profileResult(ctx, account, true),
      otp_verified: 'true',
      auth_token: session.token,
      refreshToken: session.refreshToken,
    }),
  );
}

/**
 * Builds the handler for one kind of account, so the lead and the customer routes share the same
 * checks.
 */
function userMeta(ctx: SimContext, kind: 'LEAD' | 'CUSTOMER') {
  return withAccount(ctx, async (c, account) => {
    // Goes by the type the account has now: after a first purchase the lead route refuses the
    // person and the customer route accepts them.
    if (account.userType !== kind) {
      return c.json(envelope(ctx, 400, kind === 'LEAD' ? 'Not a lead' : 'Not a customer'));
    }
    const body = await readJsonObject(ctx, c);
    if (body instanceof UnreadableBody) return body.response;
    const language = body['language'];
    const pushToken = body['firebase_messaging_token'];
    // The language is required. The push token may be missing or null, which "!= null" covers in
    // one test, but any other value that is not text is refused.
    if (
      typeof language !== 'string' ||
      !LANGUAGES.has(language) ||
      (pushToken != null && typeof pushToken !== 'string')
    ) {
      return c.json(envelope(ctx, 400, 'Invalid user meta'));
    }
    // Both fields are written after the checks, so a refused request changes nothing.
    account.language = language;
    // A missing or empty token leaves the earlier one in place; it does not clear it.
    if (typeof pushToken === 'string' && pushToken !== '') account.pushToken = pushToken;
    return c.json(envelope(ctx, 200, 'User meta updated successfully', true));
  });
}

/**
 * A type guard, so that after the checks the compiler treats the values as strings, including the
 * elements tested with every().
 */
function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export const signIn: SimModule = {
  name: 'sign_in',
  register(app, ctx) {
    // Both code routes end in issueCode, so an SMS and a call count together and the later one
    // replaces the code of the earlier.
    serve(app, endpoints.generateOtp, (c) => issueCode(ctx, c, 'sms'));
    serve(app, endpoints.generateIvrOtp, (c) => issueCode(ctx, c, 'call'));
    serve(app, endpoints.verifyAccountInApp, (c) => verifyAccount(ctx, c));
    serve(app, endpoints.editLeadMeta, userMeta(ctx, 'LEAD'));
    serve(app, endpoints.editCustomerMeta, userMeta(ctx, 'CUSTOMER'));

    serve(
      app,
      endpoints.editLead,
      withAccount(ctx, async (c, account) => {
        // Someone who has become a customer can no longer edit the profile through this route.
        if (account.userType !== 'LEAD')
          return c.json(envelope(ctx, 400, 'Only a lead can edit the lead profile'));
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const firstName = body['firstName'];
        const lastName = body['lastName'];
        const email = body['email'];
        // The first name must not be blank and may have 50 characters at most, outer spaces
        // included, as it is stored untrimmed. The last name and the email must be present as text
        // but may be empty.
        if (
          !isText(firstName) ||
          firstName.trim() === '' ||
          firstName.length > 50 ||
          !isText(lastName) ||
          !isText(email)
        ) {
          return c.json(envelope(ctx, 400, 'Invalid lead details'));
        }
        // "id" in the body is ignored: the session says whose profile this is.
        account.firstName = firstName;
        account.lastName = lastName;
        account.email = email;
        return c.json(
          envelope(ctx, 200, 'Lead updated successfully', { id: account.userId, firstName, lastName, email }),
        );
      }),
    );

    // Registered without withAccount, so no session is needed, and the number comes from the body.
    serve(app, endpoints.addConsent, async (c) => {
      const body = await readJsonObject(ctx, c);
      if (body instanceof UnreadableBody) return body.response;
      const msisdn = normalisedMsisdn(body['msisdn']);
      const types = body['consentTypes'];
      // An empty list is refused, because every() is true for it and would let a consent without
      // types through.
      if (
        !msisdn ||
        !isText(body['consentStatus']) ||
        !isText(body['creationSource']) ||
        !isText(body['countryPartner']) ||
        !Array.isArray(types) ||
        types.length === 0 ||
        !types.every(isText)
      ) {
        return c.json(envelope(ctx, 400, 'Invalid consent request', false));
      }
      const state = signInState(ctx);
      // The consent is stored before the switch is looked at, so it is in the list even when the
      // answer says false.
      state.consents.push({
        msisdn,
        consentStatus: body['consentStatus'],
        creationSource: body['creationSource'],
        consentTypes: types,
        countryPartner: body['countryPartner'],
        at: ctx.now(),
      });
      if (state.switches.consentAnswersFalse) return c.json(envelope(ctx, 200, 'Consent not added', false));
      return c.json(envelope(ctx, 200, 'Consent added successfully', true));
    });

    serve(
      app,
      endpoints.customerSignup,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        const details = body['customerSubscriptionDetails'];
        const customerDetails = body['customerDetails'];
        // typeof null is 'object' in JavaScript, so null needs its own test before fields are read
        // from these values.
        if (
          typeof details !== 'object' ||
          details === null ||
          typeof customerDetails !== 'object' ||
          customerDetails === null
        ) {
          return c.json(envelope(ctx, 400, 'Invalid sign-up request'));
        }
        const subscription = details as Record<string, unknown>;
        const variantId = subscription['productVariantId'];
        const provider = subscription['paymentProvider'];
        // The variant must be a whole number as a JSON number; '71' as text is refused.
        if (
          typeof variantId !== 'number' ||
          !Number.isInteger(variantId) ||
          !isText(provider) ||
          provider === ''
        ) {
          return c.json(envelope(ctx, 400, 'Invalid subscription details'));
        }
        // The renewal and reactivation flags are read from customerSubscriptionDetails; the fields
        // of the same name at the top of the body are not looked at. Anything but a real true
        // counts as false.
        const isRenewal = subscription['isRenewal'] === true;
        const state = signInState(ctx);
        const asksReactivation = subscription['isReactivation'] === true;
        // This must come before any change of state, so that a switched refusal leaves no
        // subscription or sign-up behind. 'reactivation' and 'withoutPaymentLink' give null here
        // and take effect further down.
        const refusal = switchedSignupAnswer(ctx, c, state.switches.signup);
        if (refusal) return refusal;
        // The "reactivation" switch answers a new sign-up as the reactivation of one.
        const isReactivation = asksReactivation || state.switches.signup === 'reactivation';
        const namedId = (customerDetails as Record<string, unknown>)['subscriptionId'];
        // The id must be text and is looked up together with the account of the session. An id
        // sent as a number is treated as if none was named.
        const existing = isText(namedId) ? findSubscription(ctx, account.userId, namedId) : undefined;
        // Naming a held subscription is enough to pay for it again, even without a flag. The test
        // uses the flag from the request and not isReactivation, so the "reactivation" switch
        // alone still creates a new subscription.
        if (isRenewal || asksReactivation || existing) {
          // Paying again for a subscription the customer holds: the same subscription, a fresh link.
          if (!existing) return c.json(envelope(ctx, 400, 'The subscription to renew was not found'));
          return c.json(
            paySubscriptionAgain(ctx, c, account, existing, {
              productId: subscription['productId'],
              variantId,
              variantCode: subscription['productVariantCode'],
              provider,
              deductionFrequency: subscription['deductionFrequency'],
              isRenewal,
              isReactivation,
              details: customerDetails as Record<string, unknown>,
            }),
          );
        }
        // Entries that wait for payment count too, so a second sign-up for product 7 is answered
        // as already subscribed even before the first is paid.
        const already = state.signups.some(
          (s) =>
            s.customerId === account.userId &&
            s.productId === subscription['productId'] &&
            s.subscriptionStatus !== 'CANCELLED',
        );
        if (already && !isRenewal && !isReactivation) {
          // The undefined result comes after the spread and overrides the one from the envelope;
          // JSON then leaves the key out.
          return c.json({
            ...envelope(ctx, 200, 'You have already subscribed to this product', null, {
              code: 'PRODUCT_ALREADY_SUBSCRIBED',
            }),
            result: undefined,
          });
        }
        // The first new subscription gets 5001. The same id goes into the list of sign-ups, the
        // answer and the created subscription, which ties the three together.
        const id = state.nextSubscriptionId++;
        const now = ctx.now();
        state.signups.push({
          id,
          customerId: account.userId,
          productId: subscription['productId'],
          productVariantId: variantId,
          productVariantCode: subscription['productVariantCode'],
          paymentProvider: provider,
          deductionFrequency: subscription['deductionFrequency'],
          isRenewal,
          isReactivation,
          subscriptionStatus: 'PENDING_PAYMENT',
          customerDetails: customerDetails as Record<string, unknown>,
          createdAt: now,
          clientType: c.req.header('X-Client-Type') ?? '',
        });
        // Building this object also creates the subscription: the call for paymentLink stores it
        // and opens the gateway link.
        const result: Record<string, unknown> = {
          id,
          countryPartner: String(ctx.options.configDoc['countryPartner'] ?? ''),
          createdDate: new Date(now).toISOString(),
          createdBy: Number(account.userId),
          updatedDate: new Date(now).toISOString(),
          updatedBy: Number(account.userId),
          status: 1,
          subscriptionId: id,
          customerId: account.userId,
          productVariantId: variantId,
          productVariantName: `Variant ${variantId}`,
          paymentLink: createPendingSubscription(ctx, appOrigin(c), account, {
            id,
            variantId,
            variantCode: subscription['productVariantCode'],
            provider,
            details: customerDetails as Record<string, unknown>,
          }),
          subscriptionStatus: 'PENDING_PAYMENT',
        };
        if (account.userType === 'LEAD') {
          // The first purchase makes the lead a customer, with a customer's session.
          account.userType = 'CUSTOMER';
          // The old sessions end before the new one is issued. The other way round, the new
          // session would be ended as well, and the customer would be signed out at once.
          endSessions(ctx, account.userId);
          const customerSession = issueSession(ctx, { customerId: account.userId, userType: 'CUSTOMER' });
          result['tokenParams'] = {
            lastLogin: new Date(now).toISOString(),
            defaultPasswordChanged: false,
            userId: Number(account.userId),
            token: customerSession.token,
            refreshToken: customerSession.refreshToken,
          };
        }
        result['cid'] = account.userId;
        // Just the answer loses the link; the stored subscription keeps it.
        if (state.switches.signup === 'withoutPaymentLink') delete result['paymentLink'];
        ctx.print(`customer ${account.userId} signed up for variant ${variantId} (subscription ${id})`);
        return c.json({ ...envelope(ctx, 200, 'Customer signed up successfully', result), isReactivation });
      }),
    );
  },
};

/**
 * The parts of a sign-up request that paying again needs. Fields typed unknown are passed on as
 * they came from the body.
 */
interface SignupAgain {
  readonly productId: unknown;
  readonly variantId: number;
  readonly variantCode: unknown;
  readonly provider: string;
  readonly deductionFrequency: unknown;
  readonly isRenewal: boolean;
  readonly isReactivation: boolean;
  readonly details: Record<string, unknown>;
}

/**
 * The answer of a sign-up that confirms, renews or reactivates a subscription
 * the customer holds: the same subscription id, and a fresh gateway link
 * whose payment makes that subscription active again.
 */
function paySubscriptionAgain(
  ctx: SimContext,
  c: Context,
  account: SimAccount,
  existing: SimSubscription,
  signup: SignupAgain,
): Record<string, unknown> {
  // The id is taken from the stored subscription and made text, since the gateway link wants text
  // while the answer below uses a number.
  const subscriptionId = String(existing.answer['subscriptionId']);
  const now = ctx.now();
  // Without a premium the amount is empty; a premium of 250 gives '250', and 0 gives '0' because
  // just null and undefined count as missing.
  const premium = signup.details['premiumMonthly'];
  const productName = signup.details['productName'];
  const paymentLink = openGatewayLink(ctx, appOrigin(c), {
    kind: 'confirmation',
    customerId: account.userId,
    subscriptionId,
    amount: premium === null || premium === undefined ? '' : String(premium),
    productName: typeof productName === 'string' ? productName : 'Subscription',
  });
  // Written into the stored subscription, so a later look-up shows the fresh link and not the
  // earlier one.
  existing.answer['paymentLink'] = paymentLink;
  // A wallet reactivation puts the plan back to waiting for its first payment, under its own policy number.
  if (signup.isReactivation && signup.provider === 'QUIRO') {
    // The number and the key-value form are set together so that they agree. With another provider
    // neither is touched: a plan in status 4 stays there until its payment.
    existing.answer['status'] = 1;
    existing.answer['subscriptionStatus'] = { key: 'PENDING_PAYMENT', value: 'Payment pending' };
  }
  // Recorded as a further entry under the old id, so the list shows each time a subscription was
  // paid for again.
  signInState(ctx).signups.push({
    id: Number(subscriptionId),
    customerId: account.userId,
    productId: signup.productId,
    productVariantId: signup.variantId,
    productVariantCode: signup.variantCode,
    paymentProvider: signup.provider,
    deductionFrequency: signup.deductionFrequency,
    isRenewal: signup.isRenewal,
    isReactivation: signup.isReactivation,
    subscriptionStatus: 'PENDING_PAYMENT',
    customerDetails: signup.details,
    createdAt: now,
  });
  ctx.print(`customer ${account.userId} pays subscription ${subscriptionId} again`);
  // The answer reports status 1 and a pending payment in every case here, even when the stored
  // plan keeps a different status.
  const result = {
    id: Number(subscriptionId),
    countryPartner: String(ctx.options.configDoc['countryPartner'] ?? ''),
    createdDate: new Date(now).toISOString(),
    createdBy: Number(account.userId),
    updatedDate: new Date(now).toISOString(),
    updatedBy: Number(account.userId),
    status: 1,
    subscriptionId: Number(subscriptionId),
    customerId: account.userId,
    productVariantId: signup.variantId,
    productVariantName: `Variant ${signup.variantId}`,
    paymentLink,
    subscriptionStatus: 'PENDING_PAYMENT',
    cid: account.userId,
  };
  // Returns the plain body and leaves it to the route to turn it into a response. isReactivation
  // stands beside the result, as it does in the answer to a new sign-up.
  return {
    ...envelope(ctx, 200, 'Customer signed up successfully', result),
    isReactivation: signup.isReactivation,
  };
}

/** The answer a sign-up switch gives in place of a created subscription, or null to create one. */
function switchedSignupAnswer(ctx: SimContext, c: Context, switched: SignupSwitch | null): Response | null {
  switch (switched) {
    case 'SIGNUP_ERROR':
    case 'SIGNUP_ERROR_OVERAGE':
      // The code in the answer is the name of the switch itself, which is also the key of its
      // message.
      return c.json(
        envelope(ctx, 200, SignupSwitchMessages[switched], null, { code: switched, withoutResult: true }),
      );
    case 'SIGNUP_ERROR_WITHOUT_MESSAGE': {
      // The destructuring drops the message, so the key is missing from the JSON and not just
      // empty.
      const { message: _message, ...answer } = envelope(ctx, 200, '', null, {
        code: 'SIGNUP_ERROR',
        withoutResult: true,
      });
      return c.json(answer);
    }
    case 'unknownCode':
      return c.json(
        envelope(ctx, 200, SignupSwitchMessages.unknownCode, null, {
          code: 'UNDER_REVIEW',
          withoutResult: true,
        }),
      );
    case 'bodyStatus400':
      // No HTTP status is passed, so the response itself is 200 and the 400 is in the body.
      return c.json(envelope(ctx, 400, SignupSwitchMessages.bodyStatus400));
    case 'http401':
      // Here the HTTP status is 401 too, so a client that looks at nothing but the status line
      // sees the refusal.
      return c.json(envelope(ctx, 401, 'Unauthorized'), 401);
    // Covers null as well as 'reactivation' and 'withoutPaymentLink', which let the sign-up go
    // ahead and alter its answer later.
    default:
      return null;
  }
}

/**
 * What is needed to create a pending subscription. The caller picks the id, so it must not belong
 * to another subscription of the account.
 */
export interface PendingSignup {
  readonly id: number;
  readonly variantId: number;
  readonly variantCode: unknown;
  readonly provider: string;
  readonly details: Record<string, unknown>;
}

/**
 * The subscription a sign-up creates: listed with status 1 (payment pending)
 * until its first payment goes through the gateway, whose link (on `origin`)
 * it returns. Journeys that start at the gateway make one themselves.
 */
export function createPendingSubscription(
  ctx: StateHost,
  origin: string,
  account: Pick<SimAccount, 'userId' | 'firstName' | 'lastName'>,
  signup: PendingSignup,
): string {
  const subscriptionId = String(signup.id);
  // A number or a text becomes the amount; any other value, such as a missing one, gives an empty
  // amount.
  const premium = signup.details['premiumMonthly'];
  const productName = signup.details['productName'];
  // The link is opened first because its address is written into the subscription below.
  const link = openGatewayLink(ctx, origin, {
    kind: 'signup',
    customerId: account.userId,
    subscriptionId,
    amount: typeof premium === 'number' || typeof premium === 'string' ? String(premium) : '',
    productName: typeof productName === 'string' ? productName : 'Subscription',
  });
  // A new subscription starts from the first seed subscription of 1003, whoever signs up. A field
  // that is not replaced below keeps the value of that template, so anything that must differ by
  // customer has to be set here.
  const created = addSubscription(ctx, account.userId, seedSubscriptions('1003')[0]);
  // The object is changed in place after it was added, so the stored subscription gets these
  // values without being added again. The trim keeps a lead without a last name from ending in a
  // space.
  Object.assign(created.answer, {
    subscriptionId,
    customerId: account.userId,
    policyHolderName: `${account.firstName} ${account.lastName}`.trim(),
    status: 1,
    subscriptionStatus: { key: 'PENDING_PAYMENT', value: 'Payment pending' },
    productVariantId: signup.variantId,
    paymentProvider: signup.provider,
    paymentLink: link,
    dependents: [],
    latestCovers: [],
    allowDeactivation: false,
    healthPointEnabled: false,
    // A new subscription has chosen no health program yet.
    healthTopics: [],
  });
  const histories = created.answer['subscriptionStatusHistories'];
  // Keeps the first history entry and removes the rest: three entries become one, and an empty
  // list stays empty.
  if (Array.isArray(histories)) histories.splice(1);
  // Not every subscription has this part, so it is filled in where it exists. The status is the
  // text '1' here but the number 1 above, and the template's variant code stays unless the request
  // gave one as text.
  if (created.capacity) {
    Object.assign(created.capacity, {
      subscriptionId,
      subscriptionStatus: '1',
      paymentProvider: signup.provider,
      ...(typeof signup.variantCode === 'string' ? { productVariantCode: signup.variantCode } : {}),
    });
  }
  return link;
}
