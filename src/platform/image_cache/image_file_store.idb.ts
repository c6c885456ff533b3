import { ImageFileStore } from './image_file_store';
import { FILE_STORE, imageCacheDatabase } from './image_cache_idb';

/** The browser: each image a Blob in IndexedDB. */
export class IndexedDbImageFileStore extends ImageFileStore {
  async read(key: string): Promise<Blob | null> {
    const value: unknown = await (await imageCacheDatabase()).get(FILE_STORE, key);
    return value instanceof Blob ? value : null;
  }

  async write(key: string, bytes: Blob): Promise<void> {
    await (await imageCacheDatabase()).put(FILE_STORE, bytes, key);
  }

  async delete(key: string): Promise<void> {
    await (await imageCacheDatabase()).delete(FILE_STORE, key);
  }
}
