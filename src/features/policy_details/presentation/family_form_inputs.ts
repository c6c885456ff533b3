import { asciiDigits } from '../../../core/util/date_symbols';
import { PhoneNumberFormatter } from '../../../core/util/phone_number_formatter';
import type { TextInputFormatter } from '../../../widgets/zanto_text_form_field';

/** The result a family-member form closes its sheet with when the customer cancels. */
export const SHEET_CANCELLED = 'cancel';

/** Keeps the digits of a number field (Bangla digits become Latin ones). */
export const digitsOnly: TextInputFormatter = (next) => asciiDigits(next).replace(/[^0-9]/g, '');

/** The phone formatter as a field's input formatter: a blank after the fourth and the seventh digit. */
export function phoneNumberFormatter(): TextInputFormatter {
  const formatter = new PhoneNumberFormatter();
  return (next, previous) => formatter.formatEditUpdate({ text: previous }, { text: next }).text;
}
