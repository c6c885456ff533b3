/*
 * Exercises the life of a signed-in session over HTTP: issuing, expiry, renewal by refresh token,
 * refusal, ending, and use across separate sims. Sessions are issued directly through the sim's
 * context, then tried against a small probe route that needs an account, while renewals go through
 * the refresh route. Time is a plain number held by each test, so lifetimes are crossed by adding
 * milliseconds rather than waiting. Token refusals by the refresh route come as HTTP 200 with the
 * status in the body, whereas the probe route answers with a real HTTP 401.
 */
import { describe, expect, it } from 'vitest';
import type { SimModule } from '../context';
import { createSim } from '../server';
import { withAccount } from '../http';
import { endSessions, findSession, issueSession } from './sessions';

/**
 * Echoes the account's user id from behind `withAccount`, so a 200 means the token was accepted
 * and shows for whom, and a 401 means it was turned down before the handler ran.
 */
const probe: SimModule = {
  name: 'probe',
  register(app, ctx) {
    app.get(
      '/api/me',
      withAccount(ctx, (c, account) => c.json({ status: 200, result: account.userId })),
    );
  },
};

/**
 * The clock object is read again at each call of `now`, so a test moves the sim's time by changing
 * `clock.now` after the sim is built. Session tokens live 60 seconds here, which is 60_000 on this
 * millisecond clock.
 */
function simAt(clock: { now: number }) {
  return createSim({ extraModules: [probe], tokenTtlSeconds: 60, now: () => clock.now });
}

describe('sim sessions', () => {
  it('accepts a session token until its lifetime ends, then answers HTTP 401', async () => {
    const clock = { now: 1_000_000 };
    const { app, ctx } = simAt(clock);
    const { token } = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    const me = () => app.request('/api/me', { headers: { 'auth-token': token } });

    expect(await (await me()).json()).toEqual({ status: 200, result: '2001' });
    // Issued at 1_000_000, the token is still good at 1_059_999 and refused at 1_060_000: the end
    // of the lifetime is exclusive.
    clock.now += 59_999;
    expect((await me()).status).toBe(200);
    clock.now += 1;
    const expired = await me();
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ status: 401 });
    expect((await app.request('/api/me')).status).toBe(401);
  });

  it('refuses a valid session whose account the sim does not know', async () => {
    const { app, ctx } = simAt({ now: 1_000_000 });
    // The token itself is genuine and unexpired, so the refusal can come only from the account
    // lookup. The expected timestamp is the sim's clock, not the real time.
    const { token } = issueSession(ctx, { customerId: 'nobody', userType: 'LEAD' });
    const answer = await app.request('/api/me', { headers: { 'auth-token': token } });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({
      status: 401,
      message: 'Unknown account',
      timestamp: 1_000_000,
    });
  });

  it('renews with the refresh token, keeping it, and refuses an unknown one with body status 401', async () => {
    const clock = { now: 1_000_000 };
    const { app, ctx } = simAt(clock);
    const { refreshToken, signInId } = issueSession(ctx, { customerId: 'C-2', userType: 'CUSTOMER' });
    // Twice the 60-second token lifetime, so the renewal below has to work from the refresh token
    // alone, with the session token already expired.
    clock.now += 120_000;
    const refresh = (token: unknown, type = 'auth-token') =>
      app.request('/api/authorize/refresh/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: token, token_type: type, country_partner: 'BANGLADESH_VORA' }),
      });

    const renewed = await refresh(refreshToken);
    expect(renewed.status).toBe(200);
    const body = (await renewed.json()) as { status: number; result: { token: string } };
    expect(body.status).toBe(200);
    // The renewed session keeps the `signInId` of the first one: a renewal continues the same
    // sign-in instead of starting another.
    expect(findSession(ctx, body.result.token)).toMatchObject({ customerId: 'C-2', signInId });

    const refused = await refresh('made-up');
    expect(refused.status).toBe(200);
    expect(await refused.json()).toMatchObject({ status: 401, result: null });
    // The refresh token is good here, so the body status 400 is owed to the `token_type` alone,
    // and differs from the 401 given for an unknown token.
    expect(await (await refresh(refreshToken, 'id-token')).json()).toMatchObject({ status: 400 });

    // Ending a customer's sessions must reach both the refresh token and the token already
    // obtained with it; otherwise either could carry the sign-in on.
    endSessions(ctx, 'C-2');
    expect(await (await refresh(refreshToken)).json()).toMatchObject({ status: 401 });
    expect(findSession(ctx, body.result.token)).toBeNull();
  });
});

describe('renewing a session', () => {
  // Shared by several tests, which is sound only while none of them moves it. Tests that need time
  // to pass make their own `at`.
  const clock = { now: 1_000_000 };
  const refresh = (
    app: ReturnType<typeof simAt>['app'],
    token: string,
    partner: unknown = 'BANGLADESH_VORA',
  ) =>
    app.request('/api/authorize/refresh/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: token, token_type: 'auth-token', country_partner: partner }),
    });
  // Also serves as a check: a refusal carries a null `result`, so reading `token` from it throws
  // and fails the test.
  const renewedToken = async (answer: Response) =>
    ((await answer.json()) as { result: { token: string } }).result.token;

  it('ends the session token it replaces, also one that has not expired yet', async () => {
    const { app, ctx } = simAt(clock);
    const first = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    const me = (token: string) => app.request('/api/me', { headers: { 'auth-token': token } });

    const second = await renewedToken(await refresh(app, first.refreshToken));
    // The clock has not moved, so the first token still has its full 60 seconds. The 401 therefore
    // comes from the replacement, not from expiry.
    expect((await me(first.token)).status).toBe(401);
    expect((await me(second)).status).toBe(200);
  });

  it('renews again each time the session it bought has expired, as the app renews', async () => {
    const at = { now: 1_000_000 };
    const { app, ctx } = simAt(at);
    const { refreshToken } = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    const me = (token: string) => app.request('/api/me', { headers: { 'auth-token': token } });
    for (let round = 0; round < 3; round++) {
      // One second past the token lifetime, so the session of the previous round is over before
      // the same refresh token is used again. The request at the end of each round puts that
      // session to use, so the next renewal rests on its expiry.
      at.now += 61_000;
      const token = await renewedToken(await refresh(app, refreshToken));
      expect((await me(token)).status).toBe(200);
    }
  });

  it('refuses a used refresh token while the session it bought is alive and in use', async () => {
    const at = { now: 1_000_000 };
    const { app, ctx } = simAt(at);
    const { refreshToken } = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    const me = (token: string) => app.request('/api/me', { headers: { 'auth-token': token } });
    const successor = await renewedToken(await refresh(app, refreshToken));
    // This request matters for more than its status: it puts the successor to use. Without it the
    // second renewal would succeed, as the test of the lost answer shows.
    expect((await me(successor)).status).toBe(200);

    // A second holder of the refresh token: refused, and the holder's session goes on.
    const replay = await refresh(app, refreshToken);
    expect(replay.status).toBe(200);
    expect(await replay.json()).toMatchObject({
      status: 401,
      message: 'The refresh token has been used already',
      result: null,
    });
    expect((await me(successor)).status).toBe(200);

    // Once that session has expired, the refresh token renews again.
    at.now += 60_000;
    // The successor was issued at 1_000_000, so 60_000 later is exactly the end of its life.
    expect((await me(successor)).status).toBe(401);
    expect(await (await refresh(app, refreshToken)).json()).toMatchObject({ status: 200 });
  });

  it('renews again while the session it bought has not served a request (its answer may have been lost)', async () => {
    const { app, ctx } = simAt({ now: 1_000_000 });
    const { refreshToken } = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    const lost = await renewedToken(await refresh(app, refreshToken));
    const again = await renewedToken(await refresh(app, refreshToken));
    // Both renewals happen at the same clock time, so tokens must differ by more than their time
    // of issue.
    expect(again).not.toBe(lost);
    expect(findSession(ctx, lost)).toBeNull();
    expect(findSession(ctx, again)).not.toBeNull();
  });

  it('refuses a refresh token at the end of its life and ends its session with it', async () => {
    const at = { now: 1_000_000 };
    const { app, ctx } = createSim({
      extraModules: [probe],
      tokenTtlSeconds: 3600,
      refreshTokenTtlSeconds: 7200,
      now: () => at.now,
    });
    const { refreshToken } = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    // The refresh token lives from 1_000_000 to 8_200_000. This step goes to 4_601_000, one second
    // after the first session token expired; the next goes to 8_199_999, and the final 1 reaches
    // the end.
    at.now += 3_601_000;
    await renewedToken(await refresh(app, refreshToken));
    at.now += 3_599_000 - 1;
    // The last millisecond of its life; the renewal's own session has not served anything.
    const last = await renewedToken(await refresh(app, refreshToken));
    at.now += 1;
    const expired = await refresh(app, refreshToken);
    expect(await expired.json()).toMatchObject({ status: 401, message: 'The refresh token has expired' });
    // Renewed one millisecond earlier, this session would have nearly its whole 3600 seconds left
    // by its own lifetime. It is gone because the refresh token behind it has ended.
    expect(findSession(ctx, last)).toBeNull();
    expect(await (await refresh(app, refreshToken)).json()).toMatchObject({ status: 401 });
  });

  // Another partner, an empty one and null. Null does reach the request body, because the helper's
  // default partner replaces only undefined.
  it.each([['BANGLADESH_QUIRO'], [''], [null]])(
    'refuses a renewal for the country partner %j when the session was opened for another',
    async (partner) => {
      const { app, ctx } = simAt(clock);
      const session = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });

      const refused = await refresh(app, session.refreshToken, partner);
      expect(refused.status).toBe(200);
      expect(await refused.json()).toMatchObject({ status: 401, result: null });
      // Nothing was renewed and nothing ended.
      expect(findSession(ctx, session.token)).not.toBeNull();
      // Renewing with the default partner shows that the refused attempt did not use up the
      // refresh token.
      expect((await refresh(app, session.refreshToken)).status).toBe(200);
    },
  );
});

describe('request bodies the sim cannot read', () => {
  // Each call builds its own sim with the clock fixed at 5, which makes the timestamp in the
  // answer predictable.
  const post = (body: string) =>
    createSim({ now: () => 5 }).app.request('/api/authorize/refresh/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  // The second body is valid JSON but an array, and the third is a well-formed object of over
  // 71_680 characters, refused for its size alone.
  it.each([
    ['not JSON', '{"refresh_token":', 400],
    ['not an object', '["auth-token"]', 400],
    ['too large', JSON.stringify({ refresh_token: 'x'.repeat(70 * 1024) }), 413],
  ])('answers a body that is %s with HTTP %i and the same body status', async (_what, body, status) => {
    const answer = await post(body);
    // Unlike a refused token, an unreadable body is reported in the HTTP status as well as in the
    // body.
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ status, timestamp: 5 });
  });
});

describe('sessions across sims', () => {
  const clock = { now: 1_000_000 };
  const me = (app: ReturnType<typeof simAt>['app'], token: string) =>
    app.request('/api/me', { headers: { 'auth-token': token } });
  const refresh = (app: ReturnType<typeof simAt>['app'], token: string) =>
    app.request('/api/authorize/refresh/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        refresh_token: token,
        token_type: 'auth-token',
        country_partner: 'BANGLADESH_VORA',
      }),
    });

  // `simAt` sets no signing key, so both sims fall back to the same one. The second sim never
  // issued this session and must accept it from what the token carries.
  it('accepts the tokens another sim with the same key issued, and renews with its refresh token', async () => {
    const first = simAt(clock);
    const second = simAt(clock);
    const session = issueSession(first.ctx, { customerId: '2001', userType: 'LEAD' });
    expect((await me(second.app, session.token)).status).toBe(200);
    const renewed = (await (await refresh(second.app, session.refreshToken)).json()) as {
      status: number;
      result: { token: string };
    };
    expect(renewed.status).toBe(200);
    expect((await me(second.app, renewed.result.token)).status).toBe(200);
    // The renewal there replaced the old token there only.
    expect((await me(second.app, session.token)).status).toBe(401);
    // Replaced tokens are remembered per sim, so the first sim, which saw no renewal, still
    // honours the old one.
    expect((await me(first.app, session.token)).status).toBe(200);
  });

  it('refuses the tokens of a sim with another key, and any altered token', async () => {
    // Both sims read the same clock, so the refusals below cannot be due to expiry.
    const other = createSim({ extraModules: [probe], signingKey: 'another-key-16ch', now: () => clock.now });
    const { ctx, app } = simAt(clock);
    const session = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    expect((await me(other.app, session.token)).status).toBe(401);
    expect(await (await refresh(other.app, session.refreshToken)).json()).toMatchObject({ status: 401 });

    // A token is three parts joined by dots, the middle one being base64url JSON. The claims are
    // rewritten with another customer id while the old signature stays, so the two no longer
    // belong together.
    const [prefix, claims, signature] = session.token.split('.');
    const forged = JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<string, unknown>;
    forged['customerId'] = '1003';
    const altered = `${prefix}.${Buffer.from(JSON.stringify(forged)).toString('base64url')}.${signature}`;
    expect((await me(app, altered)).status).toBe(401);
    // A refresh token is no session token, nor the other way round.
    expect((await me(app, session.refreshToken)).status).toBe(401);
    expect(await (await refresh(app, session.token)).json()).toMatchObject({ status: 401 });
  });

  it('keeps a session issued right after the customer’s sign-ins were ended', async () => {
    const { ctx, app } = simAt(clock);
    const before = issueSession(ctx, { customerId: '2001', userType: 'LEAD' });
    // The clock stands still, so the ending and the next sign-in fall in the same millisecond.
    // Telling `before` from `after` by time alone would not work here.
    endSessions(ctx, '2001');
    const after = issueSession(ctx, { customerId: '2001', userType: 'CUSTOMER' });
    expect((await me(app, before.token)).status).toBe(401);
    expect((await me(app, after.token)).status).toBe(200);
    expect((await refresh(app, after.refreshToken)).status).toBe(200);
  });
});
