import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OpenOptions, SqlRow, SqlValue, StatementKind } from './protocol';

/**
 * Sets up a new file: its schema statements in one transaction, then its
 * version. An existing file is left as it is; there is no upgrade step, so an
 * older version number is only raised.
 */
export function prepareSchema(db: Database, options: OpenOptions): void {
  const { version, schema } = options;
  if (!Number.isInteger(version) || version < 1) throw new Error(`Bad schema version ${version}`);
  const current = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (current === 0) {
    db.transaction(() => {
      for (const sql of schema) db.exec(sql);
      db.exec(`PRAGMA user_version = ${version}`);
    });
  } else if (current < version) {
    db.exec(`PRAGMA user_version = ${version}`);
  }
}

/** Runs one statement with its values bound to the placeholders; never spliced into the text. */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  kind: StatementKind,
  sql: string,
  args: readonly SqlValue[],
): SqlRow[] | number {
  const stmt = db.prepare(sql);
  const rows: SqlRow[] = [];
  try {
    if (args.length > 0) stmt.bind(args as SqlValue[]);
    while (stmt.step()) {
      if (kind === 'read') rows.push(stmt.get({}) as SqlRow);
    }
  } finally {
    stmt.finalize();
  }
  switch (kind) {
    case 'read':
      return rows;
    case 'insert':
      return db.changes() > 0 ? Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) : 0;
    default:
      return db.changes();
  }
}
