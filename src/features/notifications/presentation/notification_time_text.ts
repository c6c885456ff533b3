import { DateTimeConverter } from '../../../core/util/date_time_converter';

/**
 * The time a row shows for a created date: "HH:mm" when it is today, else
 * "dd MMM HH:mm", in the interface language, with the zone the text was
 * written in (no conversion). A text that is not a date-time shows nothing.
 */
export function notificationTimeText(dateTime: string, now: Date): string {
  let shown: { year: number; month: number; day: number };
  try {
    const parsed = DateTimeConverter.parseDateTime(dateTime, null);
    const d = parsed.date;
    shown = parsed.isUtc
      ? { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() }
      : { year: d.getFullYear(), month: d.getMonth(), day: d.getDate() };
  } catch {
    return '';
  }
  const today =
    shown.year === now.getFullYear() && shown.month === now.getMonth() && shown.day === now.getDate();
  return DateTimeConverter.convert(dateTime, today ? 'HH:mm' : 'dd MMM HH:mm');
}

/**
 * Whether two moments fall on one day of the device's calendar: a row's time, told against either,
 * reads the same.
 */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The detail page's time: "HH:mm" of the created date, or nothing when it is not a date-time. */
export function notificationClockText(dateTime: string): string {
  try {
    DateTimeConverter.parseDateTime(dateTime, null);
  } catch {
    return '';
  }
  return DateTimeConverter.convert(dateTime, 'HH:mm');
}
