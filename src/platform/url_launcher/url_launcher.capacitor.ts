import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { UrlLauncher } from './url_launcher';

/** Android: a custom tab for in-app pages, the system for everything else. */
export class CapacitorUrlLauncher extends UrlLauncher {
  async openInApp(url: string): Promise<boolean> {
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }

  async openExternal(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
