/** A pending timer of `Timers`. */
export type TimerHandle = { readonly id: unknown };

/**
 * The clock behind the app's debounces: screens get it from the locator, so
 * tests can run a debounce on a clock of their own.
 */
export abstract class Timers {
  /** Runs `callback` once after `ms` milliseconds. */
  abstract start(ms: number, callback: () => void): TimerHandle;
  /** Stops a pending timer; nothing happens for one that has run or was stopped. */
  abstract cancel(handle: TimerHandle): void;
}

/** The timers of the JavaScript runtime. */
export class SystemTimers extends Timers {
  start(ms: number, callback: () => void): TimerHandle {
    return { id: setTimeout(callback, ms) };
  }

  cancel(handle: TimerHandle): void {
    clearTimeout(handle.id as ReturnType<typeof setTimeout>);
  }
}
