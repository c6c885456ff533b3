/*
 * Checks the rules that pick the billing record to show and decide what can be done with it. One
 * group covers the choice of the record by due date among the active months, another the state of
 * the payment button, and the last the rounding of amounts and the text of the cover period.
 */
import { describe, expect, it } from 'vitest';
import { dueOn, historyEntry } from '../testing/payment_status_fixtures';
import {
  coverStartEndDate,
  hasScheduledPayments,
  latestPaymentEntry,
  paymentButtonState,
  roundHalfAwayFromZero,
  type PaymentButtonState,
} from './latest_payment';

describe('the latest payment of a history', () => {
  it('takes the active month due first, by the date itself across months and years', () => {
    const entries = [
      dueOn(2025, 3, 1),
      dueOn(2024, 12, 28),
      dueOn(2025, 2, 28),
      // Inactive months do not count, however early.
      dueOn(2024, 1, 5, { activeBillingMonth: false }),
    ];
    // By the shown text "01 Mar 25" would come first, and "28 Dec 24" last.
    expect(latestPaymentEntry(entries)?.dueDate).toBe('28 Dec 24');
    // Compares 1 March with 28 February alone. Picking by index works because `latestPaymentEntry`
    // sorts a filtered copy and leaves `entries` in its written order.
    expect(latestPaymentEntry(entries.slice(0, 1).concat(entries[2]))?.dueDate).toBe('28 Feb 25');
  });

  // The undated record is passed first, so returning the dated one proves the sorting; alone, the
  // undated record is still chosen.
  it('puts a month without a due date after the dated ones, and counts an absent mark as active', () => {
    const undated = historyEntry({
      instanceId: 'undated',
      dueDate: '',
      dueDateTime: null,
      paymentStatus: 'PENDING',
    });
    expect(latestPaymentEntry([undated, dueOn(2025, 5, 1, { activeBillingMonth: null })])?.dueDate).toBe(
      '01 May 25',
    );
    expect(latestPaymentEntry([undated])?.instanceId).toBe('undated');
  });

  it.each([
    ['no entries', [], false],
    ['only inactive months', [historyEntry({ activeBillingMonth: false })], false],
    ['one active month', [historyEntry({ activeBillingMonth: false }), historyEntry()], true],
    ['a month without the mark', [historyEntry({ activeBillingMonth: null })], true],
  ])('has payments scheduled with %s: %s', (_what, entries, scheduled) => {
    // Both functions must agree: payments are scheduled exactly when there is a latest entry.
    expect(hasScheduledPayments(entries)).toBe(scheduled);
    expect(latestPaymentEntry(entries) !== null).toBe(scheduled);
  });
});

describe('the payment button of the latest month', () => {
  // Each case overrides only the fields it names; the empty override shows that the fixture's own
  // record is a payable missed month. The link matters for a missed month only, and a null amount
  // removes the button even when pending.
  it.each<[string, Parameters<typeof historyEntry>[0], PaymentButtonState]>([
    ['missed with a link', {}, 'enabled'],
    ['missed in lower case with a link', { paymentStatus: 'missed' }, 'enabled'],
    ['missed with an empty link', { onetimePaymentLink: '' }, 'none'],
    ['missed without a link', { onetimePaymentLink: null }, 'none'],
    ['pending in lower case', { paymentStatus: 'pending' }, 'disabled'],
    ['pending without a link', { paymentStatus: 'PENDING', onetimePaymentLink: null }, 'disabled'],
    ['success', { paymentStatus: 'SUCCESS' }, 'none'],
    ['no status', { paymentStatus: null }, 'none'],
    ['missed without an amount', { premiumAmount: null }, 'none'],
    ['pending without an amount', { paymentStatus: 'PENDING', premiumAmount: null }, 'none'],
  ])('%s: %s', (_what, fields, state) => {
    expect(paymentButtonState(historyEntry(fields))).toBe(state);
  });
});

describe('the small rules of the latest-payment block', () => {
  // 298.5 tells this rule from rounding halves to even, which would give 298. -299.5 tells it from
  // plain `Math.round`, which gives -299; the function rounds the absolute value and puts the sign
  // back.
  it.each([
    [299.5, 300],
    [299.49, 299],
    [298.5, 299],
    [-299.5, -300],
    [-299.49, -299],
    [0, 0],
    [199, 199],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  // With either date missing the whole text is empty, so no dangling " - " is shown.
  it.each([
    ['03 Feb 25', '02 Mar 25', '03 Feb 25 - 02 Mar 25'],
    ['03 Feb 25', '', ''],
    ['', '02 Mar 25', ''],
  ])('shows the cover from %j to %j as %j', (coverStartDateText, coverEndDateText, text) => {
    expect(coverStartEndDate(historyEntry({ coverStartDateText, coverEndDateText }))).toBe(text);
  });
});
