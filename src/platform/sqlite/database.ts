import { createSqliteHost } from './host';
import {
  SqliteError,
  type OpenOptions,
  type OpenResult,
  type SqliteRequest,
  type SqliteResponse,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type StatementKind,
} from './protocol';
import { channelName, createSharedStore, type Send } from './shared_store';

export type {
  SqlRow,
  SqlValue,
  SqlStatement,
  SqlResult,
  StatementKind,
  OpenOptions,
} from './protocol';
export { SqliteError } from './protocol';

/** The part of a `Worker` the connection uses. */
export interface WorkerLike {
  postMessage(message: SqliteRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteResponse>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Matches each answer to its request by id; a dead worker fails everything still waiting. */
export function workerSender(worker: WorkerLike, onBroken: () => void = () => {}): Send {
  const waiting = new Map<number, (response: SqliteResponse) => void>();
  let broken: string | undefined;
  const failAll = (message: string) => {
    broken = message;
    onBroken();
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

/** One open database file; every call is carried out by the engine one at a time. */
export class SqliteDatabase {
  private nextId = 1;

  private constructor(
    private readonly send: Send,
    private readonly stop: () => void,
    /** The file's name; statements go to this file of the engine. */
    readonly file: string,
    /** False when rows live in memory only, until the page closes. */
    readonly persistent: boolean,
  ) {}

  /** Opens the database over `send`; used by `openSqliteDatabase` and by tests. */
  static async open(send: Send, options: OpenOptions, stop: () => void = () => {}) {
    const opened = (await call(send, { id: 0, op: 'open', options })) as OpenResult;
    return new SqliteDatabase(send, stop, options.file, opened.persistent);
  }

  run(kind: 'read', sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(
    kind: Exclude<StatementKind, 'read'>,
    sql: string,
    args?: readonly SqlValue[],
  ): Promise<number>;
  async run(kind: StatementKind, sql: string, args: readonly SqlValue[] = []): Promise<unknown> {
    return call(this.send, {
      id: this.nextId++,
      op: 'run',
      file: this.file,
      kind,
      sql,
      args: [...args],
    });
  }

  /**
   * Runs the statements in one transaction, in order, with nothing of any
   * other caller or tab between them: all of them take effect or none does.
   * Gives each statement's result (rows of a read, including a write with
   * RETURNING run as 'read'; the row id or count of a write). A decision that
   * depends on what the table holds is written into the statements (a
   * sub-select, a WHERE on a count), since nothing can run between them.
   */
  async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return (await call(this.send, {
      id: this.nextId++,
      op: 'batch',
      file: this.file,
      statements: statements.map((s) => ({ kind: s.kind, sql: s.sql, args: [...(s.args ?? [])] })),
    })) as SqlResult[];
  }

  async close(): Promise<void> {
    try {
      await call(this.send, { id: this.nextId++, op: 'close', file: this.file });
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
function inProcessEngine(): Send {
  return createSqliteHost(async () => {
    const { default: init } = await import('@sqlite.org/sqlite-wasm');
    return init();
  });
}

/**
 * This tab's engine: a module worker, which alone can use the file store.
 * Where no worker starts, the engine runs on this thread, in memory.
 */
function startEngine(): Send {
  let current: Send | undefined;
  let fallback: Send | undefined;
  try {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    current = workerSender(worker, () => {
      current = undefined;
      worker.terminate();
    });
  } catch (error) {
    console.debug('SQLite: the database worker could not start', error);
  }
  return (request) => (current ?? (fallback ??= inProcessEngine()))(request);
}

/**
 * Where this tab's statements go, made once per tab: every file of the app
 * lives in one engine. With Web Locks and BroadcastChannel the engine is
 * shared by all tabs (see `createSharedStore`); without them each tab has
 * its own, and only the first to start gets the file store.
 */
let tabSend: Send | undefined;

function sender(): Send {
  if (tabSend) return tabSend;
  if (typeof Worker !== 'function') {
    tabSend = inProcessEngine();
  } else if (
    typeof navigator !== 'undefined' &&
    navigator.locks &&
    typeof BroadcastChannel === 'function'
  ) {
    const store = createSharedStore({
      locks: navigator.locks,
      channel: new BroadcastChannel(channelName),
      startEngine,
    });
    tabSend = (request) => store.send(request);
  } else {
    tabSend = startEngine();
  }
  return tabSend;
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
 * Opens one of the app's SQLite files, stored in the browser's private file
 * system ("opfs-sahpool", which needs no special page headers). Several files
 * may be open at once (the main store and the address store); they share one
 * engine. Where the file store is not available at all the app goes on with
 * an in-memory database and says so once in the console; a tab that cannot
 * reach the tab keeping the store gets errors, never a database of its own.
 */
export async function openSqliteDatabase(options: OpenOptions): Promise<SqliteDatabase> {
  const db = await SqliteDatabase.open(sender(), options);
  if (!db.persistent) noticeMemoryOnly();
  return db;
}
