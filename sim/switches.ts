import type { Context } from 'hono';
import type { SimContext } from './context';
import { envelope, losslessJson, unauthorized } from './http';

/**
 * What the switches of every area share: the two ways a test holds an answer
 * back (a set delay, or a gate it opens when it is ready), a fault that
 * lasts for a counted number of answers, and the faulty answers many
 * endpoints give alike. Each area keeps its own switch record and the
 * faults only it gives.
 */

/** Holds an answer back for a switch's delay; no wait at all for none. */
export async function delay(ms: number): Promise<void> {
  if (ms > 0) await new Promise((done) => setTimeout(done, ms));
}

/** Holds answers until a test lets them go, one at a time or all at once. */
export class AnswerGate {
  private readonly waiters: Array<() => void> = [];
  private open = false;

  /** How many answers wait now. */
  get waiting(): number {
    return this.waiters.length;
  }

  wait(): Promise<void> {
    if (this.open) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Lets the oldest waiting answer go. */
  releaseNext(): void {
    this.waiters.shift()?.();
  }

  /** Lets every waiting answer go, and those that come later. */
  releaseAll(): void {
    this.open = true;
    for (const waiter of this.waiters.splice(0)) waiter();
  }
}

/** How long a switch holds its answers: a delay, then a gate, either or both. */
export interface AnswerTiming {
  /** Answers wait this many milliseconds (time-outs and races). */
  delayMs?: number;
  /** While set, answers wait at this gate until a test lets them go. */
  gate?: AnswerGate | null;
}

/** Waits as the switch says before an answer is given. */
export async function holdAnswer(timing: AnswerTiming): Promise<void> {
  await delay(timing.delayMs ?? 0);
  await timing.gate?.wait();
}

/** One endpoint's switch: a fault of every answer (or of a counted few) and the answers' timing. */
export interface EndpointSwitch<F> extends AnswerTiming {
  /** The fault of every answer until set back to null (or until `remaining` answers had it). */
  fault: F | null;
  /** Answers wait this many milliseconds (time-outs and races). */
  delayMs: number;
  /** When set, only this many more answers have the fault; then it is cleared. */
  remaining?: number;
}

/** The fault of this answer; a counted fault is spent by one and cleared after its last answer. */
export function spendFault<F>(endpoint: EndpointSwitch<F>): F | null {
  const fault = endpoint.fault;
  if (fault !== null && endpoint.remaining !== undefined) {
    endpoint.remaining -= 1;
    if (endpoint.remaining <= 0) {
      endpoint.fault = null;
      endpoint.remaining = undefined;
    }
  }
  return fault;
}

/** Whether this answer is one of the next `n` a counter switch spoils; counts it down when it is. */
export function spendCount<K extends string>(switches: Record<K, number>, key: K): boolean {
  if (switches[key] <= 0) return false;
  switches[key] -= 1;
  return true;
}

/** HTTP 500 with the back end's error envelope. */
export function internalServerError(ctx: Pick<SimContext, 'now'>): Response {
  return losslessJson(envelope(ctx, 500, 'Internal Server Error'), 500);
}

/** The page a broken gateway answers with in place of JSON (HTTP 200). */
export function notJsonAnswer(): Response {
  return new Response('<html>gateway error</html>', {
    status: 200,
    headers: { 'content-type': 'text/html' },
  });
}

/** The faults that many endpoints give alike. */
export type CommonFault =
  /** HTTP 500 with an error body. */
  | 'http500'
  /** HTTP 401 even for a live session (the renewed one is refused too). */
  | 'http401'
  /** HTTP 200 whose body "status" is 500, without "result". */
  | 'status500'
  /** A body that is not JSON. */
  | 'notJson';

/**
 * The answer of a common fault, or null for any other (the endpoint's own
 * faults, or none); `busy` is the message of an answer whose body "status"
 * is 500.
 */
export function commonFaultAnswer(
  ctx: SimContext,
  c: Context,
  fault: string | null,
  busy = 'The service is busy',
): Response | null {
  switch (fault) {
    case 'http500':
      return internalServerError(ctx);
    case 'http401':
      return unauthorized(ctx, c);
    case 'status500':
      return losslessJson(envelope(ctx, 500, busy, null, { withoutResult: true }));
    case 'notJson':
      return notJsonAnswer();
    default:
      return null;
  }
}
