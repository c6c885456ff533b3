/*
 * Checks which circles, footer and count the paid-months card gets from a billing history. The
 * cards are turned into short strings first, so an expected row reads like the row on screen: "✓ ✓
 * [3] 4 5 6" is two paid months, the next one and three later ones. The cases cover one-time
 * plans, monthly plans counted by record, plans with a fixed count, and an empty history.
 */
import { describe, expect, it } from 'vitest';
import { historyEntry } from '../testing/payment_status_fixtures';
import { digitalTimestamp, type TimestampCircle } from './digital_timestamp';

/** A circle as one letter or number: "✓" paid, "[n]" the next month, "n" a later one. */
function drawn(circle: TimestampCircle): string {
  switch (circle.kind) {
    case 'paid':
      return '✓';
    case 'next':
      return `[${circle.month}]`;
    case 'later':
      return String(circle.month);
  }
}

/**
 * Replaces only `rows` and keeps the keys and the count as they are; a row without circles becomes
 * an empty string.
 */
function picture(entries: Parameters<typeof digitalTimestamp>[0]) {
  const card = digitalTimestamp(entries);
  return { ...card, rows: card.rows.map((row) => row.map(drawn).join(' ')) };
}

const monthly = (statuses: string[]) =>
  statuses.map((paymentStatus) => historyEntry({ billingFrequency: 'MONTHLY', paymentStatus }));

describe('the paid-months card', () => {
  // The status is "MISSED" throughout to show that a one-time plan ignores it. A null duration
  // takes the default of twelve months.
  it.each([
    ['90DAYS', ['✓ ✓ ✓', ''], 'payment_status.digital_timestamp_oneshot_90days_footer'],
    ['180DAYS', ['✓ ✓ ✓ ✓ ✓ ✓', ''], 'payment_status.digital_timestamp_oneshot_180days_footer'],
    ['365DAYS', ['✓ ✓ ✓ ✓ ✓ ✓', '✓ ✓ ✓ ✓ ✓ ✓'], 'payment_status.digital_timestamp_oneshot_annual_footer'],
    [null, ['✓ ✓ ✓ ✓ ✓ ✓', '✓ ✓ ✓ ✓ ✓ ✓'], 'payment_status.digital_timestamp_oneshot_annual_footer'],
  ])('counts every month of a one-time plan of %s as paid', (duration, rows, footerKey) => {
    expect(
      picture([historyEntry({ billingFrequency: 'ONE_SHOT', duration, paymentStatus: 'MISSED' })]),
    ).toEqual({
      subtitleKey: 'payment_status.digital_timestamp_subtitle_oneshot',
      footerKey,
      footerCount: null,
      rows,
    });
  });

  // Of the six records only the first and the fifth match, as lower case and a trailing space both
  // disqualify. The highlight follows the count, not the position: two paid gives [3], although
  // the second record is the missed one.
  it('counts the monthly records paid with exactly "SUCCESS", and highlights the month after them', () => {
    const card = picture(monthly(['SUCCESS', 'MISSED', 'success', 'SUCCESS ', 'SUCCESS', 'PENDING']));
    expect(card).toEqual({
      subtitleKey: 'payment_status.digital_timestamp_subtitle_monthly',
      footerKey: 'payment_status.digital_timestamp_monthly_footer',
      footerCount: 2,
      rows: ['✓ ✓ [3] 4 5 6', '7 8 9 10 11 12'],
    });
  });

  it('starts a monthly plan without payments at the first month', () => {
    expect(picture(monthly(['MISSED'])).rows).toEqual(['[1] 2 3 4 5 6', '7 8 9 10 11 12']);
  });

  // Fourteen paid circles are built and then cut to twelve, while the footer takes the count from
  // before the cut.
  it('shows twelve of more paid months, and tells the true count', () => {
    const card = picture(monthly(Array.from({ length: 14 }, () => 'SUCCESS')));
    expect(card.rows).toEqual(['✓ ✓ ✓ ✓ ✓ ✓', '✓ ✓ ✓ ✓ ✓ ✓']);
    expect(card.footerCount).toBe(14);
  });

  // A yearly plan has no highlighted month, because month 13 would lie past the total of 12. An
  // unknown or null frequency has a total of 0, hence no circles at all.
  it.each([
    ['DAYS_90', 3, ['✓ ✓ ✓ [4] 5 6', '7 8 9 10 11 12']],
    ['DAYS_180', 6, ['✓ ✓ ✓ ✓ ✓ ✓', '[7] 8 9 10 11 12']],
    ['YEARLY', 12, ['✓ ✓ ✓ ✓ ✓ ✓', '✓ ✓ ✓ ✓ ✓ ✓']],
    ['WEEKLY', 0, ['', '']],
    [null, 0, ['', '']],
  ])('shows a %s plan with %i months paid', (billingFrequency, paid, rows) => {
    const card = picture([historyEntry({ billingFrequency, paymentStatus: 'SUCCESS' })]);
    expect([card.footerCount, card.rows]).toEqual([paid, rows]);
  });

  it('follows the first record as received', () => {
    const entries = [
      historyEntry({ billingFrequency: 'DAYS_90' }),
      historyEntry({ billingFrequency: 'ONE_SHOT', duration: '180DAYS' }),
    ];
    // This must run before the next expectation, because `reverse()` reorders `entries` in place.
    expect(picture(entries).footerCount).toBe(3);
    expect(picture(entries.reverse()).footerKey).toBe(
      'payment_status.digital_timestamp_oneshot_180days_footer',
    );
  });

  it('shows no circles for an empty history', () => {
    expect(picture([]).rows).toEqual(['', '']);
  });
});
