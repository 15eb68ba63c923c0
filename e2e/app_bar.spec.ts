import { test, expect, type Locator } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';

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
  await expectNoSeriousA11yViolations(page);

  // One live region, mounted before any notice, says each notice's text.
  const region = page.getByRole('status');
  await expect(region).toHaveCount(1);
  await expect(region).toBeEmpty();

  await page.evaluate(async () => {
    const hooks = (window as unknown as { __nuvra: { messages: Messages } }).__nuvra;
    await hooks.messages.messageSnackBar('yes', 'تمت إضافة المنتج إلى السلة');
  });
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('تمت إضافة المنتج إلى السلة');
  // Measured in one go: the notice is up for 1100 ms only, a slow machine included.
  const seen = await notice.evaluate((bar) => {
    const rect = (el: Element | null) => {
      if (!el) throw new Error('not on screen');
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    };
    const text = Array.from(bar.querySelectorAll('span')).find(
      (el) => el.textContent === 'تمت إضافة المنتج إلى السلة',
    );
    return {
      icon: rect(bar.querySelector('[data-icon="yes"]')),
      words: rect(text ?? null),
      logo: rect(bar.querySelector('img[src$="appstore.png"]')),
      direction: text ? getComputedStyle(text).direction : '',
      bar: rect(bar),
      announced: document.querySelector('[role="status"]')?.textContent,
    };
  });
  expect(seen.announced).toBe('تمت إضافة المنتج إلى السلة');
  expect(seen.icon.x).toBeGreaterThan(seen.words.x);
  expect(seen.words.x).toBeGreaterThan(seen.logo.x);
  expect(seen.direction).toBe('rtl');
  const noticeBox = seen.bar;
  expect(noticeBox.x).toBeGreaterThanOrEqual(0);
  expect(noticeBox.x + noticeBox.width).toBeLessThanOrEqual(360);
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(690);
  expect(noticeBox.y).toBeGreaterThan(690 / 2);

  await page.screenshot({ path: testInfo.outputPath('app-bar-and-notice.png') });

  // It goes by itself after 1100 ms.
  await expect(notice).toHaveCount(0, { timeout: 3000 });
  await expect(region).toHaveCount(1);
  await expect(region).toBeEmpty();
});
