import { Agent, request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import type { SimModule } from './context';
import { MAX_BODY_BYTES, MAX_UPLOAD_BYTES, UPLOAD_SLOTS } from './http';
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

/**
 * Sends `size` bytes as a plain Node client does, writing on while the answer
 * comes: the status it reads, or the error code of a connection reset under it.
 * With an agent, the requests share its few kept-alive connections, as a
 * phone's client shares them.
 */
function sendBody(
  url: string,
  size: number,
  { chunked = false, agent }: { chunked?: boolean; agent?: Agent } = {},
): Promise<string> {
  return new Promise((resolve) => {
    const address = new URL(url);
    const headers: Record<string, string> = { 'content-type': 'application/octet-stream' };
    if (!chunked) headers['content-length'] = String(size);
    const req = request(
      { host: address.hostname, port: address.port, path: address.pathname, method: 'POST', headers, agent },
      (res) => {
        res.resume();
        res.on('end', () => resolve(String(res.statusCode)));
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        sent += chunk.length;
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

describe('bodies refused over the wire', () => {
  let running: RunningSim | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  it.each([
    ['declared above the limit of a JSON endpoint', '/api/authorize/refresh/login', 256 * 1024, false],
    ['sent in chunks past the limit of a JSON endpoint', '/api/authorize/refresh/login', 2 * MB, true],
    ['declared above the upload limit', '/api/s3/document', MAX_UPLOAD_BYTES + MB, false],
    ['sent in chunks past the upload limit', '/api/s3/document', MAX_UPLOAD_BYTES + MB, true],
  ])('reads a body %s to its end and answers every client 413', async (_name, path, size, chunked) => {
    running = await startSim(0);
    const agent = new Agent({ keepAlive: true, maxSockets: 4 });
    try {
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => sendBody(`${running!.url}${path}`, size, { chunked, agent })),
      );
      expect(answers).toEqual(Array(20).fill('413'));
    } finally {
      agent.destroy();
    }
  });
});

describe('many uploads at once', () => {
  let running: RunningSim | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  it('holds only a few upload bodies at a time and answers every one in turn', async () => {
    const UPLOADS = 40;
    let inside = 0;
    let most = 0;
    let open = false;
    const waiting: Array<() => void> = [];
    // Plays the upload's handler: it holds the body it was given until the test lets it go.
    const holding: SimModule = {
      name: 'holding-uploads',
      register(app) {
        app.post('/api/s3/document', async (c) => {
          const bytes = await c.req.arrayBuffer();
          inside++;
          most = Math.max(most, inside);
          if (!open) await new Promise<void>((resolve) => waiting.push(resolve));
          inside--;
          return c.json({ status: 200, size: bytes.byteLength });
        });
      },
    };
    running = await startSim(0, { extraModules: [holding] });
    const all = Promise.all(
      Array.from({ length: UPLOADS }, () => sendBody(`${running!.url}/api/s3/document`, MB)),
    );
    while (inside < UPLOAD_SLOTS) await new Promise((resolve) => setImmediate(resolve));
    // Time for every other upload to reach the sim: none of them may be read meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(inside).toBe(UPLOAD_SLOTS);

    open = true;
    for (const resolve of waiting.splice(0)) resolve();
    expect(await all).toEqual(Array(UPLOADS).fill('200'));
    expect(most).toBe(UPLOAD_SLOTS);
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
