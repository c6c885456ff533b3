import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';
import { DateTimeHelpers } from './date_time_helpers';

describe('name texts', () => {
  it.each([
    { op: 'initialCap', input: 'rAHIM uDDIN', out: 'Rahim uddin' },
    { op: 'capitalize', input: 'rAHIM uDDIN', out: 'RAHIM uDDIN' },
    { op: 'allCaps', input: 'Rahim', out: 'RAHIM' },
    { op: 'toTitleCase', input: 'rahim   uddin', out: 'Rahim Uddin' },
    { op: 'initialCap', input: ' rahim', out: ' rahim' },
    ...(['initialCap', 'capitalize', 'allCaps', 'toTitleCase'] as const).flatMap((op) => [
      { op, input: 'null', out: '' },
      { op, input: '   ', out: '' },
      { op, input: '', out: '' },
    ]),
    { op: 'capitalize', input: null, out: '' },
    { op: 'toTitleCase', input: undefined, out: '' },
  ] as const)('$op($input) → "$out"', ({ op, input, out }) => {
    expect((StringExtension[op] as (t: string | null | undefined) => string)(input)).toBe(out);
  });
});

describe('today', () => {
  const now = new Date(2024, 2, 15, 9, 0);
  it.each([
    { date: new Date(2024, 2, 15, 23, 59), today: true },
    { date: new Date(2023, 2, 15, 9, 0), today: false },
    { date: new Date(2024, 2, 14, 23, 59), today: false },
  ])('$date is today: $today', ({ date, today }) => {
    expect(DateTimeHelpers.isToday(date, { now })).toBe(today);
  });

  it('compares a UTC reading by its UTC fields', () => {
    const utcMorning = new Date(Date.UTC(2024, 2, 15, 1, 0));
    expect(DateTimeHelpers.isToday(utcMorning, { utc: true, now })).toBe(true);
  });
});
