/*
 * Drives the home and product controllers through the hooks on window, without a single tap, and
 * checks the state the pager is left in. One evaluate call plays the whole scenario in the
 * browser: it starts loading one product, opens a second while that load is still pending, asks
 * for a further page and finally looks the product up by its sku. Plain values copied out of the
 * controllers come back to the test, where the assertions compare them.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

interface ItemLike {
  id?: number;
  title?: string;
  newPrice?: string;
  variants?: Array<{ size: string }>;
  sku?: string;
}

/**
 * The slice of the controller the test touches. registry.read returns unknown and is cast to this,
 * so a renamed member shows up when the test runs, not when it compiles.
 */
interface Pager {
  items: ItemLike[];
  page: number;
  hasMore: boolean;
  failed: boolean;
  found: boolean;
  product?: ItemLike;
  chosenSizes: Map<string, string>;
  quantities: Map<string, number>;
  apiProductItemController: { cancelRequests(): Promise<void>; resetRequests(): Promise<void> };
  clearItemsData(): Promise<void>;
  getItemData(item: ItemLike, sizes: string): Promise<void>;
  getSpecificProduct(id: string): Promise<void>;
}

interface Home {
  newArrivals: ItemLike[];
  getCachedProducts(): Promise<void>;
  changePositionScroll(id: string, position: number): Promise<void>;
}

type TestWindow = Window & {
  __nuvra?: {
    root?: { registry: { read(type: unknown): unknown } };
    PageMainScreenController?: unknown;
    ProductItemController?: unknown;
  };
};

async function appReady(page: Page) {
  await page.waitForFunction(() => {
    const hooks = (window as TestWindow).__nuvra;
    return !!hooks?.root && !!hooks.PageMainScreenController && !!hooks.ProductItemController;
  });
}

test('a product opened from the home feed loads its pager from the sample backend', async ({
  page,
}) => {
  await page.goto('/');
  await appReady(page);
  await expectNoSeriousA11yViolations(page);

  const result = await page.evaluate(async () => {
    const hooks = (window as TestWindow).__nuvra!;
    const home = hooks.root!.registry.read(hooks.PageMainScreenController) as Home;
    const pager = hooks.root!.registry.read(hooks.ProductItemController) as Pager;
    const api = pager.apiProductItemController;
    await home.getCachedProducts();
    // Takes the first two new arrivals; with fewer than two, opened is undefined and open throws
    // on its id.
    const [left, opened] = home.newArrivals;

    /**
     * What a product card and then the pager do when a product is opened, up to
     * the pager's first request, which it hands back still on its way.
     */
    const open = async (item: ItemLike) => {
      await home.changePositionScroll(String(item.id), 0);
      await pager.clearItemsData();
      await api.cancelRequests();
      await pager.clearItemsData();
      await api.resetRequests();
      // Wrapped in an object because an async function that returned the bare promise would make
      // its caller wait for the load as well, and the two opens would no longer overlap.
      return { loading: pager.getItemData(item, '') };
    };

    // The first product's page is still on its way when the user opens another. (Two opens
    // run side by side would clear the pager together and share one pager, which no tap does.)
    const late = await open(left);
    await (
      await open(opened)
    ).loading;
    // Lets the abandoned load settle before the list is read, so rows it wrongly added would be
    // seen. It has to resolve: a rejection here would fail the whole evaluate.
    await late.loading;
    const firstPage = pager.items.map((item) => item.id);
    const openedFirst = pager.items[0];
    await pager.getItemData(opened, '');
    const afterSecond = pager.items.length;

    await pager.getSpecificProduct(`${openedFirst.sku},`);
    return {
      left: left.id,
      opened: opened.id,
      openedPrice: opened.newPrice,
      firstPage,
      openedFirst,
      afterSecond,
      page: pager.page,
      hasMore: pager.hasMore,
      failed: pager.failed,
      size: pager.chosenSizes.get(String(opened.id)),
      quantity: pager.quantities.get(String(opened.id)),
      found: pager.found,
      byNumber: pager.product?.id,
    };
  });

  expect(result.firstPage[0]).toBe(result.opened);
  expect(result.firstPage).not.toContain(result.left);
  expect(result.firstPage.length).toBeGreaterThan(1);
  expect(result.openedFirst.newPrice).toBe(result.openedPrice);
  expect(result.openedFirst.variants?.length).toBeGreaterThan(0);
  expect(result.afterSecond).toBeGreaterThan(result.firstPage.length);
  // Two loads for the opened product leave the counter at 3; the abandoned load must not move it
  // further.
  expect(result.page).toBe(3);
  expect(result.hasMore).toBe(true);
  expect(result.failed).toBe(false);
  expect(typeof result.size).toBe('string');
  expect(result.quantity).toBeGreaterThanOrEqual(0);
  expect(result.found).toBe(true);
  expect(result.byNumber).toBe(result.opened);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
