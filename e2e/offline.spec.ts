import { test, expect } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

test('offline at start shows one no-connection dialog; "نعم" closes it and, still offline, the splash asks once more', async ({
  page,
}) => {
  // The page must load before it can find itself offline, so the browser
  // reports no link from the first script on, as a phone without network would.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText('لا يوجد اتصال، قم بالتحقق من الشبكة');
  await expectNoSeriousA11yViolations(page);
  await dialog.evaluate((element) => element.setAttribute('data-first', ''));
  await dialog.getByRole('button', { name: /نعم/ }).click();
  await expect(page.locator('[role="alertdialog"][data-first]')).toHaveCount(0);
  // "نعم" is a request to try again: the network test fails again and one new dialog says so.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(page.getByText(/انتظر لحظة/)).toBeVisible();
});
