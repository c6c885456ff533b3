import { App } from '@capacitor/app';
import { AppExit } from './app_exit';

/** Android: the activity finishes and the app leaves the screen. */
export class CapacitorAppExit extends AppExit {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
