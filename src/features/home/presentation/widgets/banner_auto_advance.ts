import type { TimerHandle, Timers } from '../../../../core/util/timers';

/** The carousel moves on by itself after this long on one banner. */
export const BANNER_ADVANCE_MS = 6000;

/** Touched, moving to a banner picked by a dot, or out of sight (another screen over the home, or the app hidden). */
export type PauseReason = 'touch' | 'dot' | 'unseen';

/**
 * The carousel's own advance: every 6 seconds the next banner, and the first
 * again after the last (a swipe never wraps; this does). It waits while the
 * carousel is touched, while it moves to a banner picked by a dot and while
 * nobody can see it; each resume counts the 6 seconds afresh.
 */
export class BannerAutoAdvance {
  private handle: TimerHandle | null = null;
  private readonly pauses = new Set<PauseReason>();
  private stopped = false;

  constructor(
    private readonly timers: Timers,
    private readonly count: () => number,
    private readonly current: () => number,
    private readonly moveTo: (index: number) => void,
  ) {}

  start(): void {
    this.stopped = false;
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  pause(reason: PauseReason): void {
    this.pauses.add(reason);
    this.clear();
  }

  resume(reason: PauseReason): void {
    if (!this.pauses.delete(reason)) return;
    this.schedule();
  }

  private schedule(): void {
    this.clear();
    if (this.stopped || this.pauses.size > 0 || this.count() < 2) return;
    this.handle = this.timers.start(BANNER_ADVANCE_MS, () => {
      this.handle = null;
      this.moveTo((this.current() + 1) % this.count());
      this.schedule();
    });
  }

  private clear(): void {
    if (this.handle) this.timers.cancel(this.handle);
    this.handle = null;
  }
}
