/*
 * Checks the checkout's order and coupon requests, from the body text down to the records left
 * after a placed order. Most request tests go through `sampleBackendFetch`, which stubs `fetch`
 * with an in-memory backend and logs what was sent. Where a particular status or body is needed,
 * the test stubs `fetch` with a ready-made response instead. Orders start from `input()`, and
 * their records land in a `MemoryDocuments` that is installed anew for each test. Record
 * assertions come after `records` is awaited, because `addOrder` returns before those writes are
 * done.
 */
import { MemoryDocuments, json } from '../catalogue/requests/catalogue_test_backend';
import { sampleCatalogue } from '../../server/catalogue/sample_catalogue';
import { cartLine } from './checkout_test_lines';
import { functions, orderSubmission, sendsIdempotencyKey, type OrderInput } from './functions';
import { sampleBackendFetch } from './sample_backend_test_fetch';

/**
 * It needs at least one variant, because `input()` and the expected bodies both read
 * `variants[0]`.
 */
const product = sampleCatalogue().find((p) => p.variants.length > 0)!;

/**
 * The idempotency key is fixed, so two plain calls stand for two tries of one order; a test that
 * wants a new order must pass another key. `changes` is spread last and shallowly, so a given
 * `cartItems` replaces the whole list.
 */
function input(changes: Partial<OrderInput> = {}): OrderInput {
  return {
    address: 'رام الله, البيرة',
    areaId: '424',
    areaName: 'البيرة',
    cartItems: [
      cartLine({
        productId: product.id,
        size: product.variants[0].size,
        indexVariants: 0,
        newPrice: '120.00 ₪',
        shopId: 'null',
      }),
    ],
    city: 'Ramallah',
    cityId: '1',
    coupon: 'NUVRA10',
    deliveryFee: '20.00',
    description: 'The version is: Android,1.4.5\n',
    mergeOrderId: '',
    name: 'سارة',
    phone: '0591234567',
    totalPrice: '130.00',
    idempotencyKey: '5e0c1c8e-7a51-4a39-9a3e-1f0f6f7a2b11',
    ...changes,
  };
}

let documents: MemoryDocuments;
// A fresh store per test keeps the record counts and the "first record" look-ups below independent
// of test order.
beforeEach(() => {
  documents = new MemoryDocuments().install();
});
// Removing the stubs also takes away the `fetch` that a test or `sampleBackendFetch` put in place,
// so the next test starts without it.
afterEach(() => {
  documents.uninstall();
  vi.unstubAllGlobals();
});

describe('the order body', () => {
  // The expected text of one product, compared as a string so that key order counts too. Values
  // other than id and size come from the `cartLine` defaults and `input()`; "120.00 ₪" loses only
  // its sign, which leaves "120.00 ".
  const line = (id: number, size: string) =>
    `{"id":"${id}","image":"https://img/1001.jpg","shop_id":"1","data":[{"sku":"SKU-1001","name":"فستان سهرة","price":"120.00 ","quantity":1,"size":"${size}","nickname":"nick","vendor_sku":"V-1001","variant_index":0,"place_in_warehouse":"A1"}]}`;
  // Left without its closing brace, so each test can append what follows the location: the
  // products alone, or the merge fields first. The text "130.00" appears here as the number 130.
  const head =
    '{"name":"سارة","page":"Nuvra App","used_coupon":"NUVRA10","description":"The version is: Android,1.4.5\\n","phone":"0591234567","address":"رام الله, البيرة","city":"Ramallah","total_price":130,"user_id":38,"location_ids":{"city_id":"1","area_id":"424","area_name":"البيرة"}';

  it('is written key by key, the shop id "null" as "1" and the price keeping its blank', () => {
    expect(JSON.stringify(orderSubmission(input()))).toBe(
      `${head},"products":[${line(product.id, product.variants[0].size)}]}`,
    );
  });

  // Both fields depend on `mergeOrderId`: with "812" the fee "20.00" becomes the number 20, while
  // a new order's body has no fee field at all.
  it('carries the order to merge into and its delivery fee between the location and the lines', () => {
    expect(JSON.stringify(orderSubmission(input({ mergeOrderId: '812' })))).toBe(
      `${head},"has_order":"812","price_drivers":20,"products":[${line(product.id, product.variants[0].size)}]}`,
    );
  });

  // The shekel sign makes the total unreadable, so building the body throws. `addOrder` catches
  // that and returns 404 before it reaches `fetch`, which is why the log stays empty.
  it('sends nothing when an amount is not a number', async () => {
    const { sent } = sampleBackendFetch();
    expect((await functions.addOrder(input({ totalPrice: '130.00 ₪' }))).code).toBe(404);
    expect(sent).toEqual([]);
  });
});

describe('placing an order on the sample backend', () => {
  // The user id has to be stored before `addOrder` runs, since the record writer reads it from the
  // preferences. Awaiting `records` then makes sure both documents exist before they are read.
  it('places it (201 counts as placed), sends the key to its own origin and writes both records', async () => {
    const backend = sampleBackendFetch();
    localStorage.setItem('CapacitorStorage.user_id', JSON.stringify('user-1'));
    const result = await functions.addOrder(input());
    expect(result.code).toBe(200);
    expect(await result.records).toBe(true);
    const request = backend.sent[0];
    expect(request.headers.get('Idempotency-Key')).toBe(input().idempotencyKey);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.url.searchParams.get('api_key')).toBe('sample-api-key');
    // The backend lists numeric ids while `addOrder` returns text, hence the conversion before
    // comparing.
    expect((await backend.orders('0591234567')).orders.map((o) => String(o.id))).toEqual([
      result.orderId,
    ]);
    const [order] = documents.collections.get('orders')!.values();
    expect(order.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(order.created_at).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // `sum` keeps the input's text, "130.00", and `number_of_products` counts cart lines, not the
    // quantities in them.
    expect(order).toEqual({
      id: order.id,
      order_id: result.orderId,
      user_id: 'user-1',
      tracking_number: '123456',
      sum: '130.00',
      number_of_products: '1',
      created_at: order.created_at,
    });
    const [use] = documents.collections.get('used_copons')!.values();
    expect(use).toEqual({
      id: use.id,
      order_id: result.orderId,
      user_id: 'user-1',
      copon: 'NUVRA10',
    });
    // Each record gets its own random id; what ties the two together is `order_id`.
    expect(use.id).not.toBe(order.id);
  });

  // The first request does reach the backend and is stored, but `fetch` then throws, so the app
  // sees 404. The loss applies to one request only, so the second try gets its answer, and the
  // count of 1 shows that the shared key led back to the stored order.
  it('a retry with the same key after a lost answer is the same order', async () => {
    const backend = sampleBackendFetch();
    backend.loseNextOrderAnswer();
    expect((await functions.addOrder(input())).code).toBe(404);
    const retry = await functions.addOrder(input());
    expect(retry.code).toBe(200);
    expect((await backend.orders('0591234567')).total_orders).toBe(1);
    // A new checkout (a new key) is a new order.
    await functions.addOrder(input({ idempotencyKey: 'another-key' }));
    expect((await backend.orders('0591234567')).total_orders).toBe(2);
  });

  // Columns: case, response, code, order id, answer. Once the status is 200 or 201 the order
  // counts as placed whatever the body holds, with "null" standing in for an id that cannot be
  // read. Among the failures, 400 is a sure refusal, while 429 and 500 leave open whether an order
  // exists.
  it.each([
    ['a 200 answer that is not JSON', new Response('OK', { status: 200 }), 200, 'null', 'placed'],
    ['a 200 answer without "id"', json({ message: 'ok' }), 200, 'null', 'placed'],
    ['a 201 answer', json({ id: 77 }, 201), 200, '77', 'placed'],
    ['a 500 answer', json({ message: 'down' }, 500), 404, '', 'unknown'],
    ['a 429 answer', json({ message: 'later' }, 429), 404, '', 'unknown'],
    ['a 400 answer', json({ message: 'bad' }, 400), 404, '', 'refused'],
    // The key was sent: it already holds another body's order.
    ['a 422 answer', json({ message: 'reused' }, 422), 404, '', 'reused'],
  ])('%s gives %i', async (_case, response, code, orderId, answer) => {
    vi.stubGlobal('fetch', async () => response);
    const result = await functions.addOrder(input());
    expect(result).toMatchObject({ code, orderId, answer });
    // Without this wait the count below could run before the order record is written. A failed
    // order's `records` is already resolved.
    await result.records;
    // The collection may not exist when nothing was written, so a missing one counts as 0.
    expect(documents.collections.get('orders')?.size ?? 0).toBe(code === 200 ? 1 : 0);
  });

  // Origins are compared, not whole addresses, so the path plays no part. The last text cannot be
  // parsed as a URL; the thrown error is caught and counts as no.
  it('keeps the key from backends of other origins unless a setting names them', () => {
    expect(sendsIdempotencyKey(`${location.origin}/api/orders/submitOrderT`)).toBe(true);
    expect(sendsIdempotencyKey('https://shop.example/api/orders/submitOrderT')).toBe(false);
    expect(sendsIdempotencyKey('not an address')).toBe(false);
  });
});

// A refusal is the text "false", not the boolean, so callers must compare with the string. An
// accepted code gives the backend's `discount_amount` unchanged.
describe('coupons', () => {
  it.each([
    ['NUVRA10', 0.1],
    ['USED20', 'false'],
    ['OLD15', 'false'],
    ['NOPE', 'false'],
  ])('asking about %s gives %j', async (code, answer) => {
    sampleBackendFetch();
    expect(await functions.getCoupun(code)).toBe(answer);
  });

  // The ampersand must be encoded in the query. Otherwise "A&redeem=true" would split into a
  // second parameter and could turn a question about the rate into a redemption.
  it('gives null for an accepted answer without a rate, and sends the code as one value', async () => {
    const fetchMock = vi.fn(async () => json({}));
    vi.stubGlobal('fetch', fetchMock);
    expect(await functions.getCoupun('A&redeem=true')).toBeNull();
    // The mock is declared without parameters, so its recorded calls need the cast before the
    // address can be read.
    const url = new URL(String((fetchMock.mock.calls[0] as unknown[])[0]));
    expect(url.searchParams.get('code')).toBe('A&redeem=true');
    expect(url.searchParams.get('redeem')).toBe('false');
  });

  // An empty code gives true because there is nothing to redeem, and the log is checked before the
  // real codes add to it. Three calls therefore leave two requests, the refused one included.
  it('redeems only a code there is, and tells a refused redemption', async () => {
    const backend = sampleBackendFetch();
    expect(await functions.getCoupunRedeem('')).toBe(true);
    expect(backend.sent).toEqual([]);
    expect(await functions.getCoupunRedeem('NUVRA10')).toBe(true);
    expect(await functions.getCoupunRedeem('USED20')).toBe(false);
    expect(backend.sent.map((r) => r.url.searchParams.get('redeem'))).toEqual(['true', 'true']);
  });

  it('reads the promotion settings, and "false" when they are refused', async () => {
    sampleBackendFetch();
    expect(await functions.getCoupunDeleteCose()).toEqual({ active: true, above: 100, remove: 20 });
    // Replaces the sample backend's stub for the rest of the test, so the second call meets a 503.
    vi.stubGlobal('fetch', async () => json({}, 503));
    expect(await functions.getCoupunDeleteCose()).toBe('false');
  });
});
