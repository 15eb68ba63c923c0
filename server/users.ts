import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { shopDatabase, type ShopDatabase } from './database';

/**
 * "users/update": the customer's birthday and gender, known by the phone.
 * The app posts a form of three texts without the API key: "phone",
 * "isMale" ("true" or "false") and "birthday", written year, day, month
 * ("2026-05-07" is 5 July). What it receives is stored as it came, with the
 * month and day read out beside it.
 */

export interface UsersOptions {
  /** The SQLite file; the configured one by default. Opened on the first request. */
  databaseFile?: string;
  /** An open database to use instead (tests read it back). */
  database?: ShopDatabase;
}

export interface StoredBirthday {
  phone: string;
  is_male: number;
  birthday: string;
  month: number;
  day: number;
  updated_at: string;
}

const phonePattern = /^\+?\d{6,15}$/;
const birthdayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const daysInMonth = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The month and day of a year-day-month text, or undefined when it names no day of a year. */
export function readBirthday(text: string): { month: number; day: number } | undefined {
  const match = birthdayPattern.exec(text);
  if (!match) return undefined;
  const day = Number(match[2]);
  const month = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth[month - 1]) return undefined;
  return { month, day };
}

function prepare(db: ShopDatabase): ShopDatabase {
  db.exec(`CREATE TABLE IF NOT EXISTS birthdays (
    phone TEXT PRIMARY KEY,
    is_male INTEGER NOT NULL,
    birthday TEXT NOT NULL,
    month INTEGER NOT NULL,
    day INTEGER NOT NULL,
    updated_at TEXT NOT NULL
  )`);
  return db;
}

/** The birthdays database of these options (tests read what was stored). */
export function usersDatabase(options: UsersOptions): ShopDatabase {
  return prepare(options.database ?? shopDatabase(options.databaseFile));
}

async function formOf(c: Context): Promise<Record<string, string> | undefined> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) return undefined;
  const form = new URLSearchParams(await c.req.text());
  return Object.fromEntries(form);
}

export function registerUsers(api: Hono, options: UsersOptions = {}): void {
  let db: ShopDatabase | undefined;
  const database = () => (db ??= usersDatabase(options));

  api.post('/users/update', bodyLimit({ maxSize: 4 * 1024 }), async (c) => {
    const form = await formOf(c);
    if (!form) return c.json({ message: 'The body must be a form' }, 415);
    const phone = (form.phone ?? '').trim();
    const isMale = form.isMale;
    const birthday = (form.birthday ?? '').trim();
    if (!phonePattern.test(phone)) return c.json({ message: '"phone" is not a phone' }, 400);
    if (isMale !== 'true' && isMale !== 'false') {
      return c.json({ message: '"isMale" must be "true" or "false"' }, 400);
    }
    const date = readBirthday(birthday);
    if (!date) return c.json({ message: '"birthday" must be year-day-month' }, 400);
    database()
      .prepare(
        `INSERT INTO birthdays (phone, is_male, birthday, month, day, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (phone) DO UPDATE SET is_male = excluded.is_male,
           birthday = excluded.birthday, month = excluded.month, day = excluded.day,
           updated_at = excluded.updated_at`,
      )
      .run(
        phone,
        isMale === 'true' ? 1 : 0,
        birthday,
        date.month,
        date.day,
        new Date().toISOString(),
      );
    return c.json({ success: true, phone, birthday, isMale: isMale === 'true' });
  });
}
