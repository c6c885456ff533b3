import { describe, expect, it } from 'vitest';
import { AfterFirstScreens, IDLE_TIMEOUT_MS, type IdleScheduler } from './after_first_screens';

/** An idle scheduler whose idle moments come when the test says. */
function manualIdle() {
  const pending: Array<{ task: () => void; timeoutMs: number }> = [];
  const idle: IdleScheduler = (task, timeoutMs) => pending.push({ task, timeoutMs });
  return {
    idle,
    pending,
    runIdle: () => {
      for (const { task } of pending.splice(0)) task();
    },
  };
}

describe('work after the first screens', () => {
  it('waits for the first screens, then for an idle moment, in the order asked', () => {
    const { idle, pending, runIdle } = manualIdle();
    const after = new AfterFirstScreens(idle);
    const ran: string[] = [];
    after.run(() => ran.push('later features'));
    after.run(() => ran.push('offline copy'));
    runIdle();
    expect(ran).toEqual([]);

    after.reach();
    expect(ran).toEqual([]);
    expect(pending.map((entry) => entry.timeoutMs)).toEqual([IDLE_TIMEOUT_MS, IDLE_TIMEOUT_MS]);
    runIdle();
    expect(ran).toEqual(['later features', 'offline copy']);
  });

  it('runs what is asked for once reached at the next idle moment, and a second reach runs nothing again', () => {
    const { idle, runIdle } = manualIdle();
    const after = new AfterFirstScreens(idle);
    const ran: string[] = [];
    after.run(() => ran.push('first'));
    after.reach();
    after.reach();
    runIdle();
    after.run(() => ran.push('late'));
    expect(ran).toEqual(['first']);
    runIdle();
    expect(ran).toEqual(['first', 'late']);
    expect(after.reached).toBe(true);
  });
});
