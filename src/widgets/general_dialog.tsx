/*
 * Shows a message with an OK button and, on request, a cancel button, and reports through a
 * promise when the dialog has closed. The exported function opens the route and hands its
 * arguments to the view, which picks the layout and what OK does from the options. The promise
 * carries no value, so a caller learns of a confirmation through onOkPressed and not from the
 * result.
 */
import { tr } from '../core/locale/tr';
import { AppColors } from '../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kButtonTextStyle,
  kDialogCancelButtonStyle,
  kDialogTitleStyle,
  kTextStyleBlackRobotoRegular16,
} from '../core/theme/button_constants';
import { h, r } from '../core/screen/screen_util';
import { AppDialog, showAppDialog, useCloseRoute } from './app_dialog';
import { GreenRaisedButton } from './green_raised_button';
import styles from './dialogs.module.css';

/**
 * Each option may be left out. An empty cancelText still counts as given and produces a button
 * without text; leave it undefined for a single OK button.
 */
export interface GeneralDialogOptions {
  /** With it, a cancel button beside OK. */
  readonly cancelText?: string;
  /**
   * Absent or false aligns the message to the start of the line.
   */
  readonly messageCenterAlign?: boolean;
  /** Default "Ok". */
  readonly okText?: string;
  /** Given: runs on OK and the dialog stays open (the action closes it). Absent: OK closes. */
  readonly onOkPressed?: () => void;
  /** Design units; default 20. */
  readonly spaceBetweenMessageAndButtons?: number;
}

/** The wallet edition's message dialog. Resolves when it has closed; the back button and a tap outside close it. */
export function generalDialog(
  message: string,
  title: string,
  options: GeneralDialogOptions = {},
): Promise<void> {
  return showAppDialog(() => <GeneralDialogView message={message} title={title} options={options} />, {
    dismissible: true,
  });
}

function GeneralDialogView({
  message,
  title,
  options,
}: {
  message: string;
  title: string;
  options: GeneralDialogOptions;
}) {
  const close = useCloseRoute();
  // Falls back just for a missing text; an empty string is kept as it is.
  const okText = options.okText ?? tr('app_messages.ok');
  const condensed = getFontFamilyRobotoCondense();
  // Shared by both layouts, so OK behaves the same with or without a cancel button. An action that
  // wants the dialog gone has to close it itself.
  const onOk = () => {
    if (options.onOkPressed) options.onOkPressed();
    else close();
  };
  // An empty title is left out entirely, and the message then serves as the dialog's label. A
  // spacing of 0 is respected, because the default of 20 replaces just a missing value.
  return (
    <AppDialog barrierDismissible label={title || message}>
      {title !== '' && (
        <div style={{ ...kDialogTitleStyle.css, fontFamily: condensed, marginBottom: h(10) }}>
          {title.toUpperCase()}
        </div>
      )}
      <div
        className={styles.message}
        style={{
          ...kTextStyleBlackRobotoRegular16.css,
          textAlign: options.messageCenterAlign ? 'center' : 'start',
        }}
      >
        {message}
      </div>
      <div style={{ height: h(options.spaceBetweenMessageAndButtons ?? 20) }} />
      {options.cancelText !== undefined ? (
        <div className={styles.evenRow}>
          <button
            type="button"
            className={styles.textButton}
            style={{ ...kDialogCancelButtonStyle.css, fontFamily: condensed }}
            onClick={() => close()}
          >
            {options.cancelText}
          </button>
          <button
            type="button"
            className={styles.filledButton}
            style={{
              ...kButtonTextStyle.css,
              fontFamily: condensed,
              background: AppColors.greenFilled,
              borderRadius: r(10),
            }}
            onClick={onOk}
          >
            {okText}
          </button>
        </div>
      ) : (
        <GreenRaisedButton
          text={okText}
          onTap={onOk}
          height={40}
          sideMargin={0}
          backgroundColor={AppColors.greenFilled}
          textColor={AppColors.white}
        />
      )}
    </AppDialog>
  );
}
