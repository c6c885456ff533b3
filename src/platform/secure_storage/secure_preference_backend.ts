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

  /** The sealed entries asked for ahead of `loadAll`, which takes them once. */
  private sealedAhead: Promise<Record<string, string>> | null = null;

  /**
   * Starts reading the sealed entries now, so that opening the secure storage (its database, its
   * key, the decryption) runs while the app sets up its other adapters; `loadAll` takes the result.
   */
  readAhead(): void {
    if (this.sealedAhead) return;
    this.sealedAhead = this.secure.readAll();
    this.sealedAhead.catch(() => undefined); // reported by the `loadAll` that takes it
  }

  async loadAll(): Promise<Record<string, string>> {
    let ahead = this.sealedAhead;
    this.sealedAhead = null;
    const entries = await this.plain.loadAll();
    // A credential left in clear (written before it was sealed) moves into the
    // secure storage and leaves the device preferences.
    const inClear = Object.keys(entries).filter((rawKey) => this.isSecured(rawKey));
    if (inClear.length > 0 && ahead) {
      // What was read ahead holds the entries from before the move: it ends first, and is read again.
      await ahead.catch(() => undefined);
      ahead = null;
    }
    for (const rawKey of inClear) {
      try {
        await this.secure.write(rawKey, entries[rawKey]);
        await this.plain.remove(rawKey);
      } catch {
        // left where it is until a start where the secure storage works
      }
    }
    let sealed: Record<string, string> = {};
    try {
      sealed = await (ahead ?? this.secure.readAll());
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
