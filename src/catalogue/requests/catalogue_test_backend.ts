/**
 * Test doubles of the backend for the catalogue tests: a fetch that answers
 * by path and records what was asked, and an in-memory document store.
 */

import { vi } from 'vitest';
import type {
  DocumentBackend,
  DocumentChange,
  DocumentData,
  QuerySpec,
  StoredDocument,
} from '../../platform/stores/document_store';
import { setDocumentBackendForTests } from '../../app/stores/documents';

/** A Response, or a value sent as JSON. */
export type Handler = (url: URL) => unknown;

/** One request as the backend saw it: the path after /api/ and the decoded query. */
export interface Asked {
  path: string;
  query: Record<string, string>;
  url: string;
}

/** A JSON answer with a status. */
export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Replaces fetch: `routes` maps a path after /api/ to its answer (plain values are sent as JSON). */
export function fakeBackend(routes: Record<string, Handler | object> = {}) {
  const asked: Asked[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, _init?: RequestInit) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input : input.url,
    );
    const path = url.pathname.replace(/^\/api\//, '');
    asked.push({ path, query: Object.fromEntries(url.searchParams), url: url.href });
    const handler = routes[path];
    if (!handler) return json({ message: 'not found' }, 404);
    const answer: unknown =
      typeof handler === 'function' ? await (handler as Handler)(url) : handler;
    return answer instanceof Response ? answer : json(answer);
  });
  vi.stubGlobal('fetch', fetchMock);
  return { asked, fetchMock, routes };
}

/** An in-memory document store in place of the app's; `seed` adds documents. */
export class MemoryDocuments implements DocumentBackend {
  readonly collections = new Map<string, Map<string, DocumentData>>();

  install(): this {
    setDocumentBackendForTests(this);
    return this;
  }

  uninstall(): void {
    setDocumentBackendForTests(undefined);
  }

  seed(collection: string, id: string, data: DocumentData): this {
    this.of(collection).set(id, data);
    return this;
  }

  private of(collection: string): Map<string, DocumentData> {
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map<string, DocumentData>();
      this.collections.set(collection, documents);
    }
    return documents;
  }

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    const found = [...this.of(spec.collection)]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .filter(([, data]) => spec.where.every(([field, value]) => data[field] === value))
      .map(([id, data]) => ({ id, data }));
    return spec.limit === undefined ? found : found.slice(0, spec.limit);
  }

  async get(collection: string, id: string): Promise<StoredDocument | undefined> {
    const data = this.of(collection).get(id);
    return data && { id, data };
  }

  async set(collection: string, id: string, data: DocumentData, merge: boolean): Promise<void> {
    this.of(collection).set(id, merge ? { ...this.of(collection).get(id), ...data } : data);
  }

  async update(collection: string, id: string, data: DocumentData): Promise<void> {
    const existing = this.of(collection).get(id);
    if (!existing) throw new Error('No such document');
    this.of(collection).set(id, { ...existing, ...data });
  }

  async delete(collection: string, id: string): Promise<void> {
    this.of(collection).delete(id);
  }

  /** Read and write with no wait between, as one step. */
  async transaction(
    collection: string,
    id: string,
    change: DocumentChange,
  ): Promise<DocumentData | undefined> {
    const existing = this.of(collection).get(id);
    if (!existing) throw new Error('No such document');
    const fields = change(existing);
    if (fields) this.of(collection).set(id, { ...existing, ...fields });
    return fields;
  }
}

/** A product of a listing answer ("items"). */
export function listed(id: number, price: number | undefined = 10): Record<string, unknown> {
  return { id, title: `منتج ${id}`, price, vendor_images_links: [], tags: [] };
}
