/*
 * Handles one route in three stages: parse the JSON, check it with `readFeedback`, then look up
 * the order, store the feedback and credit points in a single transaction. The checker and the
 * transaction both report a refusal as a plain string, which the handler turns into a 400, 404 or
 * 409. The database is opened lazily and shared by later requests, and `prepare` first creates the
 * order and document tables that the transaction reads.
 */
import type { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { levelOf } from '../src/rewards/points_level';
import { shopDatabase, type ShopDatabase } from './database';
import { prepareDocuments } from './documents';
import { ordersDatabase } from './orders';

/**
 * Order feedback ("createFeedback", without the API key, as the app sends
 * it): three ratings and a note for an order this backend holds, accepted
 * once per order. Accepting it credits the 3 points the app promises to the
 * user record that carries the order's phone.
 */

export const feedbackPoints = 3;
const maxNotes = 300;

export interface FeedbackOptions {
  databaseFile?: string;
  database?: ShopDatabase;
}

/**
 * `ordersDatabase` takes its database, clock and step from the options and does not read the key,
 * so the one given here has no effect.
 */
function prepare(db: ShopDatabase): ShopDatabase {
  ordersDatabase({ apiKey: '', database: db });
  prepareDocuments(db);
  // The primary key allows one row per order; the insert's conflict clause relies on it to detect
  // a second submission.
  db.exec(`CREATE TABLE IF NOT EXISTS order_feedback (
    order_id INTEGER PRIMARY KEY,
    delivery_speed INTEGER NOT NULL,
    items_quality INTEGER NOT NULL,
    sizes_fit INTEGER NOT NULL,
    notes TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`);
  return db;
}

interface Feedback {
  order_id: number;
  delivery_speed: number;
  items_quality: number;
  sizes_fit: number;
  notes: string;
}

const rating = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** The feedback, or the reason it is refused. */
export function readFeedback(body: unknown): Feedback | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'not an object';
  const b = body as Record<string, unknown>;
  if (typeof b.order_id !== 'number' || !Number.isSafeInteger(b.order_id) || b.order_id < 1) {
    return '"order_id" must be a whole number from 1';
  }
  for (const key of ['delivery_speed', 'items_quality', 'sizes_fit']) {
    if (!rating(b[key])) return `"${key}" must be a whole number from 1 to 5`;
  }
  const notes = b.notes ?? '';
  // Spreading counts code points, so an emoji made of two UTF-16 units counts once. Spaces at the
  // ends count too, as trimming comes later.
  if (typeof notes !== 'string' || [...notes].length > maxNotes) {
    return `"notes" must be a text of at most ${maxNotes} characters`;
  }
  return {
    order_id: b.order_id,
    delivery_speed: b.delivery_speed as number,
    items_quality: b.items_quality as number,
    sizes_fit: b.sizes_fit as number,
    notes: notes.trim(),
  };
}

interface UserRow {
  id: string;
  data: string;
}

export function registerFeedback(api: Hono, options: FeedbackOptions = {}): void {
  let db: ShopDatabase | undefined;
  const database = () => (db ??= prepare(options.database ?? shopDatabase(options.databaseFile)));

  api.post('/createFeedback', bodyLimit({ maxSize: 16 * 1024 }), async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The body is not JSON' }, 400);
    }
    const feedback = readFeedback(body);
    if (typeof feedback === 'string') return c.json({ message: feedback }, 400);
    const d = database();
    // The feedback row and the points commit together: if the credit throws, the row is rolled
    // back and the customer can send again.
    const result = d.transaction(() => {
      const order = d.prepare('SELECT phone FROM orders WHERE id = ?').get(feedback.order_id) as
        { phone: string } | undefined;
      if (!order) return 'no order' as const;
      const inserted = d
        .prepare(
          `INSERT INTO order_feedback (order_id, delivery_speed, items_quality, sizes_fit, notes, created_at)
           VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (order_id) DO NOTHING`,
        )
        .run(
          feedback.order_id,
          feedback.delivery_speed,
          feedback.items_quality,
          feedback.sizes_fit,
          feedback.notes,
          new Date().toISOString(),
        );
      // No row changed means the order already had feedback; leaving here keeps the points from
      // being credited twice.
      if (inserted.changes === 0) return 'again' as const;
      // Only a phone stored as text matches, and if several records share it, the one with the
      // lowest id gets the points.
      const user = d
        .prepare(
          `SELECT id, data FROM documents WHERE collection = 'users'
           AND json_type(data, '$.phone') = 'text' AND json_extract(data, '$.phone') = ?
           ORDER BY id LIMIT 1`,
        )
        .get(order.phone) as UserRow | undefined;
      // The feedback row is still committed, so a later attempt for this order answers 409.
      if (!user) return { credited: false };
      const data = JSON.parse(user.data) as Record<string, unknown>;
      // Missing or non-numeric points count as 0, so such a record ends with 3.
      const stored = typeof data.points === 'number' ? data.points : 0;
      const points = stored + feedbackPoints;
      d.prepare(`UPDATE documents SET data = ? WHERE collection = 'users' AND id = ?`).run(
        JSON.stringify({ ...data, points, level: levelOf(points) }),
        user.id,
      );
      return { credited: true };
    })();
    if (result === 'no order') return c.json({ message: 'No such order' }, 404);
    if (result === 'again') return c.json({ message: 'This order already has feedback' }, 409);
    return c.json({ order_id: feedback.order_id, points_credited: result.credited }, 201);
  });
}
