import { createSqliteHost } from './host';
import {
  SqliteError,
  type OpenOptions,
  type OpenResult,
  type SqliteRequest,
  type SqliteResponse,
  type SqlRow,
  type SqlValue,
  type StatementKind,
} from './protocol';

export type { SqlRow, SqlValue, StatementKind, OpenOptions } from './protocol';
export { SqliteError } from './protocol';

type Send = (request: SqliteRequest) => Promise<SqliteResponse>;

/** The part of a `Worker` the connection uses. */
export interface WorkerLike {
  postMessage(message: SqliteRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteResponse>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Matches each answer to its request by id; a dead worker fails everything still waiting. */
export function workerSender(worker: WorkerLike): Send {
  const waiting = new Map<number, (response: SqliteResponse) => void>();
  let broken: string | undefined;
  const failAll = (message: string) => {
    broken = message;
    for (const [id, resolve] of waiting) resolve({ id, ok: false, error: { message } });
    waiting.clear();
  };
  worker.addEventListener('message', (event) => {
    const resolve = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    resolve?.(event.data);
  });
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    failAll(`The database worker failed: ${(event as ErrorEvent).message || 'it did not start'}`);
  });
  worker.addEventListener('messageerror', () =>
    failAll('The database worker sent an unreadable answer'),
  );
  return (request) =>
    new Promise((resolve) => {
      if (broken) return resolve({ id: request.id, ok: false, error: { message: broken } });
      waiting.set(request.id, resolve);
      worker.postMessage(request);
    });
}

/** One open database; every call is carried out by the engine one at a time. */
export class SqliteDatabase {
  private nextId = 1;

  private constructor(
    private readonly send: Send,
    private readonly stop: () => void,
    /** False when rows live in memory only, until the page closes. */
    readonly persistent: boolean,
  ) {}

  /** Opens the database over `send`; used by `openSqliteDatabase` and by tests. */
  static async open(send: Send, options: OpenOptions, stop: () => void = () => {}) {
    const opened = (await call(send, { id: 0, op: 'open', options })) as OpenResult;
    return new SqliteDatabase(send, stop, opened.persistent);
  }

  run(kind: 'read', sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(
    kind: Exclude<StatementKind, 'read'>,
    sql: string,
    args?: readonly SqlValue[],
  ): Promise<number>;
  async run(kind: StatementKind, sql: string, args: readonly SqlValue[] = []): Promise<unknown> {
    return call(this.send, { id: this.nextId++, op: 'run', kind, sql, args: [...args] });
  }

  async close(): Promise<void> {
    try {
      await call(this.send, { id: this.nextId++, op: 'close' });
    } finally {
      this.stop();
    }
  }
}

async function call(send: Send, request: SqliteRequest): Promise<unknown> {
  const response = await send(request);
  if (!response.ok) throw new SqliteError(response.error.message, response.error.code);
  return response.value;
}

/** The engine on this thread; the file system store needs a worker, so the data stays in memory. */
async function openInProcess(options: OpenOptions): Promise<SqliteDatabase> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  return SqliteDatabase.open(
    createSqliteHost(() => init()),
    options,
  );
}

async function openInWorker(options: OpenOptions): Promise<SqliteDatabase> {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  try {
    return await SqliteDatabase.open(workerSender(worker), options, () => worker.terminate());
  } catch (error) {
    worker.terminate();
    throw error;
  }
}

let noticeGiven = false;

function noticeMemoryOnly(): void {
  if (noticeGiven || import.meta.env.MODE === 'test') return;
  noticeGiven = true;
  console.warn(
    'The device store is not available in this browser: the cart, favourites and viewed products are kept in memory until the page closes.',
  );
}

/**
 * Opens the app's SQLite file in a worker, stored in the browser's private
 * file system ("opfs-sahpool", which needs no special page headers). Where
 * that store or workers are not available the app goes on with an in-memory
 * database and says so once in the console.
 */
export async function openSqliteDatabase(options: OpenOptions): Promise<SqliteDatabase> {
  let db: SqliteDatabase | undefined;
  if (typeof Worker === 'function') {
    try {
      db = await openInWorker(options);
    } catch (error) {
      console.debug('SQLite: the database worker could not open the file', error);
    }
  }
  db ??= await openInProcess(options);
  if (!db.persistent) noticeMemoryOnly();
  return db;
}
