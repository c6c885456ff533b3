import { createDecipheriv, randomBytes } from 'node:crypto';
import { ModuleState, type SimContext, type StateHost } from './context';

/**
 * The sim's sessions: session tokens with an expiry (options.tokenTtlSeconds,
 * set from SIM_TOKEN_TTL), refresh tokens with a lifetime of their own
 * (options.refreshTokenTtlSeconds, SIM_REFRESH_TOKEN_TTL) counted from the
 * sign-in, and the "X-Hash" check of the one-time-code requests. Areas use
 * `issueSession` when a sign-in or sign-up succeeds, `withAccount`
 * (sim/http.ts) for routes that need a session, and `checkRequestHash`
 * before issuing a code.
 *
 * The renewal answer carries only the new session token, so the app renews
 * with the refresh token it got at sign-in, again each time its session
 * token expires. A refresh token that has renewed once is refused while the
 * session it last bought is alive and has served a request: its holder
 * already has a working session, so a second renewal comes from someone who
 * should not hold it. Before that session has been used (its answer may have
 * been lost) and after it has expired, the refresh token renews as before.
 */

/** Lifetime of a refresh token from the sign-in, unless the options give another. */
export const DEFAULT_REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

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
  /** The end of the refresh token's life, on the sim's clock. */
  readonly expiresAt: number;
  /** The session token the last renewal with it issued; null before its first renewal. */
  lastRenewal: string | null;
}

interface SessionsState {
  readonly byToken: Map<string, SimSession>;
  readonly byRefreshToken: Map<string, RefreshGrant>;
  /** Session tokens that have served a request. */
  readonly used: Set<string>;
}

const SESSIONS = new ModuleState<SessionsState>('sessions', () => ({
  byToken: new Map<string, SimSession>(),
  byRefreshToken: new Map<string, RefreshGrant>(),
  used: new Set<string>(),
}));

export function sessionsState(ctx: StateHost): SessionsState {
  return ctx.state(SESSIONS);
}

function newSecret(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

/** Why a refresh token does not renew. */
export type RefreshRefusal = 'unknown' | 'expired' | 'used';

/** The texts of the refusals (body status 401). */
export const REFRESH_REFUSAL_TEXTS: Readonly<Record<RefreshRefusal, string>> = {
  unknown: 'Invalid refresh token',
  expired: 'The refresh token has expired',
  used: 'The refresh token has been used already',
};

/** The grant of a refresh token that may renew now, or why it may not. */
export function findRefreshGrant(
  ctx: SimContext,
  refreshToken: string,
): RefreshGrant | { readonly refused: RefreshRefusal } {
  const state = sessionsState(ctx);
  const grant = state.byRefreshToken.get(refreshToken);
  if (!grant) return { refused: 'unknown' };
  if (ctx.now() >= grant.expiresAt) {
    endRefreshToken(ctx, refreshToken);
    return { refused: 'expired' };
  }
  const last = grant.lastRenewal;
  if (last !== null && state.used.has(last) && findSession(ctx, last) !== null) return { refused: 'used' };
  return grant;
}

/**
 * A session renewed with a refresh token: the session tokens issued with it
 * before stop answering, so a token that leaked does not outlive its
 * replacement. The refresh token itself stays (the renewal answer carries
 * only the new session token).
 */
export function renewSession(ctx: SimContext, refreshToken: string, grant: RefreshGrant): SimSession {
  const { byToken, used } = sessionsState(ctx);
  for (const [token, session] of byToken) {
    if (session.refreshToken !== refreshToken) continue;
    byToken.delete(token);
    used.delete(token);
  }
  const session = startSession(ctx, refreshToken, grant);
  grant.lastRenewal = session.token;
  return session;
}

function endRefreshToken(ctx: SimContext, refreshToken: string): void {
  const { byToken, byRefreshToken, used } = sessionsState(ctx);
  byRefreshToken.delete(refreshToken);
  for (const [token, session] of byToken) {
    if (session.refreshToken !== refreshToken) continue;
    byToken.delete(token);
    used.delete(token);
  }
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
  const lifetime = ctx.options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TOKEN_TTL_SECONDS;
  const grant: RefreshGrant = {
    customerId: who.customerId,
    userType: who.userType,
    countryPartner: who.countryPartner ?? String(ctx.options.configDoc['countryPartner'] ?? ''),
    expiresAt: ctx.now() + lifetime * 1000,
    lastRenewal: null,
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

/** The session of a token, as `findSession`, for a request it serves: the token counts as used. */
export function servingSession(ctx: SimContext, token: string | undefined | null): SimSession | null {
  const session = findSession(ctx, token);
  if (session) noteSessionUsed(ctx, session);
  return session;
}

/** The session's token has been honoured for a request. */
export function noteSessionUsed(ctx: SimContext, session: SimSession): void {
  sessionsState(ctx).used.add(session.token);
}

/** Ends every session and refresh token of a customer (a lead turning customer, or tests). */
export function endSessions(ctx: SimContext, customerId: string): void {
  const state = sessionsState(ctx);
  for (const [token, session] of state.byToken) {
    if (session.customerId !== customerId) continue;
    state.byToken.delete(token);
    state.used.delete(token);
  }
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
