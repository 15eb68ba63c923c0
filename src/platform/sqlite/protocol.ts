/** What passes between the app and the SQLite engine, in a worker or in-process. */

/** A value bound to a placeholder or read from a column. */
export type SqlValue = string | number | bigint | null | Uint8Array;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/**
 * How a statement's outcome is reported: "read" gives the rows, "insert" the
 * new row's id, "update" and "delete" the number of changed rows.
 */
export type StatementKind = 'read' | 'insert' | 'update' | 'delete';

export interface OpenOptions {
  /** The database's file name in the app's private storage. */
  file: string;
  /** The schema version; a new file runs `schema` and is stamped with it. */
  version: number;
  /** The statements that set up a new file, in order. */
  schema: readonly string[];
}

export interface OpenResult {
  /** False when the data lives in memory only and is lost when the page closes. */
  persistent: boolean;
}

/** One statement of a batch. */
export interface SqlStatement {
  kind: StatementKind;
  sql: string;
  args?: readonly SqlValue[];
}

/** What one statement gave: the rows of a read, the count or row id of a write. */
export type SqlResult = SqlRow[] | number;

/**
 * Every request names its database file: one engine (one worker, one owning
 * tab) keeps all the app's files open side by side.
 */
export type SqliteRequest =
  | { id: number; op: 'open'; options: OpenOptions }
  | {
      id: number;
      op: 'run';
      file: string;
      kind: StatementKind;
      sql: string;
      args: readonly SqlValue[];
    }
  | { id: number; op: 'batch'; file: string; statements: readonly SqlStatement[] }
  | { id: number; op: 'close'; file: string };

export interface ErrorDetails {
  message: string;
  /** SQLite's extended result code, when the engine gave one. */
  code?: number;
}

export type SqliteResponse =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; error: ErrorDetails };

/** A failed statement or open, with SQLite's own message ("UNIQUE constraint failed: cart.id"). */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';

  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}

export function errorDetails(error: unknown): ErrorDetails {
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return typeof code === 'number' ? { message: error.message, code } : { message: error.message };
  }
  return { message: String(error) };
}
