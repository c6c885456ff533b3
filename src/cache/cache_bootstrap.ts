/**
 * The object store's start-up and shut-down steps. Start-up calls these in
 * order; the store itself lives in this folder.
 */
import { BoxNames } from './box_names';
import { objectStore } from './object_store';
import { registerRecordAdapters } from './register_record_adapters';
import { appDocumentsStorage } from './storage/app_documents_storage';

/** Opens the object store in the app's documents area and registers every record adapter. */
export async function openObjectStore(): Promise<void> {
  objectStore.init(await appDocumentsStorage());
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
