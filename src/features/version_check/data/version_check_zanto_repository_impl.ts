import { Left, Right, type Either } from 'purify-ts';
import { NetworkFailure, type Failure } from '../../../core/error/failures';
import type { NetworkInfo } from '../../../core/network/network_info';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { Utils } from '../../../core/app_helpers/utils';
import type { InAppUpdate } from '../../../platform/app_update/app_update';
import type { DeviceInfo } from '../../../platform/device_info/device_info';
import { debugPrint } from '../../../platform/logging/debug_print';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { VersionCheckEntity } from '../../../subscriptions/version_check/version_check_entity';
import type { VersionCheckZantoRemoteConfig } from '../../../subscriptions/version_check/version_check_zanto_remote_config';
import { VersionCheckZantoRepository } from '../../../subscriptions/version_check/version_check_zanto_repository';
import { versionCheckFailure } from './version_check_failures';

/** A build number as the check compares it: decimal digits with an optional sign. */
export function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Invalid radix-10 number: ${JSON.stringify(text)}`);
  return Number.parseInt(trimmed, 10);
}

/**
 * The standalone edition's check: a forced update when the flag is on and the
 * installed build is below the current release; otherwise an optional update
 * when the store has one and "Remind me later" is more than three days old.
 */
export class VersionCheckZantoRepositoryImpl extends VersionCheckZantoRepository {
  constructor(
    private readonly remoteConfig: VersionCheckZantoRemoteConfig,
    private readonly networkInfo: NetworkInfo,
    private readonly preferences: PreferenceStore,
    private readonly deviceInfo: DeviceInfo,
    private readonly inAppUpdate: InAppUpdate,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async forceUpdate(): Promise<Either<Failure, VersionCheckEntity>> {
    if (!(await this.networkInfo.isConnected)) return Left(new NetworkFailure());
    try {
      const forced = await this.remoteConfig.forceUpdate();
      const currentVersion = await this.remoteConfig.getAppVersion();
      const storeUrl = await this.remoteConfig.getStoreUrl();
      const description = await this.remoteConfig.flexibleUpdateDesc();
      const installedBuild = await this.deviceInfo.appBuildNumber();
      const isForceUpdate = forced && parseBuildNumber(installedBuild) < parseBuildNumber(currentVersion);
      const isFlexibleUpdate = isForceUpdate ? false : await this.flexibleOffer();
      return Right(new VersionCheckEntity(isForceUpdate, isFlexibleUpdate, description, storeUrl));
    } catch (error) {
      return Left(versionCheckFailure(error));
    }
  }

  /** Asks the store only when no "Remind me later" holds the offer back. */
  private async flexibleOffer(): Promise<boolean> {
    const skipTime = this.preferences.getString(PreferenceKeys.flexibleUpdateSkipDate);
    if (skipTime === null) return this.checkForAppUpdate();
    return Utils.showFlexibleUpdate(skipTime, this.now()) ? this.checkForAppUpdate() : false;
  }

  async checkForAppUpdate(): Promise<boolean> {
    try {
      return (await this.inAppUpdate.getUpdateAvailability()) === 'updateAvailable';
    } catch (error) {
      debugPrint(`appUpdateInfo Error ${String(error)}`);
      return false;
    }
  }
}
