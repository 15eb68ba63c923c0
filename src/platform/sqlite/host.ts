import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { prepareSchema, runStatement } from './engine';
import { errorDetails, type OpenResult, type SqliteRequest, type SqliteResponse } from './protocol';

/**
 * The previous page's worker may still hold the pool's files for a moment
 * after a reload; a few short waits let it let go before falling back.
 */
const poolRetryDelays = [100, 300, 600];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function poolSupported(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } })
    .FileSystemFileHandle;
  return (
    !!handle && 'createSyncAccessHandle' in handle.prototype && !!navigator.storage?.getDirectory
  );
}

/** Opens the file in the browser's private file system ("opfs-sahpool"), or gives undefined. */
async function openPersistent(sqlite3: Sqlite3Static, file: string): Promise<Database | undefined> {
  if (typeof sqlite3.installOpfsSAHPoolVfs !== 'function' || !poolSupported()) return undefined;
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        // A failed start must never wipe the stored files (the default does).
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      return new pool.OpfsSAHPoolDb(`/${file}`);
    } catch (error) {
      if (attempt >= poolRetryDelays.length) {
        console.debug('SQLite: the private file system store could not be opened', error);
        return undefined;
      }
      await wait(poolRetryDelays[attempt]);
    }
  }
}

/**
 * Answers the requests of one connection, one at a time and in arrival order.
 * The same host serves the worker and the in-process engine.
 */
export function createSqliteHost(
  load: () => Promise<Sqlite3Static>,
): (request: SqliteRequest) => Promise<SqliteResponse> {
  let sqlite3: Sqlite3Static | undefined;
  let db: Database | undefined;
  let opened: OpenResult | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  async function perform(request: SqliteRequest): Promise<unknown> {
    switch (request.op) {
      case 'open': {
        if (opened) return opened;
        sqlite3 = await load();
        let persistent = true;
        let handle = await openPersistent(sqlite3, request.options.file);
        if (!handle) {
          persistent = false;
          handle = new sqlite3.oo1.DB(':memory:', 'c');
        }
        try {
          prepareSchema(handle, request.options);
        } catch (error) {
          handle.close();
          throw error;
        }
        db = handle;
        opened = { persistent };
        return opened;
      }
      case 'run':
        if (!sqlite3 || !db) throw new Error('The database is not open');
        return runStatement(sqlite3, db, request.kind, request.sql, request.args);
      case 'close':
        db?.close();
        db = undefined;
        opened = undefined;
        return null;
    }
  }

  return (request) => {
    const result = queue.then(() => perform(request));
    queue = result.catch(() => undefined);
    return result.then(
      (value): SqliteResponse => ({ id: request.id, ok: true, value }),
      (error: unknown): SqliteResponse => ({
        id: request.id,
        ok: false,
        error: errorDetails(error),
      }),
    );
  };
}
