import { whenIdle } from '../util/main_thread';

type Task = () => void;

/** Runs a task when the main thread is idle (at the latest after `timeoutMs`). */
export type IdleScheduler = (task: Task, timeoutMs: number) => void;

const browserIdle: IdleScheduler = (task, timeoutMs) => {
  whenIdle(task, { timeoutMs, fallbackMs: 0 });
};

/** How long an idle moment may be waited for once the first screens are on their way. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * The moment start-up has shown the screen that follows the splash (or any
 * page after the first route). Work that none of the first
 * screens needs waits for that moment and then for an idle main thread: the
 * later features' code, the toast library, the offline copy of the app. On a
 * slow link it would otherwise queue ahead of the screen a person waits for.
 */
export class AfterFirstScreens {
  private isReached = false;
  private readonly waiting: Task[] = [];

  constructor(private readonly idle: IdleScheduler = browserIdle) {}

  get reached(): boolean {
    return this.isReached;
  }

  /** Runs `task` at the first idle moment after the first screens are on their way. */
  run(task: Task): void {
    if (this.isReached) this.idle(task, IDLE_TIMEOUT_MS);
    else this.waiting.push(task);
  }

  /** The first screens are on their way; called again, it changes nothing. */
  reach(): void {
    if (this.isReached) return;
    this.isReached = true;
    for (const task of this.waiting.splice(0)) this.idle(task, IDLE_TIMEOUT_MS);
  }
}

export const afterFirstScreens = new AfterFirstScreens();
