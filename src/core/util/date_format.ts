/**
 * Date patterns as the back end and the screens write them ("dd MMM yyyy",
 * "hh:mm a MMM dd", "yyyy-MM-dd HH:mm:ss" …): pattern letters of the ICU kind,
 * text in single quotes, every other character literal. English and Bangla
 * (Bangla month and day names, Bangla digits).
 */

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

interface DateSymbols {
  readonly months: ReadonlyArray<string>;
  readonly shortMonths: ReadonlyArray<string>;
  /** Further spellings accepted when reading, by month index. */
  readonly monthAlternates: ReadonlyArray<readonly [number, string]>;
  /** Sunday first. */
  readonly weekdays: ReadonlyArray<string>;
  readonly shortWeekdays: ReadonlyArray<string>;
  readonly ampms: readonly [string, string];
  readonly eras: readonly [string, string];
  readonly longEras: readonly [string, string];
  /** The locale's digit zero; numbers are written in its digits. */
  readonly zeroDigit: string;
}

const EN: DateSymbols = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  monthAlternates: [[8, 'Sept']],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  ampms: ['AM', 'PM'],
  eras: ['BC', 'AD'],
  longEras: ['Before Christ', 'Anno Domini'],
  zeroDigit: '0',
};

const BN: DateSymbols = {
  months: [
    'জানুয়ারি',
    'ফেব্রুয়ারি',
    'মার্চ',
    'এপ্রিল',
    'মে',
    'জুন',
    'জুলাই',
    'আগস্ট',
    'সেপ্টেম্বর',
    'অক্টোবর',
    'নভেম্বর',
    'ডিসেম্বর',
  ],
  shortMonths: ['জানু', 'ফেব', 'মার্চ', 'এপ্রিল', 'মে', 'জুন', 'জুলাই', 'আগস্ট', 'সেপ্ট', 'অক্টো', 'নভেম্বর', 'ডিসে'],
  // Older spellings with the long vowel sign, still common in server texts.
  monthAlternates: [
    [0, 'জানুয়ারী'],
    [1, 'ফেব্রুয়ারী'],
  ],
  weekdays: ['রবিবার', 'সোমবার', 'মঙ্গলবার', 'বুধবার', 'বৃহস্পতিবার', 'শুক্রবার', 'শনিবার'],
  shortWeekdays: ['রবি', 'সোম', 'মঙ্গল', 'বুধ', 'বৃহস্পতি', 'শুক্র', 'শনি'],
  ampms: ['AM', 'PM'],
  eras: ['খ্রিস্টপূর্ব', 'খৃষ্টাব্দ'],
  longEras: ['খ্রিস্টপূর্ব', 'খ্রীষ্টাব্দ'],
  zeroDigit: '০',
};

/** "bn", "bn_BD", "bn-BD" → Bangla; everything else English. */
function symbolsFor(locale: string): DateSymbols {
  return /^bn(?:[_-]|$)/i.test(locale) ? BN : EN;
}

const FIELD_LETTERS = 'GyMkSEahKHcLQdDmsvzZ';
const NUMERIC_LETTERS = new Set(['y', 'd', 'h', 'H', 'K', 'k', 'm', 's', 'S', 'D']);

type Token =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'field'; readonly letter: string; readonly count: number };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  const pushLiteral = (text: string) => {
    const last = tokens[tokens.length - 1];
    if (last?.kind === 'literal') tokens[tokens.length - 1] = { kind: 'literal', text: last.text + text };
    else tokens.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      if (pattern[i + 1] === "'") {
        pushLiteral("'");
        i += 2;
        continue;
      }
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i += 1;
          break;
        }
        text += pattern[i];
        i += 1;
      }
      pushLiteral(text);
    } else if (FIELD_LETTERS.includes(c)) {
      let count = 1;
      while (pattern[i + count] === c) count += 1;
      tokens.push({ kind: 'field', letter: c, count });
      i += count;
    } else {
      pushLiteral(c);
      i += 1;
    }
  }
  return tokens;
}

function isNumericField(token: Token | undefined): boolean {
  if (!token || token.kind !== 'field') return false;
  if (NUMERIC_LETTERS.has(token.letter)) return true;
  return (token.letter === 'M' || token.letter === 'L') && token.count <= 2;
}

interface Fields {
  year: number;
  month: number; // 1–12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number; // 0 = Sunday
  dayOfYear: number;
}

function fieldsOf(date: Date, utc: boolean): Fields {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const startOfYear = Date.UTC(year, 0, 1);
  const dayOfYear = Math.round((Date.UTC(year, month - 1, day) - startOfYear) / 86_400_000) + 1;
  return {
    year,
    month,
    day,
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
    millisecond: utc ? date.getUTCMilliseconds() : date.getMilliseconds(),
    weekday: utc ? date.getUTCDay() : date.getDay(),
    dayOfYear,
  };
}

const pad = (n: number, width: number) => {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
};

/** Writes ASCII digits in the locale's digits. */
export function localizeDigits(text: string, zeroDigit: string): string {
  if (zeroDigit === '0') return text;
  const zero = zeroDigit.codePointAt(0)!;
  return text.replace(/[0-9]/g, (d) => String.fromCodePoint(zero + (d.charCodeAt(0) - 48)));
}

/** Bangla (and other Indic) digits back to ASCII. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u09E6-\u09EF]/g, (d) => String.fromCharCode(48 + d.charCodeAt(0) - 0x09e6));
}

/** A date pattern in one locale: formats dates and reads texts back, leniently. */
export class DateFormat {
  private readonly tokens: Token[];
  private readonly symbols: DateSymbols;

  constructor(
    readonly pattern: string,
    readonly locale: string = 'en_US',
  ) {
    this.tokens = tokenize(pattern);
    this.symbols = symbolsFor(locale);
  }

  /** The date's local fields (or UTC fields with `utc`) in the pattern. */
  format(date: Date, utc = false): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
    const f = fieldsOf(date, utc);
    return this.tokens.map((t) => (t.kind === 'literal' ? t.text : this.formatField(t, f))).join('');
  }

  private formatField(token: Extract<Token, { kind: 'field' }>, f: Fields): string {
    const s = this.symbols;
    const n = (value: number, width: number) => localizeDigits(pad(value, width), s.zeroDigit);
    const { letter, count } = token;
    switch (letter) {
      case 'G':
        return (count >= 4 ? s.longEras : s.eras)[f.year > 0 ? 1 : 0];
      case 'y':
        return count === 2 ? n(((f.year % 100) + 100) % 100, 2) : n(f.year, count);
      case 'M':
      case 'L':
        if (count <= 2) return n(f.month, count);
        if (count === 3) return s.shortMonths[f.month - 1];
        if (count === 4) return s.months[f.month - 1];
        return String.fromCodePoint(s.months[f.month - 1].codePointAt(0)!);
      case 'd':
        return n(f.day, count);
      case 'D':
        return n(f.dayOfYear, count);
      case 'E':
      case 'c':
        if (letter === 'c' && count <= 2) return n(f.weekday === 0 ? 7 : f.weekday, count);
        if (count <= 3) return s.shortWeekdays[f.weekday];
        if (count === 4) return s.weekdays[f.weekday];
        return String.fromCodePoint(s.weekdays[f.weekday].codePointAt(0)!);
      case 'a':
        return s.ampms[f.hour < 12 ? 0 : 1];
      case 'h':
        return n(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
      case 'H':
        return n(f.hour, count);
      case 'K':
        return n(f.hour % 12, count);
      case 'k':
        return n(f.hour === 0 ? 24 : f.hour, count);
      case 'm':
        return n(f.minute, count);
      case 's':
        return n(f.second, count);
      case 'S': {
        const digits = pad(f.millisecond, 3).padEnd(count, '0').slice(0, count);
        return localizeDigits(digits, s.zeroDigit);
      }
      case 'Q': {
        const quarter = Math.floor((f.month - 1) / 3) + 1;
        return count >= 3 ? `Q${quarter}` : n(quarter, count);
      }
      default:
        // Time-zone letters: the app never shows a zone.
        return '';
    }
  }

  /**
   * Reads a text in the pattern. Lenient: any number of digits (Latin or
   * Bangla) for a number, names in any letter case, free spacing around
   * separators, values out of range rolled over (31 February is 2 March),
   * text after the last field ignored. Fails when a field is missing.
   */
  parse(text: string, utc = false): Date {
    const input = asciiDigits(text.normalize('NFC'));
    const s = this.symbols;
    let pos = 0;
    const fail = (what: string): never => {
      throw new FormatException(`Trying to read ${what} from ${text} at position ${pos}`);
    };
    const skipSpaces = () => {
      while (pos < input.length && /\s/.test(input[pos])) pos += 1;
    };
    const readNumber = (maxDigits: number, what: string): string => {
      skipSpaces();
      let end = pos;
      while (end < input.length && end - pos < maxDigits && input[end] >= '0' && input[end] <= '9') end += 1;
      if (end === pos) fail(what);
      const digits = input.slice(pos, end);
      pos = end;
      return digits;
    };
    const readName = (names: ReadonlyArray<readonly [number, string]>, what: string): number => {
      skipSpaces();
      const rest = input.slice(pos).toLowerCase();
      let best: readonly [number, string] | null = null;
      for (const entry of names) {
        const name = entry[1].normalize('NFC').toLowerCase();
        if (rest.startsWith(name) && (!best || name.length > best[1].length)) best = [entry[0], name];
      }
      if (!best) return fail(what);
      pos += best[1].length;
      return best[0];
    };
    const indexed = (list: ReadonlyArray<string>) => list.map((name, i) => [i, name] as const);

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

    this.tokens.forEach((token, index) => {
      if (token.kind === 'literal') {
        for (const ch of token.text.normalize('NFC')) {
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
      const maxDigits = isNumericField(this.tokens[index + 1]) ? count : Number.POSITIVE_INFINITY;
      const number = () => Number.parseInt(readNumber(maxDigits, what), 10);
      switch (letter) {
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
        case 'D':
          b.month = 1;
          b.day = number();
          break;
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
    if (b.hourLetter === 'h' && hour === 12) hour = 0;
    if (b.hourLetter === 'k' && hour === 24) hour = 0;
    if (b.pm === true && hour < 12) hour += 12;
    let year = b.year;
    if (b.twoDigitYear) year = resolveCentury(year);
    return makeDate(year, b.month, b.day, hour, b.minute, b.second, b.millisecond, utc);
  }
}

/** A two-digit year means the year within 80 years before and 20 years after today. */
function resolveCentury(twoDigits: number): number {
  const thisYear = new Date().getFullYear();
  let year = Math.floor(thisYear / 100) * 100 + twoDigits;
  if (year > thisYear + 20) year -= 100;
  else if (year <= thisYear - 80) year += 100;
  return year;
}

/** A date from calendar fields; out-of-range values roll over. Years below 100 stay as given. */
export function makeDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
  utc: boolean,
): Date {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date;
}
