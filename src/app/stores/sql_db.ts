import {
  openSqliteDatabase,
  type OpenOptions,
  type SqliteDatabase,
  type SqlResult,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from '../../platform/sqlite/database';
import { exposeForTests } from '../test_hooks';

export type {
  OpenOptions,
  SqliteDatabase,
  SqlResult,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '../../platform/sqlite/database';
export { SqliteError } from '../../platform/sqlite/database';

const databaseFile = 'nuvrav4.6.db';
const databaseVersion = 1;

/** The tables of a new file, in this order. */
const schema = [
  `CREATE TABLE "cart" (
    "id" TEXT NOT NULL PRIMARY KEY,
    "image" TEXT NOT NULL,
    "title" TEXT NOT NULL,
    "new_price" TEXT NOT NULL,
    "old_price" TEXT NOT NULL,
    "product_id" INTEGER NOT NULL,
    "favourite" TEXT NOT NULL,
    "shopId" TEXT NOT NULL,
    "size" TEXT NOT NULL,
    "basic_quantity" INTEGER NOT NULL,
    "quantity" INTEGER NOT NULL,
    "employee" TEXT NOT NULL,
    "sku" TEXT NOT NULL,
    "vendor_sku" TEXT NOT NULL,
    "place_in_warehouse" TEXT NOT NULL,
    "nickname" TEXT NOT NULL,
    "indexVariants" INTEGER NOT NULL,
    "total_price" TEXT NOT NULL,
    "has_offer" TEXT NOT NULL,
    "tags" TEXT NOT NULL DEFAULT '[]'
  )`,
  `CREATE TABLE "favourite" (
    "id" TEXT NOT NULL,
    "image" TEXT NOT NULL,
    "title" TEXT NOT NULL,
    "new_price" TEXT NOT NULL,
    "old_price" TEXT NOT NULL,
    "tags" TEXT NOT NULL DEFAULT '[]',
    "product_id" INTEGER NOT NULL PRIMARY KEY
  )`,
  `CREATE TABLE "itemViewed" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "created_at" TEXT NOT NULL DEFAULT (datetime('now'))
  )`,
  `CREATE TABLE "bigCategoriesImages" (
    "main_category" TEXT NOT NULL,
    "image" TEXT NOT NULL
  )`,
];

let storesMayOpen: Promise<unknown> = Promise.resolve();

/**
 * Holds the opening of every device store until `until` settles. The engine's
 * files are the largest download of a first visit; on a slow link they would
 * share it with the first look's own code and pictures. Statements asked for
 * meanwhile wait and then run in order.
 */
export function openStoresAfter(until: Promise<unknown>): void {
  storesMayOpen = until.catch(() => undefined);
}

/**
 * One connection per file for the whole run, opened on first use; concurrent
 * first calls share the opening, and a failed opening is not kept, so a later
 * call tries again. Every file lives in the same engine (see
 * `openSqliteDatabase`); the address store opens "nuvra.db" with this too.
 */
export function sharedDatabase(options: OpenOptions): {
  (): Promise<SqliteDatabase>;
  /** Tests only: closes the file so the next call opens it afresh. */
  reset(): Promise<void>;
} {
  let connection: Promise<SqliteDatabase> | undefined;
  const open = () =>
    (connection ??= storesMayOpen
      .then(() => openSqliteDatabase(options))
      .catch((error: unknown) => {
        connection = undefined;
        throw error;
      }));
  open.reset = async () => {
    const opened = connection;
    connection = undefined;
    if (opened) await (await opened.catch(() => undefined))?.close();
  };
  return open;
}

/** The main store's one connection, shared by every `SqlDb`. */
const database = sharedDatabase({ file: databaseFile, version: databaseVersion, schema });

/**
 * The main device store: the cart, favourites, viewed products and category
 * pictures. Callers write the statements; every value from data goes in
 * `args`, bound to a "?" placeholder. A failing statement rejects with a
 * `SqliteError`; nothing is caught here.
 */
export class SqlDb {
  /** The rows, each a map from column name to value. */
  async readData(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await database()).run('read', sql, args);
  }

  /** The id of the new row (0 when no row was added). */
  async insertData(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await database()).run('insert', sql, args);
  }

  /** The number of changed rows. */
  async updateData(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await database()).run('update', sql, args);
  }

  /** The number of deleted rows. */
  async deleteData(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    return (await database()).run('delete', sql, args);
  }

  /**
   * Runs the statements as one transaction, in order, with no statement of
   * another caller or tab between them; a failing statement undoes the ones
   * before it and rejects. Each result is what the single operation gives
   * (rows for 'read', also for a write with RETURNING; the row id for
   * 'insert'; the count for 'update' and 'delete'). A read-modify-write puts
   * its condition into the statements (a sub-select, a count in a WHERE).
   */
  async batch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return (await database()).batch(statements);
  }

  /** Tests only: closes the connection so the next call opens a fresh one. */
  static async resetForTests(): Promise<void> {
    await database.reset();
  }
}

exposeForTests('SqlDb', SqlDb);
exposeForTests('sharedDatabase', sharedDatabase);
