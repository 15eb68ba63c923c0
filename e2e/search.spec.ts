/*
 * Runs search, filtering, sorting and the shoe-size survey through the real interface and checks
 * them against the sample backend. A wait for a request is set up before the tap that causes it,
 * since a request sent earlier would be missed. The two listing tests then repeat the caught URL
 * to learn which products to expect, and compare those ids with the search state read through the
 * window hooks. Preferences are planted by init scripts, which have to be added before openHome
 * loads the page.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { signedIn } from './support';

const apiKey = 'sample-api-key';

interface ListedItem {
  id: number;
  title: string;
}

/**
 * The part of a product's full record that the filter test checks; the listing type above carries
 * neither price nor sizes.
 */
interface FullProduct {
  price: number;
  variants: Array<{ size: string; quantity: number }>;
}

type TestWindow = Window & {
  __nuvra?: {
    root?: { registry: { read(type: unknown): unknown } };
    SearchItemController?: unknown;
  };
};

/** The ids of the results the search state holds now. */
function resultIds(page: Page): Promise<number[]> {
  // Reads the state afresh on each call, so expect.poll can repeat it until the list settles. The
  // hook is used without a check, which is why openHome has to come first.
  return page.evaluate(() => {
    const hooks = (window as TestWindow).__nuvra!;
    const search = hooks.root!.registry.read(hooks.SearchItemController) as {
      results: Array<{ id: number }>;
    };
    return search.results.map((item) => item.id);
  });
}

/**
 * Signs in, loads the home page and returns once both the search bar and the search controller's
 * hook are there. The page is loaded here, so a test that needs its own init script has to add it
 * before this call.
 */
async function openHome(page: Page) {
  await signedIn(page);
  // The bouncing buttons stand still, so a tap lands at once.
  await page.emulateMedia({ reducedMotion: 'reduce' });

  await page.goto('/');
  await expect(page.getByTestId('search-bar')).toBeVisible();
  await page.waitForFunction(() => !!(window as TestWindow).__nuvra?.SearchItemController);
}

/** The listing the app asked for, asked again of the sample backend. */
async function backendAnswer(page: Page, url: string): Promise<ListedItem[]> {
  // Sent through page.request, outside the page itself, so it neither changes the app's state nor
  // sets off a waitForRequest.
  const answer = await page.request.get(url);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { items: ListedItem[] }).items.map(({ id, title }) => ({
    id,
    title,
  }));
}

test('a tag searched from the home bar shows its products in the sheet, page after page', async ({
  page,
}) => {
  await openHome(page);
  const bar = page.getByTestId('search-bar');
  await expectTapTarget(bar.getByRole('button', { name: 'فلترة' }));
  await expectNoSeriousA11yViolations(page);

  await bar.getByRole('textbox', { name: 'ابحث' }).click();
  const searchPage = page.getByTestId('search-page');
  await expect(searchPage.getByRole('heading', { name: 'البحث' })).toBeVisible();
  await searchPage.getByRole('button', { name: /ابحث القسم/ }).click();
  const field = searchPage.getByRole('searchbox');
  // Lower case with a trailing space, yet the entry "Christmas" still has to be found.
  await field.fill('christmas ');
  const entry = searchPage.getByRole('button', { name: 'Christmas', exact: true });
  await expect(entry).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Accepts any tag on purpose: a wrong tag then fails the exact comparison below with a readable
  // difference instead of a timeout.
  const firstPage = page.waitForRequest(
    (request) => request.url().includes('getAvailableItems') && request.url().includes('tag='),
  );
  // Also set up before the tap, because a grid too short to scroll may ask for page 2 before the
  // test gets to its own scroll.
  const secondPage = page.waitForRequest(
    (r) =>
      r.url().includes('getAvailableItems') &&
      r.url().includes('tag=Christmas') &&
      r.url().includes('page=2'),
  );
  await entry.click();
  const request = await firstPage;
  expect(new URL(request.url()).searchParams.get('tag')).toBe('Christmas');
  expect(new URL(request.url()).searchParams.get('page')).toBe('1');

  const sheet = page.getByTestId('search-sheet');
  await expect(sheet.getByRole('heading', { name: 'Christmas' })).toBeVisible();
  const expected = await backendAnswer(page, request.url());
  expect(expected.length).toBeGreaterThan(0);
  await expect(sheet.getByRole('button', { name: expected[0].title }).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(sheet.getByRole('button', { name: 'رجوع' }));

  // Scrolling the grid to its end (or a grid too short to scroll) asks for page 2.
  const grid = sheet.getByTestId('results-grid');
  const toEnd = () => grid.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await toEnd();
  const second = await secondPage;
  // Page 1 followed by page 2, in backend order. The comparison is exact, so a row that is
  // repeated, dropped or moved fails it.
  const all = [...expected, ...(await backendAnswer(page, second.url()))];
  // Has to pass before the next scroll; until the second page is in the list, the grid's end is
  // still the end of page 1.
  await expect.poll(() => resultIds(page)).toEqual(all.map((item) => item.id));
  await toEnd();
  // The list has ended: the end message, once for this end.
  const notice = page.getByTestId('notice');
  await expect(notice).toContainText('لقد وصلت إلى النهاية');
  // Reaching the end must not append anything, so the count is still that of the two pages
  // together.
  await expect.poll(() => resultIds(page)).toHaveLength(all.length);

  // The sheet ignores taps outside it; "رجوع" closes it and the entry stays chosen.
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'رجوع' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(searchPage.getByRole('button', { name: /Christmas/ })).toBeVisible();
});

test('a product number that matches no entry opens the pager on that product', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('search-bar').getByRole('textbox', { name: 'ابحث' }).click();
  const searchPage = page.getByTestId('search-page');
  await searchPage.getByRole('button', { name: /ابحث القسم/ }).click();
  const field = searchPage.getByRole('searchbox');
  await field.fill(' NV-001002 ');
  // The unbordered input shows the focus on its framed row.
  await expect(field.locator('..')).toHaveCSS('outline', /solid 2px/);
  await expect(
    searchPage.getByText('لا يوجد نتائج!! هل تبحث عن رقم المنتج أو ال SKU'),
  ).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  const lookUp = page.waitForRequest((r) => r.url().includes('getItemData'));
  // The exact match is needed because "بحث" is also contained in "ابحث", which other controls here
  // have in their names.
  const go = searchPage.getByRole('button', { name: 'بحث', exact: true });
  // Two quick taps, after which there must be one pager and not two stacked ones.
  await go.dblclick();
  // The field held " NV-001002 " with a space on each side; the request carries the number without
  // them.
  expect(new URL((await lookUp).url()).searchParams.get('id')).toBe('NV-001002');
  await expect(page.getByTestId('product-pager')).toHaveCount(1);
  await expect(page.getByTestId('product-pager')).toBeVisible();
});

test('clothing filtered by a size and a price range shows only such products', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('search-bar').getByRole('button', { name: 'فلترة' }).click();
  const filter = page.getByTestId('filter-page');
  await expect(filter.getByRole('heading', { name: 'فلترة' })).toBeVisible();

  await filter
    .getByRole('group', { name: 'الأقسام الرئيسية' })
    .getByRole('button', { name: 'ملابس نسائية', exact: true })
    .click();
  const sizes = filter.getByRole('group', { name: 'الأحجام' });
  await expectTapTarget(sizes.getByRole('button', { name: 'S', exact: true }));
  await sizes.getByRole('button', { name: 'S', exact: true }).click();
  await expectTapTarget(filter.getByRole('button', { name: 'إزالة S' }));
  await expect(sizes.getByRole('button', { name: 'S', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The range from 50 to 200 by the keyboard: Page keys move 50 at a time.
  const low = filter.getByRole('slider', { name: 'أدنى سعر' });
  const high = filter.getByRole('slider', { name: 'أعلى سعر' });
  await low.focus();
  await page.keyboard.press('PageUp');
  await high.focus();
  // Sixteen steps of 50 take 800 off the upper price, so ending at 200 means it started from 1000.
  // A different starting maximum or step needs a different count here.
  for (let i = 0; i < 16; i++) await page.keyboard.press('PageDown');
  await expect(filter.getByTestId('price-start')).toHaveText('50.0 ₪');
  await expect(filter.getByTestId('price-end')).toHaveText('200.0 ₪');
  await expectTapTarget(high.locator('xpath=..'));
  await expectNoSeriousA11yViolations(page);

  const asked = page.waitForRequest((r) => r.url().includes('getAvailableItems'));
  await filter.getByRole('button', { name: /إجراء الفلترة/ }).click();
  const url = new URL((await asked).url());
  expect(url.searchParams.get('main_category')).toBe('Women Apparel');
  // Query values are compared as text, so the decimal matters: "50" would fail where "50.0"
  // passes.
  expect(url.searchParams.get('min_price')).toBe('50.0');
  expect(url.searchParams.get('max_price')).toBe('200.0');

  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('₪ 50.0  -  ₪ 200.0')).toBeVisible();
  const expected = await backendAnswer(page, url.href);
  // Without this an empty answer would pass, as the loop below would have nothing to check.
  expect(expected.length).toBeGreaterThan(0);
  await expect.poll(() => resultIds(page)).toEqual(expected.map((item) => item.id));
  for (const { id } of expected) {
    // Each listed product is fetched in full, so the filter is judged by real prices and stock and
    // not by the listing's own word.
    const product = (await (
      await page.request.get(`/api/getItemData?id=${id}&api_key=${apiKey}`)
    ).json()) as { item: FullProduct };
    expect(product.item.price).toBeGreaterThanOrEqual(50);
    expect(product.item.price).toBeLessThanOrEqual(200);
    // One-size products count as fitting S, and case and outer spaces are ignored. With S at 0 and
    // "One Size" at 2 a product passes; with S at 0 and M at 4 it fails.
    const fits = product.item.variants.some(
      (v) => v.quantity > 0 && ['s', 'one size', 'one-size'].includes(v.size.trim().toLowerCase()),
    );
    expect(fits, `product ${id} has S in stock`).toBe(true);
  }
  await expectNoSeriousA11yViolations(page);

  // A tap outside closes the filter sheet; the choices stay.
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(sheet).toHaveCount(0);
  await expect(sizes.getByRole('button', { name: 'S', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the shoe-size survey after a product opens adds its points once', async ({ page }) => {
  const phone = '0592223344';
  // The record starts with 20 points and "female", so the 23 points and "male" read at the end
  // must have come from the survey.
  const put = await page.request.put(`/api/documents/users/survey-taker?api_key=${apiKey}`, {
    data: { data: { phone, points: 20, level: 'No Level', gender: 'female' }, merge: false },
  });
  expect(put.ok()).toBe(true);
  await page.addInitScript((p) => {
    // Stored as JSON, so the number keeps its quotes and stays a string with its leading zero.
    localStorage.setItem('CapacitorStorage.phone', JSON.stringify(p));
    // Never answered on this device (the other tests start with it answered).
    localStorage.removeItem('CapacitorStorage.show_pop_up_shoes');
  }, phone);
  await openHome(page);

  // A product opened by its number.
  await page.getByTestId('search-bar').getByRole('textbox', { name: 'ابحث' }).click();
  const searchPage = page.getByTestId('search-page');
  await searchPage.getByRole('button', { name: /ابحث القسم/ }).click();
  await searchPage.getByRole('searchbox').fill('1001');
  await searchPage.getByRole('button', { name: 'بحث', exact: true }).click();
  await expect(page.getByTestId('product-pager')).toBeVisible();

  const survey = page.getByRole('alertdialog', { name: 'مقاسك يهمنا! 👟🎉' });
  await expect(survey).toBeVisible({ timeout: 20_000 });
  await expectNoSeriousA11yViolations(page);
  // Neither the back button nor a tap outside closes it.
  await page.goBack();
  await expect(survey).toBeVisible();
  await expectTapTarget(survey.getByRole('button', { name: 'تخطي' }));
  await survey.getByRole('button', { name: 'مقاس رجالي' }).click();

  const sizesPage = page.getByTestId('shoe-sizes-page');
  await expect(sizesPage.getByRole('heading', { name: 'اختر مقاسك' })).toBeVisible();
  const chips = sizesPage.getByRole('group', { name: 'المقاسات' });
  await expectTapTarget(chips.getByRole('button', { name: '37' }));
  // 39 is tapped here and again on the next line, which takes it back out. With 45 added last, the
  // choice left to save is 41,42,45.
  for (const size of ['41', '42', '39']) await chips.getByRole('button', { name: size }).click();
  await chips.getByRole('button', { name: '39' }).click();
  await chips.getByRole('button', { name: '45' }).click();
  await expectNoSeriousA11yViolations(page);

  // A double tap must still credit the prize once: 20 + 3 = 23, where a second credit would give
  // 26.
  await sizesPage.getByRole('button', { name: /حفظ/ }).dblclick();
  const popUp = page.getByRole('alertdialog', { name: 'مبروك' });
  await expect(popUp).toBeVisible();
  await expect(popUp.getByText('3 نقاط', { exact: false })).toBeVisible();
  // Written with the points, before the pop-up is closed.
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.show_pop_up_shoes')),
  ).toBe('false');
  // Read from the backend while the pop-up is still open, which shows that saving does not wait
  // for it to be closed.
  const record = (await (
    await page.request.get(`/api/documents/users/survey-taker?api_key=${apiKey}`)
  ).json()) as { data: { points: number; sizes: string; gender: string } };
  expect(record.data).toMatchObject({ points: 23, sizes: '41,42,45', gender: 'male' });

  await popUp.getByRole('button', { name: 'حسناً' }).click();
  await expect(popUp).toHaveCount(0);
  await expect(sizesPage).toHaveCount(0);
  // Back on the product pager that was open.
  await expect(page.getByTestId('product-pager')).toBeVisible();
});

test('on a department page the sort control re-sorts the listing from its first page', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showcaseShown', 'true'));
  await openHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'الأقسام' }).click();
  // The departments tab holds the bar with the game launcher, not the sort control.
  const tab = page.getByTestId('departments-tab');
  await expect(tab.getByRole('button', { name: 'العب' })).toBeVisible();
  // Looks inside the tab only, because the sort control does exist on the department page opened
  // next.
  await expect(tab.getByRole('button', { name: 'اختيار الترتيب' })).toHaveCount(0);

  await page.getByTestId('department-5').click();
  const department = page.getByTestId('department-page');
  await expect(
    department.getByTestId('department-grid').getByRole('listitem').first(),
  ).toBeVisible();
  const sort = department.getByRole('button', { name: 'اختيار الترتيب' });
  await expectTapTarget(sort);
  await sort.click();
  const popover = page.getByRole('group', { name: 'الترتيب' });
  await expect(popover.getByRole('button', { name: 'عشوائي' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(popover.getByRole('button', { name: 'أحدث أولاً' }));

  // The newest-first choice is recognised by sorting_mode=1. Its page has to be 1, as carrying on
  // from a later page would mix two orders in one list.
  const reload = page.waitForRequest((r) => r.url().includes('sorting_mode=1'));
  await popover.getByRole('button', { name: 'أحدث أولاً' }).click();
  expect(new URL((await reload).url()).searchParams.get('page')).toBe('1');
  await expect(popover).toHaveCount(0);
  await expect(
    department.getByTestId('department-grid').getByRole('listitem').first(),
  ).toBeVisible();

  // A tap outside closes the popover and changes nothing.
  await sort.click();
  // Opening it again shows that the choice was kept after the popover closed.
  await expect(popover.getByRole('button', { name: 'أحدث أولاً' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A fixed point that has to lie outside the popover; a layout that puts the popover or another
  // control there would break this step.
  await page.mouse.click(10, 600);
  await expect(popover).toHaveCount(0);
});

test('the sort hint shows once on the first department page, and is marked at once', async ({
  page,
}) => {
  // Clears the mark before the app starts, so the hint is still due.
  await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.showcaseShownTwo'));
  await openHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'الأقسام' }).click();
  await page.getByTestId('department-5').click();
  const hint = page.getByRole('dialog', { name: 'اختيار الترتيب' });
  await expect(hint).toBeVisible();
  await expect(hint.getByText('هنا يتم اختيار ترتيب المنتجات')).toBeVisible();
  // Read once, without retrying, while the hint is still open: the mark has to be written when the
  // hint appears, not when it is dismissed.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.showcaseShownTwo'))).toBe(
    'true',
  );
  await expectNoSeriousA11yViolations(page);
  // A tap closes the hint only; the popover does not open with it.
  await page.getByTestId('department-page').getByRole('button', { name: 'اختيار الترتيب' }).click();
  await expect(hint).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'الترتيب' })).toHaveCount(0);
});
