/**
 * Whether a typed number may be called: after removing blanks it starts with
 * "01" and has eleven digits, and, when the country configures prefixes, its
 * first three digits are one of them. An empty or absent prefix list puts no
 * limit on the prefix (the configuration reads a missing list as empty).
 */
export function isValidSecondaryMsisdn(
  text: string | null | undefined,
  validMsisdnPrefixes: ReadonlyArray<string> | null | undefined,
): boolean {
  if (text === null || text === undefined || text === '') return false;
  const digits = text.replaceAll(' ', '');
  if (!digits.startsWith('01')) return false;
  const withoutZero = digits.slice(1);
  if (withoutZero.length !== 10) return false;
  const number = `0${withoutZero}`;
  if (validMsisdnPrefixes && validMsisdnPrefixes.length > 0) {
    return validMsisdnPrefixes.includes(number.slice(0, 3));
  }
  return true;
}

/**
 * The number the doctor is to call, as it is sent: a leading "0" dropped,
 * then every blank removed and the rest trimmed.
 */
export function getSecondaryMsisdn(text: string): string {
  const withoutZero = text !== '' && text.startsWith('0') ? text.slice(1) : text;
  return withoutZero.replaceAll(' ', '').trim();
}
