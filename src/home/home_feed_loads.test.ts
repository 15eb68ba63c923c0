/*
 * Checks that the start-up load and a pull-to-refresh of the home feed never overlap, and that a
 * pull without a connection loads nothing. The fake feed logs its steps in order and can hold the
 * first new arrivals load open, which keeps the start-up load unfinished while a pull comes in.
 */
import { Connectivity } from '../platform/connectivity';
import type { AppContext } from '../app/app_global';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { OrderControllerBrimo } from '../orders/order_controller_brimo';
import { dialog_connect_wifi } from '../shared/dialogs/dialog_connect_wifi';
import { feedStatus, refreshFeed, startupFeedLoad } from './home_feed_loads';

vi.mock('../shared/dialogs/dialog_connect_wifi', () => ({
  dialog_connect_wifi: { noConnection: vi.fn(() => Promise.resolve()) },
}));

/** A home feed whose loads write to one log; new arrivals wait for `release` once. */
function fakeFeed(log: string[]) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  const step = (name: string) => async () => {
    log.push(name);
  };
  // Empty `sections` with `sectionsLoaded` false is what makes the start-up load needed; otherwise
  // it would return before its first step.
  const home = {
    sections: [],
    sectionsLoaded: false,
    doRefresh: false,
    changeDoRefresh: async () => {},
    resetPagesNumber: step('reset'),
    getCachedProducts: async () => {
      log.push('new arrivals');
      // Cleared on the first call, so the pull's own new arrivals load runs straight through.
      if (holding) {
        holding = false;
        await held;
      }
      log.push('new arrivals in');
    },
    getAllSliders: step('sliders'),
    getAppSections: step('sections'),
    fetchRecommendedItems: step('recommended'),
    getBestSellersProducts: step('best sellers'),
    getItemsViewed: step('viewed'),
  };
  const orders = { initialsOrders: step('orders') };
  const context = {
    read: (type: unknown) =>
      type === PageMainScreenController ? home : type === OrderControllerBrimo ? orders : undefined,
  } as unknown as AppContext;
  return { context, release };
}

describe('the home feed loads', () => {
  beforeEach(() => Connectivity.setOverride('wifi'));
  afterEach(() => Connectivity.setOverride(undefined));

  it('a pull during the start-up load waits for it instead of interleaving a second page 1', async () => {
    const log: string[] = [];
    const { context, release } = fakeFeed(log);
    const startup = startupFeedLoad(context);
    // The pull must come once the start-up load is under way and holds the guard, or the two could
    // swap places.
    await vi.waitFor(() => expect(log).toContain('new arrivals'));
    const pull = refreshFeed(context);
    // Gives the pull time to pass its connection check and reach the guard; checked at once, the
    // log would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toEqual(['reset', 'new arrivals']);
    expect(feedStatus.loading).toBe(true);
    release();
    await Promise.all([startup, pull]);
    // The search starts at 1 to skip the start-up's own 'reset' at index 0 and find the pull's.
    const second = log.indexOf('reset', 1);
    expect(second).toBeGreaterThan(log.indexOf('new arrivals in'));
    // 'viewed' comes before the pull's 'reset' although the load does not await it, because the
    // fake logs as soon as it is called.
    expect(log.slice(0, second)).toEqual([
      'reset',
      'new arrivals',
      'new arrivals in',
      'sliders',
      'sections',
      'recommended',
      'best sellers',
      'viewed',
    ]);
    expect(feedStatus.loading).toBe(false);
  });

  it('offline, a pull loads nothing', async () => {
    Connectivity.setOverride('none');
    const log: string[] = [];
    const { context } = fakeFeed(log);
    await refreshFeed(context);
    expect(log).toEqual([]);
    expect(dialog_connect_wifi.noConnection).toHaveBeenCalledTimes(1);
  });
});
