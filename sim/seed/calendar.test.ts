/*
 * Checks the conversion between moments and Bangladesh wall-clock texts in both directions, with
 * fixed moments on either side of the day boundary.
 */
import { describe, expect, it } from 'vitest';
import {
  bangladeshDateTimeText,
  bangladeshIsoText,
  bangladeshMidnight,
  fromBangladeshIsoText,
} from './calendar';

// Run in Asia/Dhaka and again in UTC: the back end's clock must not follow the machine's zone.
describe("the back end's Bangladesh clock", () => {
  // Midnight in Bangladesh is 18:00 UTC. So 18:05Z on the 27th already belongs to the 28th, while
  // 17:59:59.999Z still belongs to the 27th, a day that began at 18:00Z on the 26th.
  it.each([
    [
      'late evening in UTC is the next day in Bangladesh',
      '2026-12-27T18:05:00.000Z',
      '2026-12-28T00:05:00.000',
      '2026-12-27T18:00:00.000Z',
    ],
    [
      'just before midnight in Bangladesh',
      '2026-12-27T17:59:59.999Z',
      '2026-12-27T23:59:59.999',
      '2026-12-26T18:00:00.000Z',
    ],
    ['the morning', '2026-03-01T03:30:00.000Z', '2026-03-01T09:30:00.000', '2026-02-28T18:00:00.000Z'],
  ])('%s', (_, moment, wallClock, midnight) => {
    const ms = Date.parse(moment);
    expect(bangladeshIsoText(ms)).toBe(wallClock);
    expect(new Date(bangladeshMidnight(ms)).toISOString()).toBe(midnight);
    // Reading the text back must give the same milliseconds, so the fraction has to survive too.
    expect(fromBangladeshIsoText(wallClock)).toBe(ms);
  });

  it('writes and reads the ticket form, with a blank between date and time', () => {
    expect(bangladeshDateTimeText(Date.parse('2026-12-27T18:05:00.000Z'))).toBe('2026-12-28 00:05:00');
    expect(new Date(fromBangladeshIsoText('2026-12-28 00:05:00')).toISOString()).toBe(
      '2026-12-27T18:05:00.000Z',
    );
  });
});
