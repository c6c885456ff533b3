import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { HostAppPort } from './host_app';

/**
 * Android: opens the host app's link; when no app takes it, this app closes,
 * which also lands the user back in the host app that started it.
 */
export class CapacitorHostAppPort extends HostAppPort {
  async returnToHostApp(link: string): Promise<void> {
    let opened = false;
    try {
      opened = (await AppLauncher.openUrl({ url: link })).completed;
    } catch {
      opened = false;
    }
    if (!opened) await App.exitApp();
  }
}
