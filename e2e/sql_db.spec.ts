/*
 * Checks that rows in the browser's device store outlive a reload and are shared between tabs.
 * Each test opens the app, waits for the hooks on `window.__nuvra` and runs SQL inside the page,
 * through `SqlDb` for the cart and `sharedDatabase` for the addresses; only plain values come back
 * to the test. The two cart tests also collect console messages, and any that mentions the device
 * store fails them.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

type Row = Record<string, unknown>;
interface SqlDbLike {
  readData(sql: string, args?: unknown[]): Promise<Row[]>;
  insertData(sql: string, args?: unknown[]): Promise<number>;
}
type TestWindow = Window & { __nuvra?: { SqlDb?: new () => SqlDbLike } };

async function openApp(page: Page) {
  await signedIn(page);
  await page.goto('/');
  // The end of `goto` does not promise that the app has attached its hooks, and the tests
  // construct `SqlDb` straight after this function.
  await page.waitForFunction(() => !!(window as TestWindow).__nuvra?.SqlDb);
  // Checked once the main frame has replaced the splash, not in the middle of that.
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
}

test('a cart row written before a reload is read after it', async ({ page }, testInfo) => {
  const notices: string[] = [];
  // Attached before the app opens, so messages from start-up are collected too.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') notices.push(message.text());
  });

  await openApp(page);
  // The apostrophe would end a quoted SQL literal, so this title also shows that values travel as
  // bound arguments.
  const title = "Levi's فستان سهرة";
  const id = await page.evaluate(async (title) => {
    const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
    // The 19 values are bound by position and must keep the order of the 19 columns. The figures
    // agree with each other: 2 pieces at 49.00 make the total of 98.00.
    return new SqlDb().insertData(
      `INSERT INTO cart (id, image, title, new_price, old_price, product_id, favourite, shopId,
        size, basic_quantity, quantity, employee, sku, vendor_sku, place_in_warehouse, nickname,
        indexVariants, total_price, has_offer) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        '41002',
        '',
        title,
        '49.00 ₪',
        '60.00 ₪',
        41,
        'false',
        '7',
        'XL',
        5,
        2,
        '',
        'SKU-41',
        '',
        '',
        '',
        2,
        '98.00 ₪',
        'false',
      ],
    );
  }, title);
  expect(id).toBeGreaterThan(0);

  await page.reload();
  await page.waitForFunction(() => !!(window as TestWindow).__nuvra?.SqlDb);
  const rows = await page.evaluate(async () => {
    const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
    return new SqlDb().readData('SELECT id, title, quantity, tags FROM cart');
  });
  // `tags` was not among the inserted columns, so its `'[]'` is filled in on the store's side. The
  // id comes back as text and the quantity as a number, as they were bound.
  expect(rows).toEqual([{ id: '41002', title, quantity: 2, tags: '[]' }]);
  // The cart icon counts the stored line once start-up has read the cart.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  expect(notices.filter((text) => text.includes('device store'))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('after-reload.png') });
});

/** Adds one cart line through the page's own store. */
function addLine(page: Page, id: string, title: string) {
  // `page.evaluate` takes a single argument, hence the array. The product id is the first two
  // digits of the line id: '41000' gives 41 and '52000' gives 52.
  return page.evaluate(
    async ([id, title]) => {
      const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
      return new SqlDb().insertData(
        `INSERT INTO cart (id, image, title, new_price, old_price, product_id, favourite, shopId,
          size, basic_quantity, quantity, employee, sku, vendor_sku, place_in_warehouse, nickname,
          indexVariants, total_price, has_offer) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          id,
          '',
          title,
          '49.00 ₪',
          '',
          Number(id.slice(0, 2)),
          'false',
          '7',
          'M',
          3,
          1,
          '',
          '',
          '',
          '',
          '',
          0,
          '49.00 ₪',
          'false',
        ],
      );
    },
    [id, title],
  );
}

function cartIds(page: Page) {
  return page.evaluate(async () => {
    const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
    // The order is fixed by the query, so the expected lists do not depend on which tab wrote
    // first. The ids are text, and sort like numbers here because they all have five digits.
    return (await new SqlDb().readData('SELECT id FROM cart ORDER BY id')).map((row) => row.id);
  });
}

test('two tabs of the app add a cart line each; both lines stay after a reload of either', async ({
  context,
}) => {
  const notices: string[] = [];
  // Both tabs come from one context and so share its storage; pages of separate contexts would
  // each see a store of their own.
  const first = await context.newPage();
  const second = await context.newPage();
  for (const page of [first, second]) {
    page.on('console', (message) => {
      if (message.text().includes('device store')) notices.push(message.text());
    });
  }
  await openApp(first);
  await openApp(second);

  expect(await addLine(first, '41000', 'من الأولى')).toBeGreaterThan(0);
  expect(await addLine(second, '52000', 'من الثانية')).toBeGreaterThan(0);
  // Each tab must list both rows, its own and the one written by the other.
  expect(await cartIds(first)).toEqual(['41000', '52000']);
  expect(await cartIds(second)).toEqual(['41000', '52000']);

  // The second tab reloads while the first keeps the store.
  await second.reload();
  await second.waitForFunction(() => !!(window as TestWindow).__nuvra?.SqlDb);
  expect(await cartIds(second)).toEqual(['41000', '52000']);
  await expect(second.getByTestId('cart-badge')).toHaveText('2');

  // The tab that keeps the store reloads: the other one takes it over.
  await first.reload();
  await first.waitForFunction(() => !!(window as TestWindow).__nuvra?.SqlDb);
  expect(await cartIds(first)).toEqual(['41000', '52000']);
  // Written through the second tab after the switch and read through the first, so a tab left with
  // a private copy would show up as a missing '63000'.
  expect(await addLine(second, '63000', 'بعد التبديل')).toBeGreaterThan(0);
  expect(await cartIds(first)).toEqual(['41000', '52000', '63000']);

  // Nothing went to memory on the way.
  expect(notices).toEqual([]);
});

test('the address store opens beside the main one and keeps its rows across a reload', async ({
  page,
}) => {
  type Opened = {
    persistent: boolean;
    run(kind: string, sql: string, args?: unknown[]): Promise<unknown>;
  };
  type Hooks = { sharedDatabase: (options: object) => () => Promise<Opened> };
  // Opening, writing and reading happen in one evaluate call, because the opened store has a `run`
  // function that cannot be passed back to the test. `sharedDatabase` returns an opener, hence the
  // second pair of parentheses after the options.
  const useBook = (action: 'write' | 'read') =>
    page.evaluate(async (action) => {
      const hooks = (window as unknown as { __nuvra: Hooks }).__nuvra;
      const book = await hooks.sharedDatabase({
        file: 'nuvra.db',
        version: 1,
        schema: ['CREATE TABLE addresses (id INTEGER PRIMARY KEY, name TEXT NOT NULL)'],
      })();
      if (action === 'write') {
        await book.run('insert', 'INSERT INTO addresses (name) VALUES (?)', ['رام الله, الطيرة']);
      }
      return {
        persistent: book.persistent,
        rows: await book.run('read', 'SELECT name FROM addresses'),
      };
    }, action);

  await openApp(page);
  await page.waitForFunction(
    () => !!(window as unknown as { __nuvra?: Partial<Hooks> }).__nuvra?.sharedDatabase,
  );
  expect(await useBook('write')).toEqual({
    persistent: true,
    rows: [{ name: 'رام الله, الطيرة' }],
  });
  await page.reload();
  // `openApp` navigates again, so the page has loaded twice since the write by the time the row is
  // read.
  await openApp(page);
  // The store is reopened with the same version and schema. That `CREATE TABLE` has no `IF NOT
  // EXISTS`, so running it again on the kept file would fail instead of returning the row.
  expect(await useBook('read')).toEqual({ persistent: true, rows: [{ name: 'رام الله, الطيرة' }] });
  // The main store is still there beside it.
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
});
