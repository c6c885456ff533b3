import { rootNavigator } from '../../../core/router/navigator_key';
import { printLog } from '../../../core/util/print_log';
import type { AppExit } from '../../../platform/app_exit/app_exit';

/** Back on number entry: the screen below, or out of the app when there is none. */
export async function leaveNumberEntry(appExit: AppExit): Promise<void> {
  if (rootNavigator.canPop()) {
    rootNavigator.pop();
    return;
  }
  try {
    await appExit.exitApp();
  } catch (error) {
    printLog(`closeApp ${String(error)}`);
  }
}
