import { test, expect } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

test('the first page comes before the database files and the animation player', async ({
  page,
}) => {
  const asked: string[] = [];
  await signedIn(page);
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The product page's file comes first on a product link's address only.
  expect(asked.filter((path) => /\/static\/product-page-/.test(path))).toEqual([]);
  // The cart load of start-up opens the database once the frame is up.
  await expect.poll(() => asked.some((path) => path.endsWith('.wasm'))).toBe(true);

  const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  const wasm = first(/\.wasm$/);
  // The splash, the main frame and its home feed come in one file (scripts/first_page_chunk.ts).
  expect(first(/\/static\/first-page-/)).toBeGreaterThanOrEqual(0);
  expect(first(/\/static\/first-page-/)).toBeLessThan(wasm);
  expect(asked.filter((path) => /\/static\/splash-/.test(path))).toEqual([]);
  // The bottom bar draws its still icons without the player; only the home
  // feed's own animations load it, once the feed's code is in.
  const player = first(/lottie/i);
  if (player >= 0) expect(player).toBeGreaterThan(first(/\/static\/first-page-/));
  await expectNoSeriousA11yViolations(page);
});

test("the app's code is asked for once the launch frame's picture is on screen", async ({
  page,
}) => {
  const events: string[] = [];
  await signedIn(page);
  page.on('request', (request) => events.push(`ask ${new URL(request.url()).pathname}`));
  page.on('requestfinished', (request) => events.push(`got ${new URL(request.url()).pathname}`));
  await page.goto('/');
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  const picture = events.indexOf('got /assets/images/image.png');
  const entry = events.findIndex((event) => /^ask \/static\/index-.*\.js$/.test(event));
  expect(picture).toBeGreaterThanOrEqual(0);
  expect(entry).toBeGreaterThan(picture);
  await expectNoSeriousA11yViolations(page);
});

test("a product link's first look fetches no Latin face for its spaces and digits, nor Rubik's whole faces, nor an animation", async ({
  page,
}) => {
  const asked: string[] = [];
  await signedIn(page);
  // Its picture held back, the first look stays open: what is fetched meanwhile is
  // what the first look itself asked for.
  await page.route('**/media/**', () => undefined);
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/product/1057');
  const productPage = page.locator('[data-testid="product-page"][data-product-id="1057"]');
  await expect(productPage.getByText('₪').first()).toBeVisible();
  await page.waitForTimeout(1000);
  // The page's prices and spaces come from the common cut (scripts/common_faces.ts),
  // the landing page's line from the launch cut; Rubik's whole faces wait for the
  // pages after the first look.
  const faces = asked.filter((path) => path.endsWith('.woff2'));
  expect(faces.filter((path) => /tajawal-latin|rubik-(arabic|latin)-400/.test(path))).toEqual([]);
  expect(faces.some((path) => /tajawal-common-700/.test(path))).toBe(true);
  // The pager's swipe hint, which a new device shows, waits as well: its animation's
  // player is not fetched beside the picture.
  expect(asked.filter((path) => /lottie/i.test(path))).toEqual([]);
});

test("a product link's page code comes in one file beside the app's, its product before the app's code, and its pager's list after its first picture", async ({
  page,
}) => {
  const events: string[] = [];
  await signedIn(page);
  // The picture held back a moment, so that what waits for it shows.
  await page.route('**/media/products/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  page.on('request', (request) => events.push(`ask ${new URL(request.url()).pathname}`));
  page.on('requestfinished', (request) => events.push(`got ${new URL(request.url()).pathname}`));
  await page.goto('/product/1057');
  const pager = page.getByTestId('product-pager');
  // The similar products of its first page: a second product page beside the first.
  await expect.poll(() => pager.locator('[data-testid="product-page"]').count()).toBeGreaterThan(1);
  const asked = (pattern: RegExp) => events.findIndex((e) => pattern.test(e));
  const code = events.filter((e) => /^ask .*\/static\/.*\.js$/.test(e));
  expect(code.some((e) => /\/static\/product-page-/.test(e))).toBe(true);
  expect(
    code.filter((e) => /\/static\/(slider_images_view|splash_link|product_item_view)-/.test(e)),
  ).toEqual([]);
  // The product and the values document are asked for by the page's loader, before the
  // app's code, and the app takes those answers instead of asking again.
  const app = asked(/^ask .*\/static\/index-.*\.js$/);
  expect(asked(/^ask \/api\/getItemData/)).toBeLessThan(app);
  expect(asked(/^ask \/api\/remote-config/)).toBeLessThan(app);
  expect(events.filter((e) => /^ask \/api\/(getItemData|remote-config)/.test(e))).toHaveLength(2);
  const picture = asked(/^got \/media\/products\/1057-/);
  expect(picture).toBeGreaterThanOrEqual(0);
  expect(asked(/^ask \/api\/getSimilarItemData/)).toBeGreaterThan(picture);
});
