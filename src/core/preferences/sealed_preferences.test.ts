/*
 * Checks that personal details and the session token are sealed at rest, using a real
 * SecurePreferenceBackend over a fake IndexedDB and an in-memory plain backend. Each test starts
 * from entries stored in clear, opens the store so that they are moved, and then looks at both
 * storage places directly or opens the store again as a restart would.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BackedPreferenceStore, MemoryPreferenceBackend } from '../../platform/preferences/preference_store';
import { SecurePreferenceBackend } from '../../platform/secure_storage/secure_preference_backend';
import { openSecureDb, WebCryptoSecureStorage } from '../../platform/secure_storage/secure_storage.web';
import { PreferenceKeys, SEALED_PREFERENCE_KEYS } from './preference_keys';

/** The device preferences as an older build left them: every entry in clear, in the store's own text form. */
const OLDER_BUILD: ReadonlyArray<readonly [string, string, string]> = [
  [PreferenceKeys.customerNid, '{"k":"s","v":"19902691234567890"}', '19902691234567890'],
  [PreferenceKeys.customerDob, '{"k":"s","v":"1990-06-15"}', '1990-06-15'],
  [PreferenceKeys.customerAddress, '{"k":"s","v":"House 12, Road 7, Dhanmondi, ঢাকা"}', 'Dhanmondi'],
  [PreferenceKeys.customerEmail, '{"k":"s","v":"karim.rahman@example.com"}', 'karim.rahman@example.com'],
  [PreferenceKeys.authToken, '{"k":"s","v":"sim-at.old-session"}', 'sim-at.old-session'],
];
/** Entries that stay as they are, byte for byte. */
const PLAIN: ReadonlyArray<readonly [string, string]> = [
  [PreferenceKeys.msisdn, '{"k":"s","v":"1711000003"}'],
  [PreferenceKeys.firstName, '{"k":"s","v":"Karim"}'],
  [PreferenceKeys.customerGender, '{"k":"s","v":"MALE"}'],
  [PreferenceKeys.customerAge, '{"k":"s","v":"35"}'],
  [PreferenceKeys.corporateCustomer, '{"k":"b","v":false}'],
  [PreferenceKeys.refreshTokenAttemptsCount, '{"k":"i","v":2}'],
];

/**
 * Builds one device whose two storage places outlive the store. Each call of open makes a new
 * backend and store over the same data, so a second call stands for an app restart.
 */
function phone() {
  const idb = new IDBFactory();
  const plain = new MemoryPreferenceBackend();
  // Entries go in under the "flutter." prefix, the form in which the backend looks them up.
  for (const [key, raw] of [...OLDER_BUILD, ...PLAIN]) plain.data.set(`flutter.${key}`, raw);
  const open = () =>
    BackedPreferenceStore.open(
      new SecurePreferenceBackend(plain, new WebCryptoSecureStorage(idb), SEALED_PREFERENCE_KEYS),
    );
  return { idb, plain, open };
}

async function sealedText(idb: IDBFactory): Promise<string> {
  const db = await openSecureDb(idb);
  const all = await db.getAll('values');
  db.close();
  // Decodes the raw bytes as text so that a value stored unsealed would show up in a plain
  // substring search.
  return all.map((v: { data: ArrayBuffer }) => Buffer.from(v.data).toString('utf8')).join('|');
}

describe('the personal details at rest', () => {
  it('reads what an older build stored in clear, then keeps it sealed and out of the device preferences', async () => {
    const device = phone();
    const store = await device.open();
    for (const [key, raw] of OLDER_BUILD) {
      expect(store.getString(key)).toBe((JSON.parse(raw) as { v: string }).v);
      // Being readable isn't enough: the clear copy must also have left the plain backend.
      expect(device.plain.data.has(`flutter.${key}`)).toBe(false);
    }
    const clear = [...device.plain.data.values()].join('\n');
    const sealed = await sealedText(device.idb);
    // The third element is the fragment to search for. For the address it is one word, so even a
    // partly readable copy would be found.
    for (const [, , telling] of OLDER_BUILD) {
      expect(clear).not.toContain(telling);
      expect(sealed).not.toContain(telling);
    }

    // This time the clear entries are gone, so the values can only come from the sealed storage.
    const restarted = await device.open();
    for (const [key, raw] of OLDER_BUILD) {
      expect(restarted.getString(key)).toBe((JSON.parse(raw) as { v: string }).v);
    }
  });

  it('writes new details sealed, in the same text form as before', async () => {
    const device = phone();
    const store = await device.open();
    await store.setString(PreferenceKeys.customerEmail, 'nasrin@example.com');
    await store.setString(PreferenceKeys.customerNid, '1234567890');
    // The new id's digits are also the end of the old one, 19902691234567890, so this fails as
    // well if the old clear entry is still there.
    expect([...device.plain.data.values()].join('\n')).not.toMatch(/nasrin|1234567890/);
    const restarted = await device.open();
    expect(restarted.getString(PreferenceKeys.customerEmail)).toBe('nasrin@example.com');
    expect(restarted.getString(PreferenceKeys.customerNid)).toBe('1234567890');
  });

  it('leaves every other entry where it was, byte for byte', async () => {
    const device = phone();
    await device.open();
    // Compares the raw stored text, not the parsed value, so even a rewrite with the same meaning
    // would fail.
    for (const [key, raw] of PLAIN) expect(device.plain.data.get(`flutter.${key}`)).toBe(raw);
  });

  it('forgets the sealed details with the rest at logout', async () => {
    const device = phone();
    const store = await device.open();
    await store.clear();
    const restarted = await device.open();
    // Checked after reopening, since a clear that only emptied the memory copy would bring the
    // sealed values back.
    for (const [key] of OLDER_BUILD) expect(restarted.getString(key)).toBeNull();
  });
});
