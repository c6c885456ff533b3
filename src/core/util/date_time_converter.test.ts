/*
 * Checks `DateTimeConverter` in both directions: date texts rewritten for the screen, and texts
 * read into moments, with and without a pattern. The converter takes its language from the shared
 * `localeController`, so cases switch it through `useLocale` and a hook puts English back after
 * each one. The process zone is pinned to Dhaka, which makes the expected local times the same on
 * every machine. Reading cases compare instants, built either from local fields or with
 * `Date.UTC`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { localeController } from '../locale/locale_controller';
import { BN_BD, EN_UK, chooseLocales, type AppLocale } from '../locale/app_locale';
import { DateTimeConverter } from './date_time_converter';
import { FormatException } from './date_parse';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';

// Dhaka has no summer time, so UTC+6 holds all year.
process.env.TZ = 'Asia/Dhaka';

/**
 * Changes state shared by the whole process; the converter looks the locale up at each call, so
 * the switch takes effect at once.
 */
function useLocale(locale: AppLocale): void {
  localeController.configure(chooseLocales(1, 'zanto'), locale);
}

// Runs once before the cases, replacing the debug printer with one that does nothing, since
// reading with a pattern logs a line per text.
beforeAll(async () => {
  setDebugPrinter(() => undefined);
  await localeController.initialise(null);
});

// Without this, a case following a Bangla one would inherit its language.
afterEach(() => useLocale(EN_UK));

/**
 * Takes the month as 1–12 and defaults to midnight; the instant depends on the pinned zone.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);

describe('dates shown in the interface language', () => {
  // The rows share one input, so differences come from pattern and locale alone. AM and PM stay
  // Latin in Bangla because its symbols list them so.
  it.each([
    { locale: EN_UK, pattern: 'dd MMM yyyy', out: '15 Mar 2024' },
    { locale: BN_BD, pattern: 'dd MMM yyyy', out: '১৫ মার্চ ২০২৪' },
    { locale: EN_UK, pattern: 'dd MMMM yyyy', out: '15 March 2024' },
    { locale: BN_BD, pattern: 'dd MMMM, yyyy', out: '১৫ মার্চ, ২০২৪' },
    { locale: EN_UK, pattern: 'hh:mm a MMM dd', out: '10:20 PM Mar 15' },
    { locale: BN_BD, pattern: 'hh:mm a MMM dd', out: '১০:২০ PM মার্চ ১৫' },
    { locale: EN_UK, pattern: 'EEEE, d/M/yy', out: 'Friday, 15/3/24' },
    { locale: BN_BD, pattern: 'EEEE', out: 'শুক্রবার' },
    { locale: EN_UK, pattern: "yyyy-MM-dd'T'HH:mm:ss.SSS", out: '2024-03-15T22:20:30.123' },
  ])('$locale.name "$pattern" → $out', ({ locale, pattern, out }) => {
    useLocale(locale);
    // The input carries microseconds, but a `Date` holds milliseconds, hence 123 in the last row.
    expect(DateTimeConverter.convert('2024-03-15 22:20:30.123456', pattern)).toBe(out);
  });

  it('writes English when told to ignore the interface language', () => {
    useLocale(BN_BD);
    expect(DateTimeConverter.convert('2024-01-05', 'dd MMMM yyyy', { ignoreLocaleForOutput: true })).toBe(
      '05 January 2024',
    );
  });

  // The text "null" counts as empty too, just like a real null.
  it.each(['', 'null', null, undefined])('gives an empty text for %j without parsing', (text) => {
    expect(DateTimeConverter.convert(text, 'dd MMM yyyy')).toBe('');
  });

  it('rewrites a text of another pattern', () => {
    expect(DateTimeConverter.convert('05-03-2024', 'dd MMM yy', { inputFormat: 'dd-MM-yyyy' })).toBe(
      '05 Mar 24',
    );
  });

  it('shows a UTC moment in local time only when asked to', () => {
    // The trailing Z makes this a UTC reading, and without `utcToLocale` its UTC fields are shown:
    // 20:07 stays 20:07.
    expect(DateTimeConverter.convert('2024-03-05T20:07:09Z', 'dd MMM HH:mm')).toBe('05 Mar 20:07');
    expect(DateTimeConverter.convert('2024-03-05T20:07:09Z', 'dd MMM HH:mm', { utcToLocale: true })).toBe(
      '06 Mar 02:07',
    );
    // A text with no zone of its own is read as UTC because `utcToLocale` also sets `isUtc` for
    // the pattern reader; six hours later is 02:07 on the next day.
    expect(
      DateTimeConverter.convert('2024-03-05 20:07', 'dd MMM HH:mm', {
        inputFormat: 'yyyy-MM-dd HH:mm',
        utcToLocale: true,
      }),
    ).toBe('06 Mar 02:07');
  });

  // Without an input pattern the text goes to the standard-form reader, which must raise the same
  // exception type as the pattern reader.
  it('raises the parse error of a text that is not a date', () => {
    expect(() => DateTimeConverter.convert('soon', 'dd MMM yyyy')).toThrow(FormatException);
  });
});

describe('reading date texts', () => {
  // Forms without a zone are local time; an offset is subtracted, so 10:20:30+06:00 is 04:20:30
  // UTC.
  it.each([
    { text: '2024-03-15 10:20:30.123456', at: local(2024, 3, 15, 10, 20, 30, 123) },
    { text: '2024-03-15', at: local(2024, 3, 15) },
    { text: '2024-03-15T10:20', at: local(2024, 3, 15, 10, 20) },
    { text: '20240315 102030', at: local(2024, 3, 15, 10, 20, 30) },
    { text: '2024-03-15T10:20:30Z', at: new Date(Date.UTC(2024, 2, 15, 10, 20, 30)) },
    { text: '2024-03-15T10:20:30+06:00', at: new Date(Date.UTC(2024, 2, 15, 4, 20, 30)) },
  ])('standard form $text', ({ text, at }) => {
    expect(DateTimeConverter.parseDate(text)).toEqual(at);
  });

  // "20240315" works because each number field followed directly by another takes just its own
  // width. In the last row the pattern ends at the day, so the time and its Z are ignored and the
  // result is local midnight.
  it.each([
    { text: '15/03/2024', pattern: 'dd/MM/yyyy', at: local(2024, 3, 15) },
    { text: '5/3/2024', pattern: 'dd/MM/yyyy', at: local(2024, 3, 5) },
    { text: '31/02/2024', pattern: 'dd/MM/yyyy', at: local(2024, 3, 2) },
    { text: '15 mar 2024', pattern: 'dd MMM yyyy', at: local(2024, 3, 15) },
    { text: '15  MARCH,2024', pattern: 'dd MMMM, yyyy', at: local(2024, 3, 15) },
    { text: '20240315', pattern: 'yyyyMMdd', at: local(2024, 3, 15) },
    { text: '10:30 PM', pattern: 'hh:mm a', at: local(1970, 1, 1, 22, 30) },
    { text: '12:15 am', pattern: 'h:mm a', at: local(1970, 1, 1, 0, 15) },
    { text: '2024-03-15T09:05:01', pattern: "yyyy-MM-dd'T'HH:mm:ss", at: local(2024, 3, 15, 9, 5, 1) },
    { text: '2024-03-15T10:00:00.000Z', pattern: 'yyyy-MM-dd', at: local(2024, 3, 15) },
  ])('leniently: "$text" as $pattern', ({ text, pattern, at }) => {
    expect(DateTimeConverter.parseDate(text, pattern)).toEqual(at);
  });

  it('reads as UTC when asked to', () => {
    expect(DateTimeConverter.parseDate('2024-03-15 10:00', 'yyyy-MM-dd HH:mm', { isUtc: true })).toEqual(
      new Date(Date.UTC(2024, 2, 15, 10)),
    );
  });

  // The digits 1 to 9 in the text select the English symbols; the Bangla ones have no "Mar" and
  // would fail.
  it('reads Latin digits in English even while the interface is Bangla', () => {
    useLocale(BN_BD);
    expect(DateTimeConverter.parseDate('15 Mar 2024', 'dd MMM yyyy')).toEqual(local(2024, 3, 15));
  });

  // Bangla digits do not count as numeric, so the interface language picks the month names. The
  // second text uses an older spelling from `monthAlternates`. In English the digits still
  // convert, but the month name is unknown.
  it('reads a text in Bangla digits in the interface language', () => {
    useLocale(BN_BD);
    expect(DateTimeConverter.parseDate('১৫ মার্চ ২০২৪', 'dd MMM yyyy')).toEqual(local(2024, 3, 15));
    expect(DateTimeConverter.parseDate('০৫ জানুয়ারী ২০২৪', 'dd MMMM yyyy')).toEqual(local(2024, 1, 5));
    useLocale(EN_UK);
    expect(() => DateTimeConverter.parseDate('১৫ মার্চ ২০২৪', 'dd MMM yyyy')).toThrow(FormatException);
  });

  // In order: not a number, year missing, unknown month, and a one-digit month, which the standard
  // form refuses although a pattern would accept it.
  it.each([
    { text: 'soon', pattern: 'dd/MM/yyyy' },
    { text: '15/03', pattern: 'dd/MM/yyyy' },
    { text: '15 Foo 2024', pattern: 'dd MMM yyyy' },
    { text: '2024-3-15 10:20', pattern: null },
  ])('refuses "$text" as $pattern', ({ text, pattern }) => {
    expect(() => DateTimeConverter.parseDate(text, pattern)).toThrow(FormatException);
  });

  // The answer chooses the reading locale: "007" counts for its 7, while zeros alone and Bangla
  // digits do not.
  it.each([
    ['0000', false],
    ['০১/০১', false],
    ['', false],
    ['2000', true],
    ['007', true],
  ])('isNumeric(%j) is %s', (text, numeric) => {
    expect(DateTimeConverter.isNumeric(text)).toBe(numeric);
  });
});
