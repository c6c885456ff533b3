/** What the number field needs to know of the country's numbers. */
export interface MsisdnInputRules {
  /** The country code as the prefix box shows it, for example "+880". */
  readonly countryCode: string;
  /** The longest national number the field takes. */
  readonly maxLength: number;
}

/**
 * The mobile number as a number field keeps it, from whatever reached the field:
 * typed, pasted or filled in by the browser. Pasted and autofilled numbers come
 * in every form ("01711000003", "+8801711000003", "1711 000 003"), so the text is
 * normalised first and cut to length last: only digits stay, then a leading
 * country code goes (the digits of `countryCode`, also in the "00" form of
 * international dialling), then one leading "0", the trunk prefix no national
 * number is entered with here.
 */
export function normaliseMsisdnInput(text: string, { countryCode, maxLength }: MsisdnInputRules): string {
  let digits = text.replace(/[^0-9]/g, '');
  const codeDigits = countryCode.replace(/[^0-9]/g, '').replace(/^0+/, '');
  if (codeDigits !== '') {
    const prefix = [`00${codeDigits}`, codeDigits].find((p) => digits.startsWith(p));
    if (prefix) digits = digits.slice(prefix.length);
  }
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits.slice(0, Math.max(0, maxLength));
}
