import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { simAccounts } from '../../sim/seed/customers';
import { startStack, type Phone, type Stack } from './stack';

/**
 * Signing in through the screens takes about ten seconds, and most journeys
 * are about what comes after it. So each seed account is signed in by tapping
 * once per run (per edition and language), on a stack of its own, and the
 * browser profile that sign-in leaves is kept; a journey's phone starts from a
 * copy of it against the journey's own sim, as the same phone would after a
 * restart. The profile is what carries the sign-in: the credential store's
 * key lives in the browser's IndexedDB as a key no saved state can hold.
 * Every sim accepts the sessions another issued (they are signed with the
 * shared key), so the phone stays signed in.
 */

/** Where this checkout's build keeps the profiles of this run. */
export function savedSignInsRoot(): string {
  const build = existsSync('dist/index.html') ? readFileSync('dist/index.html') : Buffer.alloc(0);
  const key = createHash('sha256').update(resolve('.')).update(build).digest('hex').slice(0, 16);
  return join(tmpdir(), 'qeno-e2e-sign-ins', key);
}

export interface SignInRequest {
  readonly msisdn: string;
  readonly language: 'en' | 'bn';
  /** The phone's time zone (the machine's unless given); the sign-in kept does not depend on it. */
  readonly timezoneId?: string;
}

/**
 * Signs in by tapping on a phone of the given stack; resolves once the home
 * has settled, with what the phone opened after the sign-in needs to know
 * (kept with the profile).
 */
export type TappedSignIn = (stack: Stack, phone: Phone) => Promise<Record<string, unknown>>;

export interface SavedSignIn {
  readonly profile: string;
  readonly facts: Record<string, unknown>;
}

const inThisProcess = new Map<string, Promise<SavedSignIn>>();

/** The kept sign-in of an account for this stack's configuration, made by `signIn` the first time it is asked for. */
export function savedSignIn(
  stack: Stack,
  request: SignInRequest,
  signIn: TappedSignIn,
): Promise<SavedSignIn> {
  const key = createHash('sha256')
    .update(JSON.stringify({ config: stack.configDoc, msisdn: request.msisdn, language: request.language }))
    .digest('hex')
    .slice(0, 20);
  let saved = inThisProcess.get(key);
  if (!saved) {
    saved = keptOrMade(join(savedSignInsRoot(), key), stack, signIn);
    saved.catch(() => inThisProcess.delete(key));
    inThisProcess.set(key, saved);
  }
  return saved;
}

/**
 * A phone signed in as the account, opened at the app's address on this
 * stack. A number the sim does not know yet becomes a new account at its
 * first sign-in, in the sim that signs it in: that one is signed in by
 * tapping on this stack itself.
 */
export async function phoneSignedIn(stack: Stack, request: SignInRequest, signIn: TappedSignIn) {
  if (!simAccounts(stack.sim.ctx).byMsisdn.has(`0${request.msisdn}`)) {
    const phone = await stack.newPhone(request.timezoneId ? { timezoneId: request.timezoneId } : {});
    return { phone, facts: await signIn(stack, phone) };
  }
  const saved = await savedSignIn(stack, request, signIn);
  const phone = await stack.newPhone({
    profile: saved.profile,
    ...(request.timezoneId ? { timezoneId: request.timezoneId } : {}),
  });
  await phone.page.goto(stack.appUrl);
  return { phone, facts: saved.facts };
}

const WAIT_FOR_OTHERS_MS = 180_000;

/** Journeys run in several processes: the first to ask makes the profile, the others wait for it. */
async function keptOrMade(directory: string, stack: Stack, signIn: TappedSignIn): Promise<SavedSignIn> {
  const profile = join(directory, 'profile');
  const factsFile = join(directory, 'facts.json');
  const lock = `${directory}.lock`;
  const deadline = Date.now() + WAIT_FOR_OTHERS_MS;
  mkdirSync(savedSignInsRoot(), { recursive: true });
  for (;;) {
    if (existsSync(factsFile)) {
      return { profile, facts: JSON.parse(readFileSync(factsFile, 'utf8')) as Record<string, unknown> };
    }
    if (takeLock(lock)) break;
    if (Date.now() > deadline) throw new Error(`the sign-in kept in ${directory} did not come`);
    await new Promise((resolveWait) => setTimeout(resolveWait, 250));
  }
  try {
    rmSync(directory, { recursive: true, force: true });
    mkdirSync(directory, { recursive: true });
    const own = await startStack({ configDoc: { ...stack.configDoc } });
    try {
      const phone = await own.newPhone({ keepProfileIn: profile });
      let facts: Record<string, unknown>;
      try {
        facts = await signIn(own, phone);
      } finally {
        await phone.close();
      }
      writeFileSync(factsFile, JSON.stringify(facts));
      return { profile, facts };
    } finally {
      await own.close();
    }
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/** Takes the lock, or leaves it to a living holder; a holder that died leaves it to the next. */
function takeLock(lock: string): boolean {
  try {
    mkdirSync(lock);
    writeFileSync(join(lock, 'pid'), String(process.pid));
    return true;
  } catch {
    let holder = NaN;
    try {
      holder = Number(readFileSync(join(lock, 'pid'), 'utf8'));
    } catch {
      // Being written just now, or gone already.
    }
    if (Number.isInteger(holder) && holder > 0 && !isAlive(holder))
      rmSync(lock, { recursive: true, force: true });
    return false;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
