/*
 * Draws the bar at the top of the home and starts the support chat from it. The menu button only
 * calls back to the parent, and the bell is a widget of its own. A tap on the chat button builds a
 * link from the configured base and the support number and hands it to the launcher; whatever goes
 * wrong on that path ends in one snack bar.
 */
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { printLog } from '../../../../core/util/print_log';
import { Utils } from '../../../../core/app_helpers/utils';
import { readBuildEnv } from '../../../../platform/build_env';
import { UrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { CHAT_BASE_URL_SETTING, chatLink, DEFAULT_CHAT_BASE_URL } from '../../domain/chat_link';
import { HamburgerIcon, TarvoLogo, WhatsAppIcon } from './home_icons';
import { NotificationBellWidget } from './notification_bell_widget';
import styles from './home_app_bar.module.css';

/**
 * A function, not a constant, so that the text is looked up when it is shown, in the language then
 * in use.
 */
export const UNABLE_TO_LAUNCH_CHAT = (): string => tr('app_messages.unable_to_launch_whatsapp');

/** Opens the chat service's conversation with the support number in its own app. */
export async function openChat(launcher: UrlLauncher): Promise<void> {
  // `||` lets an empty setting fall back to the default as well as a missing one.
  const base = readBuildEnv().values[CHAT_BASE_URL_SETTING] || DEFAULT_CHAT_BASE_URL;
  // Stays false when there is no link, when the launcher answers false and when a step throws, so
  // the single check at the end covers all three.
  let opened = false;
  try {
    const link = chatLink(base, await AppUtil.getWhatsAppNumber());
    if (link !== null) opened = await launcher.openExternal(link);
  } catch (error) {
    printLog(`chat not opened: ${String(error)}`);
  }
  if (!opened) Utils.showSnackBar(UNABLE_TO_LAUNCH_CHAT());
}

/** The blue app bar of the home: menu, the maker's logo, the chat button and the bell. */
export function HomeAppBar({ onMenu }: { onMenu: () => void }) {
  const t = useTr();
  const launcher = useService(UrlLauncher);
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t('home_zanto.open_menu')}
        aria-haspopup="dialog"
        data-testid="home-menu-button"
        onClick={onMenu}
      >
        <HamburgerIcon color="#FFFFFF" />
      </button>
      <div className={styles.title}>
        <TarvoLogo />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('home_zanto.chat_with_us')}
          onClick={() => void openChat(launcher)} // a tap waits for nothing
        >
          <WhatsAppIcon color="#FFFFFF" />
        </button>
        <NotificationBellWidget />
      </div>
    </header>
  );
}
