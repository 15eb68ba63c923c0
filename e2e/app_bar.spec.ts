import { test, expect, type Locator } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

type Messages = { messageSnackBar(icon: string, text: string): Promise<void> };

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

test('the app bar and a notice read right to left on a 360 by 690 screen', async ({
  page,
}, testInfo) => {
  await signedIn(page);
  // The notice is measured with the page's clock held, so a slow machine cannot miss its 1100 ms.
  await page.clock.install();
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

  await page.clock.pauseAt(Date.now() + 1000);
  await page.evaluate(async () => {
    const hooks = (window as unknown as { __nuvra: { messages: Messages } }).__nuvra;
    await hooks.messages.messageSnackBar('yes', 'تمت إضافة المنتج إلى السلة');
  });
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('تمت إضافة المنتج إلى السلة');
  // The notice goes after 1100 ms, so its parts are measured in one step while it is there.
  const parts = await notice.evaluate(async (el, words) => {
    // Measured where it settles, after its 250 ms entrance.
    const entrance = el
      .getAnimations({ subtree: true })
      .filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(entrance.map((a) => a.finished));
    const rect = (part: Element | null | undefined) => {
      if (!part) return null;
      const b = part.getBoundingClientRect();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    };
    const text = Array.from(el.querySelectorAll('*')).find(
      (part) => part.children.length === 0 && part.textContent === words,
    );
    return {
      icon: rect(el.querySelector('[data-icon="yes"]')),
      words: rect(text),
      logo: rect(el.querySelector('img[src$="appstore.png"]')),
      notice: rect(el),
      direction: text ? getComputedStyle(text).direction : '',
    };
  }, 'تمت إضافة المنتج إلى السلة');
  const [icon, words, logo, noticeBox] = [parts.icon, parts.words, parts.logo, parts.notice].map(
    (b) => {
      if (!b) throw new Error('not on screen');
      return b;
    },
  );
  expect(icon.x).toBeGreaterThan(words.x);
  expect(words.x).toBeGreaterThan(logo.x);
  expect(parts.direction).toBe('rtl');
  await expect(page.getByRole('status')).toHaveText('تمت إضافة المنتج إلى السلة');
  expect(noticeBox.x).toBeGreaterThanOrEqual(0);
  expect(noticeBox.x + noticeBox.width).toBeLessThanOrEqual(360);
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(690);
  expect(noticeBox.y).toBeGreaterThan(690 / 2);

  await page.screenshot({ path: testInfo.outputPath('app-bar-and-notice.png') });

  // It goes by itself after 1100 ms.
  await page.clock.resume();
  await expect(notice).toHaveCount(0, { timeout: 3000 });
  await expect(region).toHaveCount(1);
  await expect(region).toBeEmpty();
});
