/*
 * Drives shared interface parts in the browser: the bars, dialogs, notices, the feature hint, the
 * design units and the focus ring. Most tests start with `openMainFrame`, which signs in, waits
 * for the hooks on `window.__nuvra` and stores the loaded kit in `hooks.kit`, where later
 * `page.evaluate` calls find it. The kit lives on the page's window, so a reload would lose it.
 * The design-units test opens its own context instead, because it needs a particular viewport.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';
import { expectTapTarget } from './tap_targets';

interface Kit {
  dialog_waiting: { dialogWaiting(): { close(): void } };
  dialog_connect_wifi: { noConnection(): Promise<unknown> };
  showShowcase(element: Element, hint: { title: string; description: string }): Promise<unknown>;
}
interface Hooks {
  messages: { messageSnackBar(icon: string, text: string): Promise<void> };
  loadKit(): Promise<Kit>;
  kit?: Kit;
}
type TestWindow = Window & { __nuvra?: Partial<Hooks> };

async function openMainFrame(page: Page) {
  await signedIn(page);
  await page.goto('/');
  // The splash may take its 4 seconds before the main frame.
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => !!(window as TestWindow).__nuvra?.loadKit);
  await page.evaluate(async () => {
    const hooks = (window as TestWindow).__nuvra!;
    // The kit stays in the page because its functions could not be returned from `page.evaluate`,
    // which hands back only serialisable values.
    hooks.kit = await hooks.loadKit!();
  });
}

test('every tappable of the bottom bar, the app bar and the no-connection dialog takes a 44 by 44 tap', async ({
  page,
}) => {
  await openMainFrame(page);
  const bar = page.getByRole('navigation');
  for (const label of ['الرئيسية', 'الأقسام', 'المفضلة', 'المزيد']) {
    await expectTapTarget(bar.getByRole('button', { name: label }));
  }
  const appBar = page.getByRole('banner');
  await expectTapTarget(appBar.getByRole('button', { name: 'تخطي' }));
  await expectTapTarget(appBar.getByRole('button', { name: /السلة/ }));

  await appBar.getByRole('button', { name: 'تخطي' }).click();
  await expectTapTarget(appBar.getByRole('button', { name: 'رجوع' }));

  // `void` drops the promise, so the evaluate call ends at once. Returning it would make the test
  // wait for `noConnection` to settle before it could look at the dialog.
  await page.evaluate(
    () => void (window as TestWindow).__nuvra!.kit!.dialog_connect_wifi.noConnection(),
  );
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expectTapTarget(dialog.getByRole('button', { name: /نعم/ }));
  await expectNoSeriousA11yViolations(page);
});

test('the waiting dialog and a notice over it pass the accessibility check', async ({ page }) => {
  await openMainFrame(page);
  // The handle with `close` is dropped, so nothing here closes the dialog and the notices below
  // come up over it.
  await page.evaluate(
    () => void (window as TestWindow).__nuvra!.kit!.dialog_waiting.dialogWaiting(),
  );
  await expect(page.getByText('قيد الإنتظار')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Twelve in a row keep a notice up for 13 s, long enough to check it on a busy machine.
  await page.evaluate(async () => {
    const { messages } = (window as TestWindow).__nuvra!;
    // Four rounds of three calls make the twelve, covering two named icons and the empty icon
    // name.
    for (let i = 0; i < 4; i += 1) {
      await messages!.messageSnackBar('warning', 'لا يمكنك إضافة المزيد!');
      await messages!.messageSnackBar('yes', 'تمت إضافة المنتج إلى السلة');
      await messages!.messageSnackBar('', 'لقد تم حذف المنتج');
    }
  });
  await expect(page.getByTestId('notice')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Looked for again after the scan: a notice that had vanished meanwhile could have left the scan
  // with nothing to check.
  await expect(page.getByTestId('notice')).toBeVisible();
});

test('a tap on the highlighted element of a feature hint only closes the hint', async ({
  page,
}) => {
  await openMainFrame(page);
  // A button whose tap the app handles higher up, as the size icon's tap (back) is.
  await page.evaluate(async () => {
    const target = document.createElement('button');
    target.type = 'button';
    target.textContent = 'المقاس';
    target.id = 'hint-target';
    Object.assign(target.style, {
      position: 'fixed',
      top: '200px',
      left: '150px',
      width: '60px',
      height: '44px',
    });
    document.body.append(target);
    const w = window as TestWindow & { taps?: number };
    w.taps = 0;
    // The count is taken on the document while the click bubbles, so a click stopped on its way up
    // leaves `taps` at 0.
    document.addEventListener('click', (event) => {
      if (event.target === target) w.taps! += 1;
    });
    await w.__nuvra!.kit!.showShowcase(target, {
      title: 'اختيار الحجم',
      description: 'هنا يتم اختيار الحجم',
    });
  });
  const popover = page.locator('.driver-popover');
  await expect(popover).toContainText('هنا يتم اختيار الحجم');
  await expectNoSeriousA11yViolations(page);

  await page.locator('#hint-target').tap();
  await expect(popover).toHaveCount(0);
  expect(await page.evaluate(() => (window as TestWindow & { taps?: number }).taps)).toBe(0);

  // With the hint gone, the element does its own work again.
  await page.locator('#hint-target').tap();
  // Reaching 1 also shows that the counter works, so the 0 above came from a withheld click and
  // not from a listener that never fires.
  expect(await page.evaluate(() => (window as TestWindow & { taps?: number }).taps)).toBe(1);
});

test('design units are those of the real screen before the first paint', async ({ browser }) => {
  // Both sides fit a unit of 2px for a design of 360 by 690: 720 / 360 = 2 and 1380 / 690 = 2.
  // Changing this viewport changes the expected units, and the 84px bar height too, which is 42
  // units of 2px.
  const context = await browser.newContext({ viewport: { width: 720, height: 1380 } });
  const page = await context.newPage();
  await signedIn(page);
  // Read as soon as the document exists, before any of the app's own code.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.documentElement.style;
      (window as unknown as { firstUnits: string[] }).firstUnits = [
        '--w',
        '--h',
        '--r',
        '--sp',
      ].map((name) => style.getPropertyValue(name));
    });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible({ timeout: 15_000 });
  const { first, now, breakpoint } = await page.evaluate(() => ({
    first: (window as unknown as { firstUnits: string[] }).firstUnits,
    now: ['--w', '--h', '--r', '--sp'].map((name) =>
      document.documentElement.style.getPropertyValue(name),
    ),
    breakpoint: document.documentElement.dataset.breakpoint,
  }));
  expect(first).toEqual(['2px', '2px', '2px', '2px']);
  // The units must still be the first ones once the app is up; a later recalculation with another
  // result would shift the layout after the first paint.
  expect(now).toEqual(first);
  expect(breakpoint).toBe('TABLET');
  // The app bar is 42 units high at the start already.
  expect((await page.getByRole('banner').boundingBox())?.height).toBeCloseTo(84, 0);
  await context.close();
});

test('with reduced motion asked for, no decoration keeps moving', async ({ page }) => {
  // Set before the app opens, so code that reads the preference only once at start-up sees it too.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openMainFrame(page);
  await page.evaluate(() =>
    (window as TestWindow).__nuvra!.messages!.messageSnackBar('', 'لقد تم حذف المنتج'),
  );
  await expect(page.getByTestId('notice')).toBeVisible();
  // `document.getAnimations()` also covers the elements inside the page. Only running animations
  // with infinite iterations are kept, so a short finite one is allowed; the class names are
  // returned so that a failure names the element.
  const endless = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
      .map((a) => (a.effect as KeyframeEffect | null)?.target?.className ?? '?'),
  );
  expect(endless).toEqual([]);
});

test('the keyboard focus is drawn on the buttons of the main frame', async ({ page }) => {
  await openMainFrame(page);
  const rings: Array<{ name: string; outline: string }> = [];
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    rings.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        // A text field draws its ring on its box (the input's own would be clipped).
        let ringed = el;
        if (el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA')) {
          // Climbs at most three ancestors and stops at the first with an outline. If none has
          // one, the field itself is measured, and its own style decides the result.
          for (let up = el.parentElement, i = 0; up && i < 3; up = up.parentElement, i += 1) {
            if (getComputedStyle(up).outlineStyle !== 'none') {
              ringed = up;
              break;
            }
          }
        }
        const style = ringed ? getComputedStyle(ringed) : null;
        return {
          name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
          outline: style ? `${style.outlineStyle} ${style.outlineWidth}` : '',
        };
      }),
    );
  }
  // Stops with neither a label nor text are left out. At least four of the six must remain,
  // otherwise the loop below could pass with little or nothing to check.
  const buttons = rings.filter((ring) => ring.name !== '');
  expect(buttons.length).toBeGreaterThan(3);
  for (const ring of buttons) expect(ring.outline, ring.name).toBe('solid 2px');
});
