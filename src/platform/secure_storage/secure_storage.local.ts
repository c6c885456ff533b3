import { SecureStorage } from './secure_storage';

/**
 * Keeps the entries in memory only: for tests, and for a browser without
 * Web Crypto or IndexedDB, where a session then lasts until the page is reloaded
 * rather than being written out in clear.
 */
export class MemorySecureStorage extends SecureStorage {
  readonly entries = new Map<string, string>();

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}
