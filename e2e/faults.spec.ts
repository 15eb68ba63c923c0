/*
 * Checks how the app behaves when the network fails. One test blocks a single page chunk with a
 * route handler and lets it through once retry is about to be tapped. The other loads the app
 * first, cuts the whole browser context off and then starts the home feeds together through the
 * hooks on window.__nuvra. Both begin signed in.
 */
import { test, expect } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

test('a page chunk that fails to load shows the retry state and loads on retry', async ({
  page,
}) => {
  let failed = 0;
  let reachable = false;
  // The departments tab's code cannot be fetched (offline after start, or gone after a
  // deploy) until the user taps retry.
  await page.route(/\/static\/page_category-[^/]*\.js$/, async (route) => {
    // Read at each request, so setting the flag later in the test is enough and the route can stay
    // in place.
    if (reachable) return route.continue();
    failed++;
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'الأقسام' }).click();
  const retry = page.getByRole('button', { name: 'حاول مرة أخرى' });
  await expect(retry).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The frame around the tab is still there and usable.
  await expect(page.getByText('المزيد', { exact: true })).toBeVisible();
  // Proves that the pattern caught a real request; with zero aborts the retry state would have
  // come from some other failure.
  expect(failed).toBeGreaterThan(0);
  reachable = true;
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'الأقسام', level: 2 })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('an offline refresh shows one no-connection dialog, however many requests it makes', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as { __nuvra?: Record<string, unknown> }).__nuvra;
    return !!hooks?.root && !!hooks.PageMainScreenController;
  });
  await expect(page.getByText('المزيد', { exact: true })).toBeVisible();
  // Only now, because the page and its hooks have to be loaded while the network is still there.
  await context.setOffline(true);
  // The home tab's refresh: every feed at once.
  await page.evaluate(async () => {
    type Home = Record<string, () => Promise<void>>;
    const hooks = (
      window as unknown as {
        __nuvra: {
          root: { registry: { read(type: unknown): unknown } };
          PageMainScreenController: unknown;
        };
      }
    ).__nuvra;
    const home = hooks.root.registry.read(hooks.PageMainScreenController) as Home;
    await home.resetPagesNumber();
    // Not awaited, so evaluate returns while the calls may still be running and the dialog is
    // looked for at once.
    void Promise.all(
      [
        'getAppSections',
        'getAllSliders',
        'getCachedProducts',
        'getBestSellersProducts',
        'getFeatureProducts',
        'getFlashItems',
        'getHomeData',
        'fetchRecommendedItems',
      ].map((name) => home[name]()),
    );
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  // The count of one passes as soon as the first dialog opens; the pause gives slower failures
  // time to open a second one before the count is taken again.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: /نعم/ }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
