import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { serverConfig } from './config';

export type ShopDatabase = Database.Database;

const open = new Map<string, ShopDatabase>();

/**
 * The backend's SQLite database. A file is opened once per process and shared
 * by every feature; ":memory:" gives a fresh, private database on each call,
 * so tests never see each other's rows.
 */
export function shopDatabase(file: string = serverConfig.databaseFile): ShopDatabase {
  if (file === ':memory:') return new Database(':memory:');
  const existing = open.get(file);
  if (existing) return existing;
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  open.set(file, db);
  return db;
}
