import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { prepareSchema, runStatement } from './engine';
import { errorDetails, type OpenResult, type SqliteRequest, type SqliteResponse } from './protocol';

/**
 * The tab that kept the store until now may still hold the pool's files for a
 * moment after it closed or reloaded; a few short waits let it let go before
 * falling back.
 */
const poolRetryDelays = [100, 200, 400, 800, 1500];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function poolSupported(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } })
    .FileSystemFileHandle;
  return (
    !!handle && 'createSyncAccessHandle' in handle.prototype && !!navigator.storage?.getDirectory
  );
}

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

/** The browser's private file system store ("opfs-sahpool"), installed once per engine. */
async function installPool(sqlite3: Sqlite3Static): Promise<Pool | undefined> {
  if (typeof sqlite3.installOpfsSAHPoolVfs !== 'function' || !poolSupported()) return undefined;
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        // A failed start must never wipe the stored files (the default does).
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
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
 * Answers the requests of one engine, one at a time and in arrival order,
 * for every file it keeps open (the main store and the address store live
 * side by side: the file store can be installed by one engine only). The
 * same host serves the worker and the in-process engine.
 */
export function createSqliteHost(
  load: () => Promise<Sqlite3Static>,
): (request: SqliteRequest) => Promise<SqliteResponse> {
  let sqlite3: Sqlite3Static | undefined;
  let pool: Promise<Pool | undefined> | undefined;
  const files = new Map<string, { db: Database; opened: OpenResult }>();
  let queue: Promise<unknown> = Promise.resolve();

  const openFile = (file: string) => {
    const open = files.get(file);
    if (!sqlite3 || !open) throw new Error(`The database "${file}" is not open`);
    return { sqlite3, db: open.db };
  };

  async function perform(request: SqliteRequest): Promise<unknown> {
    switch (request.op) {
      case 'open': {
        const { file } = request.options;
        const known = files.get(file);
        if (known) return known.opened;
        sqlite3 ??= await load();
        pool ??= installPool(sqlite3);
        const store = await pool;
        let persistent = true;
        let handle: Database;
        if (store) {
          handle = new store.OpfsSAHPoolDb(`/${file}`);
        } else {
          persistent = false;
          handle = new sqlite3.oo1.DB(':memory:', 'c');
        }
        try {
          prepareSchema(handle, request.options);
        } catch (error) {
          handle.close();
          throw error;
        }
        const opened = { persistent };
        files.set(file, { db: handle, opened });
        return opened;
      }
      case 'run': {
        const { sqlite3, db } = openFile(request.file);
        return runStatement(sqlite3, db, request.kind, request.sql, request.args);
      }
      case 'batch': {
        const { sqlite3, db } = openFile(request.file);
        // One transaction: a failing statement rolls every earlier one back.
        return db.transaction(() =>
          request.statements.map((statement) =>
            runStatement(sqlite3, db, statement.kind, statement.sql, statement.args ?? []),
          ),
        );
      }
      case 'close':
        files.get(request.file)?.db.close();
        files.delete(request.file);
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
