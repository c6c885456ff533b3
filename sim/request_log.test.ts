/*
 * Checks what the request log lets out, over HTTP and on the console. The same three
 * secret-carrying requests go to a fresh sim in each test, and the output is searched for the
 * secret values and for the mask in their place. Entries are addressed by index, so the order in
 * which the requests are sent matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { SIM_MASK as LOG_MASK } from './request_log';
import { createSim } from './server';

/**
 * Distinct values, so that a plain text search for each one finds a leak wherever it appears. The
 * code is a number, which also covers secrets that are not JSON strings.
 */
const SECRETS = {
  session: 'sim-at.session-secret',
  refresh: 'sim-rt.refresh-secret',
  identity: 'local.identity-secret',
  hash: 'hash-secret==',
  code: 482913,
};

/** A few requests that carry every kind of secret the app sends. */
async function sendSecrets(app: ReturnType<typeof createSim>['app']) {
  await app.request('/api/authorize/refresh/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refresh_token: SECRETS.refresh, token_type: 'auth-token', country_partner: 'X' }),
  });
  await app.request('/api/authorize/verify-account?verify=true', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'auth-token': SECRETS.session, 'X-Hash': SECRETS.hash },
    body: JSON.stringify({ msisdn: '01711000003', otp: SECRETS.code, auth_token: SECRETS.session }),
  });
  // Here the secret travels in the query under the name `auth`, which the masking treats as secret
  // in queries though not as a header or body field.
  await app.request(`/rtdb/editorial.json?auth=${SECRETS.identity}`);
}

describe('the request log over HTTP', () => {
  it('is not served unless the sim runs for tests, and cannot be cleared then', async () => {
    const { app, ctx } = createSim();
    await sendSecrets(app);
    expect((await app.request('/__sim/requests')).status).toBe(404);
    expect((await app.request('/__sim/requests', { method: 'DELETE' })).status).toBe(404);
    // The log is still kept in memory when it is not served, and the two refused calls above
    // neither emptied it nor added to it.
    expect(ctx.requests).toHaveLength(3);
  });

  it('masks every token, code and request hash when served for tests', async () => {
    const { app, ctx } = createSim({ servesRequestLog: true });
    await sendSecrets(app);

    const served = await (await app.request('/__sim/requests')).text();
    for (const secret of Object.values(SECRETS)) expect(served).not.toContain(String(secret));
    const entries = JSON.parse(served) as Array<{
      headers: Array<[string, string]>;
      body: string;
      query: string;
    }>;
    expect(entries).toHaveLength(3);
    // Header names are looked up in lower case, although the request sent `X-Hash`.
    expect(new Map(entries[1].headers).get('auth-token')).toBe(LOG_MASK);
    expect(new Map(entries[1].headers).get('x-hash')).toBe(LOG_MASK);
    // `country_partner` and, below, `msisdn` must come through unmasked: only the secret fields
    // are replaced, not the whole body.
    expect(JSON.parse(entries[0].body)).toMatchObject({ refresh_token: LOG_MASK, country_partner: 'X' });
    expect(JSON.parse(entries[1].body)).toMatchObject({ msisdn: '01711000003', otp: LOG_MASK });
    expect(entries[2].query).toBe(`?auth=${LOG_MASK}`);
    // The sim keeps its own log as it came, for the tests that run in its process.
    expect(ctx.requests[0].body).toContain(SECRETS.refresh);

    // A body the log keeps only the beginning of is no JSON any more: its pairs are masked still.
    await app.request('/api/authorize/refresh/login', {
      method: 'POST',
      body: JSON.stringify({ refresh_token: SECRETS.refresh, padding: 'p'.repeat(20 * 1024) }),
    });
    // The 20 KiB padding takes the body past the 16 KiB the log keeps, so parsing fails and the
    // text patterns do the masking. The token stands first in the body and so lies in the kept
    // part; after the padding it would be cut off and the check would prove nothing.
    const cut = await (await app.request('/__sim/requests')).text();
    expect(cut).not.toContain(SECRETS.refresh);

    expect((await app.request('/__sim/requests', { method: 'DELETE' })).status).toBe(204);
    expect(ctx.requests).toHaveLength(0);
  });

  it('prints the same fields masked on the console', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await sendSecrets(createSim({ verbose: true }).app);
    const printed = print.mock.calls.map((args) => args.join(' ')).join('\n');
    for (const secret of Object.values(SECRETS)) expect(printed).not.toContain(String(secret));
    // Shows that the line was printed with its header, since the searches above would also pass on
    // no output at all.
    expect(printed).toContain(`auth-token: ${LOG_MASK}`);
  });
});
