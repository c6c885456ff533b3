import { afterEach, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES, MAX_UPLOAD_BYTES } from './http';
import { CUT_MARK, LOGGED_BODY_BYTES, MAX_LOG_BYTES } from './request_log';
import { createSim, startSim, type RunningSim } from './server';

/** A body of `size` bytes that arrives in 64 KiB chunks, without a declared length. */
function streamOf(size: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= size) return controller.close();
      const chunk = new Uint8Array(Math.min(64 * 1024, size - sent)).fill(0x61);
      sent += chunk.length;
      controller.enqueue(chunk);
    },
  });
}

const MB = 1024 * 1024;

describe('request body limits', () => {
  let running: RunningSim | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  it.each([
    ['a JSON endpoint', '/api/authorize/refresh/login', MAX_BODY_BYTES + 1],
    ['a local service that reads no body', '/__local/identity/anonymous', 2 * MB],
    ['an address the sim does not know', '/api/nothing/here', 2 * MB],
    ['the document upload', '/api/s3/document', MAX_UPLOAD_BYTES + 1],
    ['the redemption upload', '/api/service-ticket/health-point/redemption/', MAX_UPLOAD_BYTES + 1],
  ])('refuses a body above the limit of %s with HTTP 413, declared or streamed', async (_, path, size) => {
    const { app, ctx } = createSim({ now: () => 7 });
    const declared = await app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream', 'content-length': String(size) },
      body: new Uint8Array(8),
    });
    expect(declared.status).toBe(413);
    expect(await declared.json()).toMatchObject({ status: 413, timestamp: 7 });

    const streamed = await app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: streamOf(size),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    // A refused body is not kept in the log.
    expect(ctx.requests.map((entry) => entry.body)).toEqual(['', '']);
  });

  it('takes an upload of several megabytes on the upload rows only', async () => {
    const { app } = createSim();
    const post = (path: string) =>
      app.request(path, { method: 'POST', body: streamOf(5 * MB), duplex: 'half' } as RequestInit);
    expect((await post('/api/s3/document')).status).not.toBe(413);
    expect((await post('/api/authorize/refresh/login')).status).toBe(413);
  });

  it('answers 413 over the wire, also for a body sent in chunks', async () => {
    running = await startSim(0);
    const answer = await fetch(`${running.url}/__local/identity/anonymous`, {
      method: 'POST',
      body: streamOf(MB),
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
    const small = await fetch(`${running.url}/__local/identity/anonymous`, { method: 'POST' });
    expect(small.status).toBe(200);
  });
});

describe('the request log', () => {
  it('keeps only the beginning of a large body', async () => {
    const { app, ctx } = createSim();
    await app.request('/api/authorize/refresh/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token_type: 'x', padding: 'p'.repeat(60 * 1024) }),
    });
    const [entry] = ctx.requests;
    expect(entry.body.endsWith(CUT_MARK)).toBe(true);
    expect(entry.body.length).toBe(LOGGED_BODY_BYTES + CUT_MARK.length);
  });

  it('drops its oldest entries once it holds its size in bytes', async () => {
    const { app, ctx } = createSim();
    const body = JSON.stringify({ token_type: 'x', padding: 'p'.repeat(LOGGED_BODY_BYTES) });
    const total = Math.ceil((2 * MAX_LOG_BYTES) / LOGGED_BODY_BYTES);
    for (let i = 0; i < total; i++) {
      await app.request(`/api/authorize/refresh/login?n=${i}`, { method: 'POST', body });
    }
    const bytes = ctx.requests.reduce((sum, entry) => sum + entry.body.length, 0);
    expect(bytes).toBeLessThanOrEqual(MAX_LOG_BYTES);
    expect(ctx.requests.length).toBeLessThan(total);
    expect(ctx.requests.at(-1)?.query).toBe(`?n=${total - 1}`);
  });
});
