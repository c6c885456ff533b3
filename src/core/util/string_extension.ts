/**
 * Text helpers for names and labels. The server sends missing names as the
 * text "null", so that counts as empty here.
 */
function isBlankOrNull(text: string | null | undefined): text is null | undefined {
  return text === null || text === undefined || text.trim() === '' || text === 'null';
}

function splitFirst(text: string): [string, string] {
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return [first, text.slice(first.length)];
}

export const StringExtension = {
  /** "jOHN" → "John": first letter upper case, every other letter lower case. */
  initialCap(text: string): string {
    if (isBlankOrNull(text)) return '';
    const [first, rest] = splitFirst(text);
    return first.toUpperCase() + rest.toLowerCase();
  },

  /** "jOHN" → "JOHN": first letter upper case, the rest as typed. */
  capitalize(text: string | null | undefined): string {
    if (isBlankOrNull(text)) return '';
    const [first, rest] = splitFirst(text);
    return first.toUpperCase() + rest;
  },

  allCaps(text: string | null | undefined): string {
    if (isBlankOrNull(text)) return '';
    return text.toUpperCase();
  },

  /** "john   smith" → "John Smith". */
  toTitleCase(text: string | null | undefined): string {
    if (isBlankOrNull(text)) return '';
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((piece) => StringExtension.capitalize(piece))
      .join(' ');
  },
};
