/*
 * Walks a signed-in session from the main frame to all products and back through browser history,
 * with an accessibility scan on both screens. Each step starts from the screen the previous one
 * left open, so their order matters.
 */
import { test, expect } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

test('the main frame opens, skips to all products and comes back with the back button', async ({
  page,
}, testInfo) => {
  // Comes before the first load, since a start without a sign-in leads to the sign-in page.
  await signedIn(page);
  await page.goto('/');
  // Locators are looked up afresh at each use, so this one still works after the screen changes.
  const bar = page.getByRole('banner');
  await expect(bar.getByText('الأقسام الرئيسية')).toBeVisible();
  for (const label of ['الرئيسية', 'الأقسام', 'المفضلة', 'المزيد']) {
    await expect(page.getByRole('navigation').getByRole('button', { name: label })).toBeVisible();
  }
  await expect(page.getByTestId('cart-badge')).toHaveText('0');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: 'تخطي' }).click();
  await expect(bar.getByText('الرئيسية')).toBeVisible();
  await expect(page.getByRole('button', { name: 'رجوع' })).toBeVisible();
  // outputPath gives a folder belonging to this test run, so parallel tests don't overwrite each
  // other's picture.
  await page.screenshot({ path: testInfo.outputPath('all-products.png') });
  await expectNoSeriousA11yViolations(page);

  await page.goBack();
  await expect(bar.getByText('الأقسام الرئيسية')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();

  // A second back stays in the app, on the home feed.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
  // Compares the path alone; a query or hash would not fail it.
  expect(new URL(page.url()).pathname).toBe('/');
});
