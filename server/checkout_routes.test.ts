/*
 * Runs the order, coupon and promotion routes in process through Hono's `app.request`. Every test
 * builds its app with `api()`, which puts the orders list and the checkout on one in-memory
 * database, so an order sent with `submit` can be read back with `listed`. Payloads come from
 * `body()`, a valid order in which a test overrides the few fields it is about. The clock is
 * fixed, so coupon expiry does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { sampleCatalogue } from './catalogue/sample_catalogue';
import { shopDatabase } from './database';
import { registerOrders, samplePhone } from './orders';
import { registerCheckout } from './checkout_routes';

const apiKey = 'test-key';

/**
 * The fixed day lies after OLD15's expiry of 2020-01-01 and before the 2099-12-31 of the other two
 * coupons.
 */
function api(now = () => new Date('2026-12-26T12:00:00Z')): Hono {
  const app = new Hono();
  // The value returned here is the getter the checkout needs. A second `shopDatabase(':memory:')`
  // would open a separate, empty database, and `listed` would not see the submitted orders.
  const database = registerOrders(app, { apiKey, database: shopDatabase(':memory:') });
  registerCheckout(app, { apiKey, database, now });
  return app;
}

/**
 * `api()` passes no catalogue, so the route checks lines against `sampleCatalogue()` too; a
 * product from elsewhere would be refused as unknown.
 */
const product = sampleCatalogue().find((p) => p.variants.length > 0)!;
const size = product.variants[0].size.trim();

/**
 * `changes` is spread last over the top-level fields and `line` over the single product line.
 * `body({}, { quantity: 0 })` therefore spoils one line field, while `body({ products: [] })`
 * replaces the whole list.
 */
function body(changes: Record<string, unknown> = {}, line: Record<string, unknown> = {}) {
  return {
    name: 'سارة',
    page: 'Nuvra App',
    used_coupon: '',
    description: 'The version is: Android,1.4.5\n',
    phone: '0591234567',
    address: 'رام الله, البيرة',
    city: 'Ramallah',
    total_price: 130,
    user_id: 38,
    location_ids: { city_id: '1', area_id: '424', area_name: 'البيرة' },
    products: [
      {
        id: String(product.id),
        image: 'x.jpg',
        shop_id: '1',
        data: [
          {
            sku: product.sku,
            name: product.title,
            price: '110.00 ',
            quantity: 1,
            size,
            nickname: '',
            vendor_sku: product.vendor_sku,
            variant_index: 0,
            place_in_warehouse: 'A1',
            ...line,
          },
        ],
      },
    ],
    ...changes,
  };
}

/**
 * A string payload goes out as it stands, which lets a test send broken JSON. Other payloads pass
 * through `JSON.stringify`, which drops undefined values, so `city: undefined` arrives as a
 * missing field.
 */
async function submit(app: Hono, payload: unknown, key?: string) {
  const response = await app.request(`/orders/submitOrderT?api_key=${apiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    body: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function listed(app: Hono, phone: string) {
  const response = await app.request(
    `/getOrdersByPhone?phoneNumber=${phone}&type=1&page=1&api_key=${apiKey}`,
  );
  return (await response.json()) as {
    orders: Array<{ id: number; total_price: string; items: unknown[] }>;
    total_orders: number;
  };
}

describe('the order request', () => {
  it('stores the order, answers its id and lists it for the phone', async () => {
    const app = api();
    const { status, body: answer } = await submit(app, body());
    expect(status).toBe(201);
    expect(answer.id).toEqual(expect.any(Number));
    const list = await listed(app, '0591234567');
    expect(list.total_orders).toBe(1);
    // The total went in as the number 130 and is stored through `toFixed(2)`, hence the text
    // '130.00'.
    expect(list.orders[0]).toMatchObject({
      id: answer.id,
      total_price: '130.00',
      status: 'pending',
    });
  });

  // The price cases probe the rule of one trailing blank: '12a ' loses its blank and still fails
  // on the letter, while '12.00  ' loses one blank and fails on the other.
  it.each<[string, unknown]>([
    ['a body that is not JSON', '{"name":'],
    ['a missing field', { ...body(), city: undefined }],
    ['a price that is no amount', body({}, { price: '12a ' })],
    ['a price with two trailing blanks', body({}, { price: '12.00  ' })],
    ['a negative total', body({ total_price: -1 })],
    ['a total sent as text', body({ total_price: '130.00' })],
    ['a quantity of 0', body({}, { quantity: 0 })],
    ['a negative quantity', body({}, { quantity: -2 })],
    ['an unknown product', { ...body(), products: [{ ...body().products[0], id: '99999999' }] }],
    ['an unknown size', body({}, { size: 'XXXXL-none' })],
    ['no lines', body({ products: [] })],
    ['a phone that is not a mobile number', body({ phone: '12345' })],
    ['a merge into no pending order', body({ has_order: '999', price_drivers: 20 })],
    ['a delivery fee without a merge', body({ price_drivers: 20 })],
  ])('refuses %s with 400 and stores nothing', async (_case, payload) => {
    const app = api();
    const { status } = await submit(app, payload);
    expect(status).toBe(400);
    const phone =
      typeof payload === 'object' && payload !== null && 'phone' in payload
        ? String(payload.phone)
        : '';
    // The broken JSON case has no phone and '12345' is not a mobile number, so for those two the
    // status alone is checked.
    if (/^05\d{8}$/.test(phone)) expect((await listed(app, phone)).total_orders).toBe(0);
  });

  it('answers a retry with the same key with the first order, and a reused key for another body with 422', async () => {
    const app = api();
    const first = await submit(app, body(), 'key-1');
    const again = await submit(app, body(), 'key-1');
    expect(first.status).toBe(201);
    // `body()` serialises to the same text both times, so the hashes agree and the stored id comes
    // back with 200 instead of 201.
    expect(again).toEqual({ status: 200, body: { id: first.body.id, message: 'Order placed' } });
    expect((await listed(app, '0591234567')).total_orders).toBe(1);
    expect((await submit(app, body({ total_price: 99 }), 'key-1')).status).toBe(422);
    // A refused body leaves the key free for the corrected one.
    expect((await submit(app, body({ total_price: -5 }), 'key-2')).status).toBe(400);
    // The refusal was thrown before the row for 'key-2' was written, so this request counts as the
    // first one with that key.
    expect((await submit(app, body(), 'key-2')).status).toBe(201);
  });

  it('merges into the pending order of the same phone, charging one delivery', async () => {
    const app = api();
    // The sample orders must include a pending one of 140.00 for this phone; the sums below start
    // from it.
    const pending = (await listed(app, samplePhone)).orders.find(
      (o) => o.total_price === '140.00',
    )!;
    const { status, body: answer } = await submit(
      app,
      body({ phone: samplePhone, has_order: String(pending.id), price_drivers: 20 }),
    );
    expect(status).toBe(200);
    expect(answer.id).toBe(pending.id);
    const merged = (await listed(app, samplePhone)).orders.find((o) => o.id === pending.id)!;
    // 140 already stored plus 130 - 20 for the new order without its delivery fee gives 250.
    expect(merged.total_price).toBe('250.00');
    expect(merged.items).toHaveLength(2);
    // Another customer's pending order is not theirs to merge into.
    expect(
      (await submit(app, body({ has_order: String(pending.id), price_drivers: 20 }))).status,
    ).toBe(400);
  });

  it('needs the API key', async () => {
    const response = await api().request('/orders/submitOrderT', {
      method: 'POST',
      body: JSON.stringify(body()),
    });
    expect(response.status).toBe(401);
  });
});

describe('coupons and the delivery-fee promotion', () => {
  // `redeem` is a plain string so that a test can also send a value that is neither 'true' nor
  // 'false'.
  const ask = async (app: Hono, code: string, redeem: string) => {
    const response = await app.request(
      `/coupons/redeemCoupon?code=${encodeURIComponent(code)}&redeem=${redeem}&api_key=${apiKey}`,
      { method: 'POST' },
    );
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it.each([
    ['NUVRA10', 200, 0.1],
    ['USED20', 410, undefined],
    ['OLD15', 410, undefined],
    ['NOPE', 404, undefined],
    ['', 400, undefined],
  ])('asking about %s answers %i', async (code, status, discount) => {
    const answer = await ask(api(), code, 'false');
    expect(answer.status).toBe(status);
    // A refusal carries just a message, so `discount_amount` is undefined in those rows.
    expect(answer.body.discount_amount).toBe(discount);
  });

  it('a redeem uses the coupon up once its uses are spent, and asking does not', async () => {
    const app = api();
    for (let i = 0; i < 3; i++) expect((await ask(app, 'NUVRA10', 'false')).status).toBe(200);
    expect(await ask(app, 'NUVRA10', 'true')).toEqual({
      status: 200,
      body: { success: true, discount_amount: 0.1 },
    });
    // USED20 starts with its single use spent, so the redeem is refused before the counter is
    // touched.
    expect((await ask(app, 'USED20', 'true')).status).toBe(410);
    expect((await ask(app, 'NUVRA10', 'maybe')).status).toBe(400);
  });

  it('the promotion answers its settings', async () => {
    const response = await api().request(`/rmDelCost?api_key=${apiKey}`);
    expect(await response.json()).toEqual({ active: true, above: 100, remove: 20 });
  });
});
