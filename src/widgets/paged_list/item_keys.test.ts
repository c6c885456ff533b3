/*
 * Checks that a key is kept per object and index: asking again for the same pair returns the kept
 * text, while another index gets a key of its own.
 */
import { describe, expect, it } from 'vitest';
import { keptItemKeys } from './item_keys';

interface Ticket {
  readonly number: string;
}

describe('kept item keys', () => {
  it('hands back the very text made for an item at its place, made once', () => {
    const made: string[] = [];
    const keyOf = keptItemKeys((ticket: Ticket, index: number) => {
      const key = `${ticket.number}-${index}`;
      made.push(key);
      return key;
    });
    const tickets = [{ number: 'SR-1' }, { number: 'SR-2' }];
    const first = tickets.map(keyOf);
    const again = tickets.map(keyOf);
    expect(again).toEqual(['SR-1-0', 'SR-2-1']);
    again.forEach((key, index) => expect(key).toBe(first[index]));
    // Four lookups made only two keys, so the second pass was served from the kept ones.
    expect(made).toEqual(['SR-1-0', 'SR-2-1']);
  });

  it.each([
    ['the same item at another place', (ticket: Ticket) => [ticket, ticket], ['SR-1-0', 'SR-1-1']],
    ['two equal items', (ticket: Ticket) => [ticket, { ...ticket }], ['SR-1-0', 'SR-1-1']],
  ])('gives %s the key of its own place', (_case, listOf, expected) => {
    const keyOf = keptItemKeys((ticket: Ticket, index: number) => `${ticket.number}-${index}`);
    const list = listOf({ number: 'SR-1' });
    expect(list.map(keyOf)).toEqual(expected);
    // One object holds one kept key, so the repeated ticket's is remade as its index changes, with
    // the same result.
    expect(list.map(keyOf)).toEqual(expected);
  });
});
