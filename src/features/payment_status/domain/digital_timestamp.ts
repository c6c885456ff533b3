import type { TrKey } from '../../../core/locale/tr';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';

/** No more circles than this are drawn, in two rows of six. */
export const MAX_CIRCLES = 12;
export const CIRCLES_PER_ROW = 6;

/** One circle of the paid-months card: a paid month, the next month to pay, or a later one. */
export type TimestampCircle =
  | { readonly kind: 'paid' }
  | { readonly kind: 'next'; readonly month: number }
  | { readonly kind: 'later'; readonly month: number };

export interface DigitalTimestamp {
  readonly subtitleKey: TrKey;
  readonly footerKey: TrKey;
  /** The footer's argument (the months paid), or null for a footer without one. */
  readonly footerCount: number | null;
  /** The circles shown, at most twelve: the first row, then the second. */
  readonly rows: readonly [ReadonlyArray<TimestampCircle>, ReadonlyArray<TimestampCircle>];
}

/** Months paid and circles in all, for the first record's plan. */
function monthlyCounts(
  frequency: string | null,
  entries: ReadonlyArray<PaymentDetailsEntity>,
): { readonly paid: number; readonly total: number } {
  switch (frequency) {
    case 'MONTHLY':
      // Only the exact word counts: a record "success" is not a paid month.
      return { paid: entries.filter((e) => e.paymentStatus === 'SUCCESS').length, total: MAX_CIRCLES };
    case 'DAYS_90':
      return { paid: 3, total: MAX_CIRCLES };
    case 'DAYS_180':
      return { paid: 6, total: MAX_CIRCLES };
    case 'YEARLY':
      return { paid: 12, total: MAX_CIRCLES };
    default:
      return { paid: 0, total: 0 };
  }
}

function oneShot(duration: string | null): { readonly months: number; readonly footerKey: TrKey } {
  switch (duration) {
    case '90DAYS':
      return { months: 3, footerKey: 'payment_status.digital_timestamp_oneshot_90days_footer' };
    case '180DAYS':
      return { months: 6, footerKey: 'payment_status.digital_timestamp_oneshot_180days_footer' };
    default:
      return { months: 12, footerKey: 'payment_status.digital_timestamp_oneshot_annual_footer' };
  }
}

/** Paid circles first, then the months still to pay, the first of them highlighted; no more than twelve. */
function circles(paid: number, total: number): TimestampCircle[] {
  const all: TimestampCircle[] = [];
  for (let i = 0; i < paid; i += 1) all.push({ kind: 'paid' });
  for (let month = paid + 1; month <= total; month += 1) {
    all.push({ kind: month === paid + 1 ? 'next' : 'later', month });
  }
  return all.slice(0, MAX_CIRCLES);
}

function inRows(shown: TimestampCircle[]): DigitalTimestamp['rows'] {
  return [shown.slice(0, CIRCLES_PER_ROW), shown.slice(CIRCLES_PER_ROW, MAX_CIRCLES)];
}

/**
 * The paid-months card of a history. The first record as received decides
 * the plan: a one-time plan counts every month of its cover as paid (3, 6 or
 * 12 by its duration); any other plan shows twelve months, of which the
 * paid ones come from the frequency (for a monthly plan, the records paid).
 * An unknown frequency shows no circles.
 */
export function digitalTimestamp(entries: ReadonlyArray<PaymentDetailsEntity>): DigitalTimestamp {
  const first = entries[0];
  if (first?.billingFrequency === 'ONE_SHOT') {
    const { months, footerKey } = oneShot(first.duration);
    return {
      subtitleKey: 'payment_status.digital_timestamp_subtitle_oneshot',
      footerKey,
      footerCount: null,
      rows: inRows(circles(months, months)),
    };
  }
  const { paid, total } = monthlyCounts(first?.billingFrequency ?? null, entries);
  return {
    subtitleKey: 'payment_status.digital_timestamp_subtitle_monthly',
    footerKey: 'payment_status.digital_timestamp_monthly_footer',
    footerCount: paid,
    rows: inRows(circles(paid, total)),
  };
}
