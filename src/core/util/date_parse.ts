/** Reading dates back from texts in a pattern, as the back end and people write them. */
import { makeDate } from './calendar_fields';
import { isNumericField, type Token } from './date_pattern';
import { asciiDigits, type DateSymbols } from './date_symbols';

/**
 * Its own name lets a caller tell a text that does not match its pattern from other errors, also
 * when the error is printed.
 */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/**
 * Reads a text in a pattern's tokens. Lenient: any number of digits (Latin or
 * Bangla) for a number, names in any letter case, free spacing around
 * separators, values out of range rolled over (31 February is 2 March),
 * text after the last field ignored. Fails when a field is missing.
 */
export function readDate(
  tokens: ReadonlyArray<Token>,
  symbols: DateSymbols,
  text: string,
  utc: boolean,
): Date {
  // Server and typed texts may spell the same Bangla letter with different code points; NFC makes
  // them comparable with the names, which get the same treatment in `readName`. Each Bangla digit
  // becomes one ASCII digit, so lengths and positions stay put.
  const input = asciiDigits(text.normalize('NFC'));
  const s = symbols;
  let pos = 0;
  // `pos` counts in the normalised input, while the message quotes the text as given.
  const fail = (what: string): never => {
    throw new FormatException(`Trying to read ${what} from ${text} at position ${pos}`);
  };
  const skipSpaces = () => {
    while (pos < input.length && /\s/.test(input[pos])) pos += 1;
  };
  // Returns the digits as text because the year and the fraction of a second depend on how many
  // were written, not just on their value.
  const readNumber = (maxDigits: number, what: string): string => {
    skipSpaces();
    let end = pos;
    while (end < input.length && end - pos < maxDigits && input[end] >= '0' && input[end] <= '9') end += 1;
    if (end === pos) fail(what);
    const digits = input.slice(pos, end);
    pos = end;
    return digits;
  };
  // The longest matching name wins: "march" matches both "March" and "Mar", and taking the shorter
  // would leave "ch" to break the next literal.
  const readName = (names: ReadonlyArray<readonly [number, string]>, what: string): number => {
    skipSpaces();
    const rest = input.slice(pos).toLowerCase();
    let best: readonly [number, string] | null = null;
    for (const entry of names) {
      const name = entry[1].normalize('NFC').toLowerCase();
      if (rest.startsWith(name) && (!best || name.length > best[1].length)) best = [entry[0], name];
    }
    // The `return` tells the type checker that `best` is set from here on.
    if (!best) return fail(what);
    pos += best[1].length;
    return best[0];
  };
  const indexed = (list: ReadonlyArray<string>) => list.map((name, i) => [i, name] as const);

  // Fields absent from the pattern keep these values, so "10:30 PM" read as "hh:mm a" is 22:30 on
  // 1 January 1970.
  const b = {
    year: 1970,
    twoDigitYear: false,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    pm: null as boolean | null,
    hourLetter: 'H',
  };

  // Tokens are read in order and share `pos`; the date is put together after the loop, so the
  // pattern may place its fields in any order, such as "a" before "hh".
  tokens.forEach((token, index) => {
    if (token.kind === 'literal') {
      for (const ch of token.text.normalize('NFC')) {
        // A space in the pattern accepts any run of white space in the text, even none.
        if (/\s/.test(ch)) {
          skipSpaces();
          continue;
        }
        skipSpaces();
        if (input[pos]?.toLowerCase() !== ch.toLowerCase()) fail(`"${token.text}"`);
        pos += 1;
      }
      return;
    }
    const { letter, count } = token;
    const what = letter.repeat(count);
    // Two number fields without a separator: the first takes only its own width.
    const maxDigits = isNumericField(tokens[index + 1]) ? count : Number.POSITIVE_INFINITY;
    // Reads when called, not here, so a field of names leaves the digits alone.
    const number = () => Number.parseInt(readNumber(maxDigits, what), 10);
    switch (letter) {
      // "24" under "yy" gets a century, "2024" under "yy" stays 2024, and "24" under "yyyy" is the
      // year 24.
      case 'y': {
        const digits = readNumber(maxDigits, what);
        b.year = Number.parseInt(digits, 10);
        b.twoDigitYear = count === 2 && digits.length === 2;
        break;
      }
      case 'M':
      case 'L':
        if (count <= 2) b.month = number();
        else
          b.month =
            readName([...indexed(s.months), ...indexed(s.shortMonths), ...s.monthAlternates], what) + 1;
        break;
      case 'd':
        b.day = number();
        break;
      // The day of the year is set as a day in January and rolls over in `makeDate`: 60 in 2024
      // becomes 29 February.
      case 'D':
        b.month = 1;
        b.day = number();
        break;
      // The weekday must be present and readable, but does not influence the date.
      case 'E':
      case 'c':
        if (letter === 'c' && count <= 2) number();
        else readName([...indexed(s.weekdays), ...indexed(s.shortWeekdays)], what);
        break;
      case 'a':
        b.pm = readName(indexed(s.ampms), what) === 1;
        break;
      case 'h':
      case 'H':
      case 'K':
      case 'k':
        b.hour = number();
        b.hourLetter = letter;
        break;
      case 'm':
        b.minute = number();
        break;
      case 's':
        b.second = number();
        break;
      case 'S': {
        const digits = readNumber(maxDigits, what);
        // The digits are a decimal fraction, not a count: "5" is 500 ms and "123456" is cut to 123
        // ms.
        b.millisecond = Math.trunc(Number(`0.${digits}`) * 1000);
        break;
      }
      case 'G':
        readName([...indexed(s.eras), ...indexed(s.longEras)], what);
        break;
      case 'Q':
        number();
        break;
      default:
        break;
    }
  });

  let hour = b.hour;
  // Twelve must become 0 before the PM step: 12 PM goes 12, 0, 12 and 12 AM stays 0. In the other
  // order noon would end up as midnight.
  if (b.hourLetter === 'h' && hour === 12) hour = 0;
  if (b.hourLetter === 'k' && hour === 24) hour = 0;
  if (b.pm === true && hour < 12) hour += 12;
  let year = b.year;
  if (b.twoDigitYear) year = resolveCentury(year);
  return makeDate(year, b.month, b.day, hour, b.minute, b.second, b.millisecond, utc);
}

/** A two-digit year means the year within 80 years before and 20 years after today. */
function resolveCentury(twoDigits: number): number {
  // In 2024, 44 gives 2044, while 45 gives 2045, beyond the limit of 2044, and so 1945. The second
  // branch matters late in a century: in 2090, 05 first gives 2005 and then 2105.
  const thisYear = new Date().getFullYear();
  let year = Math.floor(thisYear / 100) * 100 + twoDigits;
  if (year > thisYear + 20) year -= 100;
  else if (year <= thisYear - 80) year += 100;
  return year;
}
