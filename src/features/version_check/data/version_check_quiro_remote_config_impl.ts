/*
 * Reads the wallet edition's update settings from the remote configuration. `forceUpdate` is the
 * one method that fetches and activates; the two text getters read what is already active, so a
 * caller who wants fresh texts awaits `forceUpdate` first.
 */
import type { RemoteConfig } from '../../../platform/remote_config/remote_config';
import { VersionCheckQuiroRemoteConfig } from '../../../subscriptions/version_check/version_check_quiro_remote_config';
import { activatedText, fetchedFlag } from './remote_config_reads';

export const VersionCheckQuiroKeys = {
  updateRequired: 'UPDATE_REQUIRED_QUIRO',
  currentVersion: 'CURRENT_VERSION_QUIRO',
  updateUrl: 'UPDATE_URL_QUIRO',
} as const;

export class VersionCheckQuiroRemoteConfigImpl extends VersionCheckQuiroRemoteConfig {
  constructor(private readonly remoteConfig: RemoteConfig) {
    super();
  }

  forceUpdate(): Promise<boolean> {
    return fetchedFlag(this.remoteConfig, VersionCheckQuiroKeys.updateRequired);
  }

  /**
   * Being `async`, it turns an error thrown by the read into a rejected promise.
   */
  async getAppVersion(): Promise<string> {
    return activatedText(this.remoteConfig, VersionCheckQuiroKeys.currentVersion);
  }

  async getStoreUrl(): Promise<string> {
    return activatedText(this.remoteConfig, VersionCheckQuiroKeys.updateUrl);
  }
}
