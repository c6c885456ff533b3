import { createDecipheriv, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { ModuleState, type SimContext, type StateHost } from './context';

/**
 * The sim's sessions: session tokens with an expiry (options.tokenTtlSeconds,
 * set from SIM_TOKEN_TTL), refresh tokens that do not expire, and the "X-Hash"
 * check of the one-time-code requests. Areas use `issueSession` when a sign-in
 * or sign-up succeeds, `withAccount` (sim/http.ts) for routes that need a
 * session, and `checkRequestHash` before issuing a code.
 *
 * Both tokens are signed claims, as a back end that runs on many machines
 * issues them: any sim with the same signing key accepts a token another sim
 * issued (so a phone signed in once stays signed in across sim restarts). What
 * a token cannot carry is kept per sim: which session token a renewal
 * replaced, and which customers' sign-ins were ended.
 */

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
}

interface TokenClaims extends RefreshGrant {
  /** When it was issued, on the issuing sim's clock. */
  readonly issuedAt: number;
  /** Session tokens only: the end of its lifetime. */
  readonly expiresAt: number | null;
  /** Tells apart the session tokens of one sign-in. */
  readonly nonce: string;
}

interface SessionsState {
  /** Per sign-in renewed here: the nonce of the one session token that still answers. */
  readonly renewedTo: Map<string, string>;
  /** Per customer whose sign-ins were ended here: tokens issued up to this moment are refused. */
  readonly endedAt: Map<string, number>;
}

const SESSIONS = new ModuleState<SessionsState>('sessions', () => ({
  renewedTo: new Map<string, string>(),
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

/** The claims of a token this sim (or one with the same key) signed, else null. */
function verified(ctx: SimContext, prefix: string, token: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== prefix) return null;
  const body = `${parts[0]}.${parts[1]}`;
  const expected = createHmac('sha256', tokenKey(ctx)).update(body).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    return typeof claims.customerId === 'string' && typeof claims.signInId === 'string' ? claims : null;
  } catch {
    return null;
  }
}

function endedHere(ctx: SimContext, claims: TokenClaims): boolean {
  const endedAt = sessionsState(ctx).endedAt.get(claims.customerId);
  return endedAt !== undefined && claims.issuedAt <= endedAt;
}

/** A moment of issue after any ending of the customer's sign-ins here, even if a test moved the clock back. */
function issueMoment(ctx: SimContext, customerId: string): number {
  const endedAt = sessionsState(ctx).endedAt.get(customerId);
  return endedAt === undefined ? ctx.now() : Math.max(ctx.now(), endedAt + 1);
}

/** The grant of a refresh token that is still valid, else null. */
export function findRefreshGrant(ctx: SimContext, refreshToken: string): RefreshGrant | null {
  const claims = verified(ctx, REFRESH_PREFIX, refreshToken);
  if (!claims || endedHere(ctx, claims)) return null;
  const { signInId, customerId, userType, countryPartner } = claims;
  return { signInId, customerId, userType, countryPartner };
}

/**
 * A session renewed with a refresh token: the session tokens issued with it
 * before stop answering, so a token that leaked does not outlive its
 * replacement. The refresh token itself stays: the renewal answer carries
 * only the new session token, and the app renews with the refresh token it
 * got at sign-in.
 */
export function renewSession(ctx: SimContext, grant: RefreshGrant): SimSession {
  const session = startSession(ctx, grant);
  sessionsState(ctx).renewedTo.set(grant.signInId, session.nonce);
  return session;
}

function startSession(ctx: SimContext, grant: RefreshGrant): SimSession & { readonly nonce: string } {
  const issuedAt = issueMoment(ctx, grant.customerId);
  const claims: TokenClaims = {
    ...grant,
    issuedAt,
    expiresAt: issuedAt + ctx.options.tokenTtlSeconds * 1000,
    nonce: randomBytes(12).toString('base64url'),
  };
  return {
    token: signed(ctx, SESSION_PREFIX, claims),
    signInId: grant.signInId,
    customerId: grant.customerId,
    userType: grant.userType,
    expiresAt: claims.expiresAt!,
    nonce: claims.nonce,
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
  const grant: RefreshGrant = {
    signInId: randomBytes(12).toString('base64url'),
    customerId: who.customerId,
    userType: who.userType,
    countryPartner: who.countryPartner ?? String(ctx.options.configDoc['countryPartner'] ?? ''),
  };
  const refreshToken = signed(ctx, REFRESH_PREFIX, {
    ...grant,
    issuedAt: issueMoment(ctx, grant.customerId),
    expiresAt: null,
    nonce: randomBytes(12).toString('base64url'),
  });
  const { token, signInId, customerId, userType, expiresAt } = startSession(ctx, grant);
  return { token, signInId, customerId, userType, expiresAt, refreshToken };
}

/** The session of a token that is valid, not yet expired and not replaced or ended here, else null. */
export function findSession(ctx: SimContext, token: string | undefined | null): SimSession | null {
  if (!token) return null;
  const claims = verified(ctx, SESSION_PREFIX, token);
  if (!claims || claims.expiresAt === null || ctx.now() >= claims.expiresAt) return null;
  if (endedHere(ctx, claims)) return null;
  const renewedTo = sessionsState(ctx).renewedTo.get(claims.signInId);
  if (renewedTo !== undefined && renewedTo !== claims.nonce) return null;
  return {
    token,
    signInId: claims.signInId,
    customerId: claims.customerId,
    userType: claims.userType,
    expiresAt: claims.expiresAt,
  };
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
