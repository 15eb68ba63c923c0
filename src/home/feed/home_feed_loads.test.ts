/*
 * Checks the order of the home feed's loads at start-up and on a pull. The fakes write each call
 * to one log, and the tests compare positions in it. Promises held open by the tests stop a load
 * or a dialog midway, so that work which should wait can be caught running early. feedStatus and
 * the load guard are module-level and shared between tests, so each test awaits the loads it
 * starts.
 */
import { Connectivity } from '../../platform/device/connectivity';
import type { AppContext } from '../../app/app_global';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { dialog_connect_wifi } from '../../shared/dialogs/dialog_connect_wifi';
import { SharedPreferences } from '../../platform/preferences';
import { FetchController } from '../../app/network/fetch_controller';
import { FreeGiftController } from '../../rewards/gift/free_gift_controller';
import { PointsController } from '../../rewards/points_controller';
import { RatingController } from '../../rewards/rating/rating_controller';
import { dialog_rating } from '../../rewards/rating/dialog_rating';
import { feedStatus, homeStartup, refreshFeed, startupFeedLoad } from './home_feed_loads';

// Vitest lifts these mocks above the imports, so home_feed_loads gets the stub dialogs when it
// loads.
vi.mock('../../shared/dialogs/dialog_connect_wifi', () => ({
  dialog_connect_wifi: { noConnection: vi.fn(() => Promise.resolve()) },
}));
// A bare stub here; startupWith gives it a promise that stays open until the test closes the
// dialog.
vi.mock('../../rewards/rating/dialog_rating', () => ({
  dialog_rating: { dialogRatingSet: vi.fn() },
}));

/** A home feed whose loads write to one log; new arrivals wait for `release` once. */
function fakeFeed(log: string[]) {
  let release!: () => void;
  // The promise's executor runs at once, so release is assigned before fakeFeed returns it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Cleared by the first call before it waits, so a second load that wrongly overlapped would run
  // on and show up in the log.
  let holding = true;
  // Logs at the moment of the call, so the log holds the order of starts even for loads that are
  // not awaited.
  const step = (name: string) => async () => {
    log.push(name);
  };
  // sectionsMissing is true because startupFeedLoad returns without loading when neither it nor
  // doRefresh is set.
  const home = {
    sectionsMissing: true,
    doRefresh: false,
    changeDoRefresh: async () => {},
    resetPagesNumber: step('reset'),
    // Logs its start and its end separately, so a test can see whether anything slipped in
    // between.
    getCachedProducts: async () => {
      log.push('new arrivals');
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
  const orders = { initialsOrders: step('orders'), clear: () => log.push('orders cleared') };
  // Controllers are looked up by class; those outside the feed come back undefined, which is why
  // startupWith puts its own map in front.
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
    // The pull must begin while the start-up load is held inside its new arrivals, or there would
    // be nothing to wait for.
    await vi.waitFor(() => expect(log).toContain('new arrivals'));
    const pull = refreshFeed(context);
    // Gives the pull time to pass its connection check and reach the guard; without this pause the
    // next check would pass trivially.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toEqual(['reset', 'new arrivals']);
    expect(feedStatus.loading).toBe(true);
    release();
    await Promise.all([startup, pull]);
    // The search starts at 1 to skip the start-up's own reset at index 0, so it finds the pull's.
    const second = log.indexOf('reset', 1);
    expect(second).toBeGreaterThan(log.indexOf('new arrivals in'));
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
    // The connection is checked before the guard, so not even the page reset is logged.
    await refreshFeed(context);
    expect(log).toEqual([]);
    expect(dialog_connect_wifi.noConnection).toHaveBeenCalledTimes(1);
  });
});

describe('the home start-up and the order rating', () => {
  beforeEach(() => Connectivity.setOverride('wifi'));
  afterEach(() => Connectivity.setOverride(undefined));

  async function startupWith(completed: boolean) {
    // homeStartup skips the order rating when no phone is stored, so both cases need one.
    await SharedPreferences.setString('phone', '0599000000');
    const log: string[] = [];
    let closeRating!: () => void;
    vi.mocked(dialog_rating.dialogRatingSet).mockImplementation(() => {
      log.push('rating dialog');
      return new Promise<void>((resolve) => (closeRating = resolve));
    });
    const { context: feed, release } = fakeFeed(log);
    // Released up front: here the rating dialog is what holds the start-up, not the new arrivals.
    release();
    // The fake is patched in place, so later reads through the context see the added methods.
    const home = feed.read(PageMainScreenController) as unknown as Record<string, unknown>;
    Object.assign(home, {
      rateOrderShown: false,
      lastOrderCheck: undefined,
      returnFirstImageEachMain: async () => {},
      // The answer is left on the controller rather than returned, because homeStartup reads
      // lastOrderCheck after the call.
      getOrderCompletedSuccess: async () => {
        home.lastOrderCheck = { success: completed };
      },
      changeWasFirstShowRateOrder: async () => {
        log.push('asked once');
      },
    });
    const others = new Map<unknown, unknown>([
      [RatingController, { getIsRating: async () => {} }],
      [PointsController, { getUserPointsAndLevel: async () => {} }],
      [FetchController, { getWheelCoupon: async () => {} }],
      [
        FreeGiftController,
        { initialTimerFreeGift: async () => {}, userTimeFreeGiftDoTimer: () => {} },
      ],
    ]);
    const context = {
      read: (type: unknown) => others.get(type) ?? feed.read(type as never),
    } as unknown as AppContext;
    const done = homeStartup(context);
    // The wrapper looks closeRating up when called; at this point the dialog may not have opened
    // and assigned it yet.
    return { log, done, closeRating: () => closeRating() };
  }

  it('a completed order opens the rating dialog, and the feed loads only once it is closed', async () => {
    const { log, done, closeRating } = await startupWith(true);
    await vi.waitFor(() => expect(log).toContain('rating dialog'));
    // Leaves time for a start-up that did not wait for the dialog to reach the feed load.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).not.toContain('new arrivals');
    closeRating();
    await done;
    expect(log.indexOf('new arrivals')).toBeGreaterThan(log.indexOf('rating dialog'));
    expect(log).not.toContain('asked once');
  });

  it('no completed order sets the asked flag and opens no dialog', async () => {
    const { log, done } = await startupWith(false);
    await done;
    expect(log).toContain('asked once');
    expect(log).not.toContain('rating dialog');
  });
});
