import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { signedIn } from './support';

const apiKey = 'sample-api-key';

/** Preferences the page starts with (kept as JSON under "CapacitorStorage."). */
async function preferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

async function userPoints(request: APIRequestContext, id: string): Promise<unknown> {
  const res = await request.get(`/api/documents/users/${id}?api_key=${apiKey}`);
  expect(res.status()).toBe(200);
  return ((await res.json()) as { data: { points?: unknown } }).data.points;
}

test('a customer with a phone spins the wheel once, is credited the prize, and is then held back by the cool-down', async ({
  page,
  request,
}) => {
  const phone = '0597000111';
  const id = 'e2e-wheel-customer';
  const put = await request.put(`/api/documents/users/${id}?api_key=${apiKey}`, {
    data: { data: { id, phone, points: 100, level: 'No Level' } },
  });
  expect(put.status()).toBe(200);
  await signedIn(page);
  await preferences(page, { phone, user_id: id, skip_spin: false });
  // The draw: a random value of 0.1 lands on "3 نقاط".
  await page.addInitScript(() => {
    Math.random = () => 0.1;
  });
  await page.goto('/');

  // Never spun: the home strip invites.
  const invitation = page.getByRole('alertdialog', { name: 'لف وأربح معنا' });
  await expect(invitation).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(invitation.getByRole('button', { name: 'هيا نربح' }));
  await invitation.getByRole('button', { name: 'هيا نربح' }).click();

  const spin = page.getByRole('button', { name: 'اضغط هنا واربح معنا' });
  await expect(spin).toBeVisible();
  await expect(page.getByRole('heading', { name: 'دولاب الفوز' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(spin);
  await spin.click();

  // Recorded at the start: the points are in the record before the wheel stops.
  await expect.poll(() => userPoints(request, id)).toBe(103);
  const prize = page.getByRole('alertdialog', { name: 'مبروك' });
  await expect(prize).toContainText('لقد أضفت 3 نقاط إلى مجموع نقاطك', { timeout: 20_000 });
  await expectNoSeriousA11yViolations(page);
  await prize.getByRole('button', { name: 'حسناً' }).click();

  // The pop-up leaves with the wheel; the home strip now counts down.
  await expect(prize).toBeHidden();
  await expect(page.getByRole('heading', { name: 'دولاب الفوز' })).toBeHidden();
  const strip = page.getByRole('region', { name: 'طلباتك ودولاب الفوز' });
  const locked = strip.getByRole('button', { name: /^47:59:\d\d$/ });
  await expect(locked).toBeVisible();
  await expectTapTarget(locked);
  await locked.click();
  const cooldown = page.getByRole('alertdialog', { name: 'الوقت المتبقي' });
  await expect(cooldown.getByTestId('spin-remaining')).toHaveText(/^47:59:\d\d$/);
  await expectNoSeriousA11yViolations(page);
  await cooldown.getByRole('button', { name: 'رجوع' }).click();
  await expect(cooldown).toBeHidden();

  // Coming back later in the cool-down: still locked, no second prize.
  await page.reload();
  await expect(strip.getByRole('button', { name: /^47:59:\d\d$/ })).toBeVisible();
  expect(await userPoints(request, id)).toBe(103);
});

test('the home strip shows the active orders beside the spin button', async ({ page }) => {
  await signedIn(page);
  await preferences(page, { phone: '0599000000' });
  await page.goto('/');
  const strip = page.getByRole('region', { name: 'طلباتك ودولاب الفوز' });
  await expect(strip.getByRole('button', { name: 'لف وأربح معنا' })).toBeVisible();
  // The home feed loads the orders; here they are loaded as it does.
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __nuvra: Record<string, unknown> }).__nuvra;
    const root = hooks.root as {
      read(type: unknown): { initialsOrders(p: string): Promise<void> };
    };
    await root.read(hooks.OrderControllerBrimo).initialsOrders('0599000000');
  });
  // The sample phone has a pending and a shipped order under way.
  await expect(strip.getByTestId('home-active-order')).toHaveCount(2);
  await expect(strip.getByRole('region', { name: 'طلباتك الحالية' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
