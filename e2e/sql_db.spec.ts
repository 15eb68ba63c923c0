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
  await page.waitForFunction(() => !!(window as TestWindow).__nuvra?.SqlDb);
  await expectNoSeriousA11yViolations(page);
}

test('a cart row written before a reload is read after it', async ({ page }, testInfo) => {
  const notices: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') notices.push(message.text());
  });

  await openApp(page);
  const title = "Levi's فستان سهرة";
  const id = await page.evaluate(async (title) => {
    const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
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
  expect(rows).toEqual([{ id: '41002', title, quantity: 2, tags: '[]' }]);
  // The cart icon counts the stored line once start-up has read the cart.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  expect(notices.filter((text) => text.includes('device store'))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('after-reload.png') });
});

test('a second tab works in memory, says so once, and leaves the stored rows alone', async ({
  context,
}) => {
  const first = await context.newPage();
  await openApp(first);
  await first.evaluate(async () => {
    const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
    await new SqlDb().insertData('INSERT INTO itemViewed (id) VALUES (?)', [41]);
  });

  const second = await context.newPage();
  const notices: string[] = [];
  second.on('console', (message) => {
    if (message.text().includes('device store')) notices.push(message.text());
  });
  await openApp(second);
  const seen = await second.evaluate(async () => {
    const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
    const db = new SqlDb();
    await db.insertData('INSERT INTO itemViewed (id) VALUES (?)', [52]);
    return db.readData('SELECT id FROM itemViewed');
  });
  expect(seen).toEqual([{ id: 52 }]);
  expect(notices).toHaveLength(1);

  await second.close();
  await first.reload();
  await first.waitForFunction(() => !!(window as TestWindow).__nuvra?.SqlDb);
  const kept = await first.evaluate(async () => {
    const SqlDb = (window as TestWindow).__nuvra!.SqlDb!;
    return new SqlDb().readData('SELECT id FROM itemViewed');
  });
  expect(kept).toEqual([{ id: 41 }]);
});
