import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { InAppUpdate, type UpdateAvailability } from './app_update';

/** Android: Google Play's in-app update information. */
export class CapacitorInAppUpdate extends InAppUpdate {
  async getUpdateAvailability(): Promise<UpdateAvailability> {
    const info = await AppUpdate.getAppUpdateInfo();
    switch (info.updateAvailability) {
      case AppUpdateAvailability.UPDATE_AVAILABLE:
        return 'updateAvailable';
      case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
        return 'updateNotAvailable';
      case AppUpdateAvailability.UPDATE_IN_PROGRESS:
        return 'updateInProgress';
      default:
        return 'unknown';
    }
  }
}
