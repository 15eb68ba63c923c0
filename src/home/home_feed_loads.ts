import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';
import type { AppContext } from '../app/app_global';
import { connection_network } from '../app/network/connection_network';
import { FetchController } from '../app/network/fetch_controller';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { OrderControllerBrimo } from '../orders/order_controller_brimo';
import { FreeGiftController } from '../rewards/free_gift_controller';
import { PointsController } from '../rewards/points_controller';
import { RatingController } from '../rewards/rating_controller';
import { dialog_connect_wifi } from '../shared/dialogs/dialog_connect_wifi';
import { OneLoadAtATime } from './home_rules';

/**
 * Steps of the rewards controllers that their own feature adds; the feed
 * runs each one that is there and passes over the others.
 */
type Optional<T> = { [K in keyof T]?: T[K] };
interface RewardSteps {
  getIsRating(): Promise<void>;
  initialTimerFreeGift(): Promise<void>;
  userTimeFreeGiftDoTimer(): Promise<void>;
  clear(): Promise<void>;
}
function optional(target: object): Optional<RewardSteps> {
  return target;
}

/**
 * Whether the home feed has finished a load since the app started: rows
 * still empty after one have nothing to wait for, so they stop showing
 * skeletons.
 */
export class HomeFeedStatus extends ChangeNotifier {
  loads = 0;
  loading = false;

  set(loading: boolean): void {
    this.loading = loading;
    if (!loading) this.loads += 1;
    this.notifyListeners();
  }
}

/** The one guard of the feed's loads: a pull during the start-up load waits for it. */
export const feedLoads = new OneLoadAtATime();
export const feedStatus = new HomeFeedStatus();

async function guarded(load: () => Promise<void>): Promise<void> {
  return feedLoads.run(async () => {
    feedStatus.set(true);
    try {
      await load();
    } finally {
      feedStatus.set(false);
    }
  });
}

async function phoneOf(): Promise<string> {
  return (await SharedPreferences.getString('phone')) ?? '';
}

/** Step 9 of the start-up: the feeds, when the splash left them missing or asked for a refresh. */
export async function startupFeedLoad(context: AppContext): Promise<void> {
  const home = context.read(PageMainScreenController);
  const needed = (home.sections.length === 0 && !home.sectionsLoaded) || home.doRefresh;
  if (!needed) return;
  await guarded(async () => {
    await home.changeDoRefresh(false);
    if (!(await connection_network.isConnectedWifi())) {
      void dialog_connect_wifi.noConnection();
      return;
    }
    await home.resetPagesNumber();
    await home.getCachedProducts();
    await home.getAllSliders();
    const sections = home.getAppSections();
    await home.fetchRecommendedItems();
    await home.getBestSellersProducts();
    void home.getItemsViewed().catch(() => undefined);
    await sections.catch(() => undefined);
  });
}

/** Pull-to-refresh: every feed again from page 1, and the orders. */
export async function refreshFeed(context: AppContext): Promise<void> {
  const home = context.read(PageMainScreenController);
  if (!(await connection_network.isConnectedWifi())) {
    void dialog_connect_wifi.noConnection();
    return;
  }
  await guarded(async () => {
    await home.resetPagesNumber();
    await home.getCachedProducts();
    await home.getAllSliders();
    await home.getAppSections();
    const phone = await phoneOf();
    const orders = context.read(OrderControllerBrimo);
    await optional(orders).clear?.call(orders);
    if (phone !== '') await orders.initialsOrders(phone);
    await home.fetchRecommendedItems();
    await home.getBestSellersProducts();
    void home.getItemsViewed().catch(() => undefined);
  });
}

/**
 * The home tab's start-up after its first frame. A step that throws ends it
 * there (the feed load inside swallows its own failures).
 */
export async function homeStartup(context: AppContext): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const phone = await phoneOf();
  const rating = context.read(RatingController);
  await optional(rating).getIsRating?.call(rating);
  await context.read(PointsController).getUserPointsAndLevel(phone);
  await context.read(FetchController).getWheelCoupon();
  const gift = context.read(FreeGiftController);
  await optional(gift).initialTimerFreeGift?.call(gift);
  void optional(gift).userTimeFreeGiftDoTimer?.call(gift);
  const home = context.read(PageMainScreenController);
  await home.returnFirstImageEachMain();
  if (phone !== '' && !home.rateOrderShown) {
    await home.getOrderCompletedSuccess(phone);
    // Only a completed order is asked about; the rating dialog comes with the rewards.
    if (home.lastOrderCheck?.success !== true) await home.changeWasFirstShowRateOrder();
  }
  await startupFeedLoad(context);
  if (phone !== '') await context.read(OrderControllerBrimo).initialsOrders(phone);
}
