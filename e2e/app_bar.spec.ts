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

  // The notice lasts 1100 ms: it is shown and measured in the page, once its entrance has
  // ended, so that a busy machine's slow round trips cannot miss it.
  const measured = await page.evaluate(async (message) => {
    const hooks = (window as unknown as { __nuvra: { messages: Messages } }).__nuvra;
    await hooks.messages.messageSnackBar('yes', message);
    const rect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    for (;;) {
      const status = Array.from(document.querySelectorAll('[role="status"]')).find(
        (el) => el.textContent?.includes(message) ?? false,
      );
      const words = status
        ? Array.from(status.querySelectorAll('*')).find(
            (el) => el.children.length === 0 && el.textContent === message,
          )
        : undefined;
      const icon = status?.querySelector('[data-icon="yes"]');
      const logo = status?.querySelector('img[src$="appstore.png"]');
      if (status && words && icon && logo) {
        const entrance = status
          .getAnimations({ subtree: true })
          .filter((a) => a.effect?.getTiming().iterations !== Infinity);
        await Promise.all(entrance.map((a) => a.finished.catch(() => undefined)));
        return {
          notice: rect(status),
          words: rect(words),
          icon: rect(icon),
          logo: rect(logo),
          direction: getComputedStyle(words).direction,
        };
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, 'تمت إضافة المنتج إلى السلة');
  const notice = page.getByRole('status');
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
