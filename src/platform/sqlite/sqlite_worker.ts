import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSqliteHost } from './host';
import type { SqliteRequest, SqliteResponse } from './protocol';

/** The worker that owns the app's SQLite engine and its file. */
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<SqliteRequest>) => void): void;
  postMessage(message: SqliteResponse): void;
};

const handle = createSqliteHost(() => sqlite3InitModule());

scope.addEventListener('message', (event) => {
  void handle(event.data).then((response) => scope.postMessage(response));
});
