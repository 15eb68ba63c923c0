/*
 * Carries out the store's operations on Cloud Firestore. Each operation first awaits one shared
 * load of the SDK and database handle, then builds its reference and makes the call. SDK errors
 * pass through to the caller unchanged.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Firestore, QueryConstraint } from 'firebase/firestore';
import {
  DocumentStoreError,
  type DocumentBackend,
  type DocumentChange,
  type DocumentData,
  type QuerySpec,
  type StoredDocument,
} from './document_store';

type FirestoreModule = typeof import('firebase/firestore');

/**
 * Cloud Firestore of the default Firebase app. Firestore's code loads on the
 * first operation, so a build without Firebase settings never fetches it.
 */
export class FirestoreDocumentBackend implements DocumentBackend {
  /**
   * Holds the promise rather than its result, so operations that start together share one import
   * and one database handle.
   */
  private loaded: Promise<{ fs: FirestoreModule; db: Firestore }> | undefined;

  constructor(private readonly app: FirebaseApp) {}

  private load(): Promise<{ fs: FirestoreModule; db: Firestore }> {
    this.loaded ??= import('firebase/firestore').then((fs) => ({
      fs,
      db: fs.getFirestore(this.app),
    }));
    // A failed load is tried again by the next operation.
    this.loaded.catch(() => {
      this.loaded = undefined;
    });
    // This is the original promise, not the one `catch` made, so the caller still sees a failed
    // load.
    return this.loaded;
  }

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    const { fs, db } = await this.load();
    const constraints: QueryConstraint[] = spec.where.map(([field, value]) =>
      fs.where(field, '==', value),
    );
    if (spec.limit !== undefined) constraints.push(fs.limit(spec.limit));
    // Conditions come before the limit. For example, one `where` and `limit(1)` give
    // `query(collection, where, limit)`.
    const result = await fs.getDocs(fs.query(fs.collection(db, spec.collection), ...constraints));
    return result.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
  }

  async get(collection: string, id: string): Promise<StoredDocument | undefined> {
    const { fs, db } = await this.load();
    const doc = await fs.getDoc(fs.doc(db, collection, id));
    // Firestore gives undefined fields for a missing document, and that becomes the store's own
    // undefined answer.
    const data = doc.data();
    return data === undefined ? undefined : { id: doc.id, data };
  }

  async set(collection: string, id: string, data: DocumentData, merge: boolean): Promise<void> {
    const { fs, db } = await this.load();
    await fs.setDoc(fs.doc(db, collection, id), data, { merge });
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    const { fs, db } = await this.load();
    await fs.updateDoc(fs.doc(db, collection, id), data);
  }

  async delete(collection: string, id: string): Promise<void> {
    const { fs, db } = await this.load();
    await fs.deleteDoc(fs.doc(db, collection, id));
  }

  async transaction(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<DocumentData | undefined> {
    const { fs, db } = await this.load();
    const ref = fs.doc(db, collection, id);
    // Firestore runs this callback again when the document changed meanwhile, so it must have no
    // effects besides `tx`. Throwing ends the transaction with nothing written.
    return fs.runTransaction(db, async (tx) => {
      const current = (await tx.get(ref)).data();
      if (current === undefined) {
        throw new DocumentStoreError(`No document ${collection}/${id}`, 404);
      }
      const fields = change(current);
      // Undefined skips the write, yet the transaction still completes and resolves to undefined.
      if (fields) tx.update(ref, fields);
      return fields;
    });
  }
}
