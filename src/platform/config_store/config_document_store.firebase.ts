import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { ConfigDocumentStore, type DocumentSnapshot, type DocumentSource } from './config_document_store';

export class FirebaseConfigDocumentStore extends ConfigDocumentStore {
  private db: Firestore | null = null;

  private constructor(
    private readonly app: FirebaseApp,
    private readonly api: typeof import('firebase/firestore'),
  ) {
    super();
  }

  static async create(app: FirebaseApp): Promise<FirebaseConfigDocumentStore> {
    return new FirebaseConfigDocumentStore(app, await import('firebase/firestore'));
  }

  enablePersistence(): void {
    if (this.db) return;
    this.db = this.api.initializeFirestore(this.app, {
      localCache: this.api.persistentLocalCache({ tabManager: this.api.persistentSingleTabManager({}) }),
    });
  }

  async getDocument(collection: string, document: string, source: DocumentSource): Promise<DocumentSnapshot> {
    const db = this.db ?? this.api.getFirestore(this.app);
    const ref = this.api.doc(db, collection, document);
    const snapshot = source === 'cache' ? await this.api.getDocFromCache(ref) : await this.api.getDoc(ref);
    const data = snapshot.data();
    if (!data) throw new Error(`document ${collection}/${document} does not exist`);
    return { data, fromCache: snapshot.metadata.fromCache };
  }
}
