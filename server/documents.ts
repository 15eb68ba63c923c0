import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import { allowedDocumentOrigin, requireApiKey } from './app';
import { shopDatabase, type ShopDatabase } from './database';
import { registerDocumentCommit } from './document_commit';

/**
 * The document API that stands in for Cloud Firestore when the app runs
 * without Firebase: JSON documents in named collections, kept in the
 * backend's SQLite database so that every device and test sees the same ones.
 */

/** The only collections the app keeps documents in. */
export const documentCollections: ReadonlySet<string> = new Set([
  'selected_sizes',
  'users',
  'orders',
  'used_copons',
]);

/** A few saved size choices, so recommendations have something to go on. */
export const seedSelectedSizes: ReadonlyArray<{ id: string; data: Record<string, unknown> }> = [
  {
    id: 'sample-sizes-1',
    data: {
      id: 'sample-sizes-1',
      userId: 'sample-user-1',
      categoryId: 'Women Apparel',
      selectedSizes: ['M', 'L'],
    },
  },
  {
    id: 'sample-sizes-2',
    data: {
      id: 'sample-sizes-2',
      userId: 'sample-user-1',
      categoryId: 'Shoes',
      selectedSizes: ['38', '39'],
    },
  },
  {
    id: 'sample-sizes-3',
    data: {
      id: 'sample-sizes-3',
      userId: 'sample-user-2',
      categoryId: 'Home & Living',
      selectedSizes: [],
    },
  },
];

/**
 * The sample customer's record: the phone the seeded orders belong to, with a
 * balance of points, so the account pages have someone to show.
 */
export const seedSampleUser: { id: string; data: Record<string, unknown> } = {
  id: 'sample-customer',
  data: {
    id: 'sample-customer',
    token: '',
    name: 'زبون تجريبي',
    birthdate: '',
    gender: '',
    email: 'sample-customer@customer.nuvra.example',
    password: '123',
    phone: '0599000000',
    city: 'رام الله, البيرة',
    area: 'رام الله, البيرة',
    address: 'رام الله, البيرة',
    points: 2450,
    level: 'Silver',
  },
};

/** Collections that hold people: listed only by an equality query, never whole. */
export const peopleCollections: ReadonlySet<string> = new Set(['users', 'orders', 'used_copons']);

/** Collections the app only reads. */
export const readOnlyCollections: ReadonlySet<string> = new Set(['selected_sizes']);

export interface DocumentsOptions {
  apiKey: string;
  /** Origins besides the app's own whose pages may use the API. */
  allowedOrigins?: readonly string[];
  /** The SQLite file; the configured one by default. Opened on the first request. */
  databaseFile?: string;
  /** An open database to use instead of the file. */
  database?: ShopDatabase;
}

type FieldValue = string | number | boolean | null;

const fieldName = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;
const maxConditions = 10;
const maxLimit = 1000;
const maxIdLength = 200;

/** A request the API refuses; answered as 400 with the reason. */
class BadRequest extends HTTPException {
  constructor(message: string) {
    super(400, { res: Response.json({ message }, { status: 400 }) });
  }
}

/** The documents table of `db`, made (and seeded) when missing. */
export function prepareDocuments(db: ShopDatabase): ShopDatabase {
  db.exec(`CREATE TABLE IF NOT EXISTS documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  )`);
  const count = db
    .prepare('SELECT COUNT(*) AS n FROM documents WHERE collection = ?')
    .get('selected_sizes') as { n: number };
  // Seeded once, with a fresh database: what the app wrote or deleted since is kept.
  if (count.n === 0) {
    const insert = db.prepare('INSERT INTO documents (collection, id, data) VALUES (?, ?, ?)');
    db.transaction(() => {
      for (const seed of seedSelectedSizes) {
        insert.run('selected_sizes', seed.id, JSON.stringify(seed.data));
      }
      insert.run('users', seedSampleUser.id, JSON.stringify(seedSampleUser.data));
    })();
  }
  return db;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFieldValue(value: unknown): value is FieldValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

async function readBody(c: Context): Promise<Record<string, unknown>> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new BadRequest('The body is not JSON');
  }
  if (!isObject(body)) throw new BadRequest('The body is not an object');
  return body;
}

function readData(body: Record<string, unknown>): Record<string, unknown> {
  if (!isObject(body.data)) throw new BadRequest('"data" must be an object');
  return body.data;
}

function readConditions(body: Record<string, unknown>): Array<[string, FieldValue]> {
  const where = body.where ?? [];
  if (!Array.isArray(where) || where.length > maxConditions) {
    throw new BadRequest(`"where" must be a list of at most ${maxConditions} conditions`);
  }
  return where.map((condition: unknown) => {
    if (
      !Array.isArray(condition) ||
      condition.length !== 2 ||
      typeof condition[0] !== 'string' ||
      !fieldName.test(condition[0]) ||
      !isFieldValue(condition[1])
    ) {
      throw new BadRequest('A condition must be [field name, text, number, truth value or null]');
    }
    return [condition[0], condition[1]];
  });
}

function readLimit(body: Record<string, unknown>): number | undefined {
  const limit = body.limit;
  if (limit === undefined) return undefined;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > maxLimit) {
    throw new BadRequest(`"limit" must be a whole number from 1 to ${maxLimit}`);
  }
  return limit;
}

/**
 * The statement of an equality query. Only fixed fragments go into its text:
 * field paths and values are bound, and a value matches only a stored value
 * of the same JSON kind (the text "1" does not match the number 1).
 */
function queryStatement(
  collection: string,
  conditions: ReadonlyArray<[string, FieldValue]>,
  limit: number | undefined,
): { sql: string; params: unknown[] } {
  const clauses = ['collection = ?'];
  const params: unknown[] = [collection];
  for (const [field, value] of conditions) {
    const path = `$.${field}`;
    if (value === null) {
      clauses.push(`json_type(data, ?) = 'null'`);
      params.push(path);
    } else if (typeof value === 'boolean') {
      clauses.push('json_type(data, ?) = ?');
      params.push(path, value ? 'true' : 'false');
    } else if (typeof value === 'number') {
      clauses.push(`json_type(data, ?) IN ('integer', 'real') AND json_extract(data, ?) = ?`);
      params.push(path, path, value);
    } else {
      clauses.push(`json_type(data, ?) = 'text' AND json_extract(data, ?) = ?`);
      params.push(path, path, value);
    }
  }
  params.push(limit ?? -1);
  return {
    sql: `SELECT id, data FROM documents WHERE ${clauses.join(' AND ')} ORDER BY id LIMIT ?`,
    params,
  };
}

interface Row {
  id: string;
  data: string;
}

const asDocument = (row: Row) => ({ id: row.id, data: JSON.parse(row.data) as unknown });

/** Registers the document API under /documents, guarded by the API key. */
export function registerDocuments(api: Hono, options: DocumentsOptions): void {
  let db: ShopDatabase | undefined;
  const database = () =>
    (db ??= prepareDocuments(options.database ?? shopDatabase(options.databaseFile)));

  // A page of another site must not use the API with a key it found (the
  // browser's CORS check alone would still let the request run).
  api.use('/documents/*', async (c, next) => {
    const origin = c.req.header('Origin');
    if (
      origin !== undefined &&
      !allowedDocumentOrigin(origin, c.req.url, options.allowedOrigins ?? [])
    ) {
      return c.json({ message: 'This origin may not use the document API' }, 403);
    }
    await next();
  });
  api.use('/documents/*', requireApiKey(options.apiKey));
  api.use('/documents/*', bodyLimit({ maxSize: 256 * 1024 }));

  const collectionOf = (c: Context): string => {
    const name = c.req.param('collection') ?? '';
    if (!documentCollections.has(name)) throw new BadRequest(`Unknown collection "${name}"`);
    return name;
  };
  const writableCollectionOf = (c: Context): string => {
    const name = collectionOf(c);
    if (readOnlyCollections.has(name)) {
      throw new HTTPException(403, {
        res: Response.json({ message: `"${name}" is read-only` }, { status: 403 }),
      });
    }
    return name;
  };
  const idOf = (c: Context): string => {
    const id = c.req.param('id') ?? '';
    if (id === '' || id.length > maxIdLength || id.includes('/') || id === '.' || id === '..') {
      throw new BadRequest('Not a document id');
    }
    return id;
  };
  const find = (collection: string, id: string): Row | undefined =>
    database()
      .prepare('SELECT id, data FROM documents WHERE collection = ? AND id = ?')
      .get(collection, id) as Row | undefined;
  const store = (collection: string, id: string, data: Record<string, unknown>) =>
    database()
      .prepare(
        `INSERT INTO documents (collection, id, data) VALUES (?, ?, ?)
         ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data`,
      )
      .run(collection, id, JSON.stringify(data));

  registerDocumentCommit(api, { database, collectionOf, idOf });

  api.post('/documents/:collection/query', async (c) => {
    const collection = collectionOf(c);
    const body = await readBody(c);
    const conditions = readConditions(body);
    if (peopleCollections.has(collection) && conditions.length === 0) {
      throw new BadRequest(`A query of "${collection}" needs an equality condition`);
    }
    const { sql, params } = queryStatement(collection, conditions, readLimit(body));
    const rows = database()
      .prepare(sql)
      .all(...params) as Row[];
    return c.json({ documents: rows.map(asDocument) });
  });

  api.get('/documents/:collection/:id', (c) => {
    const row = find(collectionOf(c), idOf(c));
    return row ? c.json(asDocument(row)) : c.json({ message: 'No such document' }, 404);
  });

  api.put('/documents/:collection/:id', async (c) => {
    const collection = writableCollectionOf(c);
    const id = idOf(c);
    const body = await readBody(c);
    const data = readData(body);
    const merged = database().transaction(() => {
      const existing = body.merge === true ? find(collection, id) : undefined;
      const next = existing ? { ...(JSON.parse(existing.data) as object), ...data } : data;
      store(collection, id, next);
      return next;
    })();
    return c.json({ id, data: merged });
  });

  api.patch('/documents/:collection/:id', async (c) => {
    const collection = writableCollectionOf(c);
    const id = idOf(c);
    const data = readData(await readBody(c));
    const updated = database().transaction(() => {
      const existing = find(collection, id);
      if (!existing) return undefined;
      const next = { ...(JSON.parse(existing.data) as object), ...data };
      store(collection, id, next);
      return next;
    })();
    return updated ? c.json({ id, data: updated }) : c.json({ message: 'No such document' }, 404);
  });

  api.delete('/documents/:collection/:id', (c) => {
    database()
      .prepare('DELETE FROM documents WHERE collection = ? AND id = ?')
      .run(writableCollectionOf(c), idOf(c));
    return c.json({ ok: true });
  });
}
