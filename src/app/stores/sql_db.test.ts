/*
 * Runs the device store's SQL against the real schema, through SqlDb for the main file and through
 * sharedDatabase for extra files. The main connection is shared by every SqlDb, so it is reset
 * after each test; a test that opens another file resets that one itself. The groups go from the
 * schema to single statements, then to transactions and separate files, and end with the hold that
 * delays opening. That hold is shared by the whole module too and has to be lifted by the test
 * that sets it.
 */
import { openStoresAfter, sharedDatabase, SqlDb, SqliteError, type SqlValue } from './sql_db';

/**
 * The columns an insert must supply. "tags" is left out on purpose, so that the table's default
 * fills it; the schema test adds it back at the end of the list.
 */
const cartColumns = [
  'id',
  'image',
  'title',
  'new_price',
  'old_price',
  'product_id',
  'favourite',
  'shopId',
  'size',
  'basic_quantity',
  'quantity',
  'employee',
  'sku',
  'vendor_sku',
  'place_in_warehouse',
  'nickname',
  'indexVariants',
  'total_price',
  'has_offer',
];
/**
 * Builds 19 quoted names and 19 placeholders from the same list, so the two can't get out of step.
 */
const insertCart = `INSERT INTO cart (${cartColumns.map((c) => `"${c}"`).join(', ')}) VALUES (${cartColumns.map(() => '?').join(', ')})`;

function cartValues(id: string, overrides: Partial<Record<string, SqlValue>> = {}): SqlValue[] {
  const row: Record<string, SqlValue> = {
    id,
    image: 'https://img/1.jpg',
    title: 'فستان',
    new_price: '49.00 ₪',
    old_price: '60.00 ₪',
    product_id: 41,
    favourite: 'false',
    shopId: '7',
    size: 'XL',
    basic_quantity: 5,
    quantity: 2,
    employee: '',
    sku: 'SKU-1',
    vendor_sku: 'V-1',
    place_in_warehouse: 'A3',
    nickname: '',
    indexVariants: 0,
    total_price: '98.00 ₪',
    has_offer: 'false',
    ...overrides,
  };
  // The values follow the order of cartColumns, not that of the object, because placeholders are
  // bound by position. An override whose name isn't in cartColumns is dropped here.
  return cartColumns.map((c) => row[c]);
}

afterEach(async () => {
  // Many tests insert the id 41000 and count rows, so each relies on starting with an empty cart.
  await SqlDb.resetForTests();
});

describe('SqlDb schema', () => {
  it('creates the four tables in order, with the cart columns and version 1', async () => {
    const db = new SqlDb();
    // Rows of sqlite_master ordered by rowid come in creation order. The name filter hides
    // SQLite's own tables, such as the sqlite_sequence table that AUTOINCREMENT on itemViewed
    // brings along.
    const tables = await db.readData(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'cart',
      'favourite',
      'itemViewed',
      'bigCategoriesImages',
    ]);
    const columns = await db.readData(
      'SELECT name, type, "notnull", pk, dflt_value FROM pragma_table_info(?)',
      ['cart'],
    );
    expect(columns.map((c) => c.name)).toEqual([...cartColumns, 'tags']);
    expect(columns.find((c) => c.name === 'id')).toMatchObject({ type: 'TEXT', notnull: 1, pk: 1 });
    // SQLite reports a default as SQL source text, so the quotes around [] belong to the expected
    // value.
    expect(columns.find((c) => c.name === 'tags')).toMatchObject({
      notnull: 1,
      dflt_value: "'[]'",
    });
    expect(await db.readData('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('opens one shared connection even when the first calls arrive together', async () => {
    // The three objects share one module-level opener. The first call stores its promise before
    // anything is awaited, so the other two join the same opening instead of starting their own.
    const ids = await Promise.all(
      ['1001', '1002', '1003'].map((id) => new SqlDb().insertData(insertCart, cartValues(id))),
    );
    expect(ids.every((id) => id > 0)).toBe(true);
    const rows = await new SqlDb().readData('SELECT id FROM cart ORDER BY id');
    expect(rows).toEqual([{ id: '1001' }, { id: '1002' }, { id: '1003' }]);
  });

  it('fills the column defaults of the viewed list and the cart tags', async () => {
    const db = new SqlDb();
    // "id" is an INTEGER PRIMARY KEY and therefore the rowid itself, so the insert reports the
    // given 41 rather than a running number.
    expect(await db.insertData('INSERT INTO itemViewed (id) VALUES (?)', [41])).toBe(41);
    const [viewed] = await db.readData('SELECT * FROM itemViewed');
    expect(viewed.id).toBe(41);
    // datetime('now') gives UTC text without a zone, in the form 2025-01-31 08:05:09.
    expect(viewed.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await db.insertData(insertCart, cartValues('41000'));
    expect(await db.readData('SELECT tags FROM cart')).toEqual([{ tags: '[]' }]);
  });
});

describe('SqlDb operations', () => {
  it('reads, updates and deletes with bound values and reports the counts', async () => {
    const db = new SqlDb();
    await db.insertData(insertCart, cartValues('41000'));
    await db.insertData(insertCart, cartValues('41001', { size: 'M' }));
    await db.insertData(insertCart, cartValues('52000', { product_id: 52 }));

    expect(await db.readData('SELECT id FROM cart WHERE product_id = ? ORDER BY id', [41])).toEqual(
      [{ id: '41000' }, { id: '41001' }],
    );
    expect(await db.updateData('UPDATE cart SET quantity = ? WHERE product_id = ?', [3, 41])).toBe(
      2,
    );
    // An update that matches nothing is not an error: it resolves with 0.
    expect(await db.updateData('UPDATE cart SET quantity = ? WHERE id = ?', [1, 'none'])).toBe(0);
    expect(await db.readData('SELECT quantity FROM cart WHERE id = ?', ['41001'])).toEqual([
      { quantity: 3 },
    ]);
    expect(await db.deleteData('DELETE FROM cart WHERE id = ?', ['41000'])).toBe(1);
    // One of the three lines went in the delete before, so deleting without a condition reports
    // the remaining 2.
    expect(await db.deleteData('DELETE FROM cart')).toBe(2);
    expect(await db.readData('SELECT * FROM cart')).toEqual([]);
  });

  it.each([
    ['a quote', "Levi's 501"],
    ['SQL', "x'); DROP TABLE cart; --"],
    ['a placeholder', 'what? ?1 :a'],
    ['Arabic text and the shekel sign', 'حذاء رياضي 49.00 ₪'],
  ])('stores a title holding %s exactly as it is', async (_, title) => {
    const db = new SqlDb();
    await db.insertData(insertCart, cartValues('41000', { title }));
    // The title is bound both when written and when searched for. SQLite never parses a bound
    // value as SQL, so marks such as "?1" and ":a" in it stay plain text.
    expect(await db.readData('SELECT title FROM cart WHERE title = ?', [title])).toEqual([
      { title },
    ]);
    // Shows that the table is still there with its single row after the title containing DROP
    // TABLE.
    expect(await db.readData('SELECT count(*) AS n FROM cart')).toEqual([{ n: 1 }]);
  });

  it.each([
    ['a cart line id', insertCart, cartValues('41000'), 'cart.id'],
    [
      'a favourite product id',
      'INSERT INTO favourite (id, image, title, new_price, old_price, product_id) VALUES (?, ?, ?, ?, ?, ?)',
      ['41000', '', 'فستان', '49.00 ₪', '', 41],
      'favourite.product_id',
    ],
  ])('rejects %s stored twice', async (_, sql, values, column) => {
    const db = new SqlDb();
    await db.insertData(sql, values);
    const second = db.insertData(sql, values);
    await expect(second).rejects.toBeInstanceOf(SqliteError);
    // The message names the column that broke the rule. In "favourite" that is product_id, its
    // primary key; the repeated "id" is allowed there.
    await expect(second).rejects.toThrow(`UNIQUE constraint failed: ${column}`);
    expect(await db.readData(`SELECT count(*) AS n FROM ${column.split('.')[0]}`)).toEqual([
      { n: 1 },
    ]);
  });

  it.each([
    ['a syntax error', 'SELEC * FROM cart', []],
    ['an unknown table', 'SELECT * FROM carts', []],
    [
      'a missing NOT NULL value',
      'INSERT INTO bigCategoriesImages (main_category) VALUES (?)',
      ['Shoes'],
    ],
  ])('hands %s to the caller and stays usable', async (_, sql, values) => {
    const db = new SqlDb();
    await expect(db.readData(sql, values)).rejects.toBeInstanceOf(SqliteError);
    // The same connection answers after the error, and the count of 0 shows the cart untouched.
    expect(await db.readData('SELECT count(*) AS n FROM cart')).toEqual([{ n: 0 }]);
  });
});

describe('SqlDb batches and a second file', () => {
  it('runs a batch in one transaction: a failing statement leaves nothing of the batch', async () => {
    const db = new SqlDb();
    const results = await db.batch([
      { kind: 'insert', sql: insertCart, args: cartValues('41000') },
      { kind: 'update', sql: 'UPDATE cart SET quantity = ? WHERE id = ?', args: [4, '41000'] },
      { kind: 'read', sql: 'SELECT quantity FROM cart' },
    ]);
    // One result per statement, in order: row id 1 from the insert, 1 changed row from the update,
    // then the rows of the read, which already sees the new quantity.
    expect(results).toEqual([1, 1, [{ quantity: 4 }]]);
    await expect(
      db.batch([
        { kind: 'delete', sql: 'DELETE FROM cart' },
        { kind: 'insert', sql: insertCart, args: cartValues('41000') },
        { kind: 'insert', sql: insertCart, args: cartValues('41000') },
      ]),
    ).rejects.toThrow('UNIQUE constraint failed: cart.id');
    // The second batch deletes the line, inserts it with quantity 2 and fails on the repeated id.
    // Quantity 4 can only be the line from before that batch, so the delete was undone as well.
    expect(await db.readData('SELECT id, quantity FROM cart')).toEqual([
      { id: '41000', quantity: 4 },
    ]);
  });

  it('opens the address store beside the main one, each with its own tables', async () => {
    const addresses = sharedDatabase({
      file: 'nuvra.db',
      version: 1,
      schema: ['CREATE TABLE addresses (id INTEGER PRIMARY KEY, name TEXT NOT NULL)'],
    });
    try {
      const [book, again] = await Promise.all([addresses(), addresses()]);
      // Identity, not equality: both calls must give the very same connection object.
      expect(book).toBe(again);
      await book.run('insert', 'INSERT INTO addresses (name) VALUES (?)', ['نابلس, رفيديا']);
      await new SqlDb().insertData(insertCart, cartValues('41000'));
      expect(await book.run('read', 'SELECT name FROM addresses')).toEqual([
        { name: 'نابلس, رفيديا' },
      ]);
      await expect(new SqlDb().readData('SELECT * FROM addresses')).rejects.toThrow(
        'no such table',
      );
      expect(await new SqlDb().readData('SELECT id FROM cart')).toEqual([{ id: '41000' }]);
    } finally {
      // The afterEach hook resets only the main store, so this file has to be closed here, even
      // when an expectation fails.
      await addresses.reset();
    }
  });
});

describe('stores held until the first look', () => {
  it('opens no store before the hold settles; statements asked meanwhile then run in order', async () => {
    let release!: () => void;
    // Must come before the first held() call, since an opener picks up the current hold at the
    // moment it starts opening.
    openStoresAfter(new Promise<void>((resolve) => (release = resolve)));
    const held = sharedDatabase({
      file: 'held.db',
      version: 1,
      schema: ['CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)'],
    });
    try {
      let opened = false;
      const connection = held().then((db) => {
        opened = true;
        return db;
      });
      // Both inserts hang on the same promise, whose callbacks run in the order they were added.
      // That order is what makes the ids 1 and 2 below.
      const first = connection.then((db) =>
        db.run('insert', 'INSERT INTO notes (text) VALUES (?)', ['أول']),
      );
      const second = connection.then((db) =>
        db.run('insert', 'INSERT INTO notes (text) VALUES (?)', ['ثاني']),
      );
      // Real time in which a store that ignored the hold could open and set the flag.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(opened).toBe(false);
      release();
      expect([await first, await second]).toEqual([1, 2]);
      const db = await held();
      expect(await db.run('read', 'SELECT text FROM notes ORDER BY id')).toEqual([
        { text: 'أول' },
        { text: 'ثاني' },
      ]);
    } finally {
      // Lifts the hold for the tests that follow; a hold left pending would keep their stores from
      // opening.
      openStoresAfter(Promise.resolve());
      await held.reset();
    }
  });

  it('opens the stores when the hold fails', async () => {
    openStoresAfter(Promise.reject(new Error('first look failed')));
    const held = sharedDatabase({ file: 'held2.db', version: 1, schema: [] });
    try {
      // openStoresAfter turns the rejection into a normal settling, so the failed hold neither
      // blocks the opening nor reaches the caller as an error.
      await expect(held()).resolves.toBeDefined();
    } finally {
      openStoresAfter(Promise.resolve());
      await held.reset();
    }
  });
});
