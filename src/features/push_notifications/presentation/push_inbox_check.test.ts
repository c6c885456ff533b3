/*
 * Runs PushInboxCheck against an in-memory inbox, with spies in place of the event log, the cache
 * clear and the restart. Each case builds its own PushProcess through setUp, so the set of events
 * already sent starts empty and no case depends on another. The entries go in first, then run()
 * takes them out, and the checks look at the call counts or at the order list that the spies write
 * to. The last table tests separately which stored values count as inbox entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPushInbox, isPushInboxEntry } from '../../../platform/messaging/push_inbox';
import { PushInboxCheck, type PushInboxCheckDeps } from './push_inbox_check';
import { PushProcess } from '../../../subscriptions/push_notifications/push_process';

const EVENT = {
  action: 'received',
  'notification id': '70',
  'notification unique id': 'ntf-7',
  type: 'MY_SAVINGS',
  'received at': '27/12/2026 22:15',
};

/**
 * The overrides are spread last, so a key given as undefined also replaces its default.
 */
function setUp(overrides: Partial<PushInboxCheckDeps> = {}) {
  const inbox = new MemoryPushInbox();
  const order: string[] = [];
  const deps: PushInboxCheckDeps = {
    inbox,
    countryId: () => 1,
    logEvent: vi.fn(async () => void order.push('event')),
    clearCache: vi.fn(async () => void order.push('clear')),
    restart: vi.fn(async () => void order.push('restart')),
    // This wait never settles, so in the race with the clear only the clear can let the restart go
    // ahead, and no case passes by way of the time limit.
    wait: () => new Promise(() => undefined),
    process: new PushProcess(),
    ...overrides,
  };
  return { check: new PushInboxCheck(deps), inbox, deps, order };
}

describe('the inbox of background messages', () => {
  it('sends each queued event once, however often it is checked', async () => {
    const t = setUp();
    await t.inbox.add({ kind: 'received', properties: EVENT });
    // The two entries have the same JSON text, which is the key PushInboxCheck remembers, so the
    // second is skipped within the same pass.
    await t.inbox.add({ kind: 'received', properties: EVENT });
    await t.check.run();
    await t.check.run();
    expect(t.deps.logEvent).toHaveBeenCalledTimes(1);
    expect(t.deps.restart).not.toHaveBeenCalled();
  });

  it('outside country 1 sends no event, and still empties the inbox', async () => {
    const t = setUp({ countryId: () => 2 });
    await t.inbox.add({ kind: 'received', properties: EVENT });
    await t.check.run();
    expect(t.deps.logEvent).not.toHaveBeenCalled();
    expect(await t.inbox.takeAll()).toEqual([]);
  });

  it('carries out a flush once: the events, the cleared cache, then the restart', async () => {
    const t = setUp();
    await t.inbox.add({ kind: 'flush' });
    // The event is queued after the flush and still expected first, because events are sent in a
    // loop of their own before any flush is looked for.
    await t.inbox.add({ kind: 'received', properties: EVENT });
    // Both calls start before either ends and must share one pass; the third run then finds no
    // flush left to repeat.
    await Promise.all([t.check.run(), t.check.run()]);
    await t.check.run();
    expect(t.order).toEqual(['event', 'clear', 'restart']);
    expect(t.deps.clearCache).toHaveBeenCalledWith({ reason: 'data flush through notification' });
  });

  it('restarts after three seconds when the clear does not end', async () => {
    vi.useFakeTimers();
    try {
      // With wait undefined the check falls back to its own setTimeout and the default limit of
      // 3000 ms: nothing at 2999, the restart one millisecond later.
      const t = setUp({ clearCache: () => new Promise(() => undefined), wait: undefined });
      await t.inbox.add({ kind: 'flush' });
      const running = t.check.run();
      await vi.advanceTimersByTimeAsync(2999);
      expect(t.deps.restart).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await running;
      expect(t.deps.restart).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('restarts even when the clear fails', async () => {
    const t = setUp({ clearCache: async () => Promise.reject(new Error('store closed')) });
    await t.inbox.add({ kind: 'flush' });
    await t.check.run();
    expect(t.deps.restart).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, boolean]>([
    ['a flush', { kind: 'flush' }, true],
    ['an event', { kind: 'received', properties: { action: 'received' } }, true],
    ['an event with a value that is not a text', { kind: 'received', properties: { action: 1 } }, false],
    ['an unknown kind', { kind: 'reset' }, false],
    ['no object', 'flush', false],
  ])('reads %s as an entry: %s', (_name, value, entry) => {
    expect(isPushInboxEntry(value)).toBe(entry);
  });
});
