import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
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

/** The main frame is up (the splash has moved on) and the test hooks are in place. */
async function mainFrameReady(page: Page) {
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  await page.waitForFunction(() => {
    const hooks = (window as TestWindow).__nuvra;
    return !!hooks?.root && !!hooks.PageMainScreenController && !!hooks.openProduct;
  });
}

test.beforeEach(async ({ page }) => {
  await signedIn(page);
  // Past the first run: no swipe hint over the pager.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstOpen', 'false'));
});

test('a product opened from the home data is added in a chosen size, and its line survives a reload', async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await mainFrameReady(page);
  await expect(page.getByTestId('cart-badge')).toHaveText('0');

  // A new arrival whose every size has pieces in stock, as the backend tells it.
  const product = await page.evaluate(async () => {
    const hooks = (window as TestWindow).__nuvra!;
    const home = hooks.root!.registry.read(hooks.PageMainScreenController) as {
      newArrivals: Listing[];
      getCachedProducts(): Promise<void>;
    };
    await home.getCachedProducts();
    for (const item of home.newArrivals) {
      const answer = (await (
        await fetch(`/api/getItemData?id=${item.id}&api_key=sample-api-key`)
      ).json()) as { item: { variants: Array<{ size: string; quantity: number }> } };
      const variants = answer.item.variants;
      const sizes = new Set(variants.map((v) => v.size.trim()));
      if (
        sizes.size >= 2 &&
        sizes.size === variants.length &&
        variants.every((v) => v.quantity > 0)
      ) {
        void hooks.openProduct!(item);
        return { id: item.id!, title: item.title! };
      }
    }
    throw new Error('no new arrival with every size in stock');
  });

  const productPage = page.locator(`[data-testid="product-page"][data-product-id="${product.id}"]`);
  await expect(productPage).toBeVisible();
  await expect(productPage.getByTestId('product-cart-badge')).toHaveText('0');
  await expect(productPage.getByText(product.title)).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // No size yet once the product has loaded (its sizes and the cart are read first).
  const sizeButton = productPage.getByTestId('size-button');
  await expect(sizeButton.getByText('اختر مقاسك')).toBeVisible({ timeout: 15_000 });
  await sizeButton.getByRole('button').click();
  const sizes = page.getByRole('dialog', { name: 'اختر مقاسك' });
  const chip = sizes.locator('button[aria-pressed="false"]:enabled').first();
  const size = ((await chip.textContent()) ?? '').trim();
  await chip.click();
  await expect(sizes).toBeHidden({ timeout: 15_000 });
  await expect(sizeButton.getByText(size)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('product-page.png') });

  // The button keeps bobbing, so it is never still enough for a pointer click.
  await productPage.getByRole('button', { name: 'أضف إلى السلة' }).dispatchEvent('click');
  // The pager closes and the shop's main frame tells the result.
  await expect(page.getByTestId('notice').getByText('تم أضافة المنتج في السلة')).toBeVisible();
  await expect(page.getByTestId('product-pager')).toHaveCount(0);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');

  await page.reload();
  await mainFrameReady(page);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  const rows = await page.evaluate(async () => {
    const hooks = (window as TestWindow).__nuvra!;
    return new hooks.SqlDb!().readData('SELECT id, product_id, size, quantity FROM cart');
  });
  expect(rows).toEqual([expect.objectContaining({ product_id: product.id, size, quantity: 1 })]);
  expect((rows[0] as { id: string }).id).toMatch(new RegExp(`^${product.id}00\\d+$`));
});

test('a product link opened in a fresh page lands on that product', async ({ page, request }) => {
  const answer = (await (
    await request.get('/api/getItemData?id=1057&api_key=sample-api-key')
  ).json()) as { item: { id: number; title: string } };
  await page.goto('/product/1057');
  const productPage = page.locator('[data-testid="product-page"][data-product-id="1057"]');
  await expect(productPage).toBeVisible();
  await expect(productPage.getByText(answer.item.title)).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Its back leads to the main frame the splash opened beneath it.
  await productPage.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
});
