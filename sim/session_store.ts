import { createDecipheriv, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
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
 *
 * Both tokens are signed claims, as a back end that runs on many machines
 * issues them: any sim with the same signing key accepts a token another sim
 * issued (so a phone signed in once stays signed in across sim restarts).
 * What a token cannot carry is kept per sim: the session token a renewal
 * issued last (the ones before it stop answering), the tokens that have
 * served a request, the sign-ins whose refresh token ended, and the customers
 * whose sign-ins were ended.
 */

/** Lifetime of a refresh token from the sign-in, unless the options give another. */
export const DEFAULT_REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

export type SimUserType = 'CUSTOMER' | 'LEAD';

export interface SimSession {
  readonly token: string;
  /** The sign-in the session belongs to, shared by its refresh token and every renewal. */
  readonly signInId: string;
  readonly customerId: string;
  readonly userType: SimUserType;
  readonly expiresAt: number;
}

/** A session just opened by a sign-in, with the refresh token that renews it. */
export interface IssuedSession extends SimSession {
  readonly refreshToken: string;
}

interface RefreshGrant {
  readonly signInId: string;
  readonly customerId: string;
  readonly userType: SimUserType;
  /** The country partner the session was opened for; a renewal must name the same one. */
  readonly countryPartner: string;
  /** The end of the refresh token's life, on the issuing sim's clock. */
  readonly expiresAt: number;
}

interface TokenClaims {
  readonly signInId: string;
  readonly customerId: string;
  readonly userType: SimUserType;
  readonly countryPartner: string;
  /** When it was issued, on the issuing sim's clock. */
  readonly issuedAt: number;
  /** The end of its lifetime. */
  readonly expiresAt: number;
  /** Tells apart the tokens of one sign-in. */
  readonly nonce: string;
}

interface SessionsState {
  /** Per sign-in renewed here: the one session token of it that still answers. */
  readonly lastRenewal: Map<string, string>;
  /** Session tokens that have served a request. */
  readonly used: Set<string>;
  /** Sign-ins whose refresh token reached the end of its life here. */
  readonly endedSignIns: Set<string>;
  /** Per customer whose sign-ins were ended here: tokens issued up to this moment are refused. */
  readonly endedAt: Map<string, number>;
}

const SESSIONS = new ModuleState<SessionsState>('sessions', () => ({
  lastRenewal: new Map<string, string>(),
  used: new Set<string>(),
  endedSignIns: new Set<string>(),
  endedAt: new Map<string, number>(),
}));

export function sessionsState(ctx: StateHost): SessionsState {
  return ctx.state(SESSIONS);
}

const SESSION_PREFIX = 'sim-at';
const REFRESH_PREFIX = 'sim-rt';

function tokenKey(ctx: SimContext): Buffer {
  return createHmac('sha256', ctx.options.signingKey).update('sim session tokens').digest();
}

function signed(ctx: SimContext, prefix: string, claims: TokenClaims): string {
  const body = `${prefix}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${createHmac('sha256', tokenKey(ctx)).update(body).digest('base64url')}`;
}

/** The claims of a token this sim (or one with the same key) signed and nothing here ended, else null. */
function verified(ctx: SimContext, prefix: string, token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== prefix) return null;
  const body = `${parts[0]}.${parts[1]}`;
  const expected = createHmac('sha256', tokenKey(ctx)).update(body).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: TokenClaims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return null;
  }
  if (typeof claims.customerId !== 'string' || typeof claims.signInId !== 'string') return null;
  const state = sessionsState(ctx);
  const endedAt = state.endedAt.get(claims.customerId);
  if (endedAt !== undefined && claims.issuedAt <= endedAt) return null;
  return state.endedSignIns.has(claims.signInId) ? null : claims;
}

/** A moment of issue after any ending of the customer's sign-ins here, even if a test moved the clock back. */
function issueMoment(ctx: SimContext, customerId: string): number {
  const endedAt = sessionsState(ctx).endedAt.get(customerId);
  return endedAt === undefined ? ctx.now() : Math.max(ctx.now(), endedAt + 1);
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
  const claims = verified(ctx, REFRESH_PREFIX, refreshToken);
  if (!claims) return { refused: 'unknown' };
  const state = sessionsState(ctx);
  if (ctx.now() >= claims.expiresAt) {
    // Its sessions end with it.
    state.endedSignIns.add(claims.signInId);
    return { refused: 'expired' };
  }
  const last = state.lastRenewal.get(claims.signInId);
  if (last !== undefined && state.used.has(last) && findSession(ctx, last) !== null)
    return { refused: 'used' };
  const { signInId, customerId, userType, countryPartner, expiresAt } = claims;
  return { signInId, customerId, userType, countryPartner, expiresAt };
}

/**
 * A session renewed with a refresh token: the session tokens issued with it
 * before stop answering, so a token that leaked does not outlive its
 * replacement. The refresh token itself stays (the renewal answer carries
 * only the new session token).
 */
export function renewSession(ctx: SimContext, grant: RefreshGrant): SimSession {
  const state = sessionsState(ctx);
  const before = state.lastRenewal.get(grant.signInId);
  if (before !== undefined) state.used.delete(before);
  const session = startSession(ctx, grant);
  state.lastRenewal.set(grant.signInId, session.token);
  return session;
}

function startSession(ctx: SimContext, grant: Omit<RefreshGrant, 'expiresAt'>): SimSession {
  const issuedAt = issueMoment(ctx, grant.customerId);
  const claims: TokenClaims = {
    signInId: grant.signInId,
    customerId: grant.customerId,
    userType: grant.userType,
    countryPartner: grant.countryPartner,
    issuedAt,
    expiresAt: issuedAt + ctx.options.tokenTtlSeconds * 1000,
    nonce: randomBytes(12).toString('base64url'),
  };
  return {
    token: signed(ctx, SESSION_PREFIX, claims),
    signInId: grant.signInId,
    customerId: grant.customerId,
    userType: grant.userType,
    expiresAt: claims.expiresAt,
  };
}

/**
 * A new session (and refresh token) for a customer or lead that has just
 * signed in, for the country partner of the configuration document unless
 * another is named.
 */
export function issueSession(
  ctx: SimContext,
  who: { readonly customerId: string; readonly userType: SimUserType; readonly countryPartner?: string },
): IssuedSession {
  const issuedAt = issueMoment(ctx, who.customerId);
  const lifetime = ctx.options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TOKEN_TTL_SECONDS;
  const grant = {
    signInId: randomBytes(12).toString('base64url'),
    customerId: who.customerId,
    userType: who.userType,
    countryPartner: who.countryPartner ?? String(ctx.options.configDoc['countryPartner'] ?? ''),
  };
  const refreshToken = signed(ctx, REFRESH_PREFIX, {
    ...grant,
    issuedAt,
    expiresAt: issuedAt + lifetime * 1000,
    nonce: randomBytes(12).toString('base64url'),
  });
  return { ...startSession(ctx, grant), refreshToken };
}

/** The session of a token that is valid, not yet expired and not replaced or ended here, else null. */
export function findSession(ctx: SimContext, token: string | undefined | null): SimSession | null {
  if (!token) return null;
  const claims = verified(ctx, SESSION_PREFIX, token);
  if (!claims || ctx.now() >= claims.expiresAt) return null;
  const last = sessionsState(ctx).lastRenewal.get(claims.signInId);
  if (last !== undefined && last !== token) return null;
  return {
    token,
    signInId: claims.signInId,
    customerId: claims.customerId,
    userType: claims.userType,
    expiresAt: claims.expiresAt,
  };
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

/** Ends every session and refresh token of a customer issued so far (a lead turning customer, or tests). */
export function endSessions(ctx: SimContext, customerId: string): void {
  sessionsState(ctx).endedAt.set(customerId, issueMoment(ctx, customerId));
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
