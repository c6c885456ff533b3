import { AmplitudeUtils } from '../core/analytics/amplitude_utils';
import { printLog } from '../core/util/print_log';
import { Utils } from '../core/app_helpers/utils';
import type { AppExit } from '../platform/app_exit/app_exit';
import type { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { flexibleDialogZanto } from './flexible_dialog_zanto';
import { generalDialogZanto } from './general_dialog_zanto';
import { tr } from '../core/locale/tr';

export const UPDATE_AVAILABLE_TITLE = (): string => tr('app_messages.update_available');
export const FORCE_UPDATE_MESSAGE = (): string => tr('app_messages.update_on_play_store');
export const UPDATE_BUTTON = 'Update';

/**
 * The addresses the update buttons may open: a web page over https or the
 * store app's own link ("market:"). Anything else from remote config
 * (a script, a file, another app's scheme) is refused.
 */
export function isStoreAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'market:';
  } catch {
    return false;
  }
}

/** The update dialogs of the standalone home, and the way to the store. */
export class AppUpdateDialog {
  constructor(
    private readonly appExit: AppExit,
    private readonly urlLauncher: UrlLauncher,
  ) {}

  /** The forced update: one "Update" button; neither a tap outside nor back closes it. */
  showForceUpdateDialog(storeUrl: string): Promise<void> {
    return generalDialogZanto(
      FORCE_UPDATE_MESSAGE(),
      UPDATE_BUTTON,
      () => {
        void this.navigateToPlayStore(storeUrl); // the store page opens or the link is shown
        new AmplitudeUtils().sendEventWithProperties('click update button', {
          screen: 'force update dialog screen',
        });
      },
      UPDATE_AVAILABLE_TITLE(),
      { dismissible: false, needOkCallback: true },
    );
  }

  /** The optional update: "Remind me later" closes and holds the offer back; "Update now" stays open. */
  showFlexibleUpdateDialog(description: string, storeUrl: string): Promise<void> {
    return flexibleDialogZanto(
      description,
      () => {
        void Utils.setSkipFlexibleUpdateTime(); // the store holds the value in memory at once
        new AmplitudeUtils().sendEventWithProperties('click later button', {
          screen: 'flexible update dialog screen',
        });
      },
      () => {
        void this.navigateToPlayStore(storeUrl); // the store page opens or the link is shown
        new AmplitudeUtils().sendEventWithProperties('click update button', {
          screen: 'flexible update dialog screen',
        });
      },
    );
  }

  /** Leaves the app, then opens the store outside it. */
  async navigateToPlayStore(storeUrl: string): Promise<void> {
    try {
      await this.appExit.exitApp();
    } catch (error) {
      printLog(`exitApp ${String(error)}`);
    }
    if (!isStoreAddress(storeUrl)) {
      printLog('the store address is not an https or store link; not opened');
      return;
    }
    if (!(await this.urlLauncher.openExternal(storeUrl))) printLog('the store address could not be opened');
  }
}
