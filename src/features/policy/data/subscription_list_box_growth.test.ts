import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxKeys, BoxNames } from '../../../cache/box_names';
import type { SubscriptionResultDB } from '../../../cache/records/subscription_records';
import { NodeByteStorage } from '../../../cache/storage/byte_storage.node';
import { createTestObjectStore } from '../../../cache/test_support';
import { readSubscriptionPreviewAnswer } from '../testing/subscription_preview_answer';
import { SubsDbObjectToModelMapper } from './subs_db_object_to_model_mapper';
import { SubsModelToDbObjectMapper } from './subs_model_to_db_object_mapper';
import { SubscribedPoliciesZantoLocalDataSourceImpl } from './subscribed_policies_zanto_local_data_source';

const directories: string[] = [];
afterEach(async () => {
  await Promise.all(directories.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

const BOX_FILE = 'products.box';

/** A documents area on disk and a way to run the app's subscription cache in it, one launch at a time. */
async function documentsArea() {
  const directory = await mkdtemp(join(tmpdir(), 'subs-box-'));
  directories.push(directory);
  return {
    directory,
    /** One launch: a new store over the same files, the list saved `saves` times, the store closed. */
    async launch(saves: number): Promise<void> {
      const store = createTestObjectStore(new NodeByteStorage(directory));
      const source = new SubscribedPoliciesZantoLocalDataSourceImpl(
        new SubsModelToDbObjectMapper(),
        new SubsDbObjectToModelMapper(),
        store,
      );
      // Each home load maps a fresh answer into a new record.
      for (let i = 0; i < saves; i++)
        await source.saveAllSubscription(readSubscriptionPreviewAnswer().result);
      await store.closeAll();
    },
    /** Opens the box in a fresh store: how long the opening took and the stored list. */
    async open(): Promise<{ ms: number; record: SubscriptionResultDB | undefined; close(): Promise<void> }> {
      const store = createTestObjectStore(new NodeByteStorage(directory));
      const started = performance.now();
      const box = await store.openBox<SubscriptionResultDB>(BoxNames.products);
      const ms = performance.now() - started;
      return { ms, record: box.get(BoxKeys.subscriptionList), close: () => store.closeAll() };
    },
    size: async () => (await stat(join(directory, BOX_FILE))).size,
    bytes: () => readFile(join(directory, BOX_FILE)),
  };
}

async function fastestOpen(area: Awaited<ReturnType<typeof documentsArea>>, times = 5): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < times; i++) {
    const opened = await area.open();
    best = Math.min(best, opened.ms);
    await opened.close();
  }
  return best;
}

describe('the subscription list box', () => {
  it('stays a few lists long after a thousand saves, and opens about as fast as after one', async () => {
    const once = await documentsArea();
    await once.launch(1);
    const oneList = await once.size();

    const often = await documentsArea();
    // A thousand saves over 250 launches, some launches saving more than once.
    for (let launch = 0; launch < 250; launch++) await often.launch(launch % 2 === 0 ? 3 : 5);
    // At most the live list, the dead lists of up to half the file, and the rule's floor.
    expect(await often.size()).toBeLessThanOrEqual(2 * oneList + 16 * 1024 + oneList);

    const onceMs = await fastestOpen(once);
    const oftenMs = await fastestOpen(often);
    expect(oftenMs).toBeLessThanOrEqual(4 * onceMs + 20);

    const opened = await often.open();
    expect(opened.record?.subscriptions?.length).toBe(2);
    await opened.close();
    // A thousand saves on disk take a while on a busy machine.
  }, 90_000);

  it('keeps the stored format: compacted, the file is the one-save file byte for byte', async () => {
    const once = await documentsArea();
    await once.launch(1);
    const often = await documentsArea();
    await often.launch(40);
    const store = createTestObjectStore(new NodeByteStorage(often.directory));
    await (await store.openBox(BoxNames.products)).compact();
    await store.closeAll();
    expect(Buffer.compare(await often.bytes(), await once.bytes())).toBe(0);
  });
});
