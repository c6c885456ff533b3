import { describe, expect, it } from 'vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { BackedPreferenceStore, MemoryPreferenceBackend } from '../preferences/preference_store';
import { SecurePreferenceBackend } from './secure_preference_backend';
import { MemorySecureStorage } from './secure_storage.local';
import { WebCryptoSecureStorage, openSecureDb } from './secure_storage.web';

const TOKEN = '__sp_auth_token__';
const REFRESH = '__sp_refresh_auth_token__';
const SECRET = 'eyJhbGciOiJIUzI1NiJ9.secret-session';

function device() {
  const idb = new IDBFactory();
  const plain = new MemoryPreferenceBackend();
  const open = () =>
    BackedPreferenceStore.open(
      new SecurePreferenceBackend(plain, new WebCryptoSecureStorage(idb), [TOKEN, REFRESH]),
    );
  return { idb, plain, open };
}

async function sealedBytes(idb: IDBFactory): Promise<string> {
  const db = await openSecureDb(idb);
  const all = await db.getAll('values');
  db.close();
  return all.map((v: { data: ArrayBuffer }) => Buffer.from(v.data).toString('latin1')).join('|');
}

describe('session tokens at rest', () => {
  it('keeps the tokens out of the device preferences and reads them back after a restart', async () => {
    const phone = device();
    const store = await phone.open();
    void store.setString(TOKEN, SECRET);
    void store.setString(REFRESH, 'refresh-secret');
    void store.setString('__sp_msisdn__', '1711000003');
    // A read sees the write at once, before the sealed copy is stored.
    expect(store.getString(TOKEN)).toBe(SECRET);
    await store.flush();

    const plainText = [...phone.plain.data.entries()].join('\n');
    expect(plainText).toContain('1711000003');
    expect(plainText).not.toContain(SECRET);
    expect(plainText).not.toContain('refresh-secret');
    expect(await sealedBytes(phone.idb)).not.toContain(SECRET);

    const restarted = await phone.open();
    expect(restarted.getString(TOKEN)).toBe(SECRET);
    expect(restarted.getString(REFRESH)).toBe('refresh-secret');
    expect(restarted.getString('__sp_msisdn__')).toBe('1711000003');
  });

  it('forgets the tokens on remove and on clear', async () => {
    const phone = device();
    const store = await phone.open();
    await store.setString(TOKEN, SECRET);
    await store.setString(REFRESH, 'refresh-secret');
    await store.remove(REFRESH);
    expect((await phone.open()).getString(REFRESH)).toBeNull();
    await store.clear();
    const restarted = await phone.open();
    expect(restarted.getKeys()).toEqual([]);
  });

  it('moves a token found in clear into the sealed storage', async () => {
    const phone = device();
    phone.plain.data.set(`flutter.${TOKEN}`, JSON.stringify({ k: 's', v: SECRET }));
    const store = await phone.open();
    expect(store.getString(TOKEN)).toBe(SECRET);
    expect(phone.plain.data.has(`flutter.${TOKEN}`)).toBe(false);
    expect((await phone.open()).getString(TOKEN)).toBe(SECRET);
  });

  it('drops a sealed value that its key can no longer open', async () => {
    const phone = device();
    await (await phone.open()).setString(TOKEN, SECRET);
    // The key is replaced (for example the browser lost it): the old value is unreadable.
    const db = await openSecureDb(phone.idb);
    await db.put(
      'keys',
      await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
      'aes-gcm-256',
    );
    db.close();
    const restarted = await phone.open();
    expect(restarted.getString(TOKEN)).toBeNull();
  });

  it('reads a store with nothing sealed without making a key', async () => {
    const phone = device();
    const store = await phone.open();
    expect(store.getString(TOKEN)).toBeNull();
    const db = await openSecureDb(phone.idb);
    expect(await db.getAllKeys('keys')).toEqual([]);
    db.close();
    // The first sealed write makes it, and a restart opens the value with it.
    await store.setString(TOKEN, SECRET);
    expect((await phone.open()).getString(TOKEN)).toBe(SECRET);
  });

  it('drops only the altered value and keeps the others it seals', async () => {
    const phone = device();
    const store = await phone.open();
    await store.setString(TOKEN, SECRET);
    await store.setString(REFRESH, 'refresh-secret');
    const db = await openSecureDb(phone.idb);
    const sealed = (await db.get('values', `flutter.${REFRESH}`)) as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(sealed.data.slice(0));
    bytes[0] ^= 0xff;
    await db.put('values', { iv: sealed.iv, data: bytes.buffer }, `flutter.${REFRESH}`);

    const restarted = await phone.open();
    expect(restarted.getString(TOKEN)).toBe(SECRET);
    expect(restarted.getString(REFRESH)).toBeNull();
    expect(await db.getAllKeys('values')).toEqual([`flutter.${TOKEN}`]);
    db.close();
  });

  it('starts without the tokens, rather than not at all, when the secure storage cannot be read', async () => {
    const plain = new MemoryPreferenceBackend();
    plain.data.set('flutter.__sp_msisdn__', JSON.stringify({ k: 's', v: '1711000003' }));
    const broken = new MemorySecureStorage();
    broken.readAll = () => Promise.reject(new Error('IndexedDB is blocked'));
    const store = await BackedPreferenceStore.open(
      new SecurePreferenceBackend(plain, broken, [TOKEN, REFRESH]),
    );
    expect(store.getString(TOKEN)).toBeNull();
    expect(store.getString('__sp_msisdn__')).toBe('1711000003');
  });
});
