import type { Hono } from 'hono';
import { requireApiKey } from './app';
import { shopDatabase, type ShopDatabase } from './database';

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
}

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
    image: `/media/products/${id}/1.svg`,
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
}));

function prepare(db: ShopDatabase): ShopDatabase {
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
  const count = db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
  if (count.n === 0) db.transaction(() => seedOrders.forEach((order) => insertOrder(db, order)))();
  return db;
}

/** Stores one order; resolves to its new id. */
export function insertOrder(db: ShopDatabase, order: NewOrder): number {
  const result = db
    .prepare(
      `INSERT INTO orders (phone, name, address, status, total_price, created_at, items, location_ids)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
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
    );
  return Number(result.lastInsertRowid);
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

  api.get('/getOrdersByPhone', requireApiKey(options.apiKey), (c) => {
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
    const row = database()
      .prepare(
        `SELECT id FROM orders WHERE phone = ? AND lower(trim(status)) = 'pending' ORDER BY id DESC LIMIT 1`,
      )
      .get(phone) as { id: number } | undefined;
    return c.json(row ? { success: true, order_id: row.id } : { success: false, order_id: 0 });
  });
  return database;
}

/** Tests and the order request: the orders database of these options. */
export function ordersDatabase(options: OrdersOptions): ShopDatabase {
  return prepare(options.database ?? shopDatabase(options.databaseFile));
}
