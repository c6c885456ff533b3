/**
 * Storage for the few values that must not sit in clear: the session and
 * refresh tokens and the personal details the app names. Values are protected at rest by a key that the platform's key store
 * holds; nothing here is ever logged.
 */
export abstract class SecureStorage {
  /** Every stored entry, decrypted. An entry that can no longer be read is dropped. */
  abstract readAll(): Promise<Record<string, string>>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
