/*
 * Runs the simulated back end in process through `sim.app.request`, with a new sim for each test.
 * A session token from `signedIn` goes into the `auth-token` header of `upload` and `remove`, and
 * the route takes the customer from that session. The address that an upload answers is the key a
 * later deletion needs, while `storedDocuments` reads the sim's state directly to confirm what the
 * answers claim.
 */
import { describe, expect, it } from 'vitest';
import { createSim, type Sim } from '../server';
import { issueSession } from '../session_store';
import { storedDocuments, TUTORIAL_VIDEO_PATH } from './doctor_consultation';

function signedIn(sim: Sim, customerId: string): string {
  return issueSession(sim.ctx, { customerId, userType: 'CUSTOMER' }).token;
}

/**
 * Returns the HTTP status and the body apart because they can differ: a wrong file name is
 * answered HTTP 200 with body status 400. The body is always parsed, so even a 413 answer must
 * carry JSON.
 */
async function upload(sim: Sim, token: string, fileName: string, size: number) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(size)]), fileName);
  const response = await sim.app.request('/api/s3/document?type=CONSULTATION', {
    method: 'PUT',
    headers: { 'auth-token': token },
    body: form,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function remove(sim: Sim, token: string, address: string) {
  // The address is itself a URL and may hold percent escapes; encoding it here lets the route read
  // back exactly the string it stored as key.
  const query = new URLSearchParams({ type: 'CONSULTATION', file: address });
  const response = await sim.app.request(`/api/s3/document?${query.toString()}`, {
    method: 'DELETE',
    headers: { 'auth-token': token },
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('the documents of the sim', () => {
  it("keeps each account its own documents and deletes only the caller's", async () => {
    const sim = createSim();
    const karim = signedIn(sim, '1003');
    const tania = signedIn(sim, '1006');
    const stored = await upload(sim, karim, '1003_1712-1.jpg', 10);
    expect(stored.json).toMatchObject({ status: 200 });
    const address = String(stored.json['result']);
    expect(await remove(sim, tania, address)).toMatchObject({ result: false, status: 400 });
    expect(storedDocuments(sim.ctx, '1003')).toHaveLength(1);
    expect(storedDocuments(sim.ctx, '1006')).toHaveLength(0);
    expect(await remove(sim, karim, address)).toMatchObject({ result: true, status: 200 });
    expect(storedDocuments(sim.ctx, '1003')).toHaveLength(0);
  });

  it("refuses a name that does not begin with the caller's customer id", async () => {
    const sim = createSim();
    const karim = signedIn(sim, '1003');
    expect((await upload(sim, karim, '1006_x.jpg', 10)).json).toMatchObject({ status: 400, result: null });
    // The name equals the prefix "1003_", so nothing would be left of it once the prefix is cut
    // off.
    expect((await upload(sim, karim, '1003_', 10)).json).toMatchObject({ status: 400 });
  });

  it('takes an upload of 10,000,001 bytes, which the app refuses itself, and refuses one above 12 MB', async () => {
    const sim = createSim();
    const karim = signedIn(sim, '1003');
    expect((await upload(sim, karim, '1003_big.pdf', 10_000_001)).status).toBe(200);
    expect((await upload(sim, karim, '1003_huge.pdf', 12 * 1024 * 1024 + 1)).status).toBe(413);
  });
});

describe('the tutorial clip', () => {
  it('is served whole and by byte range', async () => {
    const sim = createSim();
    const whole = await sim.app.request(TUTORIAL_VIDEO_PATH);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await sim.app.request(TUTORIAL_VIDEO_PATH, { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes; the clip must be at least
    // that long.
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
