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
  // The cart load of start-up opens the database once the frame is up.
  await expect.poll(() => asked.some((path) => path.endsWith('.wasm'))).toBe(true);

  const first = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
  const wasm = first(/\.wasm$/);
  // The main frame and its home feed come in one file (scripts/first_page_chunk.ts).
  for (const chunk of [/\/static\/splash-/, /\/static\/first-page-/]) {
    expect(first(chunk), String(chunk)).toBeGreaterThanOrEqual(0);
    expect(first(chunk), String(chunk)).toBeLessThan(wasm);
  }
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
