/** Where a document read comes from. */
export type DocumentSource = 'cache' | 'serverAndCache';

export interface DocumentSnapshot {
  readonly data: Record<string, unknown>;
  /** True when the device cache served the read. */
  readonly fromCache: boolean;
}

/** The cloud document store that holds the configuration document, with its device cache. */
export abstract class ConfigDocumentStore {
  abstract enablePersistence(): void;
  /** Rejects when the source cannot serve the document (cache miss, no network, no document). */
  abstract getDocument(
    collection: string,
    document: string,
    source: DocumentSource,
  ): Promise<DocumentSnapshot>;
}
