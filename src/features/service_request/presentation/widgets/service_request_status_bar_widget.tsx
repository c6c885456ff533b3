import { useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppSheet, showAppSheet } from '../../../../widgets/app_sheet';
import { CloseIcon, InfoOutlineIcon } from '../../../../widgets/icons';
import styles from './service_request_status_bar_widget.module.css';

/** The status codes drawn in red; every other code, known or not, is drawn green. */
const RED_CODES: ReadonlySet<string> = new Set(['CLOSED', 'DOCUMENTATION_PENDING', 'REJECTED_CLOSED']);

/** The colour of a ticket's status text by its code. */
export function statusColor(code: string | null): string {
  return code !== null && RED_CODES.has(code) ? AppColors.ticketStatusRed : AppColors.ticketStatusGreen;
}

export interface ServiceRequestStatusBarWidgetProps {
  readonly statusCode: string | null;
  readonly statusDescription: string | null;
  readonly statusText: string | null;
  /** Space kept around the strip, in design units. */
  readonly margin?: number;
}

/**
 * A ticket's status strip: the caption, the status text in the colour of
 * its code and an info icon; a tap opens the status description in a sheet.
 */
export function ServiceRequestStatusBarWidget({
  statusCode,
  statusDescription,
  statusText,
  margin,
}: ServiceRequestStatusBarWidgetProps) {
  const t = useTr();
  const text = statusText ?? '';
  return (
    <button
      type="button"
      className={styles.strip}
      data-testid="service-request-status-bar"
      data-status-code={statusCode ?? ''}
      style={{
        padding: `${h(8)}px ${w(12)}px`,
        margin: margin === undefined ? undefined : w(margin),
        width: margin === undefined ? undefined : `calc(100% - ${2 * w(margin)}px)`,
      }}
      onClick={() => showModalSheet(text, statusDescription ?? '')}
    >
      <span className={styles.caption} style={{ fontSize: sp(12), color: AppColors.captionGrey }}>
        {t('request_history_zanto.status')}
      </span>
      <span
        className={styles.status}
        data-testid="service-request-status"
        style={{ fontSize: sp(14), color: statusColor(statusCode) }}
      >
        {text}
      </span>
      <span className={styles.icon}>
        <InfoOutlineIcon size={sp(18)} color={AppColors.captionGrey} />
      </span>
    </button>
  );
}

/** Opens the status sheet: the title, a close icon, a divider and the message. */
export function showModalSheet(title: string, message: string): void {
  void showAppSheet(() => <ModelBottomSheetWithMessage title={title} message={message} />);
}

/** The white bottom sheet of a ticket's status, sized to its content. */
export function ModelBottomSheetWithMessage({ title, message }: { title: string; message: string }) {
  return (
    <AppSheet label={title}>
      <BottomSheetMessageWidget title={title} message={message} />
    </AppSheet>
  );
}

export function BottomSheetMessageWidget({ title, message }: { title: string; message: string }) {
  const t = useTr();
  return (
    <div
      className={styles.sheet}
      data-testid="status-message-sheet"
      style={{ padding: `${h(8)}px ${w(16)}px ${h(24)}px`, gap: h(8) }}
    >
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle} style={{ fontSize: sp(18), color: AppColors.darkText }}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('consultation_zanto.close')}
          onClick={() => rootNavigator.pop()}
        >
          <CloseIcon color={AppColors.darkText} />
        </button>
      </div>
      <hr className={styles.sheetDivider} />
      {message !== '' && (
        <p className={styles.message} style={{ fontSize: sp(14), color: AppColors.darkText }}>
          {message}
        </p>
      )}
    </div>
  );
}
