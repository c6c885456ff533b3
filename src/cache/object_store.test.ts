/*
 * Exercises the store's handling of names and of the life of a box, from opening through closing
 * to deletion, over storage in memory. Several tests start one operation before another has
 * finished, because the store has to keep openings and closings of one box in order.
 */
import { describe, expect, it } from 'vitest';
import { ObjectStore } from './object_store';
import { MemoryByteStorage } from './storage/byte_storage.memory';
import { createTestObjectStore } from './test_support';
import { HealthPointsBalance } from './records';

describe('the object store', () => {
  // The first call records its pending opening under the lower-case name before the second one
  // runs, so the second gets the same promise. Two separate openings would give two boxes over one
  // file.
  it('shares one opening between two opens of one box, whatever the case of its name', async () => {
    const store = createTestObjectStore();
    const [a, b] = await Promise.all([
      store.openBox('rewardTransactionsList'),
      store.openBox('rewardtransactionslist'),
    ]);
    expect(a).toBe(b);
    expect(await store.openBox('REWARDTRANSACTIONSLIST')).toBe(a);
    expect(store.box('RewardTransactionsList')).toBe(a);
    expect(a.name).toBe('rewardtransactionslist');
  });

  // The last name is one character over the limit of 200.
  it.each(['../etc/passwd', 'a/b', 'with space', 'dot.name', '', 'ünïcode', 'x'.repeat(201)])(
    'refuses the box name %j before it becomes a file name',
    async (name) => {
      const storage = new MemoryByteStorage();
      const store = createTestObjectStore(storage);
      await expect(store.openBox(name)).rejects.toThrow(/not a box name/);
      await expect(store.deleteBoxFromDisk(name)).rejects.toThrow(/not a box name/);
      // The name is checked before the storage is touched, so not even an empty file is left
      // behind.
      expect(storage.files.size).toBe(0);
    },
  );

  it('tells open boxes and existing box files apart', async () => {
    const store = createTestObjectStore();
    expect(store.isBoxOpen('products')).toBe(false);
    expect(await store.boxExists('products')).toBe(false);
    expect(() => store.box('products')).toThrow(/not open/);
    const box = await store.openBox('products');
    expect(store.isBoxOpen('products')).toBe(true);
    // Opening a box without a file writes an empty one.
    expect(await store.boxExists('products')).toBe(true);
    await box.close();
    expect(store.isBoxOpen('products')).toBe(false);
    expect(await store.boxExists('products')).toBe(true);
  });

  it('opens a box again after it was closed, with what was stored', async () => {
    const store = createTestObjectStore();
    const box = await store.openBox('products');
    await box.put('rewardBalance', new HealthPointsBalance({ rewardBalance: 40 }));
    // Left unawaited on purpose: the closing box no longer counts as open, and the new opening
    // waits for the close to finish before it locks and reads the file.
    const closing = box.close();
    const again = await store.openBox('products');
    await closing;
    expect(again).not.toBe(box);
    expect((again.get('rewardBalance') as HealthPointsBalance).rewardBalance).toBe(40);
  });

  it('deletes a box file, closing the box first', async () => {
    const storage = new MemoryByteStorage();
    const store = createTestObjectStore(storage);
    const box = await store.openBox('savings');
    await box.add('x');
    await store.deleteBoxFromDisk('savings');
    expect(box.isOpen).toBe(false);
    expect(await store.boxExists('savings')).toBe(false);
    // Counts every file in the storage, so a leftover compaction file would fail the test too.
    expect(storage.files.size).toBe(0);
    expect((await store.openBox('savings')).length).toBe(0);
  });

  it('closes every box, including one still opening', async () => {
    const store = createTestObjectStore();
    const a = await store.openBox('a');
    // Also unawaited, so "b" is still among the pending openings when `closeAll` starts. It waits
    // for those first and lists the open boxes afterwards; in the reverse order "b" would stay
    // open.
    const opening = store.openBox('b');
    await store.closeAll();
    expect(a.isOpen).toBe(false);
    expect((await opening).isOpen).toBe(false);
    expect(store.isBoxOpen('b')).toBe(false);
  });

  it('needs a directory before it opens boxes', async () => {
    // The name is valid, so the error comes from the missing storage, and it arrives as a
    // rejection rather than a throw.
    await expect(new ObjectStore().openBox('a')).rejects.toThrow(/not been pointed/);
  });
});
