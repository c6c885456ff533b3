import type { RemoteConfig } from '../../../platform/remote_config/remote_config';
import { VersionCheckZantoRemoteConfig } from '../../../subscriptions/version_check/version_check_zanto_remote_config';
import { activatedText, fetchedFlag } from './remote_config_reads';

export const VersionCheckZantoKeys = {
  updateRequired: 'UPDATE_REQUIRED',
  currentVersion: 'CURRENT_VERSION',
  updateUrl: 'UPDATE_URL',
  flexibleUpdateDesc: 'FLEXIBLE_UPDATE_DESC',
  genderSupportingPreference: 'GENDER_SUPPORTING_PREFERENCE_FOR_DC',
} as const;

export class VersionCheckZantoRemoteConfigImpl extends VersionCheckZantoRemoteConfig {
  constructor(private readonly remoteConfig: RemoteConfig) {
    super();
  }

  forceUpdate(): Promise<boolean> {
    return fetchedFlag(this.remoteConfig, VersionCheckZantoKeys.updateRequired);
  }

  async getAppVersion(): Promise<string> {
    return activatedText(this.remoteConfig, VersionCheckZantoKeys.currentVersion);
  }

  async getStoreUrl(): Promise<string> {
    return activatedText(this.remoteConfig, VersionCheckZantoKeys.updateUrl);
  }

  async flexibleUpdateDesc(): Promise<string> {
    return activatedText(this.remoteConfig, VersionCheckZantoKeys.flexibleUpdateDesc);
  }

  async getGenderAllowedForGenderPreferenceSelection(): Promise<string> {
    this.remoteConfig.ensureInitialized().catch(() => undefined); // the fetch below says whether remote config answered
    await this.remoteConfig.fetch();
    await this.remoteConfig.activate();
    return this.remoteConfig.getString(VersionCheckZantoKeys.genderSupportingPreference);
  }
}
