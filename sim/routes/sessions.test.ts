import { describe, expect, it } from 'vitest';
import type { SimModule } from '../context';
import { createSim } from '../server';
import { endSessions, findSession, issueSession, withSession } from './sessions';

const probe: SimModule = {
  name: 'probe',
  register(app, ctx) {
    app.get(
      '/api/me',
      withSession(ctx, (c, session) => c.json({ status: 200, result: session.customerId })),
    );
  },
};

function simAt(clock: { now: number }) {
  return createSim({ extraModules: [probe], tokenTtlSeconds: 60, now: () => clock.now });
}

describe('sim sessions', () => {
  it('accepts a session token until its lifetime ends, then answers HTTP 401', async () => {
    const clock = { now: 1_000_000 };
    const { app, ctx } = simAt(clock);
    const { token } = issueSession(ctx, { customerId: 'C-1', userType: 'LEAD' });
    const me = () => app.request('/api/me', { headers: { 'auth-token': token } });

    expect(await (await me()).json()).toEqual({ status: 200, result: 'C-1' });
    clock.now += 59_999;
    expect((await me()).status).toBe(200);
    clock.now += 1;
    const expired = await me();
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ status: 401 });
    expect((await app.request('/api/me')).status).toBe(401);
  });

  it('renews with the refresh token, keeping it, and refuses an unknown one with body status 401', async () => {
    const clock = { now: 1_000_000 };
    const { app, ctx } = simAt(clock);
    const { refreshToken } = issueSession(ctx, { customerId: 'C-2', userType: 'CUSTOMER' });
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
    expect(findSession(ctx, body.result.token)).toMatchObject({ customerId: 'C-2', refreshToken });

    const refused = await refresh('made-up');
    expect(refused.status).toBe(200);
    expect(await refused.json()).toMatchObject({ status: 401, result: null });
    expect(await (await refresh(refreshToken, 'id-token')).json()).toMatchObject({ status: 400 });

    endSessions(ctx, 'C-2');
    expect(await (await refresh(refreshToken)).json()).toMatchObject({ status: 401 });
    expect(findSession(ctx, body.result.token)).toBeNull();
  });
});
