import type { Hono } from 'hono';
import { requireApiKey } from './app';
import { serverConfig } from './config';
import { shopDatabase, type ShopDatabase } from './database';
import { loopbackOnly } from './loopback';
import { productPicturePath } from './catalogue/sample_catalogue';

/**
 * The customer's orders on the sample backend, kept in its SQLite database
 * and known by the customer's phone: the paged lists of current and
 * previous orders ("getOrdersByPhone") and the pending-order check
 * ("check-pending-order"). The order request writes here through `insertOrder`.
 */

export interface OrdersOptions {
  apiKey: string;
  /** The SQLite file; the configured one by default. Opened on the first request. */
  databaseFile?: string;
  /** An open database to use instead (tests share one with `ordersDatabase`). */
  database?: ShopDatabase;
  /** The clock of the status walk, in milliseconds (tests move it). */
  now?: () => number;
  /** How long a walking order stays at each status; `ORDER_STEP_SECONDS` by default. */
  stepMs?: number;
  /** Whether other machines may place sample orders; loopback only by default. */
  allowRemoteSamples?: boolean;
}

/** The statuses an order walks through on its way to the customer. */
export const walk = ['Pending', 'Shipped', 'Received'] as const;

/** One line of an order, in the shape the app submits: the product with its chosen variant. */
export interface OrderLine {
  id: number;
  image: string;
  shop_id: string;
  data: Array<{
    sku: string;
    vendor_sku: string;
    name: string;
    size: string;
    price: string;
    quantity: number;
    variant_index: number;
    nickname: string;
    place_in_warehouse: string;
  }>;
}

export interface NewOrder {
  phone: string;
  name: string;
  address: string;
  status: string;
  total_price: string;
  created_at: string;
  items: OrderLine[];
  location_ids?: { city_id: string; area_id: string; area_name: string };
  /**
   * The order moves on by itself from its status through the walk, one step
   * per interval, as if the shop were working on it.
   */
  walks?: boolean;
}

/** The phone whose orders the sample backend starts with. */
export const samplePhone = '0599000000';

/** Orders per page of "getOrdersByPhone". */
export const ordersPerPage = 10;

/** The statuses of finished orders, listed as previous orders (type "2"). */
const finished = ['completed', 'merged_order_complete', 'received'];

function line(id: number, name: string, size: string, price: string, quantity: number): OrderLine {
  return {
    id,
    image: productPicturePath(id, 1),
    shop_id: '1',
    data: [
      {
        sku: `SKU-${id}`,
        vendor_sku: `V-${id}`,
        name,
        size,
        price,
        quantity,
        variant_index: 0,
        nickname: '',
        place_in_warehouse: 'A1',
      },
    ],
  };
}

/** A few orders of the sample phone, one of each state the screens show. */
export const seedOrders: readonly NewOrder[] = [
  ['pending', '2026-12-20 10:15:00', [line(101, 'فستان سهرة', 'M', '120.00', 1)], '140.00'],
  ['shipped', '2026-12-18 16:40:00', [line(102, 'حذاء رياضي', '42', '95.50', 2)], '211.00'],
  ['Cancelled', '2026-12-10 09:05:00', [line(103, 'حقيبة يد', '', '60.00', 1)], '80.00'],
  ['completed', '2026-11-28 13:30:00', [line(104, 'عطر زهري', '', '45.00', 1)], '65.00'],
  ['completed', '2026-11-02 18:00:00', [line(105, 'قميص قطني', 'L', '35.00', 3)], '125.00'],
].map(([status, createdAt, items, total]) => ({
  phone: samplePhone,
  name: 'زبون تجريبي',
  address: 'رام الله, البيرة',
  status: status as string,
  total_price: total as string,
  created_at: createdAt as string,
  items: items as OrderLine[],
  location_ids: { city_id: '1', area_id: '424', area_name: 'البيرة' },
  // The orders on their way move on by themselves; finished ones stay.
  walks: status === 'pending' || status === 'shipped',
}));

function prepare(db: ShopDatabase, now: number, stepMs: number): ShopDatabase {
  db.exec(`CREATE TABLE IF NOT EXISTS orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone TEXT NOT NULL,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    status TEXT NOT NULL,
    total_price TEXT NOT NULL,
    created_at TEXT NOT NULL,
    items TEXT NOT NULL,
    location_ids TEXT NOT NULL
  )`);
  db.exec('CREATE INDEX IF NOT EXISTS orders_by_phone ON orders (phone, id)');
  // Databases made before cancelling and the status walk get their columns here.
  const columns = new Set(
    (db.prepare('PRAGMA table_info(orders)').all() as Array<{ name: string }>).map((c) => c.name),
  );
  if (!columns.has('cancel_reason')) db.exec('ALTER TABLE orders ADD COLUMN cancel_reason TEXT');
  if (!columns.has('walk_from')) db.exec('ALTER TABLE orders ADD COLUMN walk_from INTEGER');
  const count = db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
  if (count.n === 0)
    db.transaction(() => seedOrders.forEach((order) => insertOrder(db, order, now, stepMs)))();
  return db;
}

/** The walk's position of a status (case aside), or -1 for one outside it. */
function walkIndex(status: string): number {
  return walk.findIndex((step) => step.toLowerCase() === status.trim().toLowerCase());
}

/**
 * Stores one order; resolves to its new id. A walking order's clock is set
 * back so that it starts at its own status.
 */
export function insertOrder(
  db: ShopDatabase,
  order: NewOrder,
  now: number = Date.now(),
  stepMs: number = defaultStepMs(),
): number {
  const start = walkIndex(order.status);
  const walkFrom =
    order.walks && start >= 0 && start < walk.length - 1 ? now - start * stepMs : null;
  const result = db
    .prepare(
      `INSERT INTO orders (phone, name, address, status, total_price, created_at, items, location_ids, walk_from)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      order.phone,
      order.name,
      order.address,
      order.status,
      order.total_price,
      order.created_at,
      JSON.stringify(order.items),
      JSON.stringify(order.location_ids ?? {}),
      walkFrom,
    );
  return Number(result.lastInsertRowid);
}

function defaultStepMs(): number {
  return serverConfig.orderStepSeconds * 1000;
}

/** Moves every walking order to the status its clock has reached; the last one ends its walk. */
export function advanceStatuses(db: ShopDatabase, now: number, stepMs: number): void {
  const rows = db
    .prepare('SELECT id, status, walk_from FROM orders WHERE walk_from IS NOT NULL')
    .all() as Array<{ id: number; status: string; walk_from: number }>;
  const update = db.prepare('UPDATE orders SET status = ?, walk_from = ? WHERE id = ?');
  db.transaction(() => {
    for (const row of rows) {
      const reached = Math.min(
        walk.length - 1,
        Math.max(0, Math.floor((now - row.walk_from) / stepMs)),
      );
      const ended = reached === walk.length - 1;
      // A status the walk has not moved keeps its own spelling.
      const status = walkIndex(row.status) === reached ? row.status : walk[reached];
      if (status !== row.status || ended) {
        update.run(status, ended ? null : row.walk_from, row.id);
      }
    }
  })();
}

interface OrderRow {
  id: number;
  phone: string;
  name: string;
  address: string;
  status: string;
  total_price: string;
  created_at: string;
  items: string;
  location_ids: string;
}

function orderJson(row: OrderRow) {
  return {
    id: row.id,
    status: row.status,
    total_price: row.total_price,
    created_at: row.created_at,
    items: JSON.parse(row.items) as unknown,
    is_nuvra_order: true,
    is_free_driver: false,
    driver: '',
    page: '',
    description: '',
    address: row.address,
    user: row.name,
    name: row.name,
    phone: row.phone,
    location_ids: JSON.parse(row.location_ids) as unknown,
  };
}

/** A page number from 1 to 2^31 − 1, or undefined. */
function pageNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,10}$/.test(text)) return undefined;
  const page = Number(text);
  return page >= 1 && page <= 2 ** 31 - 1 ? page : undefined;
}

/**
 * Registers "getOrdersByPhone" (with the API key) and "check-pending-order"
 * (without, as the app asks). Returns the orders database, for the order request.
 */
export function registerOrders(api: Hono, options: OrdersOptions): () => ShopDatabase {
  let db: ShopDatabase | undefined;
  const database = () => (db ??= ordersDatabase(options));
  const placeholders = finished.map(() => '?').join(', ');
  const clock = options.now ?? Date.now;
  const stepMs = options.stepMs ?? defaultStepMs();
  const advance = () => advanceStatuses(database(), clock(), stepMs);

  api.get('/getOrdersByPhone', requireApiKey(options.apiKey), (c) => {
    advance();
    const phone = c.req.query('phoneNumber') ?? '';
    const type = c.req.query('type');
    const page = pageNumber(c.req.query('page'));
    // Orders are only ever listed for one phone.
    if (phone === '') return c.json({ message: '"phoneNumber" is required' }, 400);
    if (type !== '1' && type !== '2') return c.json({ message: '"type" must be 1 or 2' }, 400);
    if (page === undefined) return c.json({ message: '"page" must be a whole number from 1' }, 400);
    const which = `lower(status) ${type === '1' ? 'NOT IN' : 'IN'} (${placeholders})`;
    const total = database()
      .prepare(`SELECT COUNT(*) AS n FROM orders WHERE phone = ? AND ${which}`)
      .get(phone, ...finished) as { n: number };
    const rows = database()
      .prepare(
        `SELECT * FROM orders WHERE phone = ? AND ${which} ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(phone, ...finished, ordersPerPage, (page - 1) * ordersPerPage) as OrderRow[];
    return c.json({ orders: rows.map(orderJson), total_orders: total.n });
  });

  api.get('/check-pending-order', (c) => {
    const phone = (c.req.query('phone') ?? '').trim();
    if (phone === '') return c.json({ message: '"phone" is required' }, 400);
    advance();
    const row = database()
      .prepare(
        `SELECT id FROM orders WHERE phone = ? AND lower(trim(status)) = 'pending' ORDER BY id DESC LIMIT 1`,
      )
      .get(phone) as { id: number } | undefined;
    return c.json(row ? { success: true, order_id: row.id } : { success: false, order_id: 0 });
  });

  /*
   * The shop's backend takes a cancel as a GET with the order id, the reason
   * and the key, and answers 200 with a "message" in every case it
   * understood; an order that has left the pending state stays as it is.
   */
  api.get('/cancelOrder', requireApiKey(options.apiKey), (c) => {
    const idText = c.req.query('order_id') ?? '';
    const reason = c.req.query('reason') ?? '';
    if (!/^\d{1,10}$/.test(idText))
      return c.json({ message: '"order_id" must be a whole number' }, 400);
    // The app accepts any reason the customer typed, blanks included; only none is refused.
    if (reason === '') return c.json({ message: '"reason" is required' }, 400);
    if (reason.length > 1000) return c.json({ message: '"reason" is too long' }, 400);
    advance();
    const id = Number(idText);
    const cancelled = database().transaction(() => {
      const row = database().prepare('SELECT status FROM orders WHERE id = ?').get(id) as
        { status: string } | undefined;
      if (!row) return undefined;
      if (row.status.trim().toLowerCase() !== 'pending') return false;
      database()
        .prepare(
          "UPDATE orders SET status = 'Cancelled', cancel_reason = ?, walk_from = NULL WHERE id = ?",
        )
        .run(reason, id);
      return true;
    })();
    if (cancelled === undefined) return c.json({ message: 'Order not found' }, 404);
    if (!cancelled) {
      return c.json({ success: false, message: `Order ${id} is not in Pending status` });
    }
    return c.json({ success: true, message: 'Order cancelled successfully' });
  });

  /*
   * Places an order for a phone as the shop's staff would, for trying the
   * orders screens out: the sample backend's own, loopback only unless set.
   */
  api.post(
    '/sample/orders',
    requireApiKey(options.apiKey),
    loopbackOnly(() => options.allowRemoteSamples ?? serverConfig.allowRemotePush),
    async (c) => {
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return c.json({ message: 'The body must be JSON' }, 400);
      }
      const order = sampleOrder(body);
      if (typeof order === 'string') return c.json({ message: order }, 400);
      const id = insertOrder(database(), order, clock(), stepMs);
      return c.json({ success: true, order_id: id });
    },
  );
  return database;
}

const text = (value: unknown, max = 200): value is string =>
  typeof value === 'string' && value.length <= max;

/** A sample order from a request body, or what is wrong with it. */
export function sampleOrder(body: unknown): NewOrder | string {
  if (typeof body !== 'object' || body === null) return 'The body must be an object';
  const b = body as Record<string, unknown>;
  if (!text(b.phone, 20) || b.phone.trim() === '') return '"phone" is required';
  if (!Array.isArray(b.items) || b.items.length === 0 || b.items.length > 50) {
    return '"items" must list from 1 to 50 lines';
  }
  const items: OrderLine[] = [];
  let total = 0;
  for (const item of b.items as unknown[]) {
    const l = (item ?? {}) as Record<string, unknown>;
    const price = Number(l.price);
    const quantity = Number(l.quantity ?? 1);
    if (!Number.isInteger(l.id) || !text(l.name) || !Number.isFinite(price) || price < 0) {
      return 'Each line needs a whole "id", a "name" and a "price"';
    }
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) {
      return '"quantity" must be from 1 to 99';
    }
    const size = text(l.size, 20) ? l.size : '';
    items.push(line(l.id as number, l.name, size, price.toFixed(2), quantity));
    total += price * quantity;
  }
  const status = text(b.status, 40) ? b.status : 'pending';
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const createdAt = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return {
    phone: b.phone.trim(),
    name: text(b.name) ? b.name : 'زبون تجريبي',
    address: text(b.address) ? b.address : 'رام الله, البيرة',
    status,
    total_price: total.toFixed(2),
    created_at: createdAt,
    items,
    location_ids: { city_id: '1', area_id: '424', area_name: 'البيرة' },
    walks: b.walks === true,
  };
}

/** Tests and the order request: the orders database of these options. */
export function ordersDatabase(options: OrdersOptions): ShopDatabase {
  return prepare(
    options.database ?? shopDatabase(options.databaseFile),
    (options.now ?? Date.now)(),
    options.stepMs ?? defaultStepMs(),
  );
}
