import { Capacitor } from '@capacitor/core';
import { ImageCache } from './image_cache';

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

/**
 * The app's network image cache, opened on first use (its code loads then).
 * `resolve` gives what an image element should show for an address: the cached
 * copy's local address, or the address itself. It never rejects.
 */
export class NetworkImageCache {
  private instance: Promise<ImageCache | null> | null = null;

  /** `open` gives the cache, or null where the device has none; the device's own unless given. */
  constructor(private readonly open: () => Promise<ImageCache | null> = createImageCache) {}

  private cache(): Promise<ImageCache | null> {
    this.instance ??= this.open().catch((error: unknown) => {
      // Without a working cache the images load straight from the network.
      console.warn(`The image cache is not available: ${String(error)}`);
      return null;
    });
    return this.instance;
  }

  async resolve(url: string): Promise<string> {
    const c = await this.cache();
    return c ? c.resolve(url) : url;
  }

  async clear(): Promise<void> {
    await (await this.cache())?.clear();
  }
}
