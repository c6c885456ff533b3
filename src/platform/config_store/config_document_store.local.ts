import { ConfigDocumentStore, type DocumentSnapshot, type DocumentSource } from './config_document_store';

const CACHE_PREFIX = 'local_document_cache/';

/**
 * Local document store: reads the document from the simulated back end and
 * keeps the last copy on the device, as the cloud store's offline cache does.
 */
export class LocalConfigDocumentStore extends ConfigDocumentStore {
  private persistence = false;

  constructor(
    private readonly baseUrl: string,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = globalThis.localStorage ?? null,
  ) {
    super();
  }

  enablePersistence(): void {
    this.persistence = true;
  }

  async getDocument(collection: string, document: string, source: DocumentSource): Promise<DocumentSnapshot> {
    const cacheKey = `${CACHE_PREFIX}${collection}/${document}`;
    if (source === 'cache') {
      const cached = this.readCache(cacheKey);
      if (!cached) throw new Error('Failed to get document from cache.');
      return { data: cached, fromCache: true };
    }
    try {
      const response = await fetch(
        `${this.baseUrl}/__local/firestore/${encodeURIComponent(collection)}/${encodeURIComponent(document)}`,
        { cache: 'no-store' },
      );
      if (!response.ok) throw new Error(`document read failed (${response.status})`);
      const data = (await response.json()) as unknown;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) {
        throw new Error('the document is not an object');
      }
      if (this.persistence) this.storage?.setItem(cacheKey, JSON.stringify(data));
      return { data: data as Record<string, unknown>, fromCache: false };
    } catch (error) {
      const cached = this.readCache(cacheKey);
      if (cached) return { data: cached, fromCache: true };
      throw error;
    }
  }

  private readCache(key: string): Record<string, unknown> | null {
    if (!this.persistence) return null;
    try {
      const text = this.storage?.getItem(key);
      if (!text) return null;
      const parsed = JSON.parse(text) as unknown;
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
}

/** A document store held in memory, for tests of the configuration rules. */
export class MemoryConfigDocumentStore extends ConfigDocumentStore {
  server: Record<string, unknown> | null = null;
  cache: Record<string, unknown> | null = null;
  online = true;
  readonly reads: DocumentSource[] = [];

  enablePersistence(): void {}

  async getDocument(
    _collection: string,
    _document: string,
    source: DocumentSource,
  ): Promise<DocumentSnapshot> {
    this.reads.push(source);
    if (source === 'cache') {
      if (!this.cache) throw new Error('Failed to get document from cache.');
      return { data: this.cache, fromCache: true };
    }
    if (this.online && this.server) {
      this.cache = this.server;
      return { data: this.server, fromCache: false };
    }
    if (this.cache) return { data: this.cache, fromCache: true };
    throw new Error('Failed to get document because the client is offline.');
  }
}
