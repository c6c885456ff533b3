import { rootNavigator } from '../../../core/router/navigator_key';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kDialogTitleStyle,
  kTitleTextStyleOpenSansRegular16,
  kTitleTextStyleTheme,
} from '../../../core/theme/button_constants';
import { AppDialog, useCloseRoute } from '../../../widgets/app_dialog';
import dialogStyles from '../../../widgets/dialogs.module.css';
import { tr } from '../../../core/locale/tr';

// These four texts are not in the translation table: the dialog reads the same in both languages.
const TITLE = (): string => tr('app_messages.are_you_sure');
const MESSAGE = (): string => tr('app_messages.exit_app_question');
const NO = 'No';
const YES = 'Yes';

/** Asks whether to leave profile creation; true only for "Yes" (a tap outside or back counts as no). */
export async function showExitAppDialog(): Promise<boolean> {
  const answer = await rootNavigator.push<boolean>(() => <ExitAppDialog />, {
    kind: 'dialog',
    dismissible: true,
  });
  return answer === true;
}

function ExitAppDialog() {
  const close = useCloseRoute();
  const buttonStyle = kTitleTextStyleTheme.copyWith({ color: AppColors.primary });
  return (
    <AppDialog barrierDismissible label={TITLE()}>
      <div style={{ ...kDialogTitleStyle.css, marginBottom: 12 }}>{TITLE()}</div>
      <div style={{ ...kTitleTextStyleOpenSansRegular16.css, marginBottom: 16 }}>{MESSAGE()}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          style={buttonStyle}
          className={dialogStyles.textButton}
          onClick={() => close(false)}
        >
          {NO}
        </button>
        <button
          type="button"
          style={buttonStyle}
          className={dialogStyles.textButton}
          onClick={() => close(true)}
        >
          {YES}
        </button>
      </div>
    </AppDialog>
  );
}
