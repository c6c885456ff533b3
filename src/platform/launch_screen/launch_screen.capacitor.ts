import { SplashScreen } from '@capacitor/splash-screen';
import { LaunchScreen } from './launch_screen';

/** Android's launch screen through the splash-screen plugin (kept up until hidden, see capacitor.config.ts). */
export class CapacitorLaunchScreen extends LaunchScreen {
  async hide(): Promise<void> {
    await SplashScreen.hide({ fadeOutDuration: 200 });
  }
}
