import {
  DocumentStoreError,
  type DocumentBackend,
  type DocumentChange,
  type DocumentData,
  type QuerySpec,
  type StoredDocument,
} from './document_store';

/**
 * The shop backend's document API, used when the app runs without Firebase.
 * `address` turns a path under the API (such as "documents/users/7") into
 * the full address the request goes to.
 */
export class HttpDocumentBackend implements DocumentBackend {
  constructor(
    private readonly address: (path: string) => string,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    const body: Record<string, unknown> = { where: spec.where };
    if (spec.limit !== undefined) body.limit = spec.limit;
    const answer = await this.send('POST', `${collectionPath(spec.collection)}/query`, body);
    const documents = (answer as { documents?: unknown } | undefined)?.documents;
    if (!Array.isArray(documents))
      throw new DocumentStoreError('The query answer has no documents');
    return documents.map(readDocument);
  }

  async get(collection: string, id: string): Promise<StoredDocument | undefined> {
    const answer = await this.send('GET', documentPath(collection, id), undefined, true);
    return answer === undefined ? undefined : readDocument(answer);
  }

  async set(collection: string, id: string, data: DocumentData, merge: boolean): Promise<void> {
    await this.send('PUT', documentPath(collection, id), { data, merge });
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    await this.send('PATCH', documentPath(collection, id), { data });
  }

  async delete(collection: string, id: string): Promise<void> {
    await this.send('DELETE', documentPath(collection, id));
  }

  /**
   * Read, compute, then commit on the condition that the document is still
   * as read; the API answers 409 when another writer came first, and the
   * change runs again on the fresh fields.
   */
  async transaction(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<DocumentData | undefined> {
    for (let attempt = 1; ; attempt++) {
      const current = await this.get(collection, id);
      if (!current) throw new DocumentStoreError(`No document ${collection}/${id}`, 404);
      const fields = change(current.data);
      if (!fields) return undefined;
      try {
        await this.send('POST', `${documentPath(collection, id)}/commit`, {
          base: current.data,
          data: fields,
        });
        return fields;
      } catch (error) {
        const conflict = error instanceof DocumentStoreError && error.status === 409;
        if (!conflict || attempt >= maxCommitAttempts) throw error;
      }
    }
  }

  /** The decoded answer; undefined for a missing document when `missingIsEmpty`. */
  private async send(
    method: string,
    path: string,
    body?: unknown,
    missingIsEmpty = false,
  ): Promise<unknown> {
    const response = await this.fetchImpl(this.address(path), {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      cache: 'no-store',
    });
    if (missingIsEmpty && response.status === 404) return undefined;
    if (!response.ok) {
      throw new DocumentStoreError(
        `${method} ${path} failed with status ${response.status}`,
        response.status,
      );
    }
    return response.json();
  }
}

/** A document that keeps changing under a transaction gives up after this many tries. */
const maxCommitAttempts = 8;

function collectionPath(collection: string): string {
  return `documents/${encodeURIComponent(collection)}`;
}

function documentPath(collection: string, id: string): string {
  return `${collectionPath(collection)}/${encodeURIComponent(id)}`;
}

function readDocument(value: unknown): StoredDocument {
  const document = value as { id?: unknown; data?: unknown } | null;
  if (
    typeof document?.id !== 'string' ||
    typeof document.data !== 'object' ||
    document.data === null ||
    Array.isArray(document.data)
  ) {
    throw new DocumentStoreError('A document in the answer is not readable');
  }
  return { id: document.id, data: document.data as DocumentData };
}
