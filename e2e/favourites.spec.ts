/*
 * Follows one product from the new arrivals through the favourites into the cart. The test picks
 * the product inside the page through the hooks on window.__nuvra, and its id, title and price
 * then drive the later locators and checks. What the user sees is compared with the rows in the
 * app's own database, first for the favourite and then for the cart line. The steps depend on each
 * other: the like fills the favourites page, and the card there is used first to add to the cart
 * and then to remove the favourite.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { signedIn } from './support';

interface Listing {
  id?: number;
  title?: string;
}

type TestWindow = Window & {
  __nuvra?: {
    root?: { registry: { read(type: unknown): unknown } };
    PageMainScreenController?: unknown;
    SqlDb?: new () => { readData(sql: string, args?: unknown[]): Promise<unknown[]> };
    openProduct?: (item: unknown) => Promise<void>;
  };
};

/**
 * Waits for the skip button and then for the hooks, because the test body reads them with non-null
 * assertions and would throw if it ran earlier.
 */
async function mainFrameReady(page: Page) {
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  await page.waitForFunction(() => {
    const hooks = (window as TestWindow).__nuvra;
    return !!hooks?.root && !!hooks.PageMainScreenController && !!hooks.openProduct;
  });
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // Init scripts run before the page's own scripts on each load, so the app finds the value at
  // start; set after goto it would come too late.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstOpen', 'false'));
});

test('a product liked by a double tap is listed in the favourites, put into the cart from there and removed', async ({
  page,
}, testInfo) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await mainFrameReady(page);

  // A new arrival whose first size has pieces in stock.
  const product = await page.evaluate(async () => {
    const hooks = (window as TestWindow).__nuvra!;
    const home = hooks.root!.registry.read(hooks.PageMainScreenController) as {
      newArrivals: Listing[];
      getCachedProducts(): Promise<void>;
    };
    await home.getCachedProducts();
    // Takes the first item whose first variant has a quantity above 0: with first quantities 0 and
    // 3, the second item is opened. An item with no variants is passed over, and if none fits the
    // test stops with the error below.
    for (const item of home.newArrivals) {
      const answer = (await (
        await fetch(`/api/getItemData?id=${item.id}&api_key=sample-api-key`)
      ).json()) as { item: { variants: Array<{ quantity: number; price: number }> } };
      const first = answer.item.variants[0];
      if (first && first.quantity > 0) {
        // Not awaited, so evaluate can hand back the product's data at once; the visible product
        // page is what the test waits for.
        void hooks.openProduct!(item);
        return { id: item.id!, title: item.title!, price: first.price };
      }
    }
    throw new Error('no new arrival with its first size in stock');
  });

  const productPage = page.locator(`[data-testid="product-page"][data-product-id="${product.id}"]`);
  await expect(productPage).toBeVisible();
  await productPage.getByTestId('product-picture-area').dblclick();
  await expect(productPage.getByTestId('like-heart')).toBeAttached();
  // The heart in the DOM says nothing about the database, so the row is polled for until the write
  // is done. Exactly one row also rules out a double tap that stores the favourite twice.
  await expect
    .poll(() =>
      page.evaluate(
        (id) =>
          new (window as TestWindow).__nuvra!.SqlDb!().readData(
            "SELECT product_id FROM 'favourite' WHERE product_id = ?",
            [id],
          ),
        product.id,
      ),
    )
    .toHaveLength(1);
  await productPage.getByRole('button', { name: 'رجوع' }).click();
  await expect(productPage).toHaveCount(0);

  await page.getByRole('navigation').getByRole('button', { name: 'المفضلة' }).click();
  const favourites = page.getByTestId('favourite-page');
  const card = favourites.locator(
    `[data-testid="favourite-card"][data-product-id="${product.id}"]`,
  );
  await expect(card).toBeVisible();
  await expect(card.getByText(product.title)).toBeVisible();
  await expect(favourites.getByText('عدد المنتجات بالمفضلة :')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const addButton = card.getByRole('button', { name: `أضف ${product.title} إلى السلة` });
  const removeButton = card.getByRole('button', { name: `احذف ${product.title} من المفضلة` });
  await expectTapTarget(addButton);
  await expectTapTarget(removeButton);

  await addButton.click();
  await expect(page.getByTestId('notice').getByText('تم أضافة المنتج في السلة')).toBeVisible();
  await expect(card.getByText('تم إضافته للسلة')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('favourites.png') });
  await expect(addButton).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  const lines = await page.evaluate(() =>
    new (window as TestWindow).__nuvra!.SqlDb!().readData(
      'SELECT id, product_id, quantity, new_price FROM cart',
    ),
  );
  // The whole result is compared, so a second cart line would fail as well. For a product 1057 at
  // price 35 the line has the text id "1057000", the numeric product_id 1057 and the price text
  // "35.00 ₪".
  expect(lines).toEqual([
    {
      id: `${product.id}000`,
      product_id: product.id,
      quantity: 1,
      new_price: `${product.price.toFixed(2)} ₪`,
    },
  ]);

  await removeButton.click();
  const confirm = page.getByRole('alertdialog', { name: 'حذف المنتج' });
  await expect(confirm).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await confirm.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByTestId('notice').getByText('لقد تم حذف المنتج')).toBeVisible();
  await expect(favourites.getByText('لا يوجد منتجات بالمفضلة')).toBeVisible();
  // The cart keeps the line: only the favourite went.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});
