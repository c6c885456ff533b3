/*
 * Takes the app's one shared object store through start-up, two writes and two shut-downs in a
 * single test, because each step builds on the state the last one left. The file size of
 * "products" before and after shows whether shut-down compacted it.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { closeObjectStore, openObjectStore, openStartupBoxes } from './cache_bootstrap';
import { objectStore } from './object_store';
import { LocalCrashReporter } from '../platform/crash/crash_reporter.local';
import { HealthPointsBalance } from './records';

describe('the object store at start-up and shut-down', () => {
  it('opens in the documents area with every adapter, keeps "products_zanto" open, and on shut-down compacts "products" and closes all', async () => {
    await openObjectStore(new LocalCrashReporter(false));
    expect(objectStore.isAdapterRegistered(33)).toBe(true);
    expect(objectStore.isAdapterRegistered(116)).toBe(true);
    await openStartupBoxes();
    expect(objectStore.isBoxOpen('products_zanto')).toBe(true);

    const products = await objectStore.openBox('products');
    await products.put('rewardBalance', new HealthPointsBalance({ rewardBalance: 1 }));
    await products.put('rewardBalance', new HealthPointsBalance({ rewardBalance: 2 }));
    // Both writes are still in the file here, the second frame appended after the first under the
    // same key.
    const before = (await objectStore.storage.read('products.box'))!.length;

    await closeObjectStore();
    expect(objectStore.isBoxOpen('products_zanto')).toBe(false);
    expect(objectStore.isBoxOpen('products')).toBe(false);
    const after = (await objectStore.storage.read('products.box'))!.length;
    // Only the newer of two equally long frames survives the compaction.
    expect(after).toBe(before / 2);

    // "products" is opened for its compaction when it is not open
    await closeObjectStore();
    expect(objectStore.isBoxOpen('products')).toBe(false);
    // Closing the boxes leaves the store pointed at its storage, so a box can be opened again
    // without another `openObjectStore`.
    const reopened = await objectStore.openBox('products');
    expect((reopened.get('rewardBalance') as HealthPointsBalance).rewardBalance).toBe(2);
  });
});
