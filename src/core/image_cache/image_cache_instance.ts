import { Capacitor } from '@capacitor/core';
import { ImageCache } from './image_cache';

let instance: Promise<ImageCache | null> | null = null;

/** Android: the SQLite plugin and the cache directory. Browser: sql.js and IndexedDB. Elsewhere: none. */
async function createImageCache(): Promise<ImageCache | null> {
  const fetchImage = (url: string) => fetch(url, { mode: 'cors', credentials: 'omit' });
  if (Capacitor.isNativePlatform()) {
    const [{ openCapacitorImageCacheIndex }, { CapacitorImageFileStore }] = await Promise.all([
      import('../../platform/image_cache/image_cache_index.capacitor'),
      import('../../platform/image_cache/image_file_store.capacitor'),
    ]);
    return new ImageCache({
      index: await openCapacitorImageCacheIndex(),
      files: new CapacitorImageFileStore(),
      fetch: fetchImage,
    });
  }
  if (typeof indexedDB === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const [{ openSqlJsImageCacheIndex }, { IndexedDbImageFileStore }] = await Promise.all([
    import('../../platform/image_cache/image_cache_index.sqljs'),
    import('../../platform/image_cache/image_file_store.idb'),
  ]);
  return new ImageCache({
    index: await openSqlJsImageCacheIndex(),
    files: new IndexedDbImageFileStore(),
    fetch: fetchImage,
  });
}

function cache(): Promise<ImageCache | null> {
  instance ??= createImageCache().catch((error: unknown) => {
    // Without a working cache the images load straight from the network.
    console.warn(`The image cache is not available: ${String(error)}`);
    return null;
  });
  return instance;
}

/**
 * The app's network image cache. `resolve` gives what an image element should
 * show for an address: the cached copy's local address, or the address itself.
 * It never rejects. The cache code loads on first use only.
 */
export const imageCache = {
  async resolve(url: string): Promise<string> {
    const c = await cache();
    return c ? c.resolve(url) : url;
  },
  async clear(): Promise<void> {
    await (await cache())?.clear();
  },
  /** Tests only: use this cache (or none) instead of the device's. */
  setForTests(next: ImageCache | null): void {
    instance = Promise.resolve(next);
  },
};
