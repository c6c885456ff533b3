import { createDecipheriv, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { API_PREFIX, type SimContext, type SimModule } from '../context';

/**
 * Sessions of the simulated back end: session tokens with an expiry
 * (options.tokenTtlSeconds, set from SIM_TOKEN_TTL), refresh tokens that do
 * not expire, the "auth-token" check every signed-in endpoint makes, and the
 * "X-Hash" check of the one-time-code requests.
 *
 * Other modules use:
 * - `issueSession(ctx, { customerId, userType })` when a sign-in or sign-up
 *   succeeds: it returns the session token and refresh token to answer with;
 * - `withSession(ctx, handler)` to wrap a route that needs "auth-token": the
 *   handler gets the session (customer id, user type) and never runs for a
 *   missing, unknown or expired token, which is answered HTTP 401;
 * - `checkRequestHash(ctx, c.req.header('X-Hash'))` before issuing a code;
 * - `simEnvelope(...)` for the back end's answer envelope.
 */

export type SimUserType = 'CUSTOMER' | 'LEAD';

export interface SimSession {
  readonly token: string;
  readonly refreshToken: string;
  readonly customerId: string;
  readonly userType: SimUserType;
  readonly expiresAt: number;
}

interface RefreshGrant {
  readonly customerId: string;
  readonly userType: SimUserType;
}

interface SessionsState {
  readonly byToken: Map<string, SimSession>;
  readonly byRefreshToken: Map<string, RefreshGrant>;
}

export function sessionsState(ctx: SimContext): SessionsState {
  return ctx.moduleState('sessions', () => ({
    byToken: new Map<string, SimSession>(),
    byRefreshToken: new Map<string, RefreshGrant>(),
  }));
}

export interface EnvelopeOptions {
  /** The answer's "code"; "SUCCESS" for status 200 and "FAILURE" otherwise unless given. */
  readonly code?: string;
  /** The answer's "timestamp" in milliseconds; the wall clock unless given (modules pass the sim's clock). */
  readonly now?: number;
  /** Leave the "result" key out altogether (answers that lack it). */
  readonly withoutResult?: boolean;
}

/** The back end's answer envelope. */
export function simEnvelope(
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
    timestamp: options.now ?? Date.now(),
    code: options.code ?? (status === 200 ? 'SUCCESS' : 'FAILURE'),
    clientType: null,
    includes: null,
    excludes: null,
  };
}

function newSecret(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

function startSession(ctx: SimContext, refreshToken: string, grant: RefreshGrant): SimSession {
  const session: SimSession = {
    token: newSecret('sim-at'),
    refreshToken,
    customerId: grant.customerId,
    userType: grant.userType,
    expiresAt: ctx.options.now() + ctx.options.tokenTtlSeconds * 1000,
  };
  sessionsState(ctx).byToken.set(session.token, session);
  return session;
}

/** A new session (and refresh token) for a customer or lead that has just signed in. */
export function issueSession(
  ctx: SimContext,
  who: { readonly customerId: string; readonly userType: SimUserType },
): SimSession {
  const refreshToken = newSecret('sim-rt');
  const grant: RefreshGrant = { customerId: who.customerId, userType: who.userType };
  sessionsState(ctx).byRefreshToken.set(refreshToken, grant);
  return startSession(ctx, refreshToken, grant);
}

/** The session of a token that is known and not yet expired, else null. */
export function findSession(ctx: SimContext, token: string | undefined | null): SimSession | null {
  if (!token) return null;
  const session = sessionsState(ctx).byToken.get(token);
  if (!session) return null;
  return ctx.options.now() < session.expiresAt ? session : null;
}

/** Ends every session and refresh token of a customer (a lead turning customer, or tests). */
export function endSessions(ctx: SimContext, customerId: string): void {
  const state = sessionsState(ctx);
  for (const [token, session] of state.byToken)
    if (session.customerId === customerId) state.byToken.delete(token);
  for (const [token, grant] of state.byRefreshToken) {
    if (grant.customerId === customerId) state.byRefreshToken.delete(token);
  }
}

/** The answer to a request without a valid "auth-token". */
export function unauthorized(c: Context): Response {
  return c.json(simEnvelope(401, 'Unauthorized: the session token is missing or has expired'), 401);
}

/** Wraps a route that needs a valid "auth-token"; anything else is answered HTTP 401. */
export function withSession(
  ctx: SimContext,
  handler: (c: Context, session: SimSession) => Response | Promise<Response>,
): (c: Context) => Response | Promise<Response> {
  return (c) => {
    const session = findSession(ctx, c.req.header('auth-token'));
    return session ? handler(c, session) : unauthorized(c);
  };
}

/** How far the time inside an "X-Hash" may be from the sim's clock. */
export const REQUEST_HASH_MAX_SKEW_MS = 5 * 60 * 1000;

export type RequestHashCheck =
  { readonly ok: true; readonly at: number } | { readonly ok: false; readonly reason: string };

/**
 * Checks an "X-Hash": base64 of the request time (decimal milliseconds)
 * encrypted with AES-ECB/PKCS7 under the signing key, within a few minutes of now.
 */
export function checkRequestHash(ctx: SimContext, value: string | undefined | null): RequestHashCheck {
  if (!value) return { ok: false, reason: 'X-Hash is missing' };
  const key = Buffer.from(ctx.options.signingKey, 'utf8');
  if (![16, 24, 32].includes(key.length)) return { ok: false, reason: 'the sim has no usable signing key' };
  let text: string;
  try {
    const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
    text = Buffer.concat([decipher.update(Buffer.from(value, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return { ok: false, reason: 'X-Hash does not decrypt under the signing key' };
  }
  if (!/^\d{1,16}$/.test(text)) return { ok: false, reason: 'X-Hash does not hold a time' };
  const at = Number(text);
  if (Math.abs(ctx.options.now() - at) > REQUEST_HASH_MAX_SKEW_MS)
    return { ok: false, reason: 'X-Hash is stale' };
  return { ok: true, at };
}

export const sessions: SimModule = {
  name: 'sessions',
  register(app, ctx) {
    app.post(`${API_PREFIX}/authorize/refresh/login`, async (c) => {
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return c.json(simEnvelope(400, 'The request body is not JSON'), 400);
      }
      const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      if (fields.token_type !== 'auth-token') {
        return c.json(simEnvelope(400, 'Unsupported token type'));
      }
      const refreshToken = typeof fields.refresh_token === 'string' ? fields.refresh_token : '';
      const grant = sessionsState(ctx).byRefreshToken.get(refreshToken);
      // A refused refresh token is HTTP 200 with body status 401, as the back end answers it.
      if (!grant) return c.json(simEnvelope(401, 'Invalid refresh token'));
      const session = startSession(ctx, refreshToken, grant);
      ctx.print(`session renewed for customer ${grant.customerId}`);
      return c.json(simEnvelope(200, 'Token refreshed successfully', { token: session.token }));
    });
  },
};
