import { test, expect } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

test('a guest sign-in keeps its user id, lands on the main frame and writes its record', async ({
  page,
  request,
}) => {
  // The buttons bob while the page is shown; with reduced motion they hold still to be tapped.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A first start has no sign-in yet, so the splash leads to the sign-in page.
  await page.goto('/');

  const guest = page.getByRole('button', { name: 'اكتشف الفرص !' });
  await expect(guest).toBeVisible();
  await expect(page.getByRole('button', { name: 'Google' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await guest.click();

  await expect(guest).toBeHidden();
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const stored = await page.evaluate(() => ({
    userId: localStorage.getItem('CapacitorStorage.user_id'),
    login: localStorage.getItem('CapacitorStorage.login'),
  }));
  expect(stored.login).toBe('true');
  const userId = JSON.parse(stored.userId ?? '""') as string;
  expect(userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  const record = await request.get(`/api/documents/users/${userId}?api_key=sample-api-key`);
  expect(record.status()).toBe(200);
  expect(await record.json()).toEqual({
    id: userId,
    data: {
      id: userId,
      token: '',
      name: '',
      birthdate: '',
      gender: '',
      email: `${userId}@guest.nuvra.example`,
      password: '',
      phone: '',
      city: '',
      area: '',
      address: '',
    },
  });
});
