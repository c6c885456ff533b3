import { useMemo, useState } from 'react';
import Picker from 'react-mobile-picker';
import { localeController } from '../core/locale/locale_controller';
import { DateTimeConverter } from '../core/util/date_time_converter';
import { intlTag } from '../core/locale/app_locale';
import { useTr } from '../core/locale/tr';
import { AppColors } from '../core/theme/app_colors';
import { useRouteEntry } from '../core/router/navigator_view';
import { closeRoute } from './app_dialog';
import { AppSheet, showAppSheet } from './app_sheet';
import styles from './custom_date_picker.module.css';
import { sl } from '../core/di/service_locator';
import { Clock } from '../core/util/clock';

export interface BirthDateBounds {
  readonly earliest: Date;
  readonly latest: Date;
}

/**
 * The birth dates a person of `minAge` to `maxAge` years may have today: the
 * latest is today `minAge` years ago, the earliest the day after today `maxAge`
 * years ago. Days that do not exist carry into the next month (29 February in
 * a year without it is 1 March), as the calendar constructor does.
 */
export function birthDateBounds(today: Date, minAge: number, maxAge: number): BirthDateBounds {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return { earliest: new Date(y - maxAge, m, d + 1), latest: new Date(y - minAge, m, d) };
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** "yyyy-MM-dd" of a local date. */
export function isoDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "dd-MM-yyyy" in the current language (Bangla digits in Bangla), as every date text of the app is written. */
export function formatPickedDate(date: Date): string {
  return DateTimeConverter.convert(isoDateText(date), 'dd-MM-yyyy', { inputFormat: 'yyyy-MM-dd' });
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** The chosen date pulled back into the bounds, with the day cut to the month's length. */
export function clampDate(year: number, month: number, day: number, bounds: BirthDateBounds): Date {
  const candidate = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  if (dayNumber(candidate) < dayNumber(bounds.earliest)) return bounds.earliest;
  if (dayNumber(candidate) > dayNumber(bounds.latest)) return bounds.latest;
  return candidate;
}

/**
 * The birth-date picker: a bottom sheet with a day, month and year wheel
 * limited to the insurer's age range, starting at the youngest allowed date.
 */
export class CustomDatePicker {
  constructor(
    readonly insurerMaxAge: number,
    readonly insurerMinAge: number,
    /** Receives the picked date as "dd-MM-yyyy". */
    readonly onDateSelected: (date: string) => void,
  ) {}

  /** Opens the sheet; resolves once it has closed and a picked date has been handed on. */
  async selectDate(): Promise<void> {
    // The keyboard closes first.
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    const bounds = birthDateBounds(sl.get(Clock).now(), this.insurerMinAge, this.insurerMaxAge);
    const picked = await showAppSheet<Date>(() => <DatePickerSheet bounds={bounds} />);
    if (picked instanceof Date) this.onDateSelected(formatPickedDate(picked));
  }
}

type WheelValue = { day: number; month: number; year: number };

function DatePickerSheet({ bounds }: { bounds: BirthDateBounds }) {
  const t = useTr();
  const entry = useRouteEntry();
  const locale = localeController.current;
  const [chosen, setChosen] = useState<Date>(bounds.latest);
  const value: WheelValue = { day: chosen.getDate(), month: chosen.getMonth(), year: chosen.getFullYear() };

  const labels = useMemo(() => {
    const tag = intlTag(locale);
    const digits = new Intl.NumberFormat(tag, { useGrouping: false });
    const monthName = new Intl.DateTimeFormat(tag, { month: 'long' });
    return {
      number: (n: number) => digits.format(n),
      month: (m: number) => monthName.format(new Date(2000, m, 1)),
    };
  }, [locale]);

  const years: number[] = [];
  for (let y = bounds.earliest.getFullYear(); y <= bounds.latest.getFullYear(); y++) years.push(y);
  const firstMonth = value.year === bounds.earliest.getFullYear() ? bounds.earliest.getMonth() : 0;
  const lastMonth = value.year === bounds.latest.getFullYear() ? bounds.latest.getMonth() : 11;
  const months: number[] = [];
  for (let m = firstMonth; m <= lastMonth; m++) months.push(m);
  const atEarliestMonth =
    value.year === bounds.earliest.getFullYear() && value.month === bounds.earliest.getMonth();
  const atLatestMonth =
    value.year === bounds.latest.getFullYear() && value.month === bounds.latest.getMonth();
  const firstDay = atEarliestMonth ? bounds.earliest.getDate() : 1;
  const lastDay = atLatestMonth ? bounds.latest.getDate() : daysInMonth(value.year, value.month);
  const days: number[] = [];
  for (let d = firstDay; d <= lastDay; d++) days.push(d);

  return (
    <AppSheet label={t('nominee.done')} style={{ height: 250 }}>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => closeRoute(entry)}>
          {t('nominee.cancel')}
        </button>
        <button type="button" className={styles.action} onClick={() => closeRoute(entry, chosen)}>
          {t('nominee.done')}
        </button>
      </div>
      <div className={styles.divider} style={{ background: AppColors.underline }} />
      <div className={styles.wheels}>
        <Picker
          value={value}
          onChange={(next: WheelValue) => setChosen(clampDate(next.year, next.month, next.day, bounds))}
          height={180}
          itemHeight={36}
          wheelMode="natural"
        >
          <Picker.Column name="day" aria-label="day">
            {days.map((d) => (
              <Picker.Item key={d} value={d}>
                {labels.number(d)}
              </Picker.Item>
            ))}
          </Picker.Column>
          <Picker.Column name="month" aria-label="month">
            {months.map((m) => (
              <Picker.Item key={m} value={m}>
                {labels.month(m)}
              </Picker.Item>
            ))}
          </Picker.Column>
          <Picker.Column name="year" aria-label="year">
            {years.map((y) => (
              <Picker.Item key={y} value={y}>
                {labels.number(y)}
              </Picker.Item>
            ))}
          </Picker.Column>
        </Picker>
      </div>
    </AppSheet>
  );
}
