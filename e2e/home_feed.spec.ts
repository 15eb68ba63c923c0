/*
 * Drives the home feed's state object directly on the sample backend and checks what its loading
 * methods leave behind. The test lets the start-up loads finish, resets the page numbers and then
 * calls the loaders one after another inside the page, taking readings between the calls. Plain
 * values come back from the browser and are checked in the test, so paging is judged by counts,
 * ids and page numbers, not by scrolling. At the end the visible page is checked for dialogs and
 * accessibility.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { signedIn } from './support';

/** What the test reads of the home feed state. */
interface HomeFeed {
  newArrivals: Array<{ id?: number; title?: string; newPrice?: string }>;
  newArrivalsPage: number;
  recommendedItems: Array<{ id?: number }>;
  sections: Array<{ name: string }>;
  sectionItems: Array<Array<{ id?: number }>>;
  sectionPages: Map<number, number>;
  sectionsLoaded: boolean;
  resetPagesNumber(): Promise<void>;
  getCachedProducts(): Promise<void>;
  getAppSections(): Promise<void>;
  getSectionIndex(index: number): Promise<void>;
  fetchRecommendedItems(): Promise<void>;
}

type TestWindow = Window & {
  __nuvra?: {
    root?: { registry: { read(type: unknown): unknown } };
    PageMainScreenController?: unknown;
  };
};

async function homeReady(page: Page) {
  await page.waitForFunction(() => {
    const hooks = (window as TestWindow).__nuvra;
    return !!hooks?.root && !!hooks.PageMainScreenController;
  });
}

test('on the sample backend the home feed loads new arrivals, sections and recommendations', async ({
  page,
}, testInfo) => {
  // A guest whose saved sizes (seeded on the backend) are for shoes.
  await page.addInitScript(() => {
    // Stored as JSON, quotes included. Init scripts run before the page's own scripts, so the id
    // is there when the app starts.
    localStorage.setItem('CapacitorStorage.user_id', JSON.stringify('sample-user-1'));
  });
  await signedIn(page);
  await page.goto('/');
  await homeReady(page);
  // The splash preloads the first pages; once they are in, the feeds start again from page 1.
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // Listening has to start before the feeds are called, or the request could be over before anyone
  // waits for it. The Shoes category in its address shows that the user's saved sizes shaped the
  // recommendation.
  const recommendation = page.waitForRequest(
    (request) =>
      request.url().includes('/api/getAvailableItems') &&
      new URL(request.url()).searchParams.get('main_category') === 'Shoes',
  );

  const feed = await page.evaluate(async () => {
    const hooks = (window as TestWindow).__nuvra!;
    const home = hooks.root!.registry.read(hooks.PageMainScreenController) as HomeFeed;
    // The start-up loads have already moved the page numbers on; without the reset the counts
    // below would not start from page 1.
    await home.resetPagesNumber();
    await home.getCachedProducts();
    // The ids are copied now, because the next call adds to the list.
    const firstPage = home.newArrivals.map((item) => item.id);
    await home.getCachedProducts();
    await home.getAppSections();
    const sectionFirst = home.sectionItems[0].length;
    await home.getSectionIndex(0);
    await home.fetchRecommendedItems();
    return {
      firstPage,
      newArrivals: home.newArrivals.map((item) => item.id),
      page: home.newArrivalsPage,
      sample: home.newArrivals[0],
      sections: home.sections.map((section) => section.name),
      sectionsLoaded: home.sectionsLoaded,
      sectionFirst,
      sectionAfter: home.sectionItems[0].length,
      sectionPage: home.sectionPages.get(0),
      recommended: home.recommendedItems.length,
    };
  });
  await recommendation;

  // Each page brings 20 products: 20 after the first call, 40 after the second. The set of ids
  // shows that the pages do not overlap, and the slice that the second page is added behind the
  // first.
  expect(feed.firstPage).toHaveLength(20);
  expect(feed.newArrivals).toHaveLength(40);
  expect(new Set(feed.newArrivals).size).toBe(40);
  expect(feed.newArrivals.slice(0, 20)).toEqual(feed.firstPage);
  // The number is that of the next page to load: it starts at 1, and two loads leave 3.
  expect(feed.page).toBe(3);
  expect(feed.sample.title).toBeTruthy();
  expect(feed.sample.newPrice).toMatch(/^\d+\.\d{2} ₪$/);

  expect(feed.sections.length).toBeGreaterThan(2);
  expect(feed.sectionsLoaded).toBe(true);
  expect(feed.sectionFirst).toBeGreaterThan(0);
  expect(feed.sectionAfter).toBeGreaterThan(feed.sectionFirst);
  // Counted the same way for each section: getAppSections loads the first page of section 0 and
  // getSectionIndex the second, so 3 is next.
  expect(feed.sectionPage).toBe(3);
  expect(feed.recommended).toBeGreaterThan(0);

  // The feed state stays the app's own: no dialog, the home tab still shown.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('banner').getByText('الأقسام الرئيسية')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-feed.png') });
  await expectNoSeriousA11yViolations(page);
});
