/*
 * Drives the feedback route end to end against an in-memory database holding the seeded orders and
 * one customer with 1998 points. A shared setup hands each test its own app, a sender and a reader
 * of the customer's record, so a test can compare the answer with what was stored. The cases cover
 * a first and a repeated submission, an order whose phone has no customer, and bodies that must be
 * refused without touching the points.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { shopDatabase } from './database';
import { prepareDocuments } from './documents';
import { registerFeedback } from './feedback';
import { ordersDatabase, samplePhone } from './orders';

function backend() {
  const db = shopDatabase(':memory:');
  ordersDatabase({ apiKey: 'k', database: db });
  // Must run before the user rows are replaced below, because it creates their table. The route
  // prepares the same database again on its first request, but the size choices are already there
  // by then, so the seeded customer does not come back.
  prepareDocuments(db);
  // This test's own customer carries the orders' phone in place of the seeded one.
  db.prepare("DELETE FROM documents WHERE collection = 'users'").run();
  db.prepare("INSERT INTO documents (collection, id, data) VALUES ('users', 'u-1', ?)").run(
    JSON.stringify({ id: 'u-1', phone: samplePhone, points: 1998 }),
  );
  const api = new Hono();
  registerFeedback(api, { database: db });
  const orderId = (
    db.prepare('SELECT id FROM orders WHERE phone = ? LIMIT 1').get(samplePhone) as {
      id: number;
    }
  ).id;
  // Text goes out unchanged, so a case can send broken JSON such as '{'; other values are
  // serialized.
  const send = (body: unknown) =>
    api.request('/createFeedback', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const user = () =>
    JSON.parse(
      (db.prepare("SELECT data FROM documents WHERE id = 'u-1'").get() as { data: string }).data,
    ) as Record<string, unknown>;
  return { db, send, user, orderId };
}

const feedback = (orderId: number) => ({
  order_id: orderId,
  delivery_speed: 3,
  items_quality: 5,
  sizes_fit: 4,
  notes: '  سريع  ',
});

describe('POST /createFeedback', () => {
  it('accepts feedback once per order, without the API key, and credits 3 points once', async () => {
    const { send, user, orderId, db } = backend();
    const first = await send(feedback(orderId));
    expect(first.status).toBe(201);
    expect(await first.json()).toEqual({ order_id: orderId, points_credited: true });
    // 1998 + 3 gives 2001. The setup stored no level, so the one seen here was written by the
    // request.
    expect(user()).toMatchObject({ points: 2001, level: 'Silver' });
    expect((await send(feedback(orderId))).status).toBe(409);
    expect(user()).toMatchObject({ points: 2001 });
    expect(db.prepare('SELECT notes FROM order_feedback').get()).toEqual({ notes: 'سريع' });
  });

  it('accepts feedback of an order whose phone has no record, saying no points were credited', async () => {
    const { send, db } = backend();
    db.prepare("DELETE FROM documents WHERE collection = 'users'").run();
    const orderId = (db.prepare('SELECT MAX(id) AS id FROM orders').get() as { id: number }).id;
    const res = await send(feedback(orderId));
    expect(res.status).toBe(201);
    expect(await res.json()).toMatchObject({ points_credited: false });
  });

  // Apart from the last, each builder starts from valid feedback for a real order and spoils one
  // field, so the status comes from that field alone.
  it.each([
    ['an order it does not hold', (id: number) => feedback(id + 1000), 404],
    ['a rating of 0', (id: number) => ({ ...feedback(id), sizes_fit: 0 }), 400],
    ['a rating of 3.5', (id: number) => ({ ...feedback(id), delivery_speed: 3.5 }), 400],
    ['an order id as text', (id: number) => ({ ...feedback(id), order_id: String(id) }), 400],
    [
      'a note over 300 characters',
      (id: number) => ({ ...feedback(id), notes: 'x'.repeat(301) }),
      400,
    ],
    ['a body that is not JSON', () => '{', 400],
  ])('refuses %s', async (_name, body, status) => {
    const { send, orderId, user } = backend();
    expect((await send(body(orderId))).status).toBe(status);
    expect(user()).toMatchObject({ points: 1998 });
  });
});
