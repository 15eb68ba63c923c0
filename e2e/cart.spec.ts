/*
 * Walks the shopping cart from its list of lines to the first checkout step, using the sample
 * catalogue and the app's own device database. Most tests pick products by stock with
 * `findProducts`, load the app, wait for its hooks in `openCart`, write lines with `putInCart` and
 * then work the page as a customer would. Remote settings and stored flags are put in place before
 * the page load that has to see them. Results are checked on screen, in the cart table and in the
 * totals held by the points controller.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { remoteValues, signedIn } from './support';
import { untilAtRest } from './at_rest';

/**
 * The hooks the page exposes to tests. The controllers are typed `unknown` because they serve here
 * only as keys: `registry.read` takes one and returns its state, which the caller casts to the
 * fields it needs.
 */
type TestWindow = Window & {
  __nuvra?: {
    root?: { registry: { read(type: unknown): unknown } };
    SqlDb?: new () => {
      insertData(sql: string, args?: unknown[]): Promise<number>;
      readData(sql: string, args?: unknown[]): Promise<Array<Record<string, unknown>>>;
    };
    CartController?: unknown;
    PointsController?: unknown;
  };
};

interface Product {
  id: number;
  title: string;
  price: number;
  size: string;
  stock: number;
  /**
   * Position in the item's full variant list, not among the matching ones; `putInCart` builds the
   * line's id from it.
   */
  variantIndex: number;
}

/** Products of the sample catalogue with a size whose stock satisfies `wanted`. */
async function findProducts(
  request: APIRequestContext,
  count: number,
  wanted: (stock: number) => boolean,
  skip: number[] = [],
): Promise<Product[]> {
  // Goes through at most five listing pages and asks for each item's details in turn, stopping as
  // soon as enough products are found. Each product is returned with the first of its sizes that
  // fits.
  const found: Product[] = [];
  for (let page = 1; page <= 5 && found.length < count; page++) {
    const listing = (await (
      await request.get(`/api/getAvailableItems?api_key=sample-api-key&page=${page}`)
    ).json()) as { items: Array<{ id: number }> };
    for (const { id } of listing.items) {
      if (found.length >= count) break;
      // Passes over products the caller already holds and any that a later page lists again, so
      // the results are all different.
      if (skip.includes(id) || found.some((p) => p.id === id)) continue;
      const answer = (await (
        await request.get(`/api/getItemData?id=${id}&api_key=sample-api-key`)
      ).json()) as {
        item: {
          title: string;
          price: number;
          variants: Array<{ size: string; quantity: number }>;
        };
      };
      const variants = answer.item.variants;
      // Sizes are compared trimmed, so "M" and "M " count as the same size listed twice and
      // neither is taken. The limit on the index keeps it to one digit, 0 to 9, in the line ids
      // made from it.
      const index = variants.findIndex(
        (v, i) =>
          wanted(v.quantity) &&
          // A size listed once, so its stock is that variant's alone.
          variants.filter((w) => w.size.trim() === v.size.trim()).length === 1 &&
          i < 10,
      );
      // `findIndex` gives -1 when no size fits, and the product is then passed over.
      if (index < 0) continue;
      found.push({
        id,
        title: answer.item.title,
        price: answer.item.price,
        size: variants[index].size,
        stock: variants[index].quantity,
        variantIndex: index,
      });
    }
  }
  // Failing here names the real cause. A short list would leave the callers' destructured products
  // undefined and break them further on.
  if (found.length < count) throw new Error('the sample catalogue has too few such products');
  return found;
}

/** Puts lines into the device cart, oldest first, as the product page would have added them. */
async function putInCart(
  page: Page,
  lines: Array<Product & { quantity: number; hasOffer?: boolean }>,
) {
  // The function runs inside the page and cannot see the test's variables, so the lines are handed
  // over as a serialised argument.
  await page.evaluate(async (rows) => {
    const hooks = (window as TestWindow).__nuvra!;
    const db = new hooks.SqlDb!();
    // Each insert is awaited before the next, so the rows are written in the order of the array.
    // The newest-first check depends on that.
    for (const row of rows) {
      const price = `${row.price.toFixed(2)} ₪`;
      // The id joins product, "00" and variant index: product 7 with variant 0 gives "7000". The
      // line total is price times quantity, so 3 pieces at 20 are stored as "60.00 ₪". The
      // available quantity is never written below 1, so even a line with no stock is stored with a
      // 1 there.
      await db.insertData(
        `INSERT INTO cart (id, image, title, new_price, old_price, product_id, favourite, shopId, size,
          basic_quantity, quantity, employee, sku, vendor_sku, place_in_warehouse, nickname,
          indexVariants, total_price, has_offer, tags)
         VALUES (?, ?, ?, ?, ?, ?, 'false', '1', ?, ?, ?, '', '', '', '', '', ?, ?, ?, '[]')`,
        [
          `${row.id}00${row.variantIndex}`,
          `/media/products/${row.id}-1.jpg`,
          row.title,
          price,
          price,
          row.id,
          row.size,
          Math.max(row.stock, 1),
          row.quantity,
          row.variantIndex,
          `${(row.price * row.quantity).toFixed(2)} ₪`,
          row.hasOffer ? 'true' : 'false',
        ],
      );
    }
  }, lines);
}

/** Checkout step 1 is open; resolves to the titles of the lines it was handed (the cart's, as they stand). */
async function checkoutLines(page: Page): Promise<string[]> {
  await expect(page.getByTestId('checkout-first')).toBeVisible();
  // The titles come from the device's cart table, not from the checkout page. The query sets no
  // order, so a caller with several lines should test for membership, as the three-piece test
  // does.
  const rows = await page.evaluate(() =>
    new (window as TestWindow).__nuvra!.SqlDb!().readData('SELECT title FROM cart'),
  );
  return rows.map((row) => String(row.title));
}

/** The main frame is up with its test hooks; the cart icon opens the cart. */
async function openCart(page: Page) {
  // This only waits; tapping the cart icon is left to the caller. It must come before `putInCart`,
  // which uses the `SqlDb` hook without checking for it.
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  await page.waitForFunction(() => !!(window as TestWindow).__nuvra?.SqlDb);
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // Init scripts run on every load, so the flag also holds after the reloads that some tests make.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstOpen', 'false'));
});

test('the cart lists its lines newest first, keeps quantities within stock and swipes a line away', async ({
  page,
  request,
}) => {
  // Two pieces in stock are the least that work here: the older line starts at its full stock, is
  // refused one more, and must then be able to go down by one without reaching zero.
  const [older, newer] = await findProducts(request, 2, (stock) => stock >= 2);
  await page.goto('/');
  await openCart(page);
  await putInCart(page, [
    { ...older, quantity: older.stock },
    { ...newer, quantity: 1 },
  ]);
  await page
    .getByRole('button', { name: /^السلة/ })
    .first()
    .click();
  const cart = page.getByTestId('my-cart');
  await expect(cart.getByTestId('cart-count')).toHaveText('2');

  // The swipe hint lies over the cart on the first visit; a tap puts it away for good.
  await expect(cart.getByTestId('delete-hint')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await cart.getByTestId('delete-hint').click();
  await expect(cart.getByTestId('delete-hint')).toBeHidden();

  const cards = cart.getByTestId('cart-card');
  await expect(cards).toHaveCount(2);
  // The line inserted last comes first, so index 0 is the newer product and index 1 the older.
  await expect(cards.nth(0)).toContainText(newer.title);
  await expect(cards.nth(1)).toContainText(older.title);
  await expectNoSeriousA11yViolations(page);
  for (const name of ['زيادة الكمية', 'إنقاص الكمية', `حذف ${older.title}`, 'طلباتي']) {
    await expectTapTarget(cart.getByRole('button', { name, exact: true }).first());
  }
  await expectTapTarget(cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }));

  // "+" at the line's stock is refused.
  const olderCard = cards.nth(1);
  await olderCard.getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(page.getByTestId('notice').getByText('لا يمكنك إضافة المزيد!')).toBeVisible();
  await expect(olderCard.getByTestId('line-quantity')).toHaveText(String(older.stock));
  await olderCard.getByRole('button', { name: 'إنقاص الكمية' }).click();
  await expect(olderCard.getByTestId('line-quantity')).toHaveText(String(older.stock - 1));

  // Dragged towards the right, the newest card shows its delete action.
  const slidable = cart.getByTestId('slidable-card').first();
  // The drag starts 30% into the card and moves in eight steps of 5% of its width, ending at 0.3 +
  // 8 × 0.05 = 70%. The steps in between give the gesture a moving pointer to follow instead of a
  // single jump.
  const box = (await slidable.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (0.3 + step * 0.05), box.y + box.height / 2);
  }
  await page.mouse.up();
  // Names match by substring unless `exact` is set, and a card also has a delete button whose name
  // goes on with the product's title.
  await slidable.getByRole('button', { name: 'حذف', exact: true }).click();
  const confirm = page.getByRole('alertdialog', { name: 'حذف المنتج' });
  await expect(confirm).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await confirm.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByTestId('notice').getByText('لقد تم حذف المنتج')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(older.title);

  // The app bar's orders icon opens my orders; the picture opens the product.
  await cart.getByRole('button', { name: 'طلباتي' }).click();
  await expect(page.getByRole('heading', { name: 'الطللبات' })).toBeVisible();
  await page.goBack();
  await expect(cart).toBeVisible();
  await cart.getByRole('button', { name: `عرض ${older.title}` }).click();
  await expect(
    page.locator(`[data-testid="product-page"][data-product-id="${older.id}"]`),
  ).toBeVisible();
});

test('under three offer pieces a reminder leads on to checkout', async ({ page, request }) => {
  // Has to come before the first `goto`, so that the app starts with these settings. With an offer
  // of "3+1", the single piece in this cart is two short, which is what the reminder's text says.
  await remoteValues(page, { FreeShip: '0', offer: '3+1' });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.first_Show_Delete_cart', 'false'),
  );
  const [product] = await findProducts(request, 1, (stock) => stock >= 1);
  await page.goto('/');
  await openCart(page);
  await putInCart(page, [{ ...product, quantity: 1, hasOffer: true }]);
  // The row was written straight into the database, so the app is loaded afresh to start with it
  // already there. The hooks go with the old document, hence the second `openCart`.
  await page.reload();
  await openCart(page);
  await page
    .getByRole('button', { name: /^السلة/ })
    .first()
    .click();
  const cart = page.getByTestId('my-cart');
  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  const reminder = page.getByRole('alertdialog', { name: 'عرض' });
  await expect(reminder).toContainText('اشترِ  حذائين أخرين');
  await expectNoSeriousA11yViolations(page);
  await reminder.getByRole('button', { name: 'متابعة الشراء' }).click();
  expect(await checkoutLines(page)).toEqual([product.title]);
  await expect(reminder).toBeHidden();
});

test('confirming removes an unavailable line in its dialog, then reaches checkout with the right lines', async ({
  page,
  request,
}) => {
  await remoteValues(page, { FreeShip: '0', offer: '' });
  const [available] = await findProducts(request, 1, (stock) => stock >= 1);
  // A second search with the opposite condition finds a product with a sold-out size. Skipping the
  // first id matters because one product can have both sizes in stock and sizes without.
  const [soldOut] = await findProducts(request, 1, (stock) => stock === 0, [available.id]);
  await page.goto('/');
  await openCart(page);
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.first_Show_Delete_cart', 'false'),
  );
  // The init script above takes effect only from the next load, while this sets the same flag in
  // the page that is already open.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.first_Show_Delete_cart', 'false'),
  );
  await putInCart(page, [
    { ...available, quantity: 1 },
    { ...soldOut, quantity: 1 },
  ]);
  await page.reload();
  await openCart(page);
  await page
    .getByRole('button', { name: /^السلة/ })
    .first()
    .click();
  const cart = page.getByTestId('my-cart');
  await expect(cart.getByTestId('cart-card')).toHaveCount(2);

  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  const dialog = page.getByTestId('unavailable-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(soldOut.title);
  // The dialog must name the sold-out line alone; listing the available one would put it among
  // those removed by the button below.
  await expect(dialog).not.toContainText(available.title);
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'حذف جميع المنتجات' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'حذف المنتجات' });
  await confirm.getByRole('button', { name: 'حذف' }).click();
  await expect(
    page.getByTestId('notice').getByText('تم حذف جميع المنتجات التي لم تعد متوفرة'),
  ).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(cart.getByTestId('cart-card')).toHaveCount(1);

  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  expect(await checkoutLines(page)).toEqual([available.title]);
  const totals = await page.evaluate(() => {
    const hooks = (window as TestWindow).__nuvra!;
    const points = hooks.root!.registry.read(hooks.PointsController) as {
      total: number;
      totalItems: number;
    };
    return [points.total, points.totalItems];
  });
  // One piece without an offer is left, so both totals equal its price. Had the removed line still
  // been counted, they would be higher.
  expect(totals).toEqual([available.price, available.price]);
});

test('three offer pieces get the cheapest free, and ignoring the upsell keeps the free piece', async ({
  page,
  request,
}, testInfo) => {
  // With this setting the cart has to stay below 2000 for the upsell to appear, so the three
  // products' prices must add up to less. The tests that go straight to checkout use "0".
  await remoteValues(page, { FreeShip: '2000', offer: '3+1' });
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.first_Show_Delete_cart', 'false'),
  );
  const products = await findProducts(request, 3, (stock) => stock >= 1);
  await page.goto('/');
  await openCart(page);
  await putInCart(
    page,
    products.map((p) => ({ ...p, quantity: 1, hasOffer: true })),
  );
  await page.reload();
  await openCart(page);
  await page
    .getByRole('button', { name: /^السلة/ })
    .first()
    .click();
  const cart = page.getByTestId('my-cart');
  await expect(cart.getByTestId('cart-card')).toHaveCount(3);
  // Settled before the picture. The home feed's animations behind the cart never finish:
  // its endless ones, and those held still while the cart covers the feed.
  await untilAtRest(page);
  await page.screenshot({ path: testInfo.outputPath('cart.png') });

  await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  const happy = page.getByTestId('happy-offer-dialog');
  await expect(happy).toBeVisible();
  await expect(happy.getByRole('heading')).toContainText('حصلت على 1 من الأحذية مجانًا');
  // `sort` reorders in place, so a copy is sorted and `products` keeps its order.
  const cheapest = [...products].sort((a, b) => a.price - b.price)[0];
  await expect(happy.locator('[data-free="true"]')).toHaveCount(1);
  await expect(happy.locator('[data-free="true"]')).toContainText(cheapest.title);
  await page.screenshot({ path: testInfo.outputPath('happy.png') });
  await expectNoSeriousA11yViolations(page);

  // Below the threshold, the confirm leads to the upsell, and the offer dialog is closed.
  await happy.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
  const upsell = page.getByTestId('upsell-dialog');
  await expect(upsell).toBeVisible();
  await expect(happy).toBeHidden();
  await expect(upsell.getByTestId('upsell-card').first()).toBeVisible();
  // While the upsell is up, the cart's confirm button must not be reachable by its role, so
  // checkout cannot be started a second time behind the dialog.
  await expect(cart.getByRole('button', { name: 'تأكيد عمليه الشراء' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('upsell.png') });
  await expectNoSeriousA11yViolations(page);

  await upsell.getByRole('button', { name: /تجاهل العرض/ }).click();
  const handed = await checkoutLines(page);
  // All three lines are handed on, the free one among them: the offer lowers the total and does
  // not take the piece out of the cart.
  for (const product of products) expect(handed).toContain(product.title);
  const sum = products.reduce((s, p) => s + p.price, 0);
  const total = await page.evaluate(() => {
    const hooks = (window as TestWindow).__nuvra!;
    return (hooks.root!.registry.read(hooks.PointsController) as { total: number }).total;
  });
  // Prices of 100, 80 and 60, for example, add up to 240 and must leave a total of 180. Comparing
  // to two decimals allows for rounding in the floating-point sum.
  expect(total).toBeCloseTo(sum - cheapest.price, 2);
});

test("the product page's cart icon opens the cart", async ({ page, request }) => {
  const [product] = await findProducts(request, 1, (stock) => stock >= 1);
  await page.goto('/');
  await openCart(page);
  // `openCart` waits for the database hook alone, so the hook that opens a product is waited for
  // separately.
  await page.waitForFunction(
    () => !!(window as TestWindow & { __nuvra?: { openProduct?: unknown } }).__nuvra?.openProduct,
  );
  await page.evaluate((id) => {
    const hooks = (window as unknown as { __nuvra: { openProduct(item: unknown): Promise<void> } })
      .__nuvra;
    // The item carries just its id and empty lists. `void` keeps `evaluate` from waiting for the
    // returned promise, so the test can go on to use the product page.
    void hooks.openProduct({ id, images: [], tags: [], variants: [] });
  }, product.id);
  const productPage = page.locator(`[data-testid="product-page"][data-product-id="${product.id}"]`);
  await expect(productPage).toBeVisible();
  await productPage.getByRole('button', { name: /^السلة/ }).click();
  const cart = page.getByTestId('my-cart');
  // Nothing was put into the cart in this test, so the empty message is expected, and going back
  // must show the same product page.
  await expect(cart.getByText('لا يوجد منتجات بالسلة')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await cart.getByRole('button', { name: 'رجوع' }).click();
  await expect(productPage).toBeVisible();
});
