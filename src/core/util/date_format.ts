/**
 * Date patterns as the back end and the screens write them ("dd MMM yyyy",
 * "hh:mm a MMM dd", "yyyy-MM-dd HH:mm:ss" …): pattern letters of the ICU kind,
 * text in single quotes, every other character literal. English and Bangla
 * (Bangla month and day names, Bangla digits).
 */

import { fieldsOf, type Fields } from './calendar_fields';
import { readDate } from './date_parse';
import { tokenize, type Token } from './date_pattern';
import { localizeDigits, symbolsFor, type DateSymbols } from './date_symbols';

const pad = (n: number, width: number) => {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${text}` : text;
};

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
    return readDate(this.tokens, this.symbols, text, utc);
  }
}
