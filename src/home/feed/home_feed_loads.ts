import { ChangeNotifier } from '../../platform/change_notifier';
import { SharedPreferences } from '../../platform/preferences';
import type { AppContext } from '../../app/app_global';
import { connection_network } from '../../app/network/connection_network';
import { FetchController } from '../../app/network/fetch_controller';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { FreeGiftController } from '../../rewards/gift/free_gift_controller';
import { PointsController } from '../../rewards/points_controller';
import { RatingController } from '../../rewards/rating/rating_controller';
import { dialog_rating } from '../../rewards/rating/dialog_rating';
import { dialog_connect_wifi } from '../../shared/dialogs/dialog_connect_wifi';
import { OneLoadAtATime } from './home_rules';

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
  const needed = home.sectionsMissing || home.doRefresh;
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
    orders.clear();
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
  await context.read(RatingController).getIsRating();
  await context.read(PointsController).getUserPointsAndLevel(phone);
  await context.read(FetchController).getWheelCoupon();
  const gift = context.read(FreeGiftController);
  await gift.initialTimerFreeGift();
  gift.userTimeFreeGiftDoTimer();
  const home = context.read(PageMainScreenController);
  await home.returnFirstImageEachMain();
  if (phone !== '' && !home.rateOrderShown) {
    await home.getOrderCompletedSuccess(phone);
    // Only a completed order is asked about, and the feed waits for the answer.
    if (home.lastOrderCheck?.success !== true) await home.changeWasFirstShowRateOrder();
    else await dialog_rating.dialogRatingSet();
  }
  await startupFeedLoad(context);
  if (phone !== '') await context.read(OrderControllerBrimo).initialsOrders(phone);
}
