import type { RemoteConfig } from '../../../platform/remote_config/remote_config';
import { VersionCheckZantoRemoteConfig } from '../domain/version_check_zanto_remote_config';

export const VersionCheckZantoKeys = {
  genderSupportingPreference: 'GENDER_SUPPORTING_PREFERENCE_FOR_DC',
} as const;

export class VersionCheckZantoRemoteConfigImpl extends VersionCheckZantoRemoteConfig {
  constructor(private readonly remoteConfig: RemoteConfig) {
    super();
  }

  async getGenderAllowedForGenderPreferenceSelection(): Promise<string> {
    this.remoteConfig.ensureInitialized().catch(() => undefined);
    await this.remoteConfig.fetch();
    await this.remoteConfig.activate();
    return this.remoteConfig.getString(VersionCheckZantoKeys.genderSupportingPreference);
  }
}
