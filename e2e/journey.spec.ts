/*
 * Takes one customer through the shop in a single test, with the steps themselves kept in
 * journey_steps. The visit object carries what one step learns, such as the user id, cart lines
 * and order id, to those after it. The order of steps matters, because several start on the screen
 * the previous one left open.
 */
import { test, expect } from '@playwright/test';
import {
  addToCart,
  browseDepartment,
  browseHomeFeed,
  cancelAnother,
  checkout,
  editBirthdate,
  expectCartKept,
  findProducts,
  likeAndUnlike,
  mainFrame,
  offerAndUpsell,
  ordersAndTracking,
  playTheGame,
  prepareDevice,
  putOffInvitation,
  signInAsGuest,
  signOut,
  spinTheWheel,
  step,
  type Visit,
} from './journey_steps';

// One long visit: a loaded machine needs time for every screen it passes.
test.describe.configure({ timeout: 480_000 });

test('a new customer walks the whole shop, from the guest sign-in to the sign-out', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const offerProducts = await findProducts(request, 3, { offer: true });
  const [liked] = await findProducts(request, 1, {
    offer: false,
    skip: offerProducts.map((p) => p.id),
  });
  // The three offer pieces with the cheapest free stay just under free delivery.
  const afterOffer =
    offerProducts.reduce((sum, p) => sum + p.price, 0) -
    Math.min(...offerProducts.map((p) => p.price));
  // Prices of 50, 40 and 30 give 120 - 30 = 90 and a threshold of 91: past free delivery before
  // the free piece, just under it after.
  await prepareDevice(page, { freeShip: Math.floor(afterOffer) + 1 });
  // The phone takes its last seven digits from the clock, since checkout expects exactly one order
  // under it.
  const visit: Visit = {
    userId: '',
    phone: `059${String(Date.now()).slice(-7)}`,
    offerProducts,
    cart: [],
    ordersPlaced: 0,
  };

  await step('sign in as a guest', () => signInAsGuest(page, request, visit));
  await step('put off the invitation to the wheel', () => putOffInvitation(page));
  await step('the home feed', () => browseHomeFeed(page, visit));
  await step('a department through its size chooser', () => browseDepartment(page));
  for (const product of offerProducts) {
    await step(`add "${product.title}" in a size`, () => addToCart(page, product, visit));
  }
  await step('like a product and unlike it in the favourites', () =>
    likeAndUnlike(page, liked, visit),
  );
  await step('three offer pieces, the cheapest free, free delivery through the upsell', () =>
    offerAndUpsell(page, visit),
  );
  await step('checkout with a coupon and a new address places one order', () =>
    checkout(page, request, visit),
  );
  await step('the birthdate page after the order', () => editBirthdate(page, visit));
  await step('the order under "طلباتي الحالية" and its tracking', () =>
    ordersAndTracking(page, visit),
  );
  // Starts by going back from the orders page that the tracking step leaves open.
  await step('cancel another order', () => cancelAnother(page, request, visit));
  await step('spin the wheel', () => spinTheWheel(page, request, visit));
  await step('play the game', () => playTheGame(page));
  await step('the cart is whole after a reload', async () => {
    // Checkout emptied visit.cart, so whole means still empty here: no ordered line may return.
    await page.reload();
    await mainFrame(page);
    await expectCartKept(page, visit);
  });
  await step('sign out', () => signOut(page));
  expect(errors).toEqual([]);
});
