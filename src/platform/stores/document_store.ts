/**
 * The shared document store: named collections of JSON documents, each with
 * an id, read by equality queries and written one document at a time. With
 * Firebase settings it is Cloud Firestore; without them it is the shop
 * backend's document API. Both raise on failure; callers decide what follows.
 */

/** A document's fields; values are JSON values. */
export type DocumentData = Record<string, unknown>;

/** What an equality condition compares with. */
export type FieldValue = string | number | boolean | null;

export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** The fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

/** The documents a query matched, in the store's order (by document id). */
export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface Query {
  /** Only documents whose top-level `field` equals `value` (same kind and value). */
  where(field: string, value: FieldValue): Query;
  /** At most `count` documents. */
  limit(count: number): Query;
  get(): Promise<QuerySnapshot>;
}

export interface CollectionReference extends Query {
  readonly name: string;
  doc(id: string): DocumentReference;
}

export interface DocumentReference {
  readonly collection: string;
  readonly id: string;
  get(): Promise<DocumentSnapshot>;
  /** Writes the document whole, or with `merge` only the given top-level fields. */
  set(data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given top-level fields; raises when the document does not exist. */
  update(data: DocumentData): Promise<void>;
  /** Removes the document; removing one that does not exist succeeds. */
  delete(): Promise<void>;
  /**
   * Reads the document and writes the fields `change` gives, as one step that
   * no other writer can come between (a concurrent change makes it run again
   * on the fresh fields). `change` may run more than once, so it must only
   * compute; returning undefined writes nothing. Raises when the document
   * does not exist. Resolves to the fields written.
   */
  transaction(change: DocumentChange): Promise<DocumentData | undefined>;
}

/** The fields to write, computed from the document's current fields. */
export type DocumentChange = (current: DocumentData) => DocumentData | undefined;

export interface DocumentStore {
  collection(name: string): CollectionReference;
}

/** One stored document as a backend returns it. */
export interface StoredDocument {
  id: string;
  data: DocumentData;
}

export interface QuerySpec {
  collection: string;
  where: ReadonlyArray<readonly [string, FieldValue]>;
  limit?: number;
}

/** The operations an implementation carries out; the references above are built on them. */
export interface DocumentBackend {
  query(spec: QuerySpec): Promise<StoredDocument[]>;
  get(collection: string, id: string): Promise<StoredDocument | undefined>;
  set(collection: string, id: string, data: DocumentData, merge: boolean): Promise<void>;
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
  /** See `DocumentReference.transaction`. */
  transaction(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<DocumentData | undefined>;
}

export class DocumentStoreError extends Error {
  override name = 'DocumentStoreError';
  constructor(
    message: string,
    /** The backend's status, when it answered. */
    readonly status?: number,
  ) {
    super(message);
  }
}

function snapshot(id: string, data: DocumentData | undefined): DocumentSnapshot {
  return { id, exists: data !== undefined, data: () => data };
}

class BackendQuery implements Query {
  constructor(
    protected readonly backend: () => Promise<DocumentBackend>,
    protected readonly spec: QuerySpec,
  ) {}

  where(field: string, value: FieldValue): Query {
    return new BackendQuery(this.backend, {
      ...this.spec,
      where: [...this.spec.where, [field, value]],
    });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count < 1) {
      throw new DocumentStoreError(`A query limit must be a positive whole number, not ${count}`);
    }
    return new BackendQuery(this.backend, { ...this.spec, limit: count });
  }

  async get(): Promise<QuerySnapshot> {
    const found = await (await this.backend()).query(this.spec);
    const docs = found.map((document): QueryDocumentSnapshot => ({
      id: document.id,
      exists: true,
      data: () => document.data,
    }));
    return { docs, empty: docs.length === 0, size: docs.length };
  }
}

class BackendCollection extends BackendQuery implements CollectionReference {
  constructor(
    backend: () => Promise<DocumentBackend>,
    readonly name: string,
  ) {
    super(backend, { collection: name, where: [] });
  }

  doc(id: string): DocumentReference {
    // As Firestore: "." and ".." would name the collection or its parent.
    if (id === '' || id === '.' || id === '..' || id.includes('/')) {
      throw new DocumentStoreError(`"${id}" cannot be a document id`);
    }
    const { backend, name } = this;
    return {
      collection: name,
      id,
      get: async () => snapshot(id, (await (await backend()).get(name, id))?.data),
      set: async (data, options) => (await backend()).set(name, id, data, !!options?.merge),
      update: async (data) => (await backend()).update(name, id, data),
      delete: async () => (await backend()).delete(name, id),
      transaction: async (change) => (await backend()).transaction(name, id, change),
    };
  }
}

/**
 * A store over a backend. The backend is asked for on every operation, so a
 * store can be made before its implementation has loaded.
 */
export function createDocumentStore(
  backend: DocumentBackend | (() => Promise<DocumentBackend>),
): DocumentStore {
  const resolve = typeof backend === 'function' ? backend : () => Promise.resolve(backend);
  return { collection: (name) => new BackendCollection(resolve, name) };
}
