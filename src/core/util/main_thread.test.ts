import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSlices, whenIdle } from './main_thread';

/** A page clock moved by hand and a scheduler that counts the yields asked of it. */
function pageClock() {
  let now = 1_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const yields = vi.fn(() => Promise.resolve());
  vi.stubGlobal('scheduler', { yield: yields });
  return {
    advance: (ms: number) => {
      now += ms;
    },
    yields,
  };
}

describe('TimeSlices', () => {
  let clock: ReturnType<typeof pageClock>;
  beforeEach(() => {
    clock = pageClock();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    { worked: 4, yields: 0 },
    { worked: 9, yields: 0 },
    { worked: 10, yields: 1 },
    { worked: 40, yields: 1 },
  ])('after $worked ms of work in a 10 ms budget, yields $yields time(s)', async ({ worked, yields }) => {
    const slices = new TimeSlices(10);
    clock.advance(worked);
    await slices.slice();
    expect(clock.yields).toHaveBeenCalledTimes(yields);
  });

  it('starts a fresh budget after each yield', async () => {
    const slices = new TimeSlices(10);
    clock.advance(12);
    await slices.slice();
    clock.advance(6);
    await slices.slice();
    expect(clock.yields).toHaveBeenCalledTimes(1);
    clock.advance(6);
    await slices.slice();
    expect(clock.yields).toHaveBeenCalledTimes(2);
  });

  it('does not count a wait for an outside answer against the budget', async () => {
    const slices = new TimeSlices(10);
    clock.advance(3);
    const answer = await slices.outside(
      new Promise<string>((resolve) => {
        clock.advance(250); // the network's time, spent off the main thread
        resolve('answer');
      }),
    );
    expect(answer).toBe('answer');
    await slices.slice();
    expect(clock.yields).not.toHaveBeenCalled();
    clock.advance(10);
    await slices.slice();
    expect(clock.yields).toHaveBeenCalledTimes(1);
  });

  it('passes a failed outside wait on, with the budget started afresh', async () => {
    const slices = new TimeSlices(10);
    const failed = slices.outside(
      new Promise((_, reject) => {
        clock.advance(300);
        reject(new Error('offline'));
      }),
    );
    await expect(failed).rejects.toThrow('offline');
    await slices.slice();
    expect(clock.yields).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('asks for an idle moment with its deadline, and a cancel drops it', () => {
    const asked: Array<{ task: () => void; timeout: number }> = [];
    const cancelled: number[] = [];
    const view = {
      requestIdleCallback: (task: () => void, { timeout }: { timeout: number }) =>
        asked.push({ task, timeout }),
      cancelIdleCallback: (handle: number) => cancelled.push(handle),
      setTimeout: () => {
        throw new Error('no timer where idle callbacks exist');
      },
      clearTimeout: () => undefined,
    };
    const task = vi.fn();
    const cancel = whenIdle(task, { timeoutMs: 500, fallbackMs: 50, view });
    expect(asked).toEqual([{ task, timeout: 500 }]);
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it('falls back on a timer where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    try {
      const view = {
        setTimeout: (task: () => void, ms: number) => setTimeout(task, ms) as unknown as number,
        clearTimeout: (handle: number) => clearTimeout(handle),
      };
      const ran = vi.fn();
      whenIdle(ran, { timeoutMs: 500, fallbackMs: 50, view });
      const dropped = vi.fn();
      whenIdle(dropped, { timeoutMs: 500, fallbackMs: 50, view })();
      vi.advanceTimersByTime(49);
      expect(ran).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ran).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(1000);
      expect(dropped).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
