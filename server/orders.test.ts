/*
 * Exercises the order routes over in-memory SQLite databases by sending requests straight to a
 * Hono app, with no port opened. The expected ids and counts follow from the five seeded orders of
 * one phone, numbered 1 to 5 in seeding order, so changing the seeds changes the expectations. The
 * cases cover both order lists, paging, refused queries and the pending-order check.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import {
  insertOrder,
  ordersDatabase,
  ordersPerPage,
  registerOrders,
  samplePhone,
  seedOrders,
} from './orders';

const apiKey = 'test-key';

function api(): Hono {
  const app = new Hono();
  registerOrders(app, { apiKey, databaseFile: ':memory:' });
  return app;
}

interface ListedOrder {
  id: number;
  status: string;
  total_price: string;
  items: Array<{ data: Array<Record<string, unknown>> }>;
}

interface Answer {
  orders: ListedOrder[];
  total_orders: number;
}

/**
 * The cast is not checked: refusals and the pending-order check answer with other shapes, so those
 * tests look only at the status or compare the whole body.
 */
async function get(app: Hono, path: string): Promise<{ status: number; body: Answer }> {
  const response = await app.request(path);
  return { status: response.status, body: (await response.json()) as Answer };
}

describe('orders of the sample backend', () => {
  it('lists the seeded orders of the sample phone as current and previous', async () => {
    const app = api();
    const list = (type: string) =>
      get(
        app,
        `/getOrdersByPhone?phoneNumber=${samplePhone}&type=${type}&page=1&api_key=${apiKey}`,
      );
    const current = await list('1');
    const previous = await list('2');
    // "Cancelled" is not among the finished statuses, so that order lists as current. The other
    // two keep their lowercase spelling while the status walk has not moved them.
    expect(current.body.orders.map((o) => o.status)).toEqual(['Cancelled', 'shipped', 'pending']);
    expect(previous.body.total_orders).toBe(2);
    expect(current.body.total_orders + previous.body.total_orders).toBe(seedOrders.length);
    expect(current.body.orders[0].items[0].data[0]).toMatchObject({
      name: 'حقيبة يد',
      quantity: 1,
    });
  });

  it('stores new orders, lists the newest first, ten to a page, and a page past the end empty', async () => {
    const db = ordersDatabase({ apiKey, databaseFile: ':memory:' });
    // Adds orders 6 to 14, all pending. With the three current seeds that makes 12 listed; the
    // completed orders 4 and 5 are left out.
    for (let i = 0; i < 9; i++) insertOrder(db, { ...seedOrders[0], total_price: `${i}.00` });
    const app = new Hono();
    registerOrders(app, { apiKey, database: db });
    const page = (n: number) =>
      get(app, `/getOrdersByPhone?phoneNumber=${samplePhone}&type=1&page=${n}&api_key=${apiKey}`);
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first.body.orders).toHaveLength(ordersPerPage);
    expect(first.body.orders[0]).toMatchObject({ id: seedOrders.length + 9, total_price: '8.00' });
    // Page one holds ids 14 down to 6 and then 3, which leaves 2 and 1.
    expect(second.body.orders.map((o) => o.id)).toEqual([2, 1]);
    expect(third.body).toEqual({ orders: [], total_orders: 12 });
  });

  // 2147483648 is 2^31: its ten digits pass the page pattern, and the upper bound then refuses it.
  it.each([
    ['no phone', `type=1&page=1&api_key=${apiKey}`, 400],
    ['a bad type', `phoneNumber=1&type=3&page=1&api_key=${apiKey}`, 400],
    ['page 0', `phoneNumber=1&type=1&page=0&api_key=${apiKey}`, 400],
    ['a page past 2^31', `phoneNumber=1&type=1&page=2147483648&api_key=${apiKey}`, 400],
    ['no key', 'phoneNumber=1&type=1&page=1', 401],
  ])('refuses a list with %s', async (_case, query, status) => {
    expect((await get(api(), `/getOrdersByPhone?${query}`)).status).toBe(status);
  });

  it('answers the pending-order check for a trimmed phone without the key', async () => {
    const app = api();
    const found = await get(app, `/check-pending-order?phone=%20${samplePhone}%20`);
    expect(found.body).toEqual({ success: true, order_id: 1 });
    expect((await get(app, '/check-pending-order?phone=0500000000')).body).toEqual({
      success: false,
      order_id: 0,
    });
    expect((await get(app, '/check-pending-order')).status).toBe(400);
  });
});
