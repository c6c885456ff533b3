/*
 * Exercises document addresses and record reads through the sim's in-process app, with no network.
 * A helper builds a sim on a hand-driven clock and issues session tokens; the tests ask for an
 * address with such a token, then fetch it as issued, altered or late. JSON replies are judged by
 * the "status" in their body, document downloads by the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../server';
import { issueSession } from '../session_store';
import { consoleLine, maskedEntry } from '../request_log';
import { medicalRecordsSwitches } from './medical_records';

const ADDRESS = '/api/qeno-connect/health/docs/url';
const RECORDS = '/api/qeno-connect/health/consultation/patient-diagnosis';

function start() {
  let now = 1_767_000_000_000;
  const sim = createSim({ now: () => now });
  const token = (customerId = '1003') => issueSession(sim.ctx, { customerId, userType: 'CUSTOMER' }).token;
  // The sim reads the same variable through its "now" callback, so advancing it moves expiry at
  // once without real waiting.
  return { sim, token, advance: (ms: number) => (now += ms) };
}

async function addressOf(sim: Sim, token: string, fileName: string) {
  const response = await sim.app.request(ADDRESS, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'auth-token': token },
    body: JSON.stringify({ file_name: fileName }),
  });
  return (await response.json()) as Record<string, any>;
}

/**
 * The issued address is absolute, so only its path and query are replayed. No token is sent: the
 * address alone must be enough.
 */
const get = (sim: Sim, url: string) => sim.app.request(new URL(url).pathname + new URL(url).search);

describe('the sim’s document addresses', () => {
  it('serve the caller’s PDF until their life ends on the sim’s clock', async () => {
    const { sim, token, advance } = start();
    const { result, status } = await addressOf(sim, token(), 'prescription_20240305.pdf');
    expect(status).toBe(200);
    const document = await get(sim, result);
    expect(document.status).toBe(200);
    expect(new TextDecoder().decode((await document.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // Moves the clock by exactly one life. With 60 seconds, an address issued at second 1767000000
    // ends at 1767000060, and that second itself is already refused.
    advance(medicalRecordsSwitches(sim.ctx).docUrlTtlSeconds * 1000);
    expect((await get(sim, result)).status).toBe(403);
  });

  // Each case alters one part and leaves the rest as issued. The later end still names a real
  // document and owner, so only the signature check can refuse it.
  it.each([
    ['another signature', (url: string) => url.replace(/signature=[0-9a-f]/, 'signature=g')],
    [
      'a later end',
      (url: string) => url.replace(/expires=(\d+)/, (_m, e: string) => `expires=${Number(e) + 600}`),
    ],
    ['another owner', (url: string) => url.replace('owner=1003', 'owner=1007')],
    ['another file', (url: string) => url.replace('prescription_20240305', 'prescription_1007_20240110')],
  ])('refuse an address with %s', async (_name, alter) => {
    const { sim, token } = start();
    const { result } = await addressOf(sim, token(), 'prescription_20240305.pdf');
    expect((await get(sim, alter(result))).status).toBe(403);
  });

  // A file that exists under another owner gives 403, while a name missing from the seed gives
  // 404.
  it('refuse another account’s file and an unknown one', async () => {
    const { sim, token } = start();
    expect((await addressOf(sim, token(), 'prescription_1007_20240110.pdf')).status).toBe(403);
    expect((await addressOf(sim, token(), '../etc/passwd')).status).toBe(404);
  });

  it('keep the query of a document address out of the console and the served log', async () => {
    const { sim, token } = start();
    const { result } = await addressOf(sim, token(), 'tests_20240305.pdf');
    await get(sim, result);
    const entry = sim.ctx.requests.at(-1)!;
    expect(entry.path).toBe('/sim/medical-records/tests_20240305.pdf');
    expect(consoleLine(entry)).not.toMatch(/signature|expires|owner/);
    expect(maskedEntry(entry).query).toBe('?*****');
  });
});

describe('the sim’s records', () => {
  it('refuse a customer id that is not the caller’s nor a consultee’s', async () => {
    const { sim, token } = start();
    const ask = async (query: string) =>
      (await (
        await sim.app.request(`${RECORDS}?${query}`, {
          headers: { 'auth-token': token(), 'X-Api-Version': '2.1' },
        })
      ).json()) as Record<string, any>;
    // 5101 is a consultee of 1003, 7777 is not; the last case asks for the caller's own id under
    // another policy holder.
    expect((await ask('customer_id=5101&consultation_for=2&policy_holder_id=1003')).status).toBe(200);
    expect((await ask('customer_id=7777&consultation_for=2&policy_holder_id=1003')).status).toBe(403);
    expect((await ask('customer_id=1003&consultation_for=1&policy_holder_id=1005')).status).toBe(403);
  });
});
