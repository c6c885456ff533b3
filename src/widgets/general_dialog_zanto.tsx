import type { ReactNode } from 'react';
import { AppColors } from '../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansRegular16,
  kTitleTextStyleOpenSansSemiBoldBlack20,
} from '../core/theme/button_constants';
import { h, sp } from '../core/screen/screen_util';
import { AppDialog, showAppDialog, useCloseRoute } from './app_dialog';
import { ZantoRaisedButton } from './zanto_raised_button';
import styles from './dialogs.module.css';

export interface GeneralDialogZantoOptions {
  /** With it: a cancel button, and OK runs its action with the dialog left open. */
  readonly cancelText?: string;
  /** Default true. False: a tap outside does nothing and the back button is refused. */
  readonly dismissible?: boolean;
  /** A picture above the title (an SVG as an element). */
  readonly headerImage?: ReactNode;
  /** Cancel runs `onClosePressed` after closing. */
  readonly needCancelCallback?: boolean;
  /** Without `cancelText`: OK runs its action after closing. */
  readonly needOkCallback?: boolean;
  readonly onClosePressed?: () => void;
}

/** The standalone edition's message dialog. Resolves when it has closed. */
export function generalDialogZanto(
  message: string,
  okText: string,
  onOk: () => void,
  title: string,
  options: GeneralDialogZantoOptions = {},
): Promise<void> {
  const dismissible = options.dismissible ?? true;
  return showAppDialog(
    () => (
      <GeneralDialogZantoView message={message} okText={okText} onOk={onOk} title={title} options={options} />
    ),
    { dismissible },
  );
}

function GeneralDialogZantoView({
  message,
  okText,
  onOk,
  title,
  options,
}: {
  message: string;
  okText: string;
  onOk: () => void;
  title: string;
  options: GeneralDialogZantoOptions;
}) {
  const close = useCloseRoute();
  const buttonText = kTextStyleZantoOpenSansSemibold20.copyWith({
    fontSize: sp(20),
    color: AppColors.primary,
  });
  return (
    <AppDialog barrierDismissible={options.dismissible ?? true} label={title || message}>
      {options.headerImage !== undefined && <div className={styles.picture}>{options.headerImage}</div>}
      {/* An empty title still takes its line. */}
      <div
        className={styles.centre}
        style={{ ...kTitleTextStyleOpenSansSemiBoldBlack20.css, marginBottom: h(10) }}
      >
        {title === '' ? '\u00a0' : title}
      </div>
      <div
        className={styles.message}
        style={{ ...kTitleTextStyleOpenSansRegular16.css, marginBottom: h(20) }}
      >
        {message}
      </div>
      {options.cancelText !== undefined ? (
        <div className={styles.evenRow}>
          <button
            type="button"
            className={styles.textButton}
            style={buttonText}
            onClick={() => {
              close();
              if (options.needCancelCallback && options.onClosePressed) options.onClosePressed();
            }}
          >
            {options.cancelText}
          </button>
          <button
            type="button"
            className={styles.borderedButton}
            style={{ ...buttonText, border: `1px solid ${AppColors.primary}`, borderRadius: 8 }}
            onClick={onOk}
          >
            {okText}
          </button>
        </div>
      ) : (
        <ZantoRaisedButton
          text={okText}
          enabled
          height={40}
          sideMargin={30}
          borderColor={AppColors.primary}
          textColor={AppColors.primary}
          onTap={() => {
            close();
            if (options.needOkCallback) onOk();
          }}
        />
      )}
    </AppDialog>
  );
}
