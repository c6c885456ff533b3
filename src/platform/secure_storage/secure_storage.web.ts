import { wrap, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureStorage } from './secure_storage';
import { SharedAttempt } from '../shared_attempt';

const DB_NAME = 'qeno_secure_storage';
const KEY_ID = 'aes-gcm-256';

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

interface SecureDb extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

/**
 * The browser build's credential store: AES-GCM with a key that Web Crypto
 * created as non-extractable and IndexedDB keeps as an opaque object, so the
 * key bytes are never visible to script. Each value is bound to its entry name
 * (additional data), so sealed values cannot be swapped between entries.
 */
export class WebCryptoSecureStorage extends SecureStorage {
  private readonly db = new SharedAttempt(() => openSecureDb(this.idb, this.dbName));
  private readonly key = new SharedAttempt(() => this.loadOrCreateKey());

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly dbName: string = DB_NAME,
  ) {
    super();
  }

  /** True where this store can work (a secure context with IndexedDB). */
  static isAvailable(): boolean {
    return typeof globalThis.indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined';
  }

  async readAll(): Promise<Record<string, string>> {
    const db = await this.open();
    // Names and values in one transaction: start-up waits for this read before its first screen.
    const transaction = db.transaction('values');
    const [names, sealedValues] = await Promise.all([
      transaction.store.getAllKeys(),
      transaction.store.getAll(),
      transaction.done,
    ]);
    // Nothing sealed yet (a first launch, or after signing out): no key is needed, nor made.
    if (names.length === 0) return {};
    const key = await this.cryptoKey();
    const opened = await Promise.all(
      names.map(async (name, index) => {
        const sealed = sealedValues[index];
        try {
          const plain = await this.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encode(name) },
            key,
            sealed.data,
          );
          return [name, new TextDecoder().decode(plain)] as const;
        } catch {
          return [name, null] as const;
        }
      }),
    );
    const result: Record<string, string> = {};
    const unreadable: string[] = [];
    for (const [name, value] of opened) {
      if (value === null) unreadable.push(name);
      else result[name] = value;
    }
    // Sealed under a key that is gone, or altered: unreadable for good. The person signs in again.
    if (unreadable.length > 0) {
      const removal = db.transaction('values', 'readwrite');
      await Promise.all([...unreadable.map((name) => removal.store.delete(name)), removal.done]);
    }
    return result;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      key,
      encode(value),
    );
    await (await this.open()).put('values', { iv, data }, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.open()).delete('values', name);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear('values');
  }

  private open(): Promise<IDBPDatabase<SecureDb>> {
    return this.db.get();
  }

  private cryptoKey(): Promise<CryptoKey> {
    return this.key.get();
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await db.get('keys', KEY_ID);
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs may race here; the add of the loser fails and it takes the winner's key.
    try {
      await db.add('keys', created, KEY_ID);
      return created;
    } catch {
      const winner = await db.get('keys', KEY_ID);
      if (!winner) throw new Error('The secure storage key could not be kept');
      return winner;
    }
  }
}

/** Opens the database on the given factory (tests give their own). */
export function openSecureDb(idb: IDBFactory, name: string = DB_NAME): Promise<IDBPDatabase<SecureDb>> {
  const request = idb.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore('keys');
    request.result.createObjectStore('values');
  };
  return wrap(request) as unknown as Promise<IDBPDatabase<SecureDb>>;
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
