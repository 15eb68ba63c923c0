import { expect, type Page } from '@playwright/test';

/**
 * A customer who has signed in before: the preference "login" is set before
 * the page loads (the web preferences keep each key in localStorage under
 * "CapacitorStorage."), so the splash opens the main frame. The customer has
 * also skipped the prize wheel's invitation, which would otherwise cover the
 * home tab on a first look (tests of the invitation set "skip_spin" back).
 */
export async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.login', 'true');
    localStorage.setItem('CapacitorStorage.skip_spin', 'true');
  });
}

/** Answers the values document with some values changed (the sample backend's own stay as they are). */
export async function remoteValues(page: Page, changes: Record<string, unknown>): Promise<void> {
  await page.route('**/api/remote-config', async (route) => {
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...values, ...changes } });
  });
}

/**
 * The browser reports no network from the first script on, as a phone
 * without a link would (an offline browser could not load the page at all).
 * The returned function brings the network back and says so to the page.
 */
export async function offlineAtStart(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const state = window as unknown as { __offline?: boolean };
    state.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !state.__offline });
  });
  return async () => {
    await page.evaluate(() => {
      (window as unknown as { __offline?: boolean }).__offline = false;
      window.dispatchEvent(new Event('online'));
    });
  };
}

/**
 * Scrolls the home feed down until every block of it is built (the feed builds
 * its lower blocks only as they come near the screen), then back to its top.
 * Sections still loading count as not built: their blocks come with the answer.
 */
export async function revealWholeFeed(page: Page): Promise<void> {
  const feed = page.getByTestId('home-feed');
  await expect
    .poll(
      () =>
        feed.evaluate((node) => {
          node.scrollBy(0, node.clientHeight);
          return node.querySelectorAll('[data-near="false"], [data-testid="sections-loading"]')
            .length;
        }),
      { timeout: 20_000 },
    )
    .toBe(0);
  await feed.evaluate((node) => node.scrollTo(0, 0));
}
