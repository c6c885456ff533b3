import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';

/** Whether a billing record belongs to the months the screen shows (absent counts as shown). */
export function isActiveBillingMonth(entry: PaymentDetailsEntity): boolean {
  return entry.activeBillingMonth !== false;
}

/** Whether a history has anything to show: at least one active billing month. */
export function hasScheduledPayments(entries: ReadonlyArray<PaymentDetailsEntity>): boolean {
  return entries.some(isActiveBillingMonth);
}

/** By due date, earliest first; records without one after those with one, in their order. */
function byDueDate(a: PaymentDetailsEntity, b: PaymentDetailsEntity): number {
  const left = a.dueDateTime?.getTime() ?? null;
  const right = b.dueDateTime?.getTime() ?? null;
  if (left === right) return 0;
  if (left === null) return 1;
  if (right === null) return -1;
  return left - right;
}

/**
 * The billing record the latest-payment block shows: among the active billing
 * months, the one whose premium falls due first. The order is that of the
 * dates themselves (the display text "dd MMM yy" would put "01 Mar 25"
 * before "28 Feb 25"). Null when no month is active.
 */
export function latestPaymentEntry(
  entries: ReadonlyArray<PaymentDetailsEntity>,
): PaymentDetailsEntity | null {
  return entries.filter(isActiveBillingMonth).sort(byDueDate)[0] ?? null;
}

/** The nearest whole number, halves away from zero (299.5 → 300, -299.5 → -300). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What the latest-payment block offers for paying the month. */
export type PaymentButtonState = 'enabled' | 'disabled' | 'none';

/**
 * A missed premium with a payment link can be paid now; a pending one shows
 * the button disabled; anything else shows none. Without an amount nothing
 * can be paid, so there is no button at all.
 */
export function paymentButtonState(entry: PaymentDetailsEntity): PaymentButtonState {
  if (entry.premiumAmount === null) return 'none';
  const status = (entry.paymentStatus ?? '').toUpperCase();
  const link = entry.onetimePaymentLink;
  if (link !== null && link !== '' && status === 'MISSED') return 'enabled';
  if (status === 'PENDING') return 'disabled';
  return 'none';
}

/** "05 Jan 25 - 04 Feb 25" when both cover dates are known, else an empty text. */
export function coverStartEndDate(entry: PaymentDetailsEntity): string {
  return entry.coverStartDateText !== '' && entry.coverEndDateText !== ''
    ? `${entry.coverStartDateText} - ${entry.coverEndDateText}`
    : '';
}
