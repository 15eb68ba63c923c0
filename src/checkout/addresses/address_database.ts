import { sharedDatabase } from '../../app/stores/sql_db';

/**
 * The address book's own SQLite file, apart from the main store. Only
 * "addresses" is used; "cart" and "favorites" are created beside it, as the
 * file has always had them.
 */
export const addressDatabaseFile = 'nuvra.db';
export const addressDatabaseVersion = 10;

export const addressSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS "cart" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "productId" INTEGER NOT NULL,
    "name" TEXT NOT NULL,
    "shopId" TEXT NOT NULL,
    "image" TEXT NOT NULL,
    "type" TEXT NOT NULL,
    "place_in_warehouse" TEXT NOT NULL,
    "sku" TEXT NOT NULL,
    "nickname" TEXT NOT NULL,
    "vendor_sku" TEXT NOT NULL,
    "price" REAL NOT NULL,
    "quantity" INTEGER NOT NULL,
    "quantityExist" INTEGER NOT NULL,
    "user_id" INTEGER NOT NULL,
    "availability" INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS "addresses" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "name" TEXT NOT NULL,
    "area_id" TEXT NOT NULL,
    "area_name" TEXT NOT NULL,
    "city_id" TEXT NOT NULL,
    "city_name" TEXT NOT NULL,
    "user_id" INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS "favorites" (
    "id" INTEGER PRIMARY KEY AUTOINCREMENT,
    "productId" INTEGER NOT NULL,
    "name" TEXT NOT NULL,
    "image" TEXT NOT NULL,
    "price" REAL NOT NULL
  )`,
];

/** The one connection to the address file, in the same engine as the main store; a failed opening is tried again. */
export const addressDatabase = sharedDatabase({
  file: addressDatabaseFile,
  version: addressDatabaseVersion,
  schema: addressSchema,
});

/** Tests only: closes the connection so the next call opens a fresh one. */
export function resetAddressDatabaseForTests(): Promise<void> {
  return addressDatabase.reset();
}
