/*
 * Checks the service worker from two sides: what it stores for an offline start, and when it gets
 * registered. The first test waits for activation, lists the paths held in the page's caches, then
 * cuts the network and reloads. The second holds back one product picture and asks, while it is
 * held, whether a registration exists yet.
 */
import { test, expect } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

test.use({ serviceWorkers: 'allow' });

test('the service worker keeps the app for an offline start and never keeps shop answers', async ({
  page,
  context,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Installed means every built file is in its cache.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    // `ready` can resolve while the worker is still activating. The state is read first because a
    // worker already activated would not announce it again, and the wait would hang.
    if (worker.state !== 'activated') {
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
      );
    }
  });
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.map((url) => new URL(url).pathname);
  });
  expect(cached).toContain('/index.html');
  expect(cached.some((path) => /^\/static\/index-[\w-]+\.js$/.test(path))).toBe(true);
  // Comparing with an empty list makes a failure print the cached API paths themselves.
  expect(cached.filter((path) => path.startsWith('/api/'))).toEqual([]);

  // Without a network the app still starts, and tells the customer it is offline.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('alertdialog')).toContainText('لا يوجد اتصال، قم بالتحقق من الشبكة');
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expectNoSeriousA11yViolations(page);
});

test("on a product link the worker's downloads wait for the product's first picture", async ({
  page,
}) => {
  await signedIn(page);
  // The picture held back a while: the page's load event comes well before it.
  const registeredMeanwhile: boolean[] = [];
  await page.route('**/media/products/1057-1.*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    registeredMeanwhile.push(
      await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())),
    );
    await route.continue();
  });
  await page.goto('/product/1057');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Exactly one `false` is expected: an empty list would mean the picture was never requested,
  // `[true]` that the worker was registered before it arrived.
  expect(registeredMeanwhile).toEqual([false]);
});
