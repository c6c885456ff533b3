import type {
  EvictionRule,
  ImageCacheEntry,
  ImageCacheIndex,
} from '../../platform/image_cache/image_cache_index';
import type { ImageFileStore } from '../../platform/image_cache/image_file_store';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * What stays cached: an image not shown for 30 days goes, and beyond 200
 * images the least recently shown go first.
 */
export const IMAGE_CACHE_EVICTION: EvictionRule = { maxAgeMs: 30 * DAY_MS, maxCount: 200 };

/** How long a copy counts as current when the server says nothing (Cache-Control max-age). */
export const DEFAULT_IMAGE_VALIDITY_MS = 7 * DAY_MS;

export interface ImageCacheDependencies {
  readonly index: ImageCacheIndex;
  readonly files: ImageFileStore;
  readonly fetch: (url: string) => Promise<Response>;
  readonly now?: () => number;
  readonly rule?: EvictionRule;
  readonly createObjectUrl?: (blob: Blob) => string;
  readonly revokeObjectUrl?: (url: string) => void;
  readonly newKey?: () => string;
}

function maxAgeMs(response: Response): number | null {
  const header = response.headers.get('cache-control') ?? '';
  if (/no-store/i.test(header)) return 0;
  const match = /max-age=(\d+)/i.exec(header);
  return match ? Number(match[1]) * 1000 : null;
}

function isImage(contentType: string): boolean {
  return /^image\//i.test(contentType);
}

let keyCounter = 0;
function defaultKey(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}`;
}

/**
 * Network images kept on the device. `resolve` gives an address an image
 * element can show: a local object address of the cached copy, or the original
 * address when the image cannot be cached (not an image, no CORS, offline
 * without a copy). It never rejects.
 */
export class ImageCache {
  private readonly memory = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  private readonly now: () => number;
  private readonly rule: EvictionRule;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private readonly newKey: () => string;
  private swept = false;

  constructor(private readonly deps: ImageCacheDependencies) {
    this.now = deps.now ?? (() => Date.now());
    this.rule = deps.rule ?? IMAGE_CACHE_EVICTION;
    this.createObjectUrl = deps.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = deps.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
    this.newKey = deps.newKey ?? defaultKey;
  }

  resolve(url: string): Promise<string> {
    if (!/^https?:/i.test(url)) return Promise.resolve(url);
    const shown = this.memory.get(url);
    if (shown) {
      // Most recently used last, so the memory map drops the oldest first.
      this.memory.delete(url);
      this.memory.set(url, shown);
      void this.deps.index.touch(url, this.now()).catch(() => undefined); // the use date only orders eviction
      return Promise.resolve(shown);
    }
    let job = this.pending.get(url);
    if (!job) {
      job = this.load(url)
        .catch(() => url)
        .finally(() => this.pending.delete(url));
      this.pending.set(url, job);
    }
    return job;
  }

  /** Forgets every cached image. */
  async clear(): Promise<void> {
    for (const objectUrl of this.memory.values()) this.revokeObjectUrl(objectUrl);
    this.memory.clear();
    const gone = await this.deps.index.clear();
    await Promise.all(gone.map((entry) => this.deps.files.delete(entry.fileKey).catch(() => undefined))); // a file left behind is overwritten or evicted later
  }

  private async load(url: string): Promise<string> {
    if (!this.swept) {
      this.swept = true;
      await this.evict();
    }
    const entry = await this.deps.index.get(url);
    if (entry) {
      const blob = await this.deps.files.read(entry.fileKey, entry.contentType);
      if (blob) {
        await this.deps.index.touch(url, this.now());
        if (entry.validTill <= this.now()) void this.download(url, entry).catch(() => undefined); // the cached copy is shown; the fresh one may come next time
        return this.remember(url, blob);
      }
      // The file went (the system emptied its cache): fetch it again.
      await this.deps.index.remove(url);
    }
    const blob = await this.download(url, null);
    return blob ? this.remember(url, blob) : url;
  }

  /** Fetches and stores the image; null when the answer is not an image worth keeping. */
  private async download(url: string, previous: ImageCacheEntry | null): Promise<Blob | null> {
    const response = await this.deps.fetch(url);
    if (!response.ok) return null;
    const blob = await response.blob();
    const contentType = blob.type || response.headers.get('content-type') || '';
    if (!isImage(contentType)) return null;
    const now = this.now();
    const maxAge = maxAgeMs(response) ?? DEFAULT_IMAGE_VALIDITY_MS;
    const fileKey = this.newKey();
    await this.deps.files.write(fileKey, blob);
    await this.deps.index.put({
      url,
      fileKey,
      contentType,
      length: blob.size,
      validTill: now + maxAge,
      touched: now,
    });
    if (previous) await this.deps.files.delete(previous.fileKey).catch(() => undefined); // a file left behind is overwritten or evicted later
    await this.evict();
    return blob;
  }

  private remember(url: string, blob: Blob): string {
    const objectUrl = this.createObjectUrl(blob);
    const old = this.memory.get(url);
    if (old) this.revokeObjectUrl(old);
    this.memory.delete(url);
    this.memory.set(url, objectUrl);
    // Keep no more images in memory than on the device.
    while (this.memory.size > this.rule.maxCount) {
      const [oldestUrl, oldestObjectUrl] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldestUrl);
      this.revokeObjectUrl(oldestObjectUrl);
    }
    return objectUrl;
  }

  private async evict(): Promise<void> {
    const gone = await this.deps.index.evict(this.rule, this.now());
    for (const entry of gone) {
      await this.deps.files.delete(entry.fileKey).catch(() => undefined); // a file left behind is overwritten or evicted later
      const objectUrl = this.memory.get(entry.url);
      if (objectUrl) {
        this.memory.delete(entry.url);
        this.revokeObjectUrl(objectUrl);
      }
    }
  }
}
