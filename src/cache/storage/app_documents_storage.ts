import type { ByteStorage } from './byte_storage';

/** The folder of the app's documents area in which the box files live. */
export const DOCUMENTS_DIRECTORY = 'documents';

/**
 * The byte storage of the app's documents area: the origin private file system
 * where the browser (or the Android web view) offers it, IndexedDB otherwise.
 */
export async function appDocumentsStorage(): Promise<ByteStorage> {
  const { OpfsByteStorage } = await import('./byte_storage.opfs');
  if (OpfsByteStorage.isAvailable()) {
    try {
      // Some browsers have the API but refuse it (private windows).
      await navigator.storage.getDirectory();
      return new OpfsByteStorage(DOCUMENTS_DIRECTORY);
    } catch {
      // fall through to IndexedDB
    }
  }
  const { IndexedDbByteStorage } = await import('./byte_storage.indexeddb');
  return new IndexedDbByteStorage(DOCUMENTS_DIRECTORY);
}
