interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Lets the browser draw a frame and handle input before the caller goes on:
 * resolves in a task of its own (ahead of other waiting tasks where the
 * browser has `scheduler.yield`). Timers are left alone, so a test on a faked
 * clock is not held up by it.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The idle-callback part of a window (absent in some web views). */
interface IdleHost {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout(task: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/**
 * Runs `task` when the main thread is idle, at the latest after `timeoutMs`; where the browser
 * has no idle callbacks, after `fallbackMs`. Returns what cancels it before it runs.
 */
export function whenIdle(
  task: () => void,
  {
    timeoutMs,
    fallbackMs,
    view = globalThis as unknown as IdleHost,
  }: {
    readonly timeoutMs: number;
    readonly fallbackMs: number;
    readonly view?: IdleHost;
  },
): () => void {
  if (typeof view.requestIdleCallback === 'function') {
    const handle = view.requestIdleCallback(task, { timeout: timeoutMs });
    return () => view.cancelIdleCallback?.(handle);
  }
  const handle = view.setTimeout(task, fallbackMs);
  return () => view.clearTimeout(handle);
}

/**
 * Work cut into tasks of about `budgetMs` each: `slice` yields once the
 * current task has run for longer, so that a long piece of work (reading and
 * mapping a large answer) leaves the page able to draw and answer taps.
 * Waiting for something outside (a network answer, the object store) goes
 * through `outside`: the work goes on in a fresh task after it, so the time
 * spent waiting does not count against the budget.
 */
export class TimeSlices {
  private sliceStart = performance.now();

  constructor(private readonly budgetMs = 10) {}

  async slice(): Promise<void> {
    if (performance.now() - this.sliceStart < this.budgetMs) return;
    await yieldToMain();
    this.sliceStart = performance.now();
  }

  /** Waits for `work` done elsewhere; the budget starts afresh when it has answered. */
  async outside<T>(work: Promise<T>): Promise<T> {
    try {
      return await work;
    } finally {
      this.sliceStart = performance.now();
    }
  }
}
