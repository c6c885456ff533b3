import type { ReactNode } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { useRouteEntry } from '../../../../core/router/navigator_view';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { DateTimeConverter } from '../../../../core/util/date_time_converter';
import { closeRoute } from '../../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { CloseIcon } from '../../../../widgets/icons';
import styles from './ticket_details_frame.module.css';

export const TICKET_DATE_FORMAT = 'dd MMM yy, hh:mm a';

/** A ticket's date as the detail screens show it; a date that does not read shows empty. */
export function ticketDate(text: string | null): string {
  try {
    return DateTimeConverter.convert(text, TICKET_DATE_FORMAT);
  } catch {
    return '';
  }
}

/** A ticket number the screens may ask for: neither empty nor the text "null" (a push message without one). */
export function isRequestableTicketNumber(number: string | null | undefined): number is string {
  return number !== null && number !== undefined && number.trim() !== '' && number !== 'null';
}

/** The detail screens' frame: a close icon, the title under it, and the body. */
export function TicketDetailsFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const t = useTr();
  const entry = useRouteEntry();
  return (
    <div className={styles.screen} data-testid={testId}>
      <header className={styles.appBar} style={{ paddingInline: w(4), paddingBottom: h(8) }}>
        <button
          type="button"
          className={styles.close}
          aria-label={t('consultation_zanto.close')}
          onClick={() => closeRoute(entry)}
        >
          <CloseIcon color={AppColors.darkText} />
        </button>
        <h1
          className={styles.title}
          style={{ fontSize: sp(20), color: AppColors.darkText, paddingInline: w(12) }}
        >
          {title}
        </h1>
      </header>
      <main className={styles.body} style={{ padding: `${h(8)}px ${w(16)}px ${h(24)}px`, gap: h(14) }}>
        {children}
      </main>
    </div>
  );
}

export function TicketDetailsSpinner() {
  return (
    <div className={styles.centre} aria-busy="true" data-testid="ticket-details-loading">
      <CircularProgressIndicator color={AppColors.primary} />
    </div>
  );
}

/** A grey caption over a value. */
export function CaptionOverValue({
  caption,
  value,
  bold,
}: {
  caption: string;
  value: string;
  bold?: boolean;
}) {
  return (
    <div className={styles.subItem}>
      <p className={styles.caption} style={{ fontSize: sp(12), color: AppColors.captionGrey }}>
        {caption}
      </p>
      <p
        className={`${styles.value} ${bold ? styles.bold : ''}`}
        style={{ fontSize: sp(15), color: AppColors.darkText }}
      >
        {value}
      </p>
    </div>
  );
}

/** A caption and its value on one line. */
export function CaptionBesideValue({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.row}>
      <p className={styles.caption} style={{ fontSize: sp(14), color: AppColors.captionGrey }}>
        {caption}
      </p>
      <p className={`${styles.value} ${styles.bold}`} style={{ fontSize: sp(14), color: AppColors.darkText }}>
        {value}
      </p>
    </div>
  );
}

export function DetailsHeading({ text }: { text: string }) {
  return (
    <h2 className={styles.heading} style={{ fontSize: sp(16), color: AppColors.darkText, marginTop: h(8) }}>
      {text}
    </h2>
  );
}

export const ticketDetailsStyles = styles;
