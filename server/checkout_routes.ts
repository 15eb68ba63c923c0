/*
 * Checks checkout requests and writes them to SQLite. An order passes through `checkOrder`, which
 * turns untyped JSON into a `CheckedOrder` or throws `BadOrder`, and then `storeOrder`, which
 * inserts it or merges it into a pending order. Both run in one transaction with the idempotency
 * look-up, so a throw undoes the writes, and the handler answers a `BadOrder` with 400. Coupons
 * follow the same pattern: `usableCoupon` decides and the redeem counts inside one transaction.
 * The database is prepared on first use and then shared by both POST handlers.
 */
import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { requireApiKey } from './app';
import { sampleCatalogue, type SampleProduct } from './catalogue/sample_catalogue';
import type { ShopDatabase } from './database';
import { insertOrder, type OrderLine } from './orders';

/**
 * The checkout's requests on the sample backend: the order request
 * ("orders/submitOrderT"), the coupon question and redemption
 * ("coupons/redeemCoupon") and the delivery-fee promotion ("rmDelCost").
 * Orders go into the same table the orders list reads.
 */

export interface CheckoutRoutesOptions {
  apiKey: string;
  /** The orders database, shared with the orders list. */
  database: () => ShopDatabase;
  /**
   * `sampleCatalogue()` when left out. It is read once, for the first order that gets as far as
   * validation, so later changes to the list are not picked up.
   */
  catalogue?: readonly SampleProduct[];
  /** The clock of coupon expiry and order times. */
  now?: () => Date;
  /** The delivery-fee promotion's settings. */
  deliveryPromotion?: { active: boolean; above: number; remove: number };
}

/** The sample coupons: one that gives 10 %, one used up, one expired. */
export const sampleCoupons: ReadonlyArray<{
  code: string;
  /**
   * A fraction, 0.1 for 10 %, answered to the app as `discount_amount`.
   */
  discount: number;
  /**
   * The last day of use as YYYY-MM-DD. It is compared as text, so another date format would sort
   * wrongly.
   */
  expiresAt: string;
  maxUses: number;
  /**
   * The starting count for a new row; the coupon is refused once this reaches `maxUses`.
   */
  uses: number;
}> = [
  { code: 'NUVRA10', discount: 0.1, expiresAt: '2099-12-31', maxUses: 1000, uses: 0 },
  { code: 'USED20', discount: 0.2, expiresAt: '2099-12-31', maxUses: 1, uses: 1 },
  { code: 'OLD15', discount: 0.15, expiresAt: '2020-01-01', maxUses: 1000, uses: 0 },
];

/**
 * Answered as it stands by `/rmDelCost`. `checkOrder` does not apply it; the total is taken from
 * the body.
 */
export const defaultDeliveryPromotion = { active: true, above: 100, remove: 20 };

/** The longest idempotency key kept; a UUID is 36 characters. */
const maxKeyLength = 200;

/**
 * Can run again on a database that already has the tables. `INSERT OR IGNORE` leaves existing
 * coupons alone, so use counts in a file survive a restart, and editing a sample coupon does not
 * change a row already stored.
 */
function prepare(db: ShopDatabase): ShopDatabase {
  db.exec(`CREATE TABLE IF NOT EXISTS coupons (
    code TEXT PRIMARY KEY,
    discount REAL NOT NULL,
    expires_at TEXT NOT NULL,
    max_uses INTEGER NOT NULL,
    uses INTEGER NOT NULL
  )`);
  // One row per idempotency key. The hash tells a true retry from another body under the same key,
  // and `order_id` is what the retry is answered with.
  db.exec(`CREATE TABLE IF NOT EXISTS order_requests (
    idempotency_key TEXT PRIMARY KEY,
    body_hash TEXT NOT NULL,
    order_id INTEGER NOT NULL
  )`);
  const insert = db.prepare(
    'INSERT OR IGNORE INTO coupons (code, discount, expires_at, max_uses, uses) VALUES (?, ?, ?, ?, ?)',
  );
  for (const c of sampleCoupons) insert.run(c.code, c.discount, c.expiresAt, c.maxUses, c.uses);
  return db;
}

type Json = Record<string, unknown>;

/**
 * null and arrays also have the type 'object', so both are excluded by hand.
 */
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A refused body: the first problem found, for the developer reading the answer. */
class BadOrder extends Error {}

/**
 * An empty text passes; callers that need content check for it themselves. `where` is put before
 * the key, as in `products[0]."sku" must be a text`.
 */
function text(map: Json, key: string, where = ''): string {
  const value = map[key];
  if (typeof value !== 'string') throw new BadOrder(`${where}"${key}" must be a text`);
  return value;
}

function amount(map: Json, key: string): number {
  const value = map[key];
  // JSON such as 1e999 parses to Infinity, which the finite check refuses. Zero is accepted.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BadOrder(`"${key}" must be a number`);
  }
  if (value < 0) throw new BadOrder(`"${key}" must not be negative`);
  return value;
}

/** A price text as the app sends it: the amount, maybe followed by the blank before the removed "₪". */
function priceText(value: string, where: string): number {
  // Takes off one blank at most: '110.00 ' becomes '110.00', while a second blank stays and fails
  // the pattern below.
  const trimmed = value.replace(/ $/, '');
  // Digits with an optional decimal part; '-1', '.5' and '1e3' are refused, though `Number` would
  // accept them.
  if (!/^\d+(\.\d+)?$/.test(trimmed)) throw new BadOrder(`${where}"price" is not an amount`);
  return Number(trimmed);
}

/**
 * An order whose fields have passed validation. Whether the order named by `mergeInto` exists is
 * still open here, since that takes the database.
 */
interface CheckedOrder {
  name: string;
  phone: string;
  address: string;
  /**
   * Finite and not negative. For a merge it still includes `deliveryFee`, which `storeOrder` takes
   * off.
   */
  totalPrice: number;
  locationIds: { city_id: string; area_id: string; area_name: string };
  /**
   * undefined means a new order; a number is the id of the order to extend.
   */
  mergeInto: number | undefined;
  deliveryFee: number;
  lines: OrderLine[];
}

/**
 * Stops at the first problem, and reads and writes no database. `byId` is the catalogue keyed by
 * product id.
 */
function checkOrder(body: unknown, byId: ReadonlyMap<number, SampleProduct>): CheckedOrder {
  if (!isMap(body)) throw new BadOrder('the body must be a JSON object');
  // `page`, `used_coupon`, `description` and `city` have to be present as texts but are not
  // carried into the result. An empty `used_coupon` passes.
  for (const key of ['name', 'page', 'used_coupon', 'description', 'phone', 'address', 'city']) {
    text(body, key);
  }
  // The trimmed form is what gets stored and what a merge compares with the stored phone, so stray
  // blanks do not hide a pending order.
  const phone = text(body, 'phone').trim();
  if (!/^05\d{8}$/.test(phone)) throw new BadOrder('"phone" must be 10 digits beginning with 05');
  if (text(body, 'name').trim() === '') throw new BadOrder('"name" must not be empty');
  const totalPrice = amount(body, 'total_price');
  if (typeof body.user_id !== 'number') throw new BadOrder('"user_id" must be a number');
  const location = body.location_ids;
  if (!isMap(location)) throw new BadOrder('"location_ids" must be an object');
  const locationIds = {
    city_id: text(location, 'city_id', 'location_ids.'),
    area_id: text(location, 'area_id', 'location_ids.'),
    area_name: text(location, 'area_name', 'location_ids.'),
  };
  let mergeInto: number | undefined;
  let deliveryFee = 0;
  // Tests for the key and not for its value: `has_order: null` is refused by `text` instead of
  // quietly becoming a new order.
  if ('has_order' in body) {
    const id = text(body, 'has_order');
    if (!/^\d{1,10}$/.test(id)) throw new BadOrder('"has_order" must be an order id');
    mergeInto = Number(id);
    // `amount` throws on a missing value, so a merge must state its delivery fee, even if it is 0.
    deliveryFee = amount(body, 'price_drivers');
  } else if ('price_drivers' in body) {
    throw new BadOrder('"price_drivers" comes only with "has_order"');
  }
  const products = body.products;
  if (!Array.isArray(products) || products.length === 0) {
    throw new BadOrder('"products" must be a list of at least one line');
  }
  const lines = products.map((product: unknown, index): OrderLine => {
    const where = `products[${index}].`;
    if (!isMap(product)) throw new BadOrder(`${where} must be an object`);
    const idText = text(product, 'id', where);
    // The pattern runs before the conversion because `Number('')` is 0 and `Number('1e3')` is
    // 1000, either of which could otherwise be looked up as an id.
    const known = /^\d{1,10}$/.test(idText) ? byId.get(Number(idText)) : undefined;
    if (!known) throw new BadOrder(`${where}"id": no such product`);
    const data = product.data;
    if (!Array.isArray(data) || data.length !== 1 || !isMap(data[0])) {
      throw new BadOrder(`${where}"data" must hold exactly one object`);
    }
    const d = data[0];
    const price = priceText(text(d, 'price', where), where);
    const quantity = d.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      throw new BadOrder(`${where}"quantity" must be a whole number from 1`);
    }
    const variantIndex = d.variant_index;
    if (typeof variantIndex !== 'number' || !Number.isInteger(variantIndex) || variantIndex < 0) {
      throw new BadOrder(`${where}"variant_index" must be a whole number from 0`);
    }
    const size = text(d, 'size', where);
    // Both sides are trimmed for the comparison, but the order line keeps the size text as the app
    // sent it.
    const sizes = known.variants.map((variant) => variant.size.trim());
    // A line added without a size choice carries the product id in place of a size.
    if (!sizes.includes(size.trim()) && size.trim() !== String(known.id)) {
      throw new BadOrder(`${where}"size": the product has no size "${size}"`);
    }
    // The line is built field by field, so extra keys in the body are not stored. The price is
    // rewritten with two decimals: '110.00 ' is kept as '110.00' and '12.5' as '12.50'.
    return {
      id: known.id,
      image: text(product, 'image', where),
      shop_id: text(product, 'shop_id', where),
      data: [
        {
          sku: text(d, 'sku', where),
          vendor_sku: text(d, 'vendor_sku', where),
          name: text(d, 'name', where),
          size,
          price: price.toFixed(2),
          quantity,
          variant_index: variantIndex,
          nickname: text(d, 'nickname', where),
          place_in_warehouse: text(d, 'place_in_warehouse', where),
        },
      ],
    };
  });
  return {
    name: text(body, 'name'),
    phone,
    address: text(body, 'address'),
    totalPrice,
    locationIds,
    mergeInto,
    deliveryFee,
    lines,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, unlike the coupon expiry, which goes by the UTC day. Months
 * count from 0, hence the + 1.
 */
const timestamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Stores the order, or adds its lines to the customer's pending order; resolves to the order id. */
function storeOrder(db: ShopDatabase, order: CheckedOrder, now: Date): number {
  if (order.mergeInto !== undefined) {
    // The phone is part of the condition, so the id of another customer's order finds nothing and
    // is refused just like an id that does not exist.
    const pending = db
      .prepare(
        `SELECT id, items, total_price FROM orders WHERE id = ? AND phone = ? AND lower(trim(status)) = 'pending'`,
      )
      .get(order.mergeInto, order.phone) as
      { id: number; items: string; total_price: string } | undefined;
    if (!pending) throw new BadOrder('"has_order": no pending order of this phone');
    const items = [...(JSON.parse(pending.items) as OrderLine[]), ...order.lines];
    // One delivery for both: the new order's fee is not charged twice.
    const total = Number(pending.total_price) + Math.max(0, order.totalPrice - order.deliveryFee);
    // A stored '140.00' with a new order of 130 and a fee of 20 becomes 140 + 110 = '250.00'; a
    // fee above the new total adds 0 and cannot lower the stored sum. Name, address and creation
    // time stay those of the pending order.
    db.prepare('UPDATE orders SET items = ?, total_price = ? WHERE id = ?').run(
      JSON.stringify(items),
      total.toFixed(2),
      pending.id,
    );
    return pending.id;
  }
  return insertOrder(db, {
    phone: order.phone,
    name: order.name,
    address: order.address,
    status: 'pending',
    total_price: order.totalPrice.toFixed(2),
    created_at: timestamp(now),
    items: order.lines,
    location_ids: order.locationIds,
  });
}

/** The coupon of a code if it may still be used, else the reason it may not. */
function usableCoupon(
  db: ShopDatabase,
  code: string,
  now: Date,
): { discount: number } | { refused: string; status: 404 | 410 } {
  const row = db
    .prepare('SELECT discount, expires_at, max_uses, uses FROM coupons WHERE code = ?')
    .get(code) as
    { discount: number; expires_at: string; max_uses: number; uses: number } | undefined;
  if (!row) return { refused: 'No such coupon', status: 404 };
  // Dates in this form sort as text in time order. The comparison is strict, so a coupon still
  // works on its expiry day, counted in UTC.
  if (row.expires_at < now.toISOString().slice(0, 10)) {
    return { refused: 'The coupon has expired', status: 410 };
  }
  if (row.uses >= row.max_uses) return { refused: 'The coupon has been used up', status: 410 };
  return { discount: row.discount };
}

export function registerCheckout(api: Hono, options: CheckoutRoutesOptions): void {
  const keyed = requireApiKey(options.apiKey);
  // Kept as a function and called per request; a date taken here would freeze at registration.
  const now = options.now ?? (() => new Date());
  const promotion = options.deliveryPromotion ?? defaultDeliveryPromotion;
  let byId: Map<number, SampleProduct> | undefined;
  const products = () =>
    (byId ??= new Map((options.catalogue ?? sampleCatalogue()).map((p) => [p.id, p])));
  let prepared: ShopDatabase | undefined;
  const database = () => (prepared ??= prepare(options.database()));

  api.post('/orders/submitOrderT', keyed, async (c) => {
    // Without the header the order is stored with no protection against repeats. A header of
    // blanks trims to '' and is refused, not treated as absent.
    const key = c.req.header('Idempotency-Key')?.trim();
    if (key !== undefined && (key === '' || key.length > maxKeyLength)) {
      return c.json({ message: '"Idempotency-Key" must be 1 to 200 characters' }, 400);
    }
    // The raw text is kept because the hash covers it as sent: the same JSON with other spacing
    // counts as another body and gets 422 under a used key.
    const raw = await c.req.text();
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      return c.json({ message: 'The body is not JSON' }, 400);
    }
    const db = database();
    const hash = createHash('sha256').update(raw).digest('hex');
    // One step for the look-up and the write, so a retry racing the first
    // request can never store the order twice.
    const placed = db.transaction((): { id: number; existing: boolean } | { conflict: true } => {
      // Looked up before validation and storage, so repeating a merge does not add its lines
      // twice, and it still gets its answer once the order is no longer pending.
      if (key !== undefined) {
        const seen = db
          .prepare('SELECT body_hash, order_id FROM order_requests WHERE idempotency_key = ?')
          .get(key) as { body_hash: string; order_id: number } | undefined;
        if (seen) {
          return seen.body_hash === hash
            ? { id: seen.order_id, existing: true }
            : { conflict: true };
        }
      }
      // A `BadOrder` from this line or the next rolls the transaction back and leaves no row for
      // the key.
      const order = checkOrder(body, products());
      const id = storeOrder(db, order, now());
      if (key !== undefined) {
        db.prepare(
          'INSERT INTO order_requests (idempotency_key, body_hash, order_id) VALUES (?, ?, ?)',
        ).run(key, hash, id);
      }
      // A merge adds to an order that exists; only a new order is "created".
      return { id, existing: order.mergeInto !== undefined };
    });
    try {
      const result = placed();
      if ('conflict' in result) {
        return c.json({ message: 'This key was used for another order' }, 422);
      }
      return c.json({ id: result.id, message: 'Order placed' }, result.existing ? 200 : 201);
    } catch (error) {
      // Refusals become a 400 with their message; other errors, such as those from the database,
      // are passed on to Hono.
      if (error instanceof BadOrder) return c.json({ message: error.message }, 400);
      throw error;
    }
  });

  api.post('/coupons/redeemCoupon', keyed, (c: Context) => {
    const code = (c.req.query('code') ?? '').trim();
    const redeem = c.req.query('redeem');
    if (code === '') return c.json({ message: '"code" is required' }, 400);
    // A missing value is refused as well, so a redemption has to be asked for explicitly.
    if (redeem !== 'true' && redeem !== 'false') {
      return c.json({ message: '"redeem" must be true or false' }, 400);
    }
    const db = database();
    // The check and the count share a transaction; apart, two redeems could both see the last use
    // as free.
    const use = db.transaction(() => {
      const coupon = usableCoupon(db, code, now());
      // A refusal or a mere question leaves here, before the counter is raised.
      if ('refused' in coupon || redeem === 'false') return coupon;
      db.prepare('UPDATE coupons SET uses = uses + 1 WHERE code = ?').run(code);
      return coupon;
    });
    const coupon = use();
    if ('refused' in coupon) return c.json({ message: coupon.refused }, coupon.status);
    return c.json(
      redeem === 'true'
        ? { success: true, discount_amount: coupon.discount }
        : { discount_amount: coupon.discount },
    );
  });

  api.get('/rmDelCost', keyed, (c) => c.json(promotion));
}
