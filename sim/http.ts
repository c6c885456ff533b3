import type { Context, Hono, MiddlewareHandler } from 'hono';
import { parse, stringify } from 'lossless-json';
import { API_PREFIX, type SimContext } from './context';
import { endpoints } from '../src/api/endpoints';
import type { EndpointRow } from '../src/api/endpoints/endpoint_row';
import type { SimAccount } from './seed/accounts';
import { simAccounts } from './seed/customers';
import { findSession, noteSessionUsed, type SimSession } from './session_store';

/**
 * What every area of the simulated back end shares: the answer envelope, the
 * body reader, the session wrapper and the way routes are tied to the
 * endpoint table.
 *
 * Bad input, as the back end answers it:
 * - a body it cannot read at all (not JSON, not a JSON object, larger than
 *   `MAX_BODY_BYTES`) is refused on the HTTP level: HTTP 400 (413 for the
 *   size) with the same status in the envelope;
 * - a body it can read but whose fields it refuses is answered HTTP 200 with
 *   envelope status 400 and a message saying what is wrong;
 * - the one-time-code requests are the exception the app's texts rely on:
 *   they refuse a number or partner with HTTP 400 and status 400;
 * - a missing, unknown or expired "auth-token" on a route that needs one is
 *   HTTP 401 (`withAccount`).
 */

/** The largest request body the sim reads, except for uploads. */
export const MAX_BODY_BYTES = 64 * 1024;
/** The largest upload (documents and receipts sent as files). */
export const MAX_UPLOAD_BYTES = 12 * 1024 * 1024;

/** The addresses of the endpoint table's rows that send files. */
const UPLOAD_PATHS: ReadonlyArray<RegExp> = Object.values(endpoints)
  .filter((row: EndpointRow) => row.files !== undefined)
  .map((row: EndpointRow) => {
    const pattern = `${API_PREFIX}${row.path}`
      .replace(/\/+$/, '')
      .split('/')
      .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/');
    return new RegExp(`^${pattern}/?$`);
  });

/** The body limit of a request: `MAX_UPLOAD_BYTES` on the upload rows, `MAX_BODY_BYTES` everywhere else. */
export function bodyLimitFor(path: string): number {
  return UPLOAD_PATHS.some((upload) => upload.test(path)) ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES;
}

export interface EnvelopeOptions {
  /** The answer's "code"; "SUCCESS" for status 200 and "FAILURE" otherwise unless given. */
  readonly code?: string;
  /** Leave the "result" key out altogether (answers that lack it). */
  readonly withoutResult?: boolean;
}

/** The back end's answer envelope, timed by the sim's clock. */
export function envelope(
  ctx: Pick<SimContext, 'now'>,
  status: number,
  message: string,
  result: unknown = null,
  options: EnvelopeOptions = {},
): Record<string, unknown> {
  return {
    message,
    ...(options.withoutResult ? {} : { result }),
    status,
    // The back end sends the time as milliseconds since the epoch (an integer).
    timestamp: ctx.now(),
    code: options.code ?? (status === 200 ? 'SUCCESS' : 'FAILURE'),
    clientType: null,
    includes: null,
    excludes: null,
  };
}

/** A request body the sim could not read, with the answer that refuses it. */
export class UnreadableBody {
  constructor(readonly response: Response) {}
}

/**
 * The request body as a JSON object, or an `UnreadableBody` carrying the
 * answer for a body that is too large, not JSON or not an object.
 */
export async function readJsonObject(
  ctx: SimContext,
  c: Context,
): Promise<Record<string, unknown> | UnreadableBody> {
  // Read first in any case: answering a body before it is read resets the connection of a
  // client still sending it (`limitBodies` has already kept every body within its limit).
  const text = await c.req.text();
  if (new TextEncoder().encode(text).length > MAX_BODY_BYTES) return tooLarge(ctx, c);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return new UnreadableBody(c.json(envelope(ctx, 400, 'The request body is not JSON'), 400));
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new UnreadableBody(c.json(envelope(ctx, 400, 'The request body is not a JSON object'), 400));
  }
  return body as Record<string, unknown>;
}

function tooLarge(ctx: SimContext, c: Context): UnreadableBody {
  return new UnreadableBody(tooLargeAnswer(ctx, c));
}

/** How many upload bodies the sim reads and holds at once; later uploads wait their turn, unread. */
export const UPLOAD_SLOTS = 4;
/**
 * How much of a refused body the sim reads and throws away before it answers,
 * so that the client, still sending, reads the 413 instead of a reset
 * connection. Beyond this the connection is dropped.
 */
export const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024;

/** The bytes of each request body the sim read, by the request as it arrived: the request log's source. */
const bodiesRead = new WeakMap<Request, Uint8Array>();

/** The body `limitBodies` read for this request (as it arrived), or null when it had none or was refused. */
export function bodyRead(request: Request): Uint8Array | null {
  return bodiesRead.get(request) ?? null;
}

/** A turn at reading an upload body: at most `UPLOAD_SLOTS` at once, the others waiting in line. */
class UploadSlots {
  private inUse = 0;
  private readonly line: Array<() => void> = [];

  async take(): Promise<() => void> {
    if (this.inUse >= UPLOAD_SLOTS) await new Promise<void>((resolve) => this.line.push(resolve));
    else this.inUse++;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const next = this.line.shift();
      if (next) next();
      else this.inUse--;
    };
  }
}

/**
 * Reads every request body before the handlers, up to its endpoint's limit
 * (`bodyLimitFor`), and hands them the bytes; a body above the limit, by its
 * declared length or once the bytes read pass it, is read on and thrown away
 * (up to `DRAIN_LIMIT_BYTES`) and answered 413. Upload bodies are read
 * `UPLOAD_SLOTS` at a time, each holding its turn until its answer is made,
 * so that many large uploads at once do not fill the memory. Written here
 * rather than taken from Hono's body-limit middleware, which builds the new
 * request from the old one and so fails where the fetch classes copy that
 * request's body (the component tests' DOM), with a locked-stream error on
 * every small chunked body.
 */
export function limitBodies(ctx: SimContext): MiddlewareHandler {
  const slots = new UploadSlots();
  return async (c, next) => {
    const raw = c.req.raw;
    if (!raw.body) return next();
    const limit = bodyLimitFor(c.req.path);
    const declared = raw.headers.has('transfer-encoding') ? null : raw.headers.get('content-length');
    const reader = raw.body.getReader();
    if (declared !== null && Number(declared) > limit) {
      await drain(reader, 0);
      return tooLargeAnswer(ctx, c);
    }
    const release = limit === MAX_UPLOAD_BYTES ? await slots.take() : () => undefined;
    try {
      const chunks: Uint8Array[] = [];
      let size = 0;
      for (;;) {
        let step: ReadableStreamReadResult<Uint8Array>;
        try {
          step = await reader.read();
        } catch {
          // The client went away while sending: nobody is left to answer.
          return c.body(null, 400);
        }
        if (step.done) break;
        size += step.value.length;
        if (size > limit) {
          release();
          await drain(reader, size);
          return tooLargeAnswer(ctx, c);
        }
        chunks.push(step.value);
      }
      const bytes = Buffer.concat(chunks);
      bodiesRead.set(raw, bytes);
      const init = { method: raw.method, headers: raw.headers, body: bytes, duplex: 'half' };
      c.req.raw = new Request(raw.url, init as RequestInit);
      await next();
    } finally {
      release();
    }
  };
}

/** Reads the rest of a refused body and throws it away, up to `DRAIN_LIMIT_BYTES` in all. */
async function drain(reader: ReadableStreamDefaultReader<Uint8Array>, alreadyRead: number): Promise<void> {
  let size = alreadyRead;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      size += value.length;
      if (size > DRAIN_LIMIT_BYTES) {
        void reader.cancel().catch(() => undefined);
        return;
      }
    }
  } catch {
    // the client stopped sending
  }
}

/** The answer to a body above its limit: HTTP 413 with the same status in the envelope. */
export function tooLargeAnswer(ctx: SimContext, c: Context): Response {
  return c.json(envelope(ctx, 413, 'The request body is too large'), 413);
}

/** The answer to a request without a valid "auth-token". */
export function unauthorized(
  ctx: SimContext,
  c: Context,
  message = 'Unauthorized: the session token is missing or has expired',
): Response {
  return c.json(envelope(ctx, 401, message), 401);
}

type Handler = (c: Context) => Response | Promise<Response>;

/**
 * Wraps a route that needs a signed-in account: the handler gets the account
 * and its session and never runs for a missing, unknown or expired token, or a
 * session whose account the sim no longer knows (all HTTP 401). A session
 * whose request is answered other than 401 counts as used (a switched-on 401
 * stands for a session the back end no longer honours).
 */
export function withAccount(
  ctx: SimContext,
  handler: (c: Context, account: SimAccount, session: SimSession) => Response | Promise<Response>,
): Handler {
  return async (c) => {
    const session = findSession(ctx, c.req.header('auth-token'));
    if (!session) return unauthorized(ctx, c);
    const account = simAccounts(ctx).byUserId.get(session.customerId);
    if (!account) return unauthorized(ctx, c, 'Unknown account');
    const response = await handler(c, account, session);
    if (response.status !== 401) noteSessionUsed(ctx, session);
    return response;
  };
}

type OwnCustomerHandler = (
  c: Context,
  account: SimAccount,
  session: SimSession,
) => Response | Promise<Response>;

/**
 * Wraps a route with ":customerId" in its path: a live session (HTTP 401
 * otherwise) whose customer is the one of the path (HTTP 403 otherwise).
 */
export function withOwnCustomer(ctx: SimContext, handler: OwnCustomerHandler): Handler {
  return withAccount(ctx, (c, account, session) => {
    if (c.req.param('customerId') !== account.userId) {
      return c.json(envelope(ctx, 403, 'The customer is not the signed-in customer'), 403);
    }
    return handler(c, account, session);
  });
}

const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$/;

/**
 * The origin the app was loaded from: the dev server's forwarded host and
 * protocol when present and well formed, else this request's own origin.
 * Addresses the sim hands out for the app to open (gateway pages, files,
 * surveys) are written on it.
 */
export function appOrigin(c: Context): string {
  const own = new URL(c.req.url);
  const host = c.req.header('x-forwarded-host')?.split(',')[0].trim();
  const proto = c.req.header('x-forwarded-proto')?.split(',')[0].trim();
  if (host && HOST.test(host)) {
    return `${proto === 'https' ? 'https' : 'http'}://${host}`;
  }
  return own.origin;
}

/** Serves one row of the endpoint table: the same method and path as the app's client sends. */
export function serve(app: Hono, row: EndpointRow, handler: Handler): void {
  app.on(row.method, `${API_PREFIX}${row.path}`, handler);
}

/** A JSON answer written with `lossless-json` or as given text, for answers whose number kinds matter. */
export function jsonText(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'content-type': 'application/json' } });
}

/** An answer written with `lossless-json`, so that a `LosslessNumber` goes out as written ("199.0"). */
export function losslessJson(body: unknown, status = 200): Response {
  return jsonText(stringify(body) ?? 'null', status);
}

/** A deep copy that keeps every number as written (a round trip through lossless-json). */
export function losslessCopy<T>(value: T): T {
  return parse(stringify(value) ?? 'null') as T;
}
