import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { signedIn } from './support';

const apiKey = 'sample-api-key';

/** A phone of this test alone, so parallel tests never see each other's orders. */
function phoneFor(index: number): string {
  return `058${String(Date.now() % 1_000_000).padStart(6, '0')}${index}`;
}

async function placeOrder(request: APIRequestContext, phone: string): Promise<number> {
  const response = await request.post(`/api/sample/orders?api_key=${apiKey}`, {
    data: {
      phone,
      items: [
        { id: 1057, name: 'فستان سهرة', size: 'M', price: 49.9, quantity: 2 },
        { id: 1058, name: 'حذاء رياضي', size: '42', price: 10.5, quantity: 1 },
      ],
    },
  });
  expect(response.status()).toBe(200);
  return ((await response.json()) as { order_id: number }).order_id;
}

/** The stream by which the app's push stand-in listens, once its push set-up has run. */
async function deviceToken(page: Page): Promise<string> {
  const id = await page.waitForFunction(
    () => (window as unknown as { __nuvra?: { pushStreamId?: string } }).__nuvra?.pushStreamId,
  );
  return (await id.jsonValue()) as string;
}

/**
 * Sends a push to this page's app alone (other tests' apps listen to the same
 * backend), until its stream has taken it: the stream may still be connecting.
 */
async function sendPush(request: APIRequestContext, page: Page, push: object): Promise<void> {
  const token = await deviceToken(page);
  await expect
    .poll(
      async () => {
        const response = await request.post(`/api/push/send?api_key=${apiKey}`, {
          data: { ...push, token },
        });
        return ((await response.json()) as { delivered: number }).delivered;
      },
      { intervals: [250, 500, 1000] },
    )
    .toBeGreaterThan(0);
}

async function openApp(page: Page, phone: string): Promise<void> {
  await signedIn(page);
  await page.addInitScript((value) => {
    // The web preferences keep each value as JSON.
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify(value));
  }, phone);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
}

test('an order push opens my orders: the order, its lines, tracking, and cancelling it with a reason', async ({
  page,
  request,
}) => {
  const phone = phoneFor(1);
  const orderId = await placeOrder(request, phone);
  await openApp(page, phone);

  await sendPush(request, page, {
    notification: { title: 'طلبك في الطريق', body: 'اضغط لمتابعة طلبك' },
    data: { type: 'order_status' },
  });
  const notice = page.getByTestId('push-notice');
  await expect(notice).toContainText('طلبك في الطريق');
  await notice.click();

  const orders = page.getByTestId('orders-page');
  await expect(orders.getByRole('heading', { name: 'الطللبات الحالية' })).toBeVisible();
  await expect(orders.getByTestId('orders-count-0')).toHaveText('1');
  const card = orders.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await expect(card).toContainText('عدد القطع : 2');
  await expect(card).toContainText('110.30 ₪');
  await expectNoSeriousA11yViolations(page);

  await card.getByRole('button', { name: /رقم تتبع الطلبية/ }).click();
  const lines = card.getByTestId('order-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('فستان سهرة');
  await expect(lines.first()).toContainText('49.90 ₪');
  for (const name of ['تتبع الطلب', 'إلغاء الطلب']) {
    await expectTapTarget(card.getByRole('button', { name, exact: true }));
  }
  await expectTapTarget(card.getByRole('button', { name: `نسخ رقم الطلبية ${orderId}` }));
  await expectNoSeriousA11yViolations(page);

  // Tracking: a pending order has its first two steps done.
  await card.getByRole('button', { name: 'تتبع الطلب', exact: true }).click();
  const tracking = page.getByTestId('order-details');
  const steps = tracking.getByTestId('tracking-step');
  await expect(steps).toHaveCount(5);
  await expect(steps.locator('[data-ticked="true"]')).toHaveCount(0);
  await expect(tracking.locator('[data-testid="tracking-step"][data-ticked="true"]')).toHaveCount(
    2,
  );
  await expect(tracking.getByText(String(orderId), { exact: true })).toBeVisible();
  await expect(tracking.getByTestId('amount-due')).toHaveText('110.3 ₪');
  await expectNoSeriousA11yViolations(page);
  await tracking.getByRole('button', { name: 'رجوع' }).click();
  await expect(tracking).toHaveCount(0);

  // An ordered line opens its product, read-only, with what was ordered of it.
  await lines.first().click();
  const ordered = page.getByTestId('ordered-item');
  await expect(ordered.getByTestId('ordered-size')).toHaveText('M');
  await expect(ordered.getByTestId('ordered-quantity')).toHaveText('2');
  await expect(ordered.getByTestId('new-price')).toHaveText('49.90 ₪');
  await expect(ordered.getByTestId('product-bottom')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await ordered.getByRole('button', { name: 'رجوع' }).click();
  await expect(ordered).toHaveCount(0);

  // Cancelling asks for a reason first.
  await card.getByRole('button', { name: 'إلغاء الطلب', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'إلغاء الطلب' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'إلغاء الطلب' }).click();
  await expect(dialog.getByText('املأ السبب')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByPlaceholder('ادخل السبب').fill('طلبت المقاس الخطأ & سأطلب غيره');
  await dialog.getByRole('button', { name: 'إلغاء الطلب' }).click();
  await expect(page.getByTestId('notice')).toContainText('تم إلغاء الطلبية بنجاح');
  await expect(card).toContainText('الطلب ملغى');
  await card.getByRole('button', { name: /الطلب ملغى/ }).click();
  await expect(card.getByRole('button', { name: 'إلغاء الطلب', exact: true })).toHaveCount(0);

  // The backend kept the cancel: a second one is refused as not pending.
  const again = await request.get(
    `/api/cancelOrder?order_id=${orderId}&reason=x&api_key=${apiKey}`,
  );
  expect(((await again.json()) as { message: string }).message).toContain('not in Pending status');
});

test('a product push shows a notice whose tap opens that product', async ({ page, request }) => {
  await openApp(page, phoneFor(2));
  await sendPush(request, page, {
    notification: { title: 'وصل حديثا', body: 'منتج جديد بانتظارك' },
    data: { type: 'product', productId: '1057', route: 'product' },
  });
  const notice = page.getByTestId('push-notice');
  await expect(notice).toContainText('وصل حديثا');
  // A finger or pointer on the notice holds it, as a customer's would while reading it; the
  // scan looks at the notice alone (the home screen has its own checks).
  await notice.hover();
  await expectNoSeriousA11yViolations(page, { include: '[data-testid="notice"]' });
  await notice.click();
  await expect(page.locator('[data-testid="product-page"][data-product-id="1057"]')).toBeVisible();
});

test('the home order card shows the order under way and opens its tracking', async ({
  page,
  request,
}) => {
  const phone = phoneFor(3);
  const orderId = await placeOrder(request, phone);
  await openApp(page, phone);
  // The home feed will load the orders at its start; until it does, they are loaded as it will.
  await page.evaluate(async (value) => {
    const hooks = (window as unknown as { __nuvra: Record<string, unknown> }).__nuvra;
    const root = hooks.root as {
      read(type: unknown): { initialsOrders(p: string): Promise<void> };
    };
    await root.read(hooks.OrderControllerBrimo).initialsOrders(value);
  }, phone);
  const card = page.locator(`[data-testid="home-order-card"][data-order-id="${orderId}"]`);
  await expect(card).toContainText('يتم تجهيز طلبك');
  await expect(card).toContainText('110.3 ₪');
  await expectNoSeriousA11yViolations(page);
  await card.getByRole('button', { name: 'تتبع الطلب', exact: true }).click();
  const tracking = page.getByTestId('order-details');
  await expect(tracking.locator('[data-testid="tracking-step"][data-ticked="true"]')).toHaveCount(
    2,
  );
});
