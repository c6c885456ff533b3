import { ModuleState, type StateHost } from '../context';

/**
 * The seed's dates are written relative to the sim's clock, so that what
 * the seed says stays true whatever the day: a plan that is active is valid
 * ahead of the clock, an expired one ended behind it, a customer of 35 is
 * 35. A `SeedDay` counts from the sim's today: whole months, then days (a
 * month that lacks the day ends on its last day). Today is the day in
 * Bangladesh (UTC+6 all year, as the back end counts it) when the sim's
 * state is first used; a sim keeps it for its whole life.
 */
export interface SeedDay {
  readonly months?: number;
  readonly days?: number;
}

/** The day `months` months (and `days` days) from today; negative counts back. */
export function fromToday(months: number, days = 0): SeedDay {
  return { months, days };
}

/** The day `months` months and `days` days after `day`. */
export function after(day: SeedDay, months: number, days = 0): SeedDay {
  return { months: (day.months ?? 0) + months, days: (day.days ?? 0) + days };
}

/** The last day of a cover of `months` months that starts on `day`. */
export function coverEnd(day: SeedDay, months = 12): SeedDay {
  return after(day, months, -1);
}

const BANGLADESH_OFFSET_MS = 6 * 3_600_000;
const DAY_MS = 86_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A moment as the back end writes it: Bangladesh's wall-clock time, without a
 * zone ("2026-12-27T09:05:00.000").
 */
export function bangladeshIsoText(ms: number): string {
  const d = new Date(ms + BANGLADESH_OFFSET_MS);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`
  );
}

/** The same wall-clock time in the form the tickets carry it: "2026-12-27 09:05:00". */
export function bangladeshDateTimeText(ms: number): string {
  return bangladeshIsoText(ms).slice(0, 19).replace('T', ' ');
}

/** The moment of a wall-clock time the back end wrote ("yyyy-MM-dd HH:mm:ss" or with a "T"). */
export function fromBangladeshIsoText(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+06:00`);
}

/** The start of the Bangladesh day that holds `ms`. */
export function bangladeshMidnight(ms: number): number {
  return Math.floor((ms + BANGLADESH_OFFSET_MS) / DAY_MS) * DAY_MS - BANGLADESH_OFFSET_MS;
}

/** Today on the sim's clock and the dates of the seed counted from it. */
export class SeedCalendar {
  /** Midnight of today, as UTC milliseconds of the Bangladesh date. */
  private readonly today: number;

  constructor(nowMs: number) {
    const local = new Date(nowMs + BANGLADESH_OFFSET_MS);
    this.today = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  }

  private at(day: SeedDay): Date {
    const today = new Date(this.today);
    const month = today.getUTCMonth() + (day.months ?? 0);
    const lastDay = new Date(Date.UTC(today.getUTCFullYear(), month + 1, 0)).getUTCDate();
    const date = Date.UTC(today.getUTCFullYear(), month, Math.min(today.getUTCDate(), lastDay));
    return new Date(date + (day.days ?? 0) * DAY_MS);
  }

  /** The day as the back end writes dates: "yyyy-MM-dd". */
  date(day: SeedDay): string {
    const d = this.at(day);
    return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  }

  /** The day at a time of day: "yyyy-MM-ddTHH:mm:ss". */
  dateTime(day: SeedDay, time: string): string {
    return `${this.date(day)}T${time}`;
  }

  /** The year of the day. */
  year(day: SeedDay): number {
    return this.at(day).getUTCFullYear();
  }

  /** Whole months from a date ("yyyy-MM-dd") to today; 0 for a date ahead of today. */
  monthsSince(date: string): number {
    const today = this.date({});
    const [y, m, d] = date.split('-').map(Number);
    const [ty, tm, td] = today.split('-').map(Number);
    const months = (ty - y) * 12 + (tm - m) - (td < d ? 1 : 0);
    return Math.max(0, months);
  }

  /** The birth date of someone `age` years old today whose birthday is `monthDay` ("MM-dd"). */
  born(age: number, monthDay: string): string {
    const today = this.date({});
    const thisYear = Number(today.slice(0, 4));
    const hadBirthday = today.slice(5) >= monthDay;
    return `${pad(thisYear - age - (hadBirthday ? 0 : 1), 4)}-${monthDay}`;
  }
}

const CALENDAR = new ModuleState<SeedCalendar>('seed_calendar', (ctx) => new SeedCalendar(ctx.now()));

/** The calendar of this sim's seed: today as the sim's clock had it when the seed was first read. */
export function seedCalendar(ctx: StateHost): SeedCalendar {
  return ctx.state(CALENDAR);
}
