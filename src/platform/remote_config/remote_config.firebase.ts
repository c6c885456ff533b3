/*
 * Puts the modular Firebase Remote Config functions behind the app's RemoteConfig port, with one
 * client shared by all calls. Fetching only downloads values; the getters see them after activate.
 * Errors and fetch times are turned into the port's own forms.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  activate,
  ensureInitialized,
  fetchConfig,
  getRemoteConfig,
  getValue,
  type RemoteConfig as FirebaseRemoteConfigClient,
} from 'firebase/remote-config';
import { RemoteConfig, RemoteConfigTimeoutError, type FetchStatus } from './remote_config';

/** Firebase Remote Config with the platform's own fetch settings (the app sets none). */
export class FirebaseRemoteConfig extends RemoteConfig {
  private constructor(private readonly client: FirebaseRemoteConfigClient) {
    super();
  }

  static create(app: FirebaseApp): FirebaseRemoteConfig {
    return new FirebaseRemoteConfig(getRemoteConfig(app));
  }

  ensureInitialized(): Promise<void> {
    return ensureInitialized(this.client);
  }

  async fetch(): Promise<void> {
    try {
      await fetchConfig(this.client);
    } catch (error) {
      // The SDK reports a fetch that ran past its time-out with its own code.
      if ((error as { code?: unknown } | null)?.code === 'remoteconfig/fetch-timeout') {
        // Translated so that callers can recognise a time-out by class without knowing the SDK's
        // codes; other errors pass through unchanged.
        throw new RemoteConfigTimeoutError();
      }
      throw error;
    }
  }

  activate(): Promise<boolean> {
    return activate(this.client);
  }

  getString(key: string): string {
    return getValue(this.client, key).asString();
  }

  getBool(key: string): boolean {
    return getValue(this.client, key).asBoolean();
  }

  getInt(key: string): number {
    const n = getValue(this.client, key).asNumber();
    // Drops the fraction towards zero, so 12.9 gives 12 and -12.9 gives -12; a value that is not
    // finite gives 0.
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  get lastFetchStatus(): FetchStatus {
    return this.client.lastFetchStatus;
  }

  get lastFetchTime(): Date | null {
    const millis = this.client.fetchTimeMillis;
    // The SDK holds -1 until a fetch has succeeded, which becomes null here rather than a date in
    // 1970.
    return millis > 0 ? new Date(millis) : null;
  }
}
