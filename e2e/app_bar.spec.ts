import { test, expect, type Locator } from '@playwright/test';

type Messages = { messageSnackBar(icon: string, text: string): Promise<void> };

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test('the app bar and a notice read right to left on a 360 by 690 screen', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const bar = page.getByRole('banner');
  const title = bar.getByRole('heading', { name: 'الأقسام الرئيسية' });
  await expect(title).toBeVisible();

  // Right to left: the leading action on the right, the title after it, the cart at the left end.
  const leading = await box(bar.getByRole('button', { name: 'تخطي' }));
  const heading = await box(title);
  const cart = await box(bar.getByRole('button', { name: /السلة/ }));
  const frame = await box(bar);
  expect(frame.width).toBeCloseTo(360, 0);
  expect(leading.x).toBeGreaterThan(heading.x);
  expect(heading.x).toBeGreaterThan(cart.x);
  expect(leading.x + leading.width).toBeGreaterThan(320);
  expect(cart.x).toBeLessThan(40);
  expect(await title.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

  await page.evaluate(async () => {
    const hooks = (window as unknown as { __nuvra: { messages: Messages } }).__nuvra;
    await hooks.messages.messageSnackBar('yes', 'تمت إضافة المنتج إلى السلة');
  });
  const notice = page.getByRole('status');
  await expect(notice).toContainText('تمت إضافة المنتج إلى السلة');
  // The notice stays 1100 ms: measure all of it at once, before it goes.
  const measured = await notice.evaluate((el) => {
    const rect = (node: Element | null) => {
      if (!node) throw new Error('not on screen');
      const r = node.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const words = Array.from(el.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && node.textContent === 'تمت إضافة المنتج إلى السلة',
    );
    return {
      icon: rect(el.querySelector('[data-icon="yes"]')),
      words: rect(words ?? null),
      logo: rect(el.querySelector('img[src$="appstore.png"]')),
      notice: rect(el),
      direction: words ? getComputedStyle(words).direction : '',
    };
  });
  const { icon, words, logo } = measured;
  expect(icon.x).toBeGreaterThan(words.x);
  expect(words.x).toBeGreaterThan(logo.x);
  expect(measured.direction).toBe('rtl');
  const noticeBox = measured.notice;
  expect(noticeBox.x).toBeGreaterThanOrEqual(0);
  expect(noticeBox.x + noticeBox.width).toBeLessThanOrEqual(360);
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(690);
  expect(noticeBox.y).toBeGreaterThan(690 / 2);

  await page.screenshot({ path: testInfo.outputPath('app-bar-and-notice.png') });

  // It goes by itself after 1100 ms.
  await expect(notice).toHaveCount(0, { timeout: 3000 });
});
