/*
 * Opens a dialog with a picture, optional texts and one or two buttons. The exported function
 * hands the picture and options to a private view through showAppDialog, and the view closes
 * itself with the function from useCloseRoute. The layout option changes behaviour as well as
 * looks: stacked, OK closes the dialog and then calls back; side by side, it only calls back.
 */
import { tr } from '../core/locale/tr';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular18,
  kTitleTextStyleOpenSansRegular16,
  kTitleTextStyleOpenSansSemiBoldBlack18,
} from '../core/theme/button_constants';
import { h, r, sp, w } from '../core/screen/screen_util';
import { AppDialog, showAppDialog, useCloseRoute } from './app_dialog';
import { CloseIcon } from './icons';
import styles from './dialogs.module.css';

export interface AlternativeGeneralDialogZantoOptions {
  /** Cancel and OK side by side (OK then leaves the dialog open) instead of stacked. */
  readonly buttonAlignHorizontally?: boolean;
  /** Shown only when not empty. */
  readonly cancelText?: string;
  /**
   * Drawn whenever it is given, even as an empty text. It also serves as the dialog's label when
   * the title is missing or empty.
   */
  readonly description?: string;
  /**
   * Drawn above the description; when both are given, both appear.
   */
  readonly descriptionWidget?: ReactNode;
  /** Default true; governs only a tap outside: the back button always closes this dialog. */
  readonly dismissible?: boolean;
  /** Default "Ok". */
  readonly okText?: string;
  /**
   * Called by the cancel button only; the close icon closes the dialog without it.
   */
  readonly onCanceledPressed?: () => void;
  /**
   * Side by side this is all that OK does, so the caller has to close the dialog, and without a
   * callback the button has no effect.
   */
  readonly onOkPressed?: () => void;
  readonly showCloseIcon?: boolean;
  readonly title?: string;
}

/** The standalone edition's picture dialog. Resolves when it has closed. */
export function alternativeGeneralDialogZanto(
  picture: ReactNode,
  options: AlternativeGeneralDialogZantoOptions = {},
): Promise<void> {
  // Stays true whatever the options say. The caller's dismissible is applied in the view as
  // barrierDismissible, so turning it off leaves the back button working.
  return showAppDialog(() => <AlternativeGeneralDialogZantoView picture={picture} options={options} />, {
    dismissible: true,
  });
}

/** A white box with a faint primary-blue border, as the picture dialog's buttons are drawn. */
export function buttonWithBorders(text: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      className={styles.borderedButton}
      style={{
        minWidth: w(94),
        color: AppColors.primary,
        fontSize: sp(18),
        border: `1px solid ${withOpacity(AppColors.primary, 0.3)}`,
        borderRadius: r(8),
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * A component of its own because useCloseRoute is a hook, which the plain function that opens the
 * dialog could not call.
 */
function AlternativeGeneralDialogZantoView({
  picture,
  options,
}: {
  picture: ReactNode;
  options: AlternativeGeneralDialogZantoOptions;
}) {
  const close = useCloseRoute();
  // Only a missing text falls back to the translation; an empty okText is kept.
  const okText = options.okText ?? tr('app_messages.ok');
  // An empty text counts as no cancel button: "" gives false, "Later" gives true. The non-null
  // assertion on cancelText in the row layout relies on this check.
  const hasCancel = options.cancelText !== undefined && options.cancelText !== '';
  // Shared by both layouts, so cancelling closes the dialog in either one, unlike OK.
  const cancel = () => {
    close();
    options.onCanceledPressed?.();
  };
  return (
    <AppDialog
      barrierDismissible={options.dismissible ?? true}
      label={options.title || options.description || okText}
      className={styles.relative}
    >
      {options.showCloseIcon && (
        <button type="button" className={styles.closeIcon} aria-label="close" onClick={() => close()}>
          <CloseIcon color={AppColors.primary} />
        </button>
      )}
      <div className={styles.picture} style={{ marginBottom: h(8) }}>
        {picture}
      </div>
      {options.title !== undefined && options.title !== '' && (
        <div className={styles.centre} style={kTitleTextStyleOpenSansSemiBoldBlack18.css}>
          {options.title}
        </div>
      )}
      {options.descriptionWidget !== undefined && (
        <div style={{ marginBottom: h(12) }}>{options.descriptionWidget}</div>
      )}
      {options.description !== undefined && (
        <div className={styles.message} style={kTitleTextStyleOpenSansRegular16.css}>
          {options.description}
        </div>
      )}
      <div style={{ height: h(16) }} />
      {options.buttonAlignHorizontally ? (
        <div className={styles.centreRow}>
          {hasCancel && buttonWithBorders(options.cancelText!, cancel)}
          {buttonWithBorders(okText, () => options.onOkPressed?.())}
        </div>
      ) : (
        <div className={styles.column}>
          {buttonWithBorders(okText, () => {
            // The close is requested before the callback, as in cancel, so anything the callback
            // opens comes after this dialog's own close request.
            close();
            options.onOkPressed?.();
          })}
          {hasCancel && (
            <button
              type="button"
              className={styles.textButton}
              style={{
                ...kTextStyleZantoOpenSansRegular18.copyWith({ fontSize: sp(18), color: AppColors.primary }),
                marginTop: h(20),
              }}
              onClick={cancel}
            >
              {options.cancelText}
            </button>
          )}
        </div>
      )}
    </AppDialog>
  );
}
