/*
 * Drives the birthday route through an in-process Hono app and checks both the answer and the row
 * left in the database. Each route case builds its own app and in-memory database, so no row
 * carries over from one case to the next. The leap-day case calls the date reader directly.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { readBirthday, registerUsers, usersDatabase, type StoredBirthday } from './users';

function api() {
  // SQLite gives every ':memory:' connection a database of its own, so the route and `stored` must
  // share this open one.
  const database = usersDatabase({ databaseFile: ':memory:' });
  const app = new Hono();
  registerUsers(app, { database });
  const post = (fields: Record<string, string>, type = 'application/x-www-form-urlencoded') =>
    app.request('/users/update', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: new URLSearchParams(fields).toString(),
    });
  const stored = () =>
    database.prepare('SELECT * FROM birthdays ORDER BY phone').all() as StoredBirthday[];
  return { post, stored };
}

describe('users/update', () => {
  it('stores the birthday as sent, year-day-month, and a later one over it', async () => {
    const { post, stored } = api();
    const first = await post({ phone: '0599000000', isMale: 'false', birthday: '2026-05-07' });
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ success: true });
    // The middle part is the day: "2026-05-07" must give day 5 and month 7, not 5 May-style month
    // first.
    expect(stored()).toEqual([
      expect.objectContaining({
        phone: '0599000000',
        is_male: 0,
        birthday: '2026-05-07',
        month: 7,
        day: 5,
      }),
    ]);
    await post({ phone: '0599000000', isMale: 'true', birthday: '2026-31-12' });
    // Still a single row: the phone is the primary key, so the second post updates it.
    expect(stored()).toEqual([
      expect.objectContaining({ is_male: 1, birthday: '2026-31-12', month: 12, day: 31 }),
    ]);
  });

  // Each row breaks one rule: "2026-05-13" reads as day 5 of month 13, and "2026-31-06" asks for a
  // 31st in a month of 30 days.
  it.each([
    ['no phone', { isMale: 'true', birthday: '2026-05-07' }],
    ['a phone with letters', { phone: "0599' OR 1=1", isMale: 'true', birthday: '2026-05-07' }],
    [
      'a gender that is not a truth value',
      { phone: '0599000000', isMale: 'yes', birthday: '2026-05-07' },
    ],
    ['a month past 12', { phone: '0599000000', isMale: 'true', birthday: '2026-05-13' }],
    ['31 June', { phone: '0599000000', isMale: 'true', birthday: '2026-31-06' }],
    [
      'year, month, day with slashes',
      { phone: '0599000000', isMale: 'true', birthday: '2026/07/05' },
    ],
  ])('refuses %s and stores nothing', async (_case, fields) => {
    const { post, stored } = api();
    const answer = await post(fields);
    expect(answer.status).toBe(400);
    expect(stored()).toEqual([]);
  });

  it('refuses a body that is not a form', async () => {
    const { post } = api();
    // The content type is judged before the fields, hence 415 and not 400.
    expect((await post({ phone: '0599000000' }, 'application/json')).status).toBe(415);
  });

  // 2027 is no leap year, yet February always allows 29 days.
  it('reads 29 February as a day of some year', () => {
    expect(readBirthday('2027-29-02')).toEqual({ month: 2, day: 29 });
    expect(readBirthday('2027-30-02')).toBeUndefined();
  });
});
