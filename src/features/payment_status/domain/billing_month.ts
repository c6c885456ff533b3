import { DateFormat } from '../../../core/util/date_format';

/** How the back end writes a billing month: "March - 2024". */
export const BILLING_MONTH_PATTERN = 'MMMM - yyyy';

/**
 * The month name of a billing month ("March - 2024" → "March", "মার্চ" in
 * Bangla). The back end writes English month names whatever the language,
 * so the text is read in English first and then in the interface language;
 * a text neither reads is shown as received, and an empty one stays empty.
 */
export function billingMonthName(billingMonth: string | null, localeName: string): string {
  if (billingMonth === null || billingMonth === '') return '';
  for (const readIn of ['en_US', localeName]) {
    try {
      const month = new DateFormat(BILLING_MONTH_PATTERN, readIn).parse(billingMonth);
      return new DateFormat('MMMM', localeName).format(month);
    } catch {
      // Not in this language; try the next.
    }
  }
  return billingMonth;
}
