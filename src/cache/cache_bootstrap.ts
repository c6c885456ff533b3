/**
 * The object store's start-up and shut-down steps. Start-up calls these in
 * order; the store itself lives in this folder.
 */
import type { CrashReporter } from '../platform/crash/crash_reporter';
import { BoxNames } from './box_names';
import { describeBoxDamage, objectStore } from './object_store';
import { registerRecordAdapters } from './register_record_adapters';
import { appDocumentsStorage } from './storage/app_documents_storage';

/** A box file that lost frames, as the crash reporter records it. */
export class DamagedBoxFile extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DamagedBoxFile';
  }
}

/**
 * Opens the object store in the app's documents area and registers every
 * record adapter. A box whose file had frames that could not be read opens
 * with the rest, and the crash reporter hears of it (box, type ids; no content).
 */
export async function openObjectStore(crash: CrashReporter): Promise<void> {
  objectStore.init(await appDocumentsStorage(), {
    reportDamage: (damage) => {
      const report = new DamagedBoxFile(describeBoxDamage(damage));
      void crash.recordError(report, undefined, false).catch(() => undefined); // a crash report that cannot be sent is lost either way
    },
  });
  registerRecordAdapters(objectStore);
}

/** Opens the boxes that start-up keeps open ("products_zanto"). */
export async function openStartupBoxes(): Promise<void> {
  await objectStore.openBox(BoxNames.productsZanto);
}

/** When the root component goes away: compact "products" and close every box. */
export async function closeObjectStore(): Promise<void> {
  if (!objectStore.isInitialised) return;
  const products = objectStore.isBoxOpen(BoxNames.products)
    ? objectStore.box(BoxNames.products)
    : await objectStore.openBox(BoxNames.products);
  await products.compact();
  await objectStore.closeAll();
}
