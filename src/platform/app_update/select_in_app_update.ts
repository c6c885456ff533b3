import { Capacitor } from '@capacitor/core';
import { readBuildEnv } from '../build_env';
import { InAppUpdate, type UpdateAvailability } from './app_update';

/**
 * Google Play's update information on Android; the local services in a
 * browser. The adapter's code is fetched at the first question, so that
 * start-up never loads it.
 */
export function selectInAppUpdate(): InAppUpdate {
  return new LazyInAppUpdate(async () =>
    Capacitor.isNativePlatform()
      ? new (await import('./app_update.capacitor')).CapacitorInAppUpdate()
      : new (await import('./app_update.local')).LocalInAppUpdate(readBuildEnv().localServicesUrl),
  );
}

class LazyInAppUpdate extends InAppUpdate {
  private adapter: Promise<InAppUpdate> | null = null;

  constructor(private readonly load: () => Promise<InAppUpdate>) {
    super();
  }

  async getUpdateAvailability(): Promise<UpdateAvailability> {
    this.adapter ??= this.load();
    try {
      return await (await this.adapter).getUpdateAvailability();
    } catch (error) {
      // A failed fetch of the adapter is tried again at the next question.
      this.adapter = null;
      throw error;
    }
  }
}
