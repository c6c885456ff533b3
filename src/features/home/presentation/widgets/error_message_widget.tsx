/*
 * Shows the home's failure page and offers two ways on from it. Retry opens the home route afresh
 * in place of the whole route stack, while Close App awaits the logout and then ends the app,
 * whether or not the logout succeeded. The exported component only wraps the page in its analytics
 * provider; the inner one holds both actions and the layout.
 */
import type { ReactNode } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { useTr, type TrKey } from '../../../../core/locale/tr';
import { removeAll } from '../../../../core/router/navigator';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { printLog } from '../../../../core/util/print_log';
import { AppExit } from '../../../../platform/app_exit/app_exit';
import { WifiOffIcon } from '../../../../widgets/icons';
import { ZantoRaisedButton } from '../../../../widgets/zanto_raised_button';
import { CustomerSupportIcon, RestartIcon, WarningIcon } from './home_icons';
import styles from './error_message_widget.module.css';

/** The home's page for data it could not fetch: what to try, Retry, and Close App. */
export function ErrorMessageWidget({ screenName }: { screenName: string }) {
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit)]}>
      <ErrorSubWidget screenName={screenName} />
    </BlocProvider>
  );
}

/**
 * One hint of the list. It takes a translation key, not finished text, and looks the words up
 * itself; being an `li`, it belongs inside the `ul` below.
 */
function ErrorSolutionsMessage({ icon, textKey }: { icon: ReactNode; textKey: TrKey }) {
  const t = useTr();
  return (
    <li className={styles.line}>
      <span className={styles.lineIcon}>{icon}</span>
      <span>{t(textKey)}</span>
    </li>
  );
}

function ErrorSubWidget({ screenName }: { screenName: string }) {
  const t = useTr();
  const appExit = useService(AppExit);

  // With `removeAll` as the condition no earlier route is kept, so going back cannot lead to this
  // error page again.
  const retry = () => void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);

  /** Signs out, then leaves: the next start finds nobody signed in. */
  const closeApp = async () => {
    // A failed logout, for instance with no connection, is logged and goes no further; otherwise
    // the error would skip the exit below and the button would seem dead.
    try {
      await AppUtil.logoutZanto({ screen: screenName, section: 'error screen' });
    } catch (error) {
      printLog(`logout before closing failed: ${String(error)}`);
    }
    // The caller does not wait for `closeApp`, so a rejection here would be left unhandled without
    // this catch.
    await appExit.exitApp().catch((error: unknown) => printLog(`exitApp ${String(error)}`));
  };

  return (
    <div className={styles.screen} data-testid="home-error-page">
      <h1 className={styles.title}>{t('home_error_page.unable_to_fetch_info')}</h1>
      <span className={styles.warning}>
        <WarningIcon size={56} />
      </span>
      <ul className={styles.lines}>
        <ErrorSolutionsMessage icon={<WifiOffIcon size={24} />} textKey="home_error_page.check_internet" />
        <ErrorSolutionsMessage icon={<RestartIcon size={24} />} textKey="home_error_page.try_restart_app" />
        <ErrorSolutionsMessage
          icon={<CustomerSupportIcon size={24} />}
          textKey="home_error_page.contact_support"
        />
      </ul>
      <div className={styles.buttons}>
        <ZantoRaisedButton
          text={t('alert_dialog_zanto.retry')}
          enabled
          height={48}
          sideMargin={0}
          onTap={retry}
        />
        <ZantoRaisedButton
          text={t('home_error_page.close')}
          enabled
          height={48}
          sideMargin={0}
          onTap={() => void closeApp()} // the app is ending
        />
      </div>
    </div>
  );
}
