import 'fake-indexeddb/auto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createTestObjectStore } from '../test_support';
import { SubscriptionStatus, Notifications } from '../records';
import type { ByteStorage } from './byte_storage';
import { IndexedDbByteStorage } from './byte_storage.indexeddb';
import { MemoryByteStorage } from './byte_storage.memory';
import { NodeByteStorage } from './byte_storage.node';

const temporaryDirectories: string[] = [];
afterAll(async () => {
  await Promise.all(temporaryDirectories.map((dir) => rm(dir, { recursive: true, force: true })));
});

let run = 0;
const backends: Array<[string, () => Promise<ByteStorage>]> = [
  [
    'Node fs',
    async () => {
      const dir = await mkdtemp(join(tmpdir(), 'object-store-'));
      temporaryDirectories.push(dir);
      return new NodeByteStorage(join(dir, 'documents'));
    },
  ],
  ['IndexedDB', async () => new IndexedDbByteStorage(`documents_${run++}`)],
  ['memory', async () => new MemoryByteStorage()],
];

/** A short life of a box: writes, a replacement, a deletion, a compaction. */
async function useABox(storage: ByteStorage): Promise<Uint8Array> {
  const box = await createTestObjectStore(storage).openBox('notifications');
  await box.addAll([new Notifications({ id: '1', language: 'বাংলা' }), new Notifications({ id: '2' })]);
  await box.put('subsList', new SubscriptionStatus({ key: 'k', value: 'v' }));
  await box.putAt(0, new Notifications({ id: '1', appOutboundNotificationStatus: 'READ' }));
  await box.delete(1);
  await box.compact();
  await box.add(2.5);
  await box.close();
  return (await storage.read('notifications.box'))!;
}

describe.each(backends)('the %s byte storage', (_, create) => {
  it('reads, appends, writes, truncates, replaces and removes whole files', async () => {
    const storage = await create();
    expect(await storage.read('a.box')).toBeNull();
    expect(await storage.exists('a.box')).toBe(false);
    await storage.append('a.box', Uint8Array.from([1, 2]));
    await storage.append('a.box', Uint8Array.from([3]));
    expect([...(await storage.read('a.box'))!]).toEqual([1, 2, 3]);
    await storage.truncate('a.box', 1);
    expect([...(await storage.read('a.box'))!]).toEqual([1]);
    await storage.write('a.compact', Uint8Array.from([9, 9]));
    await storage.replace('a.compact', 'a.box');
    expect([...(await storage.read('a.box'))!]).toEqual([9, 9]);
    expect(await storage.exists('a.compact')).toBe(false);
    await storage.remove('a.box');
    await storage.remove('a.box');
    expect(await storage.exists('a.box')).toBe(false);
  });

  it.each(['../x.box', 'a/b.box', 'A.box', ''])('refuses the file name %j', async (name) => {
    const storage = await create();
    await expect(storage.write(name, new Uint8Array(1))).rejects.toThrow(/plain file name/);
  });

  it('holds the same box bytes as every other backend, and opens them again', async () => {
    const storage = await create();
    const bytes = await useABox(storage);
    expect([...bytes]).toEqual([...(await useABox(new MemoryByteStorage()))]);
    const box = await createTestObjectStore(storage).openBox('notifications');
    expect(box.keys).toEqual([0, 2, 'subsList']);
    expect((box.get(0) as Notifications).appOutboundNotificationStatus).toBe('READ');
    expect(box.get(2)).toBe(2.5);
  });
});
