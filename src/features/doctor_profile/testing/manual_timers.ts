/*
 * Keeps a virtual clock that moves only through `advance`, so that code using timers can be tested
 * without real waiting.
 */
import { Timers, type TimerHandle } from '../../../core/util/timers';

/** Timers on a clock the test moves: `advance` runs every timer that falls due. */
export class ManualTimers extends Timers {
  private now = 0;
  private readonly pending = new Map<TimerHandle, { readonly due: number; readonly run: () => void }>();

  start(ms: number, callback: () => void): TimerHandle {
    const handle = { id: Symbol('timer') };
    this.pending.set(handle, { due: this.now + ms, run: callback });
    return handle;
  }

  cancel(handle: TimerHandle): void {
    this.pending.delete(handle);
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  advance(ms: number): void {
    this.now += ms;
    // The list is copied and sorted before any callback runs, so a timer started inside a callback
    // waits for a later `advance`, even with 0 ms.
    for (const [handle, timer] of [...this.pending].sort((a, b) => a[1].due - b[1].due)) {
      if (timer.due > this.now) continue;
      this.pending.delete(handle);
      timer.run();
    }
  }
}
