/**
 * The month, day and era names and the digits of the two languages the app
 * speaks, and the digit conversions between them.
 */

export interface DateSymbols {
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
export function symbolsFor(locale: string): DateSymbols {
  return /^bn(?:[_-]|$)/i.test(locale) ? BN : EN;
}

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
