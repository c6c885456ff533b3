import { Timers, type TimerHandle } from '../timers';

interface Pending {
  readonly handle: TimerHandle;
  readonly at: number;
  readonly callback: () => void;
}

/** A clock that moves only when a test says so. */
export class ManualTimers extends Timers {
  private now = 0;
  private pending: Pending[] = [];
  private nextId = 1;

  start(ms: number, callback: () => void): TimerHandle {
    const handle = { id: this.nextId++ };
    this.pending.push({ handle, at: this.now + ms, callback });
    return handle;
  }

  cancel(handle: TimerHandle): void {
    this.pending = this.pending.filter((p) => p.handle !== handle);
  }

  /** The timers still to run. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves the clock on, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = until;
  }
}
