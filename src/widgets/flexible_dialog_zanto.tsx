/*
 * Asks the user to update now or be reminded later, in a dialog that has to be answered with one
 * of its buttons. The function opens the dialog route and passes both callbacks to the view, which
 * decides when each runs. The returned promise belongs to the dialog, so tapping "Update now" does
 * not by itself complete it.
 */
import { tr } from '../core/locale/tr';
import { AppColors } from '../core/theme/app_colors';
import {
  kTitleTextStyleOpenSansRegular16,
  kTitleTextStyleOpenSansSemiBoldBlack20,
} from '../core/theme/button_constants';
import { h, sp } from '../core/screen/screen_util';
import { AppDialog, showAppDialog, useCloseRoute } from './app_dialog';
import styles from './dialogs.module.css';

/**
 * The flexible in-app update prompt. Neither a tap outside nor the back button
 * closes it; "Update now" runs the update and leaves it open.
 */
export function flexibleDialogZanto(
  message: string,
  onRemindLater: () => void,
  onUpdate: () => void,
): Promise<void> {
  // The route gets dismissible false and the view gets barrierDismissible false. Keep the two in
  // step, so that back and a tap outside are treated alike.
  return showAppDialog(
    () => <FlexibleDialogZantoView message={message} onRemindLater={onRemindLater} onUpdate={onUpdate} />,
    { dismissible: false },
  );
}

function FlexibleDialogZantoView({
  message,
  onRemindLater,
  onUpdate,
}: {
  message: string;
  onRemindLater: () => void;
  onUpdate: () => void;
}) {
  const close = useCloseRoute();
  const buttonText = { color: AppColors.primary, fontSize: sp(16) };
  return (
    <AppDialog barrierDismissible={false} label={tr('app_messages.update_available')}>
      <div
        className={styles.centre}
        style={{ ...kTitleTextStyleOpenSansSemiBoldBlack20.css, marginBottom: h(10) }}
      >
        {tr('app_messages.update_available')}
      </div>
      <div
        className={`${styles.message} ${styles.centre}`}
        style={{ ...kTitleTextStyleOpenSansRegular16.css, marginBottom: h(20) }}
      >
        {message}
      </div>
      <div className={styles.evenRow}>
        <button
          type="button"
          className={styles.textButton}
          style={buttonText}
          onClick={() => {
            // Closing comes first, so the callback finds the dialog already gone from the routes
            // and can open something else over the page beneath.
            close();
            onRemindLater();
          }}
        >
          {tr('app_messages.remind_me_later')}
        </button>
        <button
          type="button"
          className={styles.borderedButton}
          style={{ ...buttonText, border: `1px solid ${AppColors.primary}`, borderRadius: 8 }}
          onClick={onUpdate}
        >
          {tr('app_messages.update_now')}
        </button>
      </div>
    </AppDialog>
  );
}
