import { makeDate } from './calendar_fields';
import { FormatException } from './date_parse';

/**
 * The standard date-time text the app stores (sync times, skip dates) and the
 * back end sends: "2024-03-15 10:20:30.123456", "2024-03-15T10:20:30Z",
 * "2024-03-15". A text with a zone designator is a UTC moment; one without is
 * local time.
 */
export interface ParsedDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
  /** Microseconds beyond the date's milliseconds (0–999). */
  readonly microsecond: number;
}

const STANDARD =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function parseDateTimeText(text: string): ParsedDateTime {
  const m = STANDARD.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format\n${text}`);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, zh, zm] = m;
  const digits = (fraction ?? '').padEnd(6, '0').slice(0, 6);
  const millisecond = Number(digits.slice(0, 3));
  const microsecond = Number(digits.slice(3, 6));
  const hasZone = zulu !== undefined || sign !== undefined;
  let minute = Number(mi ?? 0);
  const hour = Number(h ?? 0);
  if (sign !== undefined) {
    // "+06:00" means the clock ran six hours ahead of UTC.
    const offset = Number(zh) * 60 + Number(zm ?? 0);
    minute -= sign === '-' ? -offset : offset;
  }
  const date = makeDate(Number(y), Number(mo), Number(d), hour, minute, Number(s ?? 0), millisecond, hasZone);
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format\n${text}`);
  return { date, isUtc: hasZone, microsecond };
}

const p = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * A local date-time in the stored text form: "2024-03-15 10:20:30.123"
 * (year, month and day with hyphens, a blank, the time with milliseconds).
 */
export function dateTimeText(date: Date = new Date()): string {
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}
