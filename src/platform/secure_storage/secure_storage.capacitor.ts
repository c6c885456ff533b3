import { registerPlugin } from '@capacitor/core';
import { SecureStorage } from './secure_storage';

/**
 * The Android host's credential store: a native plugin named "SecureStorage"
 * that seals each value with an AES-GCM key of the Android Keystore. The
 * plugin's native side lives in the Android project.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
  clear(): Promise<void>;
}

export class CapacitorSecureStorage extends SecureStorage {
  constructor(
    private readonly plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>('SecureStorage'),
  ) {
    super();
  }

  async readAll(): Promise<Record<string, string>> {
    const { keys } = await this.plugin.keys();
    const result: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      if (value !== null) result[key] = value;
    }
    return result;
  }
  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }
  async delete(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
  async clear(): Promise<void> {
    await this.plugin.clear();
  }
}
