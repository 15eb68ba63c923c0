/*
 * Follows the app from its first paint to the point where the splash hands over: to the main frame
 * for a signed-in customer, to the sign-in page on a first run, or to a dialog that holds it back.
 * The tests steer this with `page.route`, which delays or changes answers, and with the init
 * scripts of the support helpers. Both are set up before `goto`, since they act only on requests
 * and page loads that come after them.
 */
import { test, expect } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { offlineAtStart, remoteValues, signedIn } from './support';

const waitText = /انتظر لحظة\.\.\./;

test('the splash shows its picture, text and indicator, then the main frame', async ({ page }) => {
  await signedIn(page);
  // Hold the values document a moment so the splash can be seen.
  await page.route('**/api/remote-config', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  const text = page.locator('p', { hasText: waitText });
  await expect(text).toBeVisible();
  await expect(text).toHaveText(/ما نصنعه لأجلك يستحق كل ثانية!/);
  await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل' })).toBeVisible();
  const picture = page.locator('img[src$="assets/images/image.png"]');
  await expect(picture).toBeVisible();
  // An image that failed to load can still have a visible box, but its `naturalWidth` is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await expect(page.getByText(waitText)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('a first run ends on the sign-in page', async ({ page }) => {
  // Without `signedIn`, the login preference is missing from the test's fresh storage, which is
  // what makes this a first run.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'اكتشف الفرص !' })).toBeVisible();
  await expect(page.getByText(waitText)).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('a newer "last_version" offers the update, and "ليس الآن" reaches the main frame', async ({
  page,
}, testInfo) => {
  await signedIn(page);
  // Only this value is laid over the backend's own answer. It has to be higher than the running
  // app's version for the offer to appear.
  await remoteValues(page, { last_version: '99.0.0' });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'تحديث' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('🚀 تحديث 🚀');
  await expect(dialog.getByRole('button', { name: 'تحديث' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('update-dialog.png') });
  await expectNoSeriousA11yViolations(page);

  // It waits for the customer: the splash's 4 seconds pass and it is still there.
  await page.waitForTimeout(4500);
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('banner')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'ليس الآن' }).click();
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('an offline start shows one no-connection dialog and reaches the main frame when the network is back', async ({
  page,
}) => {
  await signedIn(page);
  // Only `navigator.onLine` is overridden, so requests can still succeed; the dialog has to come
  // from what the browser reports.
  const networkBack = await offlineAtStart(page);
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('لا يوجد اتصال، قم بالتحقق من الشبكة');
  // Still one, and still on the splash, well after the splash's 4 seconds.
  await page.waitForTimeout(4500);
  await expect(dialog).toHaveCount(1);
  await expect(page.getByText(waitText)).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The flag is flipped before the `online` event is sent, so a listener that reads
  // `navigator.onLine` already gets `true`.
  await networkBack();
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the launch frame paints before any script runs, and the app takes its place without a jump', async ({
  page,
}) => {
  await signedIn(page);
  // A promise runs its executor at once, so the release function is assigned before anything can
  // call it; the `!` tells the compiler so.
  let releaseScripts!: () => void;
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  let held = 0;
  // Matches `/a.js` and `/a.js?v=1` but not `/a.json`, so data files are not held.
  await page.route(/\.js(\?|$)/, async (route) => {
    held += 1;
    await scriptsHeld;
    await route.continue();
  });
  // The values document waits too, so the app's own splash stays long enough to be measured.
  let releaseValues!: () => void;
  const valuesHeld = new Promise<void>((resolve) => (releaseValues = resolve));
  await page.route('**/api/remote-config', async (route) => {
    await valuesHeld;
    await route.continue();
  });
  // The default would wait for the load event, which the held scripts keep from firing, and they
  // are released only further down: the test would block itself.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch');
  await expect(launch.getByText(waitText)).toBeVisible();
  await expect(launch.locator('img')).toBeVisible();
  await expect(launch.locator('.lines')).toBeVisible();
  // A font arriving after the measurement would change the text's box and look like a jump.
  await page.evaluate(() => document.fonts.ready);
  const before = {
    text: await launch.locator('p').boundingBox(),
    picture: await launch.locator('img').boundingBox(),
    lines: await launch.locator('.lines').boundingBox(),
  };
  // Shows that scripts were really requested and stopped, so the empty root below is not just the
  // result of a pattern that matched nothing.
  expect(held).toBeGreaterThan(0);
  expect(await page.evaluate(() => '__nuvra' in window)).toBe(false);
  await expect(page.locator('#root')).toBeEmpty();

  releaseScripts();
  const splash = page.locator('#root');
  await expect(splash.getByText(waitText)).toBeVisible();
  await expect(launch).toHaveCount(0);
  const after = {
    text: await splash.locator('p').boundingBox(),
    picture: await splash.locator('img').boundingBox(),
    lines: await splash.getByRole('progressbar').boundingBox(),
  };
  for (const part of ['text', 'picture', 'lines'] as const) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 px, enough for rounding but
      // not for a visible shift.
      expect(after[part]![side], `${part} ${side}`).toBeCloseTo(before[part]![side], 0);
    }
  }

  releaseValues();
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
});
