/*
 * Tests the 401 handling of MyAuthenticator at three levels. The first group sends real requests
 * through the API client to a sim whose session tokens expire on a clock the test moves, and
 * judges the result by the requests the sim recorded, the stored preferences and a logout spy. The
 * second calls authenticate() directly with an in-memory store and a settable clock, to pin the
 * limits of the renewal window to the minute. The last runs the polling loop on fake timers. In
 * the wire tests a sign-in must come before the clock is moved, since the move is what makes its
 * token expire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimModule } from '../../sim/context';
import { envelope, unauthorized } from '../../sim/http';
import { servingSession } from '../../sim/session_store';
import { setDebugPrinter } from '../platform/logging/testing/debug_printer';
import { ForcedLogout, ForcedLogoutImpl } from '../core/session/forced_logout';
import { sl } from '../core/di/service_locator';
import { memoryPreferenceStore, type BackedPreferenceStore } from '../platform/preferences/preference_store';
import type { ApiRequest } from './api_request';
import {
  ERROR_FETCHING_NEW_TOKEN,
  FORCED_LOGOUT_REASON,
  getNewAuthTokenFromRefreshToken,
  MyAuthenticator,
} from './my_authenticator';
import { startApiTestStack, type ApiTestStack } from '../app/testing/api_test_stack';
import { PreferenceKeys } from '../core/preferences/preference_keys';

const MINUTE = 60_000;

// The debug printer is shared by the module and not by a test, so it is silenced before each test
// and taken out again afterwards.
beforeEach(() => setDebugPrinter(() => undefined));
afterEach(() => setDebugPrinter(null));

/** A signed-in endpoint of the sim, answered only with a valid "auth-token". */
const savingsRoute: SimModule = {
  name: 'savings-probe',
  // The first route depends on the session, so the same request fails with an expired token and
  // succeeds when sent again with a renewed one. It answers with the customer of the session, not
  // the id in the path.
  register(app, ctx) {
    app.get('/api/customers/:id/my-saving', (c) => {
      const session = servingSession(ctx, c.req.header('auth-token'));
      if (!session) return unauthorized(ctx, c);
      return c.json(envelope(ctx, 200, 'ok', { customer: session.customerId }));
    });
    // Answers 401 whatever is sent, which gives the test of requests without a session a 401 that
    // no renewal could cure.
    app.get('/api/config', (c) => c.json(envelope(ctx, 401, 'Unauthorized'), 401));
  },
};

/**
 * Counts what reached the sim, including refresh requests that were refused, so it shows attempts
 * and not successes.
 */
function refreshCalls(stack: ApiTestStack) {
  return stack.sim.ctx.requests.filter((r) => r.path === '/api/authorize/refresh/login');
}

/**
 * Yields a full turn of the event loop between tests of the condition, so network callbacks can
 * run. It has no limit of its own: a condition that never comes true ends in the test runner's
 * timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/** Answers the sim has computed but not yet sent, let go by the test in the order it chooses. */
class HeldAnswers {
  /**
   * Resolvers in order of arrival; release() takes them from the front, so the earliest answer
   * goes first.
   */
  private readonly waiting: Array<() => void> = [];
  private open = false;
  /**
   * Counts every answer that ever came to hold() and does not fall on release, so a test can wait
   * for a total.
   */
  arrived = 0;

  hold(): Promise<void> {
    this.arrived++;
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Lets go of at most the answers now waiting. A surplus is not remembered: release(10) with four
   * waiting frees four, and the next arrival is held again.
   */
  release(count: number): void {
    for (const resolve of this.waiting.splice(0, count)) resolve();
  }

  /** Lets every held answer go, and every later one straight through. */
  releaseAll(): void {
    this.open = true;
    this.release(this.waiting.length);
  }
}

describe('session refresh on HTTP 401, over the wire', () => {
  let stack: ApiTestStack;
  // The sim's clock in milliseconds. Tokens live 60 seconds, so moving it by 61_000 expires the
  // current one without any real waiting.
  let simNow: number;
  const logout = vi.fn(async () => undefined);

  beforeEach(() => {
    simNow = Date.UTC(2025, 0, 1);
    // Back to the implementation it was made with: a test may give it another.
    logout.mockReset();
    // The authenticator looks ForcedLogout up in the locator at the moment of the logout. Without
    // this registration it would only print a debug line and the spy would see nothing.
    sl.replace(ForcedLogout, () => new ForcedLogoutImpl(logout));
  });
  // The optional call covers a test that failed before its stack was started.
  afterEach(async () => {
    sl.reset();
    await stack?.close();
  });

  // Extra modules are listed ahead of savingsRoute so that what they register can come before its
  // handler. With renewAfterWaiters at 0 the renewal starts without waiting for other requests.
  async function start(extra: SimModule[] = [], renewAfterWaiters = 0) {
    stack = await startApiTestStack({
      extraModules: [...extra, savingsRoute],
      sim: { now: () => simNow, tokenTtlSeconds: 60 },
      authenticator: {
        // The waiting requests poll the lock without real one-second pauses.
        delay: () => new Promise((resolve) => setImmediate(resolve)),
        renewToken: async () => {
          // Holds the renewal back until enough requests wait for the lock. Otherwise it could
          // finish before the slower 401 answers arrive, and those would take the path for late
          // answers instead of the waiting one.
          await until(() => stack.authenticator.waiting >= renewAfterWaiters);
          return getNewAuthTokenFromRefreshToken();
        },
      },
    });
  }

  // The token is read from the store at each call, so a call made after a renewal starts out with
  // the new one.
  const savings = () =>
    stack.api.getMySavings({
      token: stack.preferences.getString(PreferenceKeys.authToken) ?? '',
      language: 'ENGLISH',
      customerId: 'C-1001',
    });

  it('renews once for five requests answered 401 at once and sends all five again with the new token', async () => {
    // Of the five requests one takes the lock and renews, which leaves four to wait; asking for
    // five waiters here would block the renewal forever.
    await start([], 4);
    const { token: oldToken } = await stack.signIn();
    simNow += 61_000; // the session token has expired
    const answers = await Promise.all([savings(), savings(), savings(), savings(), savings()]);

    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200, 200]);
    expect(refreshCalls(stack)).toHaveLength(1);
    const newToken = stack.preferences.getString(PreferenceKeys.authToken);
    expect(newToken).not.toBe(oldToken);
    const gets = stack.sim.ctx.requests.filter((r) => r.path.endsWith('/my-saving'));
    const tokenOf = (r: (typeof gets)[number]) => new Map(r.headers).get('auth-token');
    // Ten requests in all: five refused with the old token, then the same five served with the new
    // one.
    expect(gets.filter((r) => r.status === 401).map(tokenOf)).toEqual(Array(5).fill(oldToken));
    expect(gets.filter((r) => r.status === 200).map(tokenOf)).toEqual(Array(5).fill(newToken));
    expect(stack.preferences.getInt(PreferenceKeys.refreshTokenAttemptsCount)).toBe(1);
    expect(stack.authenticator.isLocked).toBe(false);
    expect(logout).not.toHaveBeenCalled();
  });

  it('renews at each expiry of the session token with the refresh token of the sign-in', async () => {
    await start();
    const { refreshToken } = await stack.signIn();
    const tokens = new Set<string | null>([stack.preferences.getString(PreferenceKeys.authToken)]);
    // Three rounds are the most the window allows. The third finds a count of 2, which still
    // passes the limit, and raises it to 3; a fourth round this soon would log the user out.
    for (let round = 1; round <= 3; round++) {
      simNow += 61_000; // the current session token has expired
      const [first, second] = await Promise.all([savings(), savings()]);
      expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
      // Sent after the renewal with the new token, so it must be served directly; the refresh
      // count checked below would otherwise exceed the round.
      expect(await savings().then((a) => a.statusCode)).toBe(200);
      tokens.add(stack.preferences.getString(PreferenceKeys.authToken));
      expect(refreshCalls(stack)).toHaveLength(round);
    }
    // The token of the sign-in plus one per round, all different. The refresh token, by contrast,
    // has to stay the one from the sign-in.
    expect(tokens.size).toBe(4);
    expect(stack.preferences.getString(PreferenceKeys.refreshAuthToken)).toBe(refreshToken);
    expect(logout).not.toHaveBeenCalled();
  });

  describe('answers 401 spread before, during and after the renewal', () => {
    const REQUESTS = 50;

    // The attempt count is checked beside the number of refresh requests because it is stored
    // before the renewal is sent, so a second renewal would show there too.
    function expectOneRenewalAndEveryRequestServed(answers: ReadonlyArray<{ statusCode: number }>) {
      expect(answers.map((a) => a.statusCode)).toEqual(Array(REQUESTS).fill(200));
      expect(refreshCalls(stack)).toHaveLength(1);
      expect(stack.preferences.getInt(PreferenceKeys.refreshTokenAttemptsCount)).toBe(1);
      expect(stack.authenticator.isLocked).toBe(false);
      expect(logout).not.toHaveBeenCalled();
    }

    it('renews once when the answers are let go in turn: before the renewal, while it runs and after it', async () => {
      const expired = new HeldAnswers();
      const refresh = new HeldAnswers();
      const holding: SimModule = {
        name: 'holding',
        register(app) {
          app.use('/api/customers/:id/my-saving', async (c, next) => {
            // The handler runs first, so the refusal is already decided against the old token and
            // only its delivery is delayed. Repeated requests answered 200 are not held.
            await next();
            if (c.res.status === 401) await expired.hold();
          });
          app.use('/api/authorize/refresh/login', async (_c, next) => {
            // Held before the handler, unlike the savings answers: the sim issues no new token
            // until the test lets the refresh go on.
            await refresh.hold();
            await next();
          });
        },
      };
      stack = await startApiTestStack({
        extraModules: [holding, savingsRoute],
        sim: { now: () => simNow, tokenTtlSeconds: 60 },
        authenticator: { delay: () => new Promise((resolve) => setImmediate(resolve)) },
      });
      await stack.signIn();
      simNow += 61_000;
      const all = Promise.all(Array.from({ length: REQUESTS }, () => savings()));
      // All fifty refusals must exist before any is let go; a request handled later could
      // otherwise blur the three phases.
      await until(() => expired.arrived === REQUESTS);

      // Before: the first of these starts the renewal, whose answer is held; the others wait for it.
      expired.release(10);
      // Ten answers released: one starts the renewal and the other nine wait, so 1 + 9 accounts
      // for all of them.
      await until(() => refresh.arrived === 1 && stack.authenticator.waiting === 9);
      // During: more answers 401 join the wait.
      expired.release(20);
      // The nine earlier waiters plus these twenty. Releasing the refresh sooner could turn some
      // of them into late answers.
      await until(() => stack.authenticator.waiting === 29);
      refresh.releaseAll();
      // The lock opens before the waiters notice it at their next poll, so both conditions are
      // needed to be sure that phase is over. The last twenty answers then find a stored token
      // that differs from their own.
      await until(() => !stack.authenticator.isLocked && stack.authenticator.waiting === 0);
      // After: these carried the old token, which the finished renewal has already replaced.
      expired.releaseAll();

      expectOneRenewalAndEveryRequestServed(await all);
    });

    it('renews once when each answer 401 and the renewal take their own real time', async () => {
      // Answer delays spread over 0–95 ms, the renewal 30 ms: some answers arrive before the
      // renewal starts, many while it runs, and the latest after it has ended.
      const delays = Array.from({ length: REQUESTS }, (_, i) => (i * 37) % 96);
      // Delays are dealt out in the order the refusals are produced, not the order of the calls.
      // With 37 as the step they jump about: 0, 37, 74, 15 and so on.
      let next401 = 0;
      const spreading: SimModule = {
        name: 'spreading',
        register(app) {
          app.use('/api/customers/:id/my-saving', async (c, next) => {
            await next();
            if (c.res.status !== 401) return;
            const ms = delays[next401++ % REQUESTS];
            await new Promise((resolve) => setTimeout(resolve, ms));
          });
          app.use('/api/authorize/refresh/login', async (_c, next) => {
            await new Promise((resolve) => setTimeout(resolve, 30));
            await next();
          });
        },
      };
      // The lock is polled every 5 ms of real time, short beside the 30 ms renewal, so waiters
      // move on soon after it ends.
      stack = await startApiTestStack({
        extraModules: [spreading, savingsRoute],
        sim: { now: () => simNow, tokenTtlSeconds: 60 },
        authenticator: { delay: () => new Promise((resolve) => setTimeout(resolve, 5)) },
      });
      await stack.signIn();
      simNow += 61_000;

      expectOneRenewalAndEveryRequestServed(
        await Promise.all(Array.from({ length: REQUESTS }, () => savings())),
      );
    });
  });

  describe('past the renewal limit', () => {
    const REQUESTS = 50;

    /** Signs in with the three renewals of the window already spent, and lets the session token expire. */
    async function startSpent(logoutClearsSessionAfterMs: number | null) {
      const delays = Array.from({ length: REQUESTS }, (_, i) => (i * 37) % 96);
      let next401 = 0;
      const spreading: SimModule = {
        name: 'spreading',
        register(app) {
          app.use('/api/customers/:id/my-saving', async (c, next) => {
            await next();
            if (c.res.status !== 401) return;
            await new Promise((resolve) => setTimeout(resolve, delays[next401++ % REQUESTS]));
          });
        },
      };
      // Here the authenticator shares the sim's clock, because the window is measured against a
      // stored time derived from simNow.
      stack = await startApiTestStack({
        extraModules: [spreading, savingsRoute],
        sim: { now: () => simNow, tokenTtlSeconds: 60 },
        authenticator: { now: () => simNow },
      });
      await stack.signIn();
      // A renewal is allowed up to a count of 2, so 3 is the first value that is refused while the
      // window lasts.
      await stack.preferences.setInt(PreferenceKeys.refreshTokenAttemptsCount, 3);
      // Five minutes ago at sign-in becomes 361 seconds once the clock moves 61 seconds further,
      // which truncates to 6 minutes and lies well inside the 31.
      await stack.preferences.setString(
        PreferenceKeys.refreshTokenLastSuccessTime,
        String(simNow - 5 * MINUTE),
      );
      if (logoutClearsSessionAfterMs !== null) {
        // Clearing the store midway sends the answers down two paths. Before it, the token equals
        // the one remembered as logged out; after it, the stored token no longer matches and the
        // attempt to repeat the request fails for lack of one. Both hand the 401 on without a
        // second logout.
        logout.mockImplementation(async () => {
          await new Promise((resolve) => setTimeout(resolve, logoutClearsSessionAfterMs));
          await stack.preferences.clear();
        });
      }
      simNow += 61_000;
    }

    it.each([
      ['a logout that leaves the session in place', null],
      ['a logout that ends the session 40 ms later', 40],
    ])('logs out once for %s when fifty answers 401 arrive spread over time', async (_name, clearsAfter) => {
      await startSpent(clearsAfter);
      const answers = await Promise.all(Array.from({ length: REQUESTS }, () => savings()));

      expect(answers.map((a) => a.statusCode)).toEqual(Array(REQUESTS).fill(401));
      expect(logout).toHaveBeenCalledExactlyOnceWith({ reason: FORCED_LOGOUT_REASON });
      // The limit is tested before anything is sent, so not one refresh request may reach the sim.
      expect(refreshCalls(stack)).toHaveLength(0);
      expect(stack.authenticator.isLocked).toBe(false);
    });

    it('logs out again for the next session that runs out of renewals', async () => {
      await startSpent(null);
      await Promise.all([savings(), savings()]);
      expect(logout).toHaveBeenCalledOnce();

      // A new sign-in stores another token than the one remembered for the first logout, while the
      // renewals stay spent. The next 401 therefore counts as a new session and starts a logout of
      // its own.
      await stack.signIn();
      simNow += 61_000;
      await Promise.all([savings(), savings()]);
      expect(logout).toHaveBeenCalledTimes(2);
    });
  });

  it('hands the 401 on without a retry when the renewal is answered with body status 401', async () => {
    await start();
    await stack.signIn();
    // Only the refresh token is spoiled. The failed renewal leaves the stored session token as it
    // was, equal to the one sent, so there is nothing newer to repeat the request with.
    await stack.preferences.setString(PreferenceKeys.refreshAuthToken, 'revoked-refresh-token');
    simNow += 61_000;
    const answer = await savings();

    expect(answer.statusCode).toBe(401);
    expect(refreshCalls(stack)).toHaveLength(1);
    expect(stack.sim.ctx.requests.filter((r) => r.path.endsWith('/my-saving'))).toHaveLength(1);
    expect(stack.authenticator.isLocked).toBe(false);
  });

  it('ends the renewal as failed when the refresh request itself is answered 401', async () => {
    const refusingRefresh: SimModule = {
      name: 'refusing-refresh',
      register(app, ctx) {
        // The HTTP status itself is 401, so the client consults the authenticator about the
        // refresh request while its own renewal holds the lock. That request must be passed over
        // at once; waiting for the lock would never end.
        app.post('/api/authorize/refresh/login', (c) => c.json(envelope(ctx, 401, 'Unauthorized'), 401));
      },
    };
    await start([refusingRefresh]);
    await stack.signIn();
    simNow += 61_000;
    const answer = await savings();

    expect(answer.statusCode).toBe(401);
    expect(refreshCalls(stack)).toHaveLength(1);
    expect(stack.authenticator.isLocked).toBe(false);
  });

  it('starts no renewal for a 401 to a request without "auth-token" and never sends it again', async () => {
    await start();
    await stack.signIn();
    const answer = await stack.api.getCountryConfig({ cp: 1 });

    expect(answer.statusCode).toBe(401);
    expect(refreshCalls(stack)).toHaveLength(0);
    expect(stack.sim.ctx.requests.filter((r) => r.path === '/api/config')).toHaveLength(1);
    // Null rather than 0 shows that the window was not even looked at, since looking at it before
    // a first renewal stores a 0.
    expect(stack.preferences.getInt(PreferenceKeys.refreshTokenAttemptsCount)).toBeNull();
  });
});

describe('the renewal window', () => {
  let preferences: BackedPreferenceStore;
  let now: number;
  let issued: number;
  let authenticator: MyAuthenticator;
  const logout = vi.fn(async () => undefined);
  const t0 = Date.UTC(2025, 0, 1, 9, 0);

  beforeEach(async () => {
    preferences = await memoryPreferenceStore();
    await preferences.setString(PreferenceKeys.authToken, 'first');
    now = t0;
    issued = 0;
    // Clearing the calls is enough here, because no test in this group gives the spy another
    // implementation.
    logout.mockClear();
    sl.replace(ForcedLogout, () => new ForcedLogoutImpl(logout));
    authenticator = new MyAuthenticator(preferences, {
      now: () => now,
      renewToken: async () => {
        const token = `token-${++issued}`;
        await preferences.setString(PreferenceKeys.authToken, token);
        return token;
      },
    });
  });
  afterEach(() => sl.reset());

  /** A request sent with the token stored right now, answered 401 at `at`. */
  async function answer401(at: number) {
    now = at;
    // Carrying the token stored at this moment makes the answer count as a fresh refusal; an older
    // token would be repeated without touching the window.
    const request: ApiRequest = {
      method: 'GET',
      path: '/customers/1/my-saving',
      headers: [['auth-token', preferences.getString(PreferenceKeys.authToken) ?? '']],
    };
    return authenticator.authenticate(request, { statusCode: 401 });
  }

  const count = () => preferences.getInt(PreferenceKeys.refreshTokenAttemptsCount);

  it('allows three renewals within 31 minutes and logs the user out at the fourth', async () => {
    expect((await answer401(t0))?.headers).toEqual([['auth-token', 'token-1']]);
    expect(count()).toBe(1);
    expect(await answer401(t0 + 10 * MINUTE)).not.toBeNull();
    expect(await answer401(t0 + 20 * MINUTE)).not.toBeNull();
    expect(count()).toBe(3);

    // The pause is measured from the last renewal, not the first: 50 - 20 = 30 minutes is still
    // under 31, and the count of 3 is over the limit.
    expect(await answer401(t0 + 50 * MINUTE)).toBeNull();
    expect(issued).toBe(3);
    expect(logout).toHaveBeenCalledExactlyOnceWith({ reason: FORCED_LOGOUT_REASON });
    expect(authenticator.isLocked).toBe(false);
  });

  it('restarts the count after a pause of 31 minutes', async () => {
    for (const minute of [0, 10, 20]) await answer401(t0 + minute * MINUTE);
    expect(count()).toBe(3);

    // 51 - 20 = 31 minutes is the first pause that is no longer inside the window. The count goes
    // back to 0 and this renewal makes it 1; the next, 9 minutes later, makes it 2.
    expect(await answer401(t0 + 51 * MINUTE)).not.toBeNull();
    expect(count()).toBe(1);
    expect(await answer401(t0 + 60 * MINUTE)).not.toBeNull();
    expect(count()).toBe(2);
    expect(logout).not.toHaveBeenCalled();
  });

  it('counts a clock set back before the last renewal as within the window', async () => {
    for (const minute of [0, 10, 20]) await answer401(t0 + minute * MINUTE);
    // The difference is -120 - 20 = -140 minutes, which is less than 31, so turning the clock back
    // wins no new renewals.
    expect(await answer401(t0 - 120 * MINUTE)).toBeNull();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('stores the end of each renewal, also of a failed one', async () => {
    // The new authenticator shares the store and clock but fails by returning the error text,
    // which is how a renewal reports failure. The attempt still counts towards the limit.
    authenticator = new MyAuthenticator(preferences, {
      now: () => now,
      renewToken: async () => ERROR_FETCHING_NEW_TOKEN(),
    });
    expect(await answer401(t0 + 5 * MINUTE)).toBeNull();
    expect(preferences.getString(PreferenceKeys.refreshTokenLastSuccessTime)).toBe(String(t0 + 5 * MINUTE));
    expect(count()).toBe(1);
    expect(authenticator.isLocked).toBe(false);
  });

  it('gives no retry and clears the lock when the stored renewal time is not a number', async () => {
    await preferences.setString(PreferenceKeys.refreshTokenLastSuccessTime, 'yesterday');
    // Reading the stored time throws after the lock has been taken, so this shows that the error
    // path gives the lock back; otherwise later 401 answers would wait forever.
    expect(await answer401(t0)).toBeNull();
    expect(issued).toBe(0);
    expect(authenticator.isLocked).toBe(false);
  });

  it.each([
    ['sent again with the stored token', 'token-9', [['auth-token', 'token-9']]],
    ['handed on once the session has ended', '', undefined],
  ])('renews nothing for a late answer to a replaced token: %s', async (_, stored, headers) => {
    await preferences.setString(PreferenceKeys.authToken, stored);
    const request: ApiRequest = { method: 'GET', path: '/x', headers: [['auth-token', 'first']] };
    // With 'token-9' stored, the request goes out again under it. With an empty token the retry
    // throws inside authenticate(), which turns that into null, and the optional chaining makes it
    // undefined.
    expect((await authenticator.authenticate(request, { statusCode: 401 }))?.headers).toEqual(headers);
    expect(issued).toBe(0);
    expect(count()).toBeNull();
  });

  it('leaves answers other than 401 alone', async () => {
    // The token 'a' differs from the stored 'first', so without the status check this request
    // would be sent again with the stored token instead of giving null.
    const request: ApiRequest = { method: 'GET', path: '/x', headers: [['auth-token', 'a']] };
    expect(await authenticator.authenticate(request, { statusCode: 403 })).toBeNull();
    expect(count()).toBeNull();
  });
});

describe('waiting for a running renewal', () => {
  afterEach(() => vi.useRealTimers());

  it('tests the lock at once and then once a second', async () => {
    // No delay is passed in, so the default one built on setTimeout is under test; the fake timers
    // must be in place before waitWhile first calls it.
    vi.useFakeTimers();
    const authenticator = new MyAuthenticator(await memoryPreferenceStore());
    let locked = true;
    let tests = 0;
    let resolved = false;
    // Not awaited, because the promise can only settle once the test advances the timers below.
    void authenticator
      .waitWhile(() => {
        tests++;
        return locked;
      })
      .then(() => (resolved = true));
    // An async function runs up to its first await at once, so the first test of the lock has
    // happened before any time passes.
    expect(tests).toBe(1);
    // Further tests fall at 1000 and 2000 ms, which makes three by 2500 ms.
    await vi.advanceTimersByTimeAsync(2500);
    expect(tests).toBe(3);
    locked = false;
    // This reaches 2999 ms: the lock is already open but is not looked at until the poll at 3000
    // ms, one millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });
});
