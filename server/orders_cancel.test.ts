/*
 * Exercises the order routes and the push routes on an in-memory database, mostly through requests
 * to a Hono app. Each test calls setup for its own app, database and clock, so no order or
 * listener carries over to the next. Time moves only when a test calls tick, which lets the status
 * walk be checked without waiting. The sender's address travels in the request environment, which
 * is what the loopback check on the sending routes looks at.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { insertOrder, ordersDatabase, registerOrders, samplePhone, seedOrders } from './orders';
import { registerPush } from './push';

const apiKey = 'test-key';
/**
 * Given to app.request as its third argument, which Hono exposes as the environment of the
 * request; the peer address sits where a Node socket would hold it.
 */
const local = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };
const remote = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };

/**
 * The database and the order routes share one clock and one step length, so a tick is seen by both
 * at their next call of now. The keep-alive of 50 ms replaces the default of 20 seconds.
 */
function setup(stepMs = 60_000) {
  let now = 1_000_000;
  const options = { apiKey, now: () => now, stepMs };
  const db = ordersDatabase({ ...options, databaseFile: ':memory:' });
  const app = new Hono();
  registerOrders(app, { ...options, database: db });
  registerPush(app, { apiKey, keepAliveMs: 50 });
  const statuses = async (type: string) => {
    const response = await app.request(
      `/getOrdersByPhone?phoneNumber=${samplePhone}&type=${type}&page=1&api_key=${apiKey}`,
    );
    const body = (await response.json()) as { orders: Array<{ id: number; status: string }> };
    // Keyed by id so that a test can name just the orders it cares about; as object keys the
    // numeric ids become texts, hence the '1' in toHaveProperty.
    return Object.fromEntries(body.orders.map((o) => [o.id, o.status]));
  };
  return { app, db, statuses, tick: (ms: number) => (now += ms) };
}

describe('cancelling an order', () => {
  it('cancels a pending order once, with its reason, and refuses one no longer pending', async () => {
    const { app, db } = setup();
    const id = insertOrder(db, { ...seedOrders[0], status: 'pending', walks: false });
    // The "&" is deliberate: without encodeURIComponent it would end the reason parameter early
    // and the row would hold only the words before it.
    const reason = 'غيرت رأيي & سأطلب لاحقا';
    const cancel = (order: number) =>
      app.request(
        `/cancelOrder?order_id=${order}&reason=${encodeURIComponent(reason)}&api_key=${apiKey}`,
      );
    const first = await cancel(id);
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ success: true });
    const row = db.prepare('SELECT status, cancel_reason FROM orders WHERE id = ?').get(id);
    expect(row).toEqual({ status: 'Cancelled', cancel_reason: reason });
    const again = (await (await cancel(id)).json()) as { message: string };
    expect(again.message).toContain('not in Pending status');
  });

  // Each row fails in one respect only. The id 999 is well formed, so it gets past the checks that
  // answer 400 and ends as a 404.
  it.each([
    ['no key', '/cancelOrder?order_id=1&reason=x', 401],
    ['no reason', `/cancelOrder?order_id=1&reason=&api_key=${apiKey}`, 400],
    ['a bad id', `/cancelOrder?order_id=1;DROP&reason=x&api_key=${apiKey}`, 400],
    ['an unknown id', `/cancelOrder?order_id=999&reason=x&api_key=${apiKey}`, 404],
  ])('refuses a cancel with %s', async (_case, path, status) => {
    const { app } = setup();
    expect((await app.request(path)).status).toBe(status);
  });
});

describe('the status walk of the seeded orders', () => {
  it('walks pending → shipped → received, one step per interval, and stops at the end', async () => {
    const { statuses, tick } = setup(60_000);
    // Only the named orders are compared, and letter case counts: before any step the statuses are
    // lower case, while those the walk produces are capitalised.
    expect(await statuses('1')).toMatchObject({ 1: 'pending', 2: 'shipped' });
    tick(60_000);
    expect(await statuses('1')).toMatchObject({ 1: 'Shipped' });
    // One interval takes order 2 from shipped to its last status, so it has moved from list 1 to
    // list 2 while order 1 is still on its way.
    expect(await statuses('2')).toMatchObject({ 2: 'Received' });
    tick(60_000);
    // A received order is finished: it is listed with the previous orders.
    expect(await statuses('1')).not.toHaveProperty('1');
    expect(await statuses('2')).toMatchObject({ 1: 'Received', 2: 'Received' });
    // Ten further intervals must change nothing: order 1 stays Received, and order 4 keeps its
    // lower-case status.
    tick(10 * 60_000);
    expect(await statuses('2')).toMatchObject({ 1: 'Received', 4: 'completed' });
  });

  it('stops walking an order once it is cancelled', async () => {
    const { app, statuses, tick } = setup(60_000);
    await app.request(`/cancelOrder?order_id=1&reason=x&api_key=${apiKey}`);
    // Two intervals would bring order 1 from pending to Received, so after five it could be
    // Cancelled only if the walk leaves it alone.
    tick(5 * 60_000);
    expect(await statuses('1')).toMatchObject({ 1: 'Cancelled' });
  });
});

describe('sample orders and pushes are sent only with the key from this machine', () => {
  const order = {
    phone: '0591111111',
    items: [{ id: 7, name: 'فستان', price: 49.9, quantity: 2 }],
  };
  const post = (app: Hono, path: string, body: unknown, env: object, key = apiKey) =>
    app.request(
      `${path}?api_key=${key}`,
      {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      },
      env,
    );

  it.each([
    ['/sample/orders', order],
    ['/push/send', { data: { type: 'product', productId: '5' } }],
  ])('%s: 401 without the key, 403 from elsewhere, 200 from here', async (path, body) => {
    const { app } = setup();
    // The wrong key is sent from the local address, so the 401 can come only from the key check.
    // The empty environment further down has no address at all and must count as a remote sender.
    expect((await post(app, path, body, local, 'wrong')).status).toBe(401);
    expect((await post(app, path, body, remote)).status).toBe(403);
    expect((await post(app, path, body, {})).status).toBe(403);
    expect((await post(app, path, body, local)).status).toBe(200);
  });

  it('stores a sample order with its total and refuses bad lines', async () => {
    const { app, db } = setup();
    const answer = (await (await post(app, '/sample/orders', order, local)).json()) as {
      order_id: number;
    };
    const row = db.prepare('SELECT * FROM orders WHERE id = ?').get(answer.order_id) as {
      total_price: string;
      status: string;
    };
    // Two pieces at 49.9 make 99.8, kept as a text with two decimals.
    expect(row).toMatchObject({ total_price: '99.80', status: 'pending' });
    const bad = { ...order, items: [{ id: 'x', name: 'a', price: 1 }] };
    expect((await post(app, '/sample/orders', bad, local)).status).toBe(400);
  });

  it('delivers a push to the device it names, or to every stream listening', async () => {
    const { app } = setup();
    const response = await app.request(`/push/stream?api_key=${apiKey}&token=standin:a`);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Text piles up over the reads because an event may arrive split over several chunks or
    // together with others; nothing is dropped, so the pattern below can search the whole of it.
    const readUntil = async (needle: string) => {
      while (!text.includes(needle)) text += decoder.decode((await reader.read()).value);
    };
    // The route adds its listener before it writes this event, so once it has been read the stream
    // is sure to be counted in delivered.
    await readUntil('event: ready');
    const push = { notification: { title: 'تخفيضات', body: 'الآن' }, data: { type: 'sales' } };
    const delivered = async (body: object) =>
      ((await (await post(app, '/push/send', body, local)).json()) as { delivered: number })
        .delivered;
    // The stream gave its token as standin:a, so a push for standin:b skips it; a push without a
    // token goes to every listener, here the one.
    expect(await delivered({ ...push, token: 'standin:b' })).toBe(0);
    expect(await delivered(push)).toBe(1);
    await readUntil('event: push');
    await readUntil('\n\n');
    // JSON.stringify escapes line breaks, so the whole push is on one data line and "." can match
    // up to its end.
    const data = /event: push\ndata: (.*)\n/.exec(text)![1];
    expect(JSON.parse(data)).toEqual(push);
    await reader.cancel();
    // The number 3 is refused because each data value has to be a text.
    expect((await post(app, '/push/send', { data: { type: 3 } }, local)).status).toBe(400);
  });
});
