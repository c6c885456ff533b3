/*
 * Runs the background handler against an in-memory inbox and checks which entries it leaves, and
 * in what order, for combinations of edition and redirection. The flush and the received event are
 * decided independently, so a message can leave both, one or neither.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPushInbox } from '../../platform/messaging/push_inbox';
import { firebaseMessagingBackgroundHandler } from './background_messages';

/**
 * Months count from zero, so 11 is December, as in the expected text 27/12/2026.
 */
const AT = new Date(2026, 11, 27, 22, 15);

describe('a message in the background', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a flush of this edition: the flush, then its event',
      { clientType: 'zanto', redirection: 'FLUSH_DATA' },
      ['flush', 'received'],
    ],
    ['a flush of no edition: the flush alone', { redirection: 'FLUSH_DATA' }, ['flush']],
    ['another message: its event only', { clientType: 'zanto', redirection: 'MY_SAVINGS' }, ['received']],
    ['a message of another edition: nothing', { clientType: 'quiro', redirection: 'MY_SAVINGS' }, []],
    ['no redirection: its event only', { clientType: 'zanto' }, ['received']],
  ])('%s', async (_name, data, kinds) => {
    const inbox = new MemoryPushInbox();
    await firebaseMessagingBackgroundHandler({ messageId: 'm', data, notification: null }, inbox, AT);
    const entries = await inbox.takeAll();
    expect(entries.map((e) => e.kind)).toEqual(kinds);
    const received = entries.find((e) => e.kind === 'received');
    // The kind check narrows the entry's type and skips rows that leave no received entry.
    if (received?.kind === 'received') expect(received.properties['received at']).toBe('27/12/2026 22:15');
  });
});
