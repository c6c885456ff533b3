import { createDecipheriv, randomBytes } from 'node:crypto';
import { ModuleState, type SimContext, type StateHost } from './context';

/**
 * The sim's sessions: session tokens with an expiry (options.tokenTtlSeconds,
 * set from SIM_TOKEN_TTL), refresh tokens that do not expire, and the "X-Hash"
 * check of the one-time-code requests. Areas use `issueSession` when a sign-in
 * or sign-up succeeds, `withAccount` (sim/http.ts) for routes that need a
 * session, and `checkRequestHash` before issuing a code.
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
  /** The country partner the session was opened for; a renewal must name the same one. */
  readonly countryPartner: string;
}

interface SessionsState {
  readonly byToken: Map<string, SimSession>;
  readonly byRefreshToken: Map<string, RefreshGrant>;
}

const SESSIONS = new ModuleState<SessionsState>('sessions', () => ({
  byToken: new Map<string, SimSession>(),
  byRefreshToken: new Map<string, RefreshGrant>(),
}));

export function sessionsState(ctx: StateHost): SessionsState {
  return ctx.state(SESSIONS);
}

function newSecret(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

/** The grant of a refresh token that is still valid, else null. */
export function findRefreshGrant(ctx: StateHost, refreshToken: string): RefreshGrant | null {
  return sessionsState(ctx).byRefreshToken.get(refreshToken) ?? null;
}

/**
 * A session renewed with a refresh token: the session tokens issued with it
 * before stop answering, so a token that leaked does not outlive its
 * replacement. The refresh token itself stays: the renewal answer carries
 * only the new session token, and the app renews with the refresh token it
 * got at sign-in.
 */
export function renewSession(ctx: SimContext, refreshToken: string, grant: RefreshGrant): SimSession {
  const { byToken } = sessionsState(ctx);
  for (const [token, session] of byToken) if (session.refreshToken === refreshToken) byToken.delete(token);
  return startSession(ctx, refreshToken, grant);
}

function startSession(ctx: SimContext, refreshToken: string, grant: RefreshGrant): SimSession {
  const session: SimSession = {
    token: newSecret('sim-at'),
    refreshToken,
    customerId: grant.customerId,
    userType: grant.userType,
    expiresAt: ctx.now() + ctx.options.tokenTtlSeconds * 1000,
  };
  sessionsState(ctx).byToken.set(session.token, session);
  return session;
}

/**
 * A new session (and refresh token) for a customer or lead that has just
 * signed in, for the country partner of the configuration document unless
 * another is named.
 */
export function issueSession(
  ctx: SimContext,
  who: { readonly customerId: string; readonly userType: SimUserType; readonly countryPartner?: string },
): SimSession {
  const refreshToken = newSecret('sim-rt');
  const grant: RefreshGrant = {
    customerId: who.customerId,
    userType: who.userType,
    countryPartner: who.countryPartner ?? String(ctx.options.configDoc['countryPartner'] ?? ''),
  };
  sessionsState(ctx).byRefreshToken.set(refreshToken, grant);
  return startSession(ctx, refreshToken, grant);
}

/** The session of a token that is known and not yet expired, else null. */
export function findSession(ctx: SimContext, token: string | undefined | null): SimSession | null {
  if (!token) return null;
  const session = sessionsState(ctx).byToken.get(token);
  if (!session) return null;
  return ctx.now() < session.expiresAt ? session : null;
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
  if (Math.abs(ctx.now() - at) > REQUEST_HASH_MAX_SKEW_MS) return { ok: false, reason: 'X-Hash is stale' };
  return { ok: true, at };
}
