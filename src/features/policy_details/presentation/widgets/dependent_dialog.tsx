/*
 * Asks in a dialog whether to add a family member now or later. The exported function opens the
 * view through showAppDialog and hands it both callbacks; the view takes its close function from a
 * hook, and each button pairs it with one callback in an order of its own. The callbacks are
 * called from these buttons alone, so dismissing the dialog in another way runs neither.
 */
import { tr } from '../../../../core/locale/tr';
import { h, r, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTitleTextStyleOpenSansRegular14,
} from '../../../../core/theme/button_constants';
import { AppDialog, showAppDialog, useCloseRoute } from '../../../../widgets/app_dialog';
import { AddPersonIcon } from './family_icons';
import styles from './family_lists.module.css';

/** The reminder shown when the customer submits the add-relative page without a nominee. */
export const DependentDialog = {
  /**
   * "Add Later" runs `addLater` and then closes; "Add Now" closes and runs
   * `addNow` (the page opens its relatives list).
   */
  addDependentDialog(isNominee: boolean, addLater: () => void, addNow: () => void): Promise<void> {
    // The promise carries no value, so the caller learns the choice only through the callbacks.
    // Dismissing is allowed both here and by barrierDismissible in the view; change the two
    // together.
    return showAppDialog(
      () => <DependentDialogView isNominee={isNominee} addLater={addLater} addNow={addNow} />,
      { dismissible: true },
    );
  },
};

/**
 * A component and not inline markup, because useCloseRoute is a hook and has to run inside the
 * dialog being shown.
 */
function DependentDialogView({
  isNominee,
  addLater,
  addNow,
}: {
  /**
   * Only picks the message; the buttons and their order stay the same for both roles.
   */
  isNominee: boolean;
  addLater: () => void;
  addNow: () => void;
}) {
  const close = useCloseRoute();
  // Used twice, as the visible text and as the dialog's label.
  const message = tr(
    isNominee
      ? 'nominee.your_family_members_will_not_be_covered_msg_nominee'
      : 'nominee.your_family_members_will_not_be_covered_msg_insured_relative',
  );
  // The height is a minimum: a short message leaves the icon at the top and the buttons at the
  // bottom, and a long one makes the dialog grow.
  return (
    <AppDialog barrierDismissible label={message}>
      <div
        style={{
          minHeight: h(250),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: h(12),
          borderRadius: r(10),
          padding: `${h(8)}px ${w(8)}px`,
        }}
        data-testid="dependent-dialog"
      >
        <AddPersonIcon size={h(48)} color={AppColors.primary} />
        <p
          style={{
            ...kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.darkText }),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {message}
        </p>
        <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between', gap: w(12) }}>
          <button
            type="button"
            className={styles.textButton}
            style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.primary })}
            onClick={() => {
              // Runs while the dialog is still open. Nothing is awaited, so the close follows as
              // soon as addLater returns.
              addLater();
              close();
            }}
          >
            {tr('nominee.add_later')}
          </button>
          <button
            type="button"
            className={styles.textButton}
            style={{
              ...kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.primary }),
              border: `1px solid ${AppColors.primary}`,
              borderRadius: r(8),
              padding: `0 ${w(16)}px`,
            }}
            onClick={() => {
              // Closes first, so that the dialog is told to go before addNow opens anything; in
              // the reverse order the close would come after the new list was opened.
              close();
              addNow();
            }}
          >
            {tr('nominee.add_now')}
          </button>
        </div>
      </div>
    </AppDialog>
  );
}
