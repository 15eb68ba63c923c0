/*
 * Follows a shopper from the departments tab through the optional chooser into a department's
 * product grid, and checks filters, paging, failure and animations there. Most tests start from
 * one helper that signs in and opens the tab; the last one stays on the home feed. To judge a
 * filtered list, the test records the app's own request, sends the same address again and compares
 * the total with the one on screen. Requests, scrolling and animations settle in their own time,
 * so these checks poll or repeat their step.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { signedIn } from './support';

/**
 * The sign-in and the stored flag come before the navigation because the app meets them while
 * loading. The returned locator lets a test search within the tab alone.
 */
async function openDepartmentsTab(page: Page) {
  await signedIn(page);
  // The size indicator's one-time introduction has been seen.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showcaseShown', 'true'));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'الأقسام' }).click();
  const tab = page.getByTestId('departments-tab');
  await expect(tab).toBeVisible();
  return tab;
}

/** What the sample backend answers for a department query, as the app asked it. */
async function backendTotal(page: Page, address: string): Promise<number> {
  const response = await page.request.get(address);
  const body = (await response.json()) as { total_items: number };
  return body.total_items;
}

test('tab 1 shows the department tiles with the slideshows between them', async ({
  page,
}, testInfo) => {
  const tab = await openDepartmentsTab(page);
  // Pairs of tile id and expected accessible name; the name has to match as a whole.
  for (const [id, name] of [
    ['1', 'ملابس نسائية'],
    ['5', 'حقائب'],
    ['11', 'العطور'],
    ['23', 'ملابس رياضية'],
  ]) {
    await expect(page.getByTestId(`department-${id}`)).toHaveAccessibleName(name);
  }
  // The remote "DiscountCategories" of the sample backend highlight bags and perfume.
  await expect(page.getByTestId('department-5')).toHaveAttribute('data-highlighted', 'true');
  await expect(page.getByTestId('department-11')).toHaveAttribute('data-highlighted', 'true');
  // Without a value this asks that the attribute be absent altogether; "false" would fail as well.
  await expect(page.getByTestId('department-1')).not.toHaveAttribute('data-highlighted');
  await expect(tab.getByTestId('main-sliders')).toBeVisible();
  await tab.getByTestId('category-banners').scrollIntoViewIfNeeded();
  await expect(tab.getByTestId('category-banners')).toBeVisible();
  await expectTapTarget(page.getByTestId('department-1'));
  await page.screenshot({ path: testInfo.outputPath('departments-tab.png') });
  await expectNoSeriousA11yViolations(page);
});

test('a clothing tile goes through its size chooser to a grid whose count matches the backend, and a chip narrows it', async ({
  page,
}, testInfo) => {
  const tab = await openDepartmentsTab(page);
  // The department page's requests alone: they carry the sizes chosen below. The home feed
  // behind asks the same endpoint, and its late rows must not pass for the department's.
  const requests: string[] = [];
  // Attached before the tile is clicked, or the department's first request could be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/api/getAvailableItems')) return;
    // Depends on the sizes marked below and on their order in the list: choosing others means
    // changing this prefix too, otherwise nothing is recorded.
    if (url.searchParams.get('size')?.startsWith('S,M,')) requests.push(request.url());
  });
  await tab.getByTestId('department-2').click();

  const chooser = page.getByTestId('department-chooser');
  await expect(chooser.getByRole('heading', { name: 'ملابس رجالية' })).toBeVisible();
  // Marked M, then S: the page gets them in the size list's order.
  await chooser.getByRole('button', { name: 'M', exact: true }).click();
  await chooser.getByRole('button', { name: 'S', exact: true }).click();
  // Two pressed buttons show that the second choice did not replace the first.
  await expect(chooser.getByRole('button', { pressed: true })).toHaveCount(2);
  await expectTapTarget(chooser.getByRole('button', { name: 'S', exact: true }));
  await expectNoSeriousA11yViolations(page);
  await chooser.getByRole('button', { name: 'التالي' }).click();

  const department = page.getByTestId('department-page');
  const grid = department.getByTestId('department-grid');
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  // The button names just the two chosen sizes, while the request checked below also carries the
  // two one-size spellings.
  await expect(page.getByRole('button', { name: 'اختيار الحجم S,M' })).toBeVisible();
  // Searched by page number because the grid may have asked for further pages already; `find`
  // gives the earliest match.
  const first = requests.find((url) => new URL(url).searchParams.get('page') === '1');
  expect(first).toBeDefined();
  expect(new URL(first!).searchParams.get('size')).toBe('S,M,ONE SIZE,one-size');
  const total = await backendTotal(page, first!);
  // Guards the later comparison: nothing could be narrower than an empty list.
  expect(total).toBeGreaterThan(0);
  await expect(department.getByTestId('department-totals')).toContainText(
    `عدد الكمية المتوفرة: ${total}`,
  );
  await expect(department.getByTestId('department-totals')).toContainText('الصفحة: 1');
  await page.screenshot({ path: testInfo.outputPath('department-page.png') });
  await expectNoSeriousA11yViolations(page);

  // The row starts on its all-departments chip; a sub-department chip takes its place
  // and lists only that sub-department, from page 1.
  const chips = department.getByTestId('sub-departments');
  await expect(chips.getByRole('button', { pressed: true })).toHaveText('جميع الأقسام');
  const second = chips.getByRole('button').nth(1);
  // Marks the end of the record before the chip is clicked. With 3 requests recorded so far, the
  // search below looks from index 3 on and cannot pick up the unfiltered first page again.
  const before = requests.length;
  await second.click();
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  // The narrowed list's first page; a page the grid was still adding may come first or after.
  const firstAfterChip = () =>
    requests.slice(before).find((url) => new URL(url).searchParams.get('page') === '1');
  // The request follows the click at its own pace, and the function slices the growing array anew
  // on each try.
  await expect.poll(firstAfterChip).toBeDefined();
  const narrowed = firstAfterChip()!;
  const narrowedTotal = await backendTotal(page, narrowed);
  // Strictly fewer items, so a chip that changed its look but not the query would fail.
  expect(narrowedTotal).toBeLessThan(total);
  await expect(chips.getByRole('button', { pressed: true })).toHaveCount(1);
  await expect(department.getByTestId('department-totals')).toContainText(
    `عدد الكمية المتوفرة: ${narrowedTotal}`,
  );
  await expectTapTarget(second);

  // "الرئيسية" of the page's own bar goes back to the main frame, past the chooser.
  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('departments-tab')).toBeVisible();
  // The chooser must be gone from the DOM, not just covered by the tab.
  await expect(page.getByTestId('department-chooser')).toHaveCount(0);
});

// Fails the list request on purpose, then lets it through, to show that an error is kept apart
// from an empty department and can be recovered from.
test('a failed page offers a retry instead of the end of the list', async ({ page }) => {
  await openDepartmentsTab(page);
  let fail = true;
  // The handler reads `fail` on each request, so flipping the variable is enough to end the fault.
  // `fallback` passes the request on to other handlers or the network.
  await page.route('**/api/getAvailableItems**', (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.fallback(),
  );
  await page.getByTestId('department-5').click();
  const department = page.getByTestId('department-page');
  const retry = department.getByRole('button', { name: 'حاول مرة أخرى' });
  await expect(retry).toBeVisible();
  // Checked after the retry button is visible, when the failure has been dealt with on screen. The
  // empty-list text here would tell the shopper that nothing exists.
  await expect(department.getByText('لا يوجد منتجات من هذا النوع')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  // Has to come before the click, or the retry would get the same 500.
  fail = false;
  await retry.click();
  await expect(
    department.getByTestId('department-grid').getByRole('listitem').first(),
  ).toBeVisible();
});

test('the tab stops its endless animations while a department covers it, and starts them again on return', async ({
  page,
}) => {
  const tab = await openDepartmentsTab(page);
  // A covered page's paused animations kept the phone drawing frames for the page on top.
  const endless = () =>
    tab.evaluate((element) => {
      // Covers the tab and its descendants. Animations that end by themselves, such as
      // transitions, have a finite count and are left out; paused endless ones stay in, so `all`
      // can exceed `running`.
      const all = element
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations === Infinity);
      return { all: all.length, running: all.filter((a) => a.playState === 'running').length };
    });
  // Sets the baseline: without something running first, the zero expected below would prove
  // nothing.
  await expect.poll(async () => (await endless()).running).toBeGreaterThan(0);
  await page.getByTestId('department-5').click();
  await expect(page.getByTestId('department-page')).toBeVisible();
  // Asks for `all` and not `running`, since paused animations would pass the weaker check. They
  // have to be removed while the department is on top.
  await expect.poll(async () => (await endless()).all).toBe(0);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('department-page')).toHaveCount(0);
  // Every one of them runs again (skeletons of pictures since loaded are gone).
  await expect
    .poll(async () => {
      // With 4 of 5 running this is false and the poll goes on. The first condition stops 0 of 0
      // from counting as a restart.
      const { all, running } = await endless();
      return running > 0 && running === all;
    })
    .toBe(true);
});

test('scrolling the grid pages on by position and ends with one end notice', async ({ page }) => {
  await openDepartmentsTab(page);
  // Bags: more than one page of 20 on the sample backend, and no chips to narrow it.
  await page.getByTestId('department-5').click();
  const department = page.getByTestId('department-page');
  const totals = department.getByTestId('department-totals');
  await expect(totals).toContainText('الصفحة: 1');
  // The department page is itself the scrolling element. The browser limits the value to the
  // furthest possible position, so the full height is a simple way to reach the end.
  const toBottom = () =>
    department.evaluate((view) => {
      view.scrollTop = view.scrollHeight;
    });
  // Scrolls again on each try because added rows move the bottom further down. The inner wait is
  // kept to one second so that the next scroll comes soon; `toPass` itself has no limit by
  // default, so the test's timeout ends a hopeless loop.
  await expect(async () => {
    await toBottom();
    await expect(totals).toContainText('الصفحة: 2', { timeout: 1000 });
  }).toPass();
  // This locator has to resolve to a single element: Playwright's strict mode refuses a text
  // assertion when two notices match.
  const notice = page.getByTestId('notice');
  await expect(async () => {
    await toBottom();
    await expect(notice).toContainText('لقد وصلت إلى النهاية', { timeout: 1000 });
  }).toPass();
  await expectNoSeriousA11yViolations(page);
});

test('the perfume brand chips: one at a time, the chosen one again lists every brand', async ({
  page,
}) => {
  await openDepartmentsTab(page);
  await page.getByTestId('department-11').click();
  const chooser = page.getByTestId('department-chooser');
  // This chooser has no "next" step, so the one click below leads straight to the list, unlike the
  // clothing chooser with its sizes.
  await expect(chooser.getByRole('button', { name: 'التالي' })).toHaveCount(0);
  await chooser.getByRole('button', { name: 'الجميع' }).click();
  const brands = page.getByTestId('brands');
  await expect(brands.getByRole('button', { pressed: true })).toHaveText('جميع الماركات');
  await expect(page.getByTestId('department-grid').getByRole('listitem').first()).toBeVisible();
  const brand = brands.getByRole('button').nth(1);
  await brand.click();
  await expect(brand).toHaveAttribute('aria-pressed', 'true');
  // The second click on the same chip takes the choice back. The check after it also requires that
  // exactly one chip is pressed.
  await brand.click();
  await expect(brands.getByRole('button', { pressed: true })).toHaveText('جميع الماركات');
  await expectNoSeriousA11yViolations(page);
});

test('the home feed strip shows the tiles with their own pictures, the perfume one included, and a home slide opens its list', async ({
  page,
}, testInfo) => {
  await signedIn(page);
  await page.goto('/');
  const perfume = page.getByTestId('department-11');
  await perfume.scrollIntoViewIfNeeded();
  const picture = perfume.locator('img');
  await expect(picture).toHaveAttribute('src', /perfume\.pngv=1691390378$/);
  // `complete` is also true for a picture that failed to load, but its natural width is then 0, so
  // the width is what proves that it can be shown.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('home-strip.png') });

  const slides = page.getByTestId('main-sliders').first();
  await slides.scrollIntoViewIfNeeded();
  const slide = slides.getByRole('button').first();
  // Read before the click, while the slide is still on screen. A missing or empty label stops the
  // test here, because the heading of the opened list is looked up by it.
  const name = await slide.getAttribute('aria-label');
  expect(name).toBeTruthy();
  await slide.click();
  // The all-products screen of the slide's list, under the slide's title.
  await expect(page.getByRole('heading', { name: name!, level: 2 })).toBeVisible();
  await expect(page.getByTestId('grid-card').first()).toBeVisible();
});
