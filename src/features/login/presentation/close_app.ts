import { rootNavigator } from '../../../core/router/navigator_key';
import { printLog } from '../../../core/util/print_log';

/** Android's own close of the app, as its back button does on the last screen; a browser has nothing to close. */
export async function closeApp(): Promise<void> {
  try {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  } catch (error) {
    printLog(`closeApp ${String(error)}`);
  }
}

/** Back on number entry: the screen below, or out of the app when there is none. */
export async function leaveNumberEntry(): Promise<void> {
  if (rootNavigator.canPop()) rootNavigator.pop();
  else await closeApp();
}
