/*
 * Drives the home tab in a browser and checks the feed, the all-products grid that takes its
 * place, the lists opened over it and the product a card leads to. openHome is the common start:
 * it signs in, loads the page and reveals the feed, so stubbed answers and remote values have to
 * be in place before it runs. From there the tests find elements by test id, role and the Arabic
 * text on screen, and lean on retrying expectations while data loads. Playwright gives each test a
 * fresh page, so no test depends on what another left behind.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectTapTarget } from './tap_targets';
import { remoteValues, revealWholeFeed, signedIn } from './support';

/**
 * Signing in comes before the load, and both the banner and the feed must be up before the feed is
 * revealed. A caller that changes what the backend answers has to do so first, since the page
 * already fetches its data in here.
 */
async function openHome(page: Page) {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await revealWholeFeed(page);
}

test('the home feed shows new arrivals and the sections of the sample backend', async ({
  page,
}, testInfo) => {
  await openHome(page);
  const feed = page.getByTestId('home-feed');
  const arrivals = feed.getByTestId('new-arrivals');
  await expect(arrivals.getByTestId('row-card').first()).toBeVisible();
  await expect(arrivals.getByText('وصل حديثا')).toBeVisible();

  const sections = feed.getByTestId('section');
  // The exact count ties this test to the sample backend's data: adding or removing a section
  // there means changing the 6 here.
  await expect(sections).toHaveCount(6);
  await expect(feed.getByTestId('section-placeholder')).toHaveCount(0);
  // Every display style is drawn, the unknown style number as the deck, and the mistyped
  // colour gives no background instead of breaking the feed.
  for (const style of ['1', '2', '3', '4']) {
    // Attached is enough here, as a style may belong to a row far down the feed.
    await expect(sections.locator(`[data-style="${style}"]`).first()).toBeAttached();
  }
  const home = sections.filter({ hasText: 'للمنزل' });
  await expect(home.locator('[data-style="4"]')).toBeAttached();
  await expect(home.locator('[data-background="none"]')).toBeAttached();
  await expect(
    sections.filter({ hasText: 'عروض الكريسماس' }).locator('[data-background="colour"]'),
  ).toBeAttached();

  // A title's line is as tall as its text, so its underline sits below the words, not across them.
  const title = feed.getByRole('heading', { name: 'الأقسام الرئيسية' });
  // Both figures are read in one call in the browser, so they describe the same layout. With a 20
  // px font the box has to be at least 20 px tall; a line height squeezed below the font size
  // would fail.
  const box = await title.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    font: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(box.height).toBeGreaterThanOrEqual(box.font);

  await page.screenshot({ path: testInfo.outputPath('home-top.png') });
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(arrivals.getByTestId('row-card').first());

  const styleTwo = sections.filter({ hasText: 'عروض الكريسماس' });
  // A visibility check passes for elements outside the viewport too, so this scroll is what brings
  // the section into the second screenshot.
  await styleTwo.scrollIntoViewIfNeeded();
  await expect(styleTwo.getByTestId('row-card').first()).toBeVisible();
  await expectTapTarget(styleTwo.getByRole('button', { name: 'المفضلة' }).first());
  await page.screenshot({ path: testInfo.outputPath('home-sections.png') });
  await expectNoSeriousA11yViolations(page);
});

test('"تخطي" swaps in the all-products grid and "رجوع" swaps the feed back', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await page.getByRole('banner').getByRole('button', { name: 'تخطي' }).click();
  const grid = page.getByTestId('product-grid');
  await expect(grid.getByTestId('grid-card').first()).toBeVisible();
  // A count of 0 asks for the feed to be gone from the document, which is stricter than hidden:
  // the grid replaces it instead of covering it.
  await expect(page.getByTestId('home-feed')).toHaveCount(0);
  const card = grid.getByTestId('grid-card').first();
  await expect(card.getByText(/₪$/).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('all-products.png') });
  await expectNoSeriousA11yViolations(page);
  await expectTapTarget(card.getByRole('button', { name: 'المفضلة' }));

  // The heart likes and, on the next tap, unlikes.
  const heart = card.getByRole('button', { name: 'المفضلة' });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');

  // A card's pictures swipe from the first drag, though its carousel starts only then.
  const pictures = card.locator('[dir="rtl"]').first();
  const dots = card.locator('[data-current]');
  await expect(dots).toHaveCount(1);
  // The box is null for an element that is not visible, so the card has to be on screen by now.
  // Its coordinates are the viewport's, the same ones the mouse calls take.
  const box = (await pictures.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  // The drag goes rightwards, which brings in the next picture of a right-to-left carousel. On a
  // box 300 px wide it runs from 90 to 270 px, and the ten steps send moves in between as a real
  // drag does, not one jump.
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 10 });
  await page.mouse.up();
  await expect
    .poll(() =>
      card
        .locator('span[class*="dot"]')
        .evaluateAll((all) => all.findIndex((d) => d.hasAttribute('data-current'))),
    )
    .toBeGreaterThan(0);

  // Scrolling on asks for further pages.
  const scroller = page.getByTestId('grid-scroller');
  // Read before the scroll, or the baseline could already include the page the scroll asks for.
  const before = Number(await grid.getAttribute('data-count'));
  await scroller.evaluate((node) => node.scrollBy(0, node.scrollHeight));
  await expect
    .poll(async () => Number(await grid.getAttribute('data-count')))
    .toBeGreaterThan(before);

  await page.getByRole('banner').getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('new-arrivals').getByTestId('row-card').first()).toBeVisible();
  await expect(page.getByTestId('product-grid')).toHaveCount(0);
});

test('a card opens its product, from a home row and from the grid', async ({ page }) => {
  await openHome(page);
  const first = page.getByTestId('new-arrivals').getByTestId('row-card').first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByTestId('product-pager')).toBeVisible();
  await page.goBack();
  // The pager has to be gone before the banner is tapped for the second half of the test.
  await expect(page.getByTestId('product-pager')).toHaveCount(0);

  await page.getByRole('banner').getByRole('button', { name: 'تخطي' }).click();
  const card = page.getByTestId('product-grid').getByTestId('grid-card').first();
  // The last button's own text becomes the name it is looked up by, so the test needs no fixed
  // product title. The name must fit one button of the card only, as a click on several matches
  // fails.
  const title = await card.getByRole('button').last().innerText();
  await card.getByRole('button', { name: title }).click();
  await expect(page.getByTestId('product-pager')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test('the skeletons give way to the empty view when the backend answers nothing', async ({
  page,
}, testInfo) => {
  // Three shapes of "nothing" are needed: the item lists use this one, top-sellers keeps its rows
  // under data, and the sections come as a bare array.
  const emptyList = { items: [], page: 1, per_page: 20, total_items: 0, total_pages: 0 };
  for (const path of ['getAllItems', 'getAvailableItems', 'getItemsByIds']) {
    // Routes catch only requests made after they are set, hence all of them before openHome.
    await page.route(`**/api/${path}?*`, (route) => route.fulfill({ json: emptyList }));
  }
  await page.route('**/api/top-sellers?*', (route) =>
    route.fulfill({ json: { data: [], page: 1, total_pages: 0 } }),
  );
  await page.route('**/api/getAppSectionsWithContent?*', (route) => route.fulfill({ json: [] }));
  await openHome(page);

  await expect(page.getByTestId('home-empty')).toBeVisible();
  await expect(page.getByTestId('section-placeholder')).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-empty.png') });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('banner').getByRole('button', { name: 'تخطي' }).click();
  await expect(page.getByText('لا توجد منتجات في هذه القائمة')).toBeVisible();
  await expect(page.getByTestId('grid-skeleton')).toHaveCount(0);
});

test('the offer banner and a section open their lists over the frame, and back returns', async ({
  page,
}, testInfo) => {
  await remoteValues(page, { show_11_11: ' 11.11 ', url_11_11: '/assets/images/ALanding.jpg' });
  await openHome(page);
  await page.getByTestId('offer-banner').click();
  // A locator is looked up afresh at each use, so this one also serves the section's list further
  // down, once the offer's list has closed.
  const list = page.getByTestId('all-products');
  // "11.11" forces the flash sale's bar, which names the offer while the sale has hours left.
  await expect(list.getByTestId('countdown')).toHaveText('11.11');
  await expect(list.getByRole('heading', { name: '11.11' })).toBeVisible();
  await expect(list.getByTestId('grid-card').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offer-list.png') });
  await expectNoSeriousA11yViolations(page);
  await list.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('all-products')).toHaveCount(0);

  const section = page.getByTestId('section').filter({ hasText: 'خصومات' });
  await section.getByRole('button', { name: 'أعرض بشكل أوسع' }).click();
  await expect(list.getByRole('heading', { name: 'خصومات' })).toBeVisible();
  await expect(list.getByTestId('grid-card').first()).toBeVisible();
  // The first list was closed by its own button; this one closes through the browser's history, so
  // both ways back are covered.
  await page.goBack();
  await expect(page.getByTestId('all-products')).toHaveCount(0);
  await expect(page.getByTestId('new-arrivals')).toBeVisible();
});

test('the end of a list is told once per reaching it', async ({ page }) => {
  await openHome(page);
  const section = page.getByTestId('section').filter({ hasText: 'للمنزل' });
  await section.getByRole('button', { name: 'أعرض بشكل أوسع' }).click();
  const list = page.getByTestId('all-products');
  await expect(list.getByTestId('grid-card').first()).toBeVisible();
  const scroller = list.getByTestId('grid-scroller');
  const notice = page.getByTestId('notice').filter({ hasText: 'لقد وصلت إلى النهاية' });
  // The short list has loaded its last page; at the end every further scroll event is quiet.
  await expect
    .poll(async () => {
      // The scroll is repeated inside the poll because a page that loads in the meantime makes the
      // list longer and moves its end.
      await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
      return notice.count();
    })
    .toBe(1);
  // Five repeats are enough to tell: queued at 1.1 s each they would take about 5.5 s, beyond the
  // 4 s allowed below.
  for (let i = 0; i < 5; i++) {
    await scroller.evaluate((node) => node.dispatchEvent(new Event('scroll')));
  }
  // One notice lasts 1.1 s; repeats queued behind it would keep one up for seconds more.
  await expect(notice).toHaveCount(0, { timeout: 4000 });
  // Leaving the end and coming back tells it again.
  await scroller.evaluate((node) => node.scrollTo(0, 0));
  await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  // The earlier notice was seen to go, so the one counted here is new.
  await expect(notice).toHaveCount(1);
});

test('a home row draws the cards near what it shows, the rest as it is swiped, and then pages on', async ({
  page,
}) => {
  await openHome(page);
  const row = page.getByTestId('new-arrivals').locator('[data-style]');
  const cards = row.getByTestId('row-card');
  await expect(cards.first()).toBeVisible();
  // A first page is twenty cards; a phone shows about three of them, and the
  // row, left alone, stays well short of twenty.
  await page.waitForTimeout(1500);
  expect(await cards.count()).toBeLessThan(20);
  // Stops at the 21st card, which can only come from a second page, or after 60 swipes, about 6 s
  // of pauses. The negative left scrolls towards the later cards, as the row starts at the right.
  for (let swipe = 0; swipe < 60 && (await cards.count()) <= 20; swipe++) {
    await row.evaluate((node) => node.scrollBy({ left: -node.clientWidth }));
    await page.waitForTimeout(100);
  }
  expect(await cards.count()).toBeGreaterThan(20);
});
