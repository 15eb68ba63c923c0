import type { Context, Hono } from 'hono';
import type { ShopDatabase } from './database';

/**
 * The document API's conditional write, which gives the app the same
 * transactions as Cloud Firestore: the app reads a document, computes the
 * new fields and sends them with the fields it read ("base"). The write
 * happens only when the stored document is still exactly "base"; otherwise
 * the answer is 409 and the app reads again. Two rewards at once are both
 * counted this way, and neither overwrites the other.
 */

/** The collections the app may change this way; the saved sizes are only read. */
const committable: ReadonlySet<string> = new Set(['users', 'orders', 'used_copons']);

export interface CommitStore {
  database: () => ShopDatabase;
  collectionOf: (c: Context) => string;
  idOf: (c: Context) => string;
}

interface Row {
  data: string;
}

/** The same JSON value written with sorted keys, so two equal documents compare equal. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonicalJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Registers POST /documents/:collection/:id/commit (the API key is checked by the API's guard). */
export function registerDocumentCommit(api: Hono, store: CommitStore): void {
  api.post('/documents/:collection/:id/commit', async (c) => {
    const collection = store.collectionOf(c);
    if (!committable.has(collection)) {
      return c.json({ message: `"${collection}" cannot be changed` }, 403);
    }
    const id = store.idOf(c);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The body is not JSON' }, 400);
    }
    if (!isObject(body) || !isObject(body.base) || !isObject(body.data)) {
      return c.json({ message: '"base" and "data" must be objects' }, 400);
    }
    const { base, data } = body;
    const db = store.database();
    // One SQLite transaction: nothing can write between the comparison and the write.
    const outcome = db.transaction((): 'missing' | 'conflict' | Record<string, unknown> => {
      const row = db
        .prepare('SELECT data FROM documents WHERE collection = ? AND id = ?')
        .get(collection, id) as Row | undefined;
      if (!row) return 'missing';
      const current = JSON.parse(row.data) as Record<string, unknown>;
      if (canonicalJson(current) !== canonicalJson(base)) return 'conflict';
      const next = { ...current, ...data };
      db.prepare('UPDATE documents SET data = ? WHERE collection = ? AND id = ?').run(
        JSON.stringify(next),
        collection,
        id,
      );
      return next;
    })();
    if (outcome === 'missing') return c.json({ message: 'No such document' }, 404);
    if (outcome === 'conflict') {
      return c.json({ message: 'The document changed since it was read' }, 409);
    }
    return c.json({ id, data: outcome });
  });
}
