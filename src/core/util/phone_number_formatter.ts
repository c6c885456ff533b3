import { debugPrint } from '../../platform/logging/debug_print';
import type { TextEditingValue } from './custom_range_text_input_formatter';

/**
 * Groups a mobile number as it is typed: four characters, a blank, three, a
 * blank, the rest. A blank goes in only when the text reaches exactly four or
 * eight characters, so a pasted number that jumps past those lengths gets none,
 * and a deletion never adds or removes one. The caret always ends up after the
 * last character.
 */
export class PhoneNumberFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    if (text.length >= oldValue.text.length) {
      if (text.length === 4) text += ' ';
      if (text.length === 8) text += ' ';
    }
    return { text, selection: { start: text.length, end: text.length } };
  }
}

const CUT_FROM_LENGTH = 14;
const CUT_TO_LENGTH = 13;

/**
 * A number as screens show it: "1711 000 003" for ten digits, "1711 00" for six;
 * shorter than four characters it is only trimmed, and a long text is cut to 13
 * characters. Anything that cannot be grouped is shown trimmed.
 */
export function formattedMsisdn(msisdn: string | null | undefined): string {
  try {
    if (typeof msisdn !== 'string') throw new TypeError(`not a text: ${String(msisdn)}`);
    const n = msisdn.length;
    let result: string;
    if (n >= 8) result = `${msisdn.slice(0, 4)} ${msisdn.slice(4, 7)} ${msisdn.slice(7)}`;
    else if (n >= 4) result = `${msisdn.slice(0, 4)} ${msisdn.slice(4)}`;
    else result = msisdn.trim();
    return n >= CUT_FROM_LENGTH ? result.slice(0, CUT_TO_LENGTH) : result;
  } catch (error) {
    debugPrint(`formattedMsisdn - ${String(error)}`);
    return msisdn == null ? '' : String(msisdn).trim();
  }
}
