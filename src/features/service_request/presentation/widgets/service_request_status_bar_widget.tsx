import type { CSSProperties } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppSheet, showAppSheet } from '../../../../widgets/app_sheet';
import { CloseIcon } from '../../../../widgets/icons';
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
export function ServiceRequestStatusBarWidget(props: ServiceRequestStatusBarWidgetProps) {
  const t = useTr();
  return (
    <ServiceRequestStatusStrip {...props} caption={t('request_history_zanto.status')} look={stripLook()} />
  );
}

/**
 * The strip's sizes and colours as the custom properties its classes read. A screen that draws
 * many strips (the request history) sets them once on an ancestor, so each strip is drawn
 * without a style of its own.
 */
export function stripLook(): CSSProperties {
  return {
    '--strip-padding': `${h(8)}px ${w(12)}px`,
    '--strip-caption-size': `${sp(12)}px`,
    '--strip-status-size': `${sp(14)}px`,
    '--strip-icon-size': `${sp(18)}px`,
    '--strip-caption-color': AppColors.captionGrey,
  } as CSSProperties;
}

/**
 * The strip with its caption given, drawn from the custom properties of `stripLook` (its own
 * when given, else an ancestor's). Only the status text's colour is its own.
 */
export function ServiceRequestStatusStrip({
  statusCode,
  statusDescription,
  statusText,
  margin,
  caption,
  look,
}: ServiceRequestStatusBarWidgetProps & { readonly caption: string; readonly look?: CSSProperties }) {
  const text = statusText ?? '';
  const style: CSSProperties | undefined =
    margin === undefined ? look : { ...look, margin: w(margin), width: `calc(100% - ${2 * w(margin)}px)` };
  return (
    <button
      type="button"
      className={styles.strip}
      data-testid="service-request-status-bar"
      data-status-code={statusCode ?? ''}
      style={style}
      onClick={() => showModalSheet(text, statusDescription ?? '')}
    >
      <span className={styles.caption}>{caption}</span>
      <span
        className={styles.status}
        data-testid="service-request-status"
        style={{ color: statusColor(statusCode) }}
      >
        {text}
      </span>
      <span className={styles.icon} aria-hidden="true" />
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
