import { debugPrint } from '../logging/debug_print';
import type { PreferenceBackend } from '../preferences/preference_store';
import type { SecureStorage } from './secure_storage';

/** The device preferences' own prefix in front of every key the app uses. */
const DEVICE_KEY_PREFIX = 'flutter.';

/**
 * Sits under the preference store and sends the credential entries to the
 * secure storage instead of the device preferences. The store above keeps the
 * decrypted values in memory and writes through in order, so a read sees every
 * earlier write at once while the sealed copy follows.
 */
export class SecurePreferenceBackend implements PreferenceBackend {
  private readonly securedNames: ReadonlySet<string>;

  constructor(
    private readonly plain: PreferenceBackend,
    private readonly secure: SecureStorage,
    securedKeys: Iterable<string>,
  ) {
    this.securedNames = new Set(securedKeys);
  }

  async loadAll(): Promise<Record<string, string>> {
    const entries = await this.plain.loadAll();
    // A credential left in clear (written before it was sealed) moves into the
    // secure storage and leaves the device preferences.
    for (const rawKey of Object.keys(entries)) {
      if (!this.isSecured(rawKey)) continue;
      try {
        await this.secure.write(rawKey, entries[rawKey]);
        await this.plain.remove(rawKey);
      } catch {
        // left where it is until a start where the secure storage works
      }
    }
    let sealed: Record<string, string> = {};
    try {
      sealed = await this.secure.readAll();
    } catch {
      // Unreadable credentials mean signing in again, not an app that cannot start.
      debugPrint('The secure storage could not be read');
    }
    for (const [rawKey, raw] of Object.entries(sealed)) {
      if (this.isSecured(rawKey)) entries[rawKey] = raw;
    }
    return entries;
  }

  set(rawKey: string, raw: string): Promise<void> {
    return this.isSecured(rawKey) ? this.secure.write(rawKey, raw) : this.plain.set(rawKey, raw);
  }

  remove(rawKey: string): Promise<void> {
    return this.isSecured(rawKey) ? this.secure.delete(rawKey) : this.plain.remove(rawKey);
  }

  async clear(): Promise<void> {
    // Both halves are emptied even when one of them fails.
    const [plain, secure] = await Promise.allSettled([this.plain.clear(), this.secure.clear()]);
    if (plain.status === 'rejected') throw plain.reason;
    if (secure.status === 'rejected') throw secure.reason;
  }

  private isSecured(rawKey: string): boolean {
    const name = rawKey.startsWith(DEVICE_KEY_PREFIX) ? rawKey.slice(DEVICE_KEY_PREFIX.length) : rawKey;
    return this.securedNames.has(name);
  }
}
