import { test, expect, request as newRequest, type Page } from '@playwright/test';
import { startFaultProxy, type FaultProxy, type FaultRule } from './fault_proxy';
import {
  addToCart,
  browseDepartment,
  browseHomeFeed,
  checkoutAfterLostAnswer,
  expectCartKept,
  findProducts,
  mainFrame,
  offerAndUpsell,
  openCart,
  ordersOf,
  prepareDevice,
  pullToRefresh,
  putOffInvitation,
  signInAsGuest,
  signOut,
  step,
  type Visit,
} from './journey_steps';
import { revealWholeFeed } from './support';

/**
 * The journey again, with the app loaded through a fault proxy in front of
 * the sample backend: answers come late, connections drop, the backend seems
 * to fail or answers garbled JSON, and the browser goes offline and back. The
 * backend itself is asked directly, past the proxy.
 */
const backendPort = Number(process.env.E2E_PORT ?? 4173);
const backendUrl = `http://127.0.0.1:${backendPort}`;
// The proxy's port follows the backend's, so parallel runs on other ports never meet.
const proxyPort = backendPort + 10;

const proxyUrl = `http://127.0.0.1:${proxyPort}`;

// The app is loaded from the proxy's origin, whose storage the config's device
// settings do not reach: the same answered survey and seen hints go there, or
// the shoe-size survey comes up over the department page.
test.use({
  baseURL: proxyUrl,
  storageState: {
    cookies: [],
    origins: [
      {
        origin: proxyUrl,
        localStorage: [
          { name: 'CapacitorStorage.show_pop_up_shoes', value: 'false' },
          { name: 'CapacitorStorage.showcaseShownThree', value: 'true' },
          { name: 'CapacitorStorage.showcaseShownTwo', value: 'true' },
        ],
      },
    ],
  },
});
test.describe.configure({ timeout: 480_000 });

let proxy: FaultProxy;
test.beforeAll(async () => {
  proxy = await startFaultProxy(backendUrl, proxyPort);
});
test.afterAll(async () => {
  await proxy?.close();
});

/** Faults per step: those that hit a request during a step that then passed were survived. */
class Tally {
  injected = 0;
  survived = 0;

  async during(page: Page, name: string, rules: FaultRule[], run: () => Promise<void>) {
    proxy.clear();
    proxy.inject(...rules);
    const before = proxy.stats.injected;
    await step(`${name} (${rules.map((r) => r.fault).join(', ') || 'no fault'})`, run);
    const hit = proxy.stats.injected - before;
    proxy.clear();
    this.injected += hit;
    this.survived += hit;
    await expectNothingStuck(page);
  }

  /**
   * The browser loses its network for a moment, after `online` (if given) has
   * run; the step must come through it.
   */
  async offline(
    page: Page,
    name: string,
    run: (back: () => Promise<void>) => Promise<void>,
    online?: () => Promise<void>,
  ) {
    this.injected += 1;
    let restored = false;
    await step(`${name} (offline and back)`, async () => {
      if (online) await online();
      await page.context().setOffline(true);
      await run(async () => {
        await page.context().setOffline(false);
        restored = true;
      });
    });
    if (!restored) await page.context().setOffline(false);
    this.survived += 1;
    await expectNothingStuck(page);
  }
}

/** No spinner, skeleton or waiting dialog is left on screen once a step is done. */
async function expectNothingStuck(page: Page) {
  for (const stuck of [
    page.getByRole('progressbar'),
    page.getByTestId('section-placeholder'),
    page.getByText('قيد الإنتظار'),
  ]) {
    await expect(stuck).toHaveCount(0);
  }
}

test('the journey through a faulty network ends whole: no error, nothing stuck, no line lost, one order', async ({
  page,
}) => {
  const backend = await newRequest.newContext({ baseURL: backendUrl });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const offerProducts = await findProducts(backend, 3, { offer: true });
  const afterOffer =
    offerProducts.reduce((sum, p) => sum + p.price, 0) -
    Math.min(...offerProducts.map((p) => p.price));
  await prepareDevice(page, { freeShip: Math.floor(afterOffer) + 1 });
  const visit: Visit = {
    userId: '',
    phone: `056${String(Date.now()).slice(-7)}`,
    offerProducts,
    cart: [],
    ordersPlaced: 0,
  };
  const tally = new Tally();

  await tally.during(
    page,
    'sign in as a guest',
    [
      { path: /^\/api\/remote-config/, fault: 'delay', delayMs: 2000 },
      { path: /^\/static\/.*\.js$/, fault: 'delay', delayMs: 1000, times: 2 },
    ],
    () => signInAsGuest(page, backend, visit),
  );
  await putOffInvitation(page);
  await tally.during(
    page,
    'the home feed',
    [{ path: /^\/api\/getAppSectionsWithContent/, fault: 'delay', delayMs: 2500 }],
    () => browseHomeFeed(page, visit),
  );
  await tally.during(
    page,
    'the home feed read again by a pull',
    [
      { path: /^\/api\/getAppSectionsWithContent/, fault: 'error500' },
      { path: /^\/api\/getAppSectionsWithContent/, fault: 'delay', delayMs: 2500 },
    ],
    async () => {
      await pullToRefresh(page, '/api/getAppSectionsWithContent');
      // Told, not shown as no sections: a retry, which brings them.
      const feed = page.getByTestId('home-feed');
      const retry = feed.getByRole('button', { name: 'حاول مرة أخرى' });
      await expect(retry).toBeVisible();
      await retry.click();
      await expect(retry).toHaveCount(0);
      await revealWholeFeed(page);
      await expect(feed.getByTestId('section').first()).toBeVisible();
    },
  );
  await tally.during(
    page,
    'a department',
    [
      { path: /^\/api\/getAvailableItems/, fault: 'malformed' },
      { path: /^\/api\/getAvailableItems/, fault: 'delay', delayMs: 2000 },
    ],
    () => browseDepartment(page, { firstReadFails: true }),
  );
  for (const [index, product] of offerProducts.entries()) {
    await tally.during(
      page,
      `add "${product.title}"`,
      index === 1 ? [{ path: /^\/api\/getItemData/, fault: 'delay', delayMs: 2000 }] : [],
      () => addToCart(page, product, visit),
    );
  }
  // The tests block the service worker that keeps the app's files for offline use, so
  // the cart's page is opened while online; the network goes as the customer checks out.
  const cart = page.getByTestId('my-cart');
  await tally.offline(
    page,
    'the cart is checked without a network',
    async (back) => {
      await expect(cart.getByTestId('cart-card')).toHaveCount(visit.cart.length);
      await cart.getByRole('button', { name: 'تأكيد عمليه الشراء' }).click();
      // Told, not lost: the no-connection dialog, the cart as it was.
      const told = page.getByRole('alertdialog', { name: 'لا يوجد اتصال' });
      await expect(told).toBeVisible();
      await back();
      await told.getByRole('button', { name: /نعم/ }).click();
      await expect(told).toHaveCount(0);
      await expectCartKept(page, visit);
      await cart.getByRole('button', { name: 'رجوع' }).click();
      await expect(cart).toHaveCount(0);
    },
    async () => {
      await openCart(page, visit);
    },
  );
  await tally.during(
    page,
    'offer and upsell',
    [{ path: /^\/api\/getItemData/, fault: 'delay', delayMs: 1500 }],
    () => offerAndUpsell(page, visit),
  );
  // The first placing's answer is lost after the backend made the order; the
  // placing again comes late, and gets that order back.
  await tally.during(
    page,
    'checkout places one order',
    [
      { path: /^\/api\/orders\/submitOrderT/, method: 'POST', fault: 'dropAnswer' },
      { path: /^\/api\/orders\/submitOrderT/, method: 'POST', fault: 'delay', delayMs: 3000 },
    ],
    () => checkoutAfterLostAnswer(page, backend, visit),
  );
  await step('the order placed once', async () => {
    expect(await ordersOf(backend, visit.phone)).toHaveLength(visit.ordersPlaced);
  });
  await step('home, and out', async () => {
    const birthPage = page.getByTestId('choose-birthdate');
    await expect(birthPage).toBeVisible();
    await page.goBack();
    await mainFrame(page);
    await signOut(page);
  });

  expect(errors).toEqual([]);
  const orders = (await ordersOf(backend, visit.phone)).length;
  console.log(
    `faulty journey: faults injected ${tally.injected}, faults survived ${tally.survived}, ` +
      `orders made ${orders}, orders expected ${visit.ordersPlaced}`,
  );
  expect(tally.survived).toBe(tally.injected);
  expect(orders).toBe(visit.ordersPlaced);
  await backend.dispose();
});
