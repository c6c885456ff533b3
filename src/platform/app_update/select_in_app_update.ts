import { Capacitor } from '@capacitor/core';
import { readBuildEnv } from '../build_env';
import { InAppUpdate, type UpdateAvailability } from './app_update';
import { SharedAttempt } from '../shared_attempt';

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
  // A failed fetch of the adapter is tried again at the next question.
  private readonly adapter: SharedAttempt<InAppUpdate>;

  constructor(load: () => Promise<InAppUpdate>) {
    super();
    this.adapter = new SharedAttempt(load);
  }

  async getUpdateAvailability(): Promise<UpdateAvailability> {
    return (await this.adapter.get()).getUpdateAvailability();
  }
}
