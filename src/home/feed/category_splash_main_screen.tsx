/*
 * Lays out the home feed as one pull-to-refresh column and starts its loads. After the first frame
 * homeStartup runs the start-up steps, while a pull or a retry button goes through refreshFeed;
 * both report their progress in the shared feedStatus. The lists live on the controllers, and
 * watching those redraws the column. From the two sources the tab works out whether the feed has
 * settled, which decides if an empty row keeps its place, disappears, or gives way to the empty
 * view with a retry.
 */
import { useEffect } from 'react';
import { useNotifier, useWatch } from '../../platform/registry_react';
import { unfocusFieldOnTap } from '../../platform/text_input';
import { NavigatorApp } from '../../app/app_global';
import { FetchController } from '../../app/network/fetch_controller';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { FreeGiftController } from '../../rewards/gift/free_gift_controller';
import { checking_gift } from '../../rewards/gift/checking_gift';
import { WidgetSearchFilter } from '../../search/widget_search_filter';
import { BasicDepartments } from '../../departments/basic_departments';
import { EmptyWidget } from '../../shared/views/empty_widget';
import { RetryView } from '../../shared/views/retry_view';
import { NearScreen } from '../../shared/views/near_screen';
import { ch } from '../../shared/css_units';
import { CustomColor } from '../../shared/custom_color';
import { ButtonSpinOrder } from '../spin_strip/button_spin_order';
import { Sliders } from './sliders';
import { feedStatus, homeStartup, refreshFeed } from './home_feed_loads';
import {
  BestSallers,
  BoxArrival,
  openBestSellers,
  ProductsViewInList,
  RecommendedRow,
  SectionItems,
  ShowBigSmallCategories,
  WidgetItemsViewed,
} from './home_rows';
import { MargueeVisibality, Show11, Titles } from './promotions';
import { PullToRefresh } from './pull_to_refresh';
import { firstLookShown } from '../../app/startup/first_look';
import styles from './category_splash_main_screen.module.css';

const gap = (units: number) => <div style={{ height: ch(units) }} aria-hidden />;

/** The viewed products shown: the gate counts what the row shows, not the table's rows. */
const viewedBlockMinimum = 4;

/**
 * The surprise-gift check. The gift clock notifies once a second; only this
 * empty leaf follows it, so the whole feed does not rebuild every second.
 */
function SurpriseGiftCheck() {
  const gift = useWatch(FreeGiftController);
  // The check acts when the clock reaches its time.
  const usageSeconds = gift.usageSeconds;
  // The body never reads usageSeconds; it is a dependency so that the check runs again each time
  // the clock's value changes.
  useEffect(() => {
    void checking_gift.checkForSurpriseGift(NavigatorApp.context, gift);
  }, [gift, usageSeconds]);
  return null;
}

/** The home feed: tab 0 of the main frame. */
export default function CategorySplashMainScreen() {
  const home = useWatch(PageMainScreenController);
  const fetch = useWatch(FetchController);
  // The results of this call and the next are dropped: they are here for the redraw when those
  // controllers notify.
  useWatch(SubMainCategoriesController);
  useWatch(OrderControllerBrimo);
  // feedStatus is a module-level object with plain fields, so without this subscription the end of
  // a load would not recompute settled below.
  useNotifier(feedStatus);
  // A season number rather than a flag: BoxArrival treats 0 as no season.
  const seasonal = fetch.show_even;

  useEffect(() => {
    // Once per creation of the tab, after its first frame.
    const frame = requestAnimationFrame(() => {
      // A start-up step that throws rejects here and is swallowed, leaving the tab up with a pull
      // still able to load the feed.
      void homeStartup(NavigatorApp.context).catch(() => undefined);
    });
    // Leaving before the frame cancels the start-up. Once the frame has run, unmounting no longer
    // stops it.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Settled means no load is running and there is a result to judge. A failed load counts too,
  // since loads goes up in a finally block. sectionsLoaded covers a start-up that found the
  // sections already in place and had nothing to fetch, where loads stays 0.
  const settled = !feedStatus.loading && (feedStatus.loads > 0 || home.sectionsLoaded);
  // Each later load turns settled off and on again, so firstLookShown can be called more than once
  // while the tab lives.
  useEffect(() => {
    if (settled) firstLookShown('home');
  }, [settled]);
  // All four lists must be empty, so a single best seller keeps the normal layout even when no
  // section arrived. Sliders and viewed products do not count. A retry makes settled false, which
  // brings the column and its placeholders back during the load.
  const nothing =
    settled &&
    home.sections.length === 0 &&
    home.newArrivals.length === 0 &&
    home.recommendedItems.length === 0 &&
    home.bestSellers.length === 0;
  const refresh = () => refreshFeed(NavigatorApp.context);
  // An empty row stays while a load may still fill it: showRow(0) is true before the feed settles
  // and false after. The viewed row skips this rule and needs viewedBlockMinimum items, and
  // SectionItems handles its own loading and empty states.
  const showRow = (count: number) => count > 0 || !settled;

  return (
    <div className={styles.tab} onPointerDown={unfocusFieldOnTap}>
      <SurpriseGiftCheck />
      <PullToRefresh onRefresh={refresh} testId="home-feed">
        <div className={styles.column}>
          <WidgetSearchFilter isDepartment={false} sizes="" />
          <Show11 />
          {nothing ? (
            <div className={styles.empty} data-testid="home-empty">
              <EmptyWidget message="لا توجد منتجات لعرضها الآن" iconName="empty_items.json" />
              <RetryView onRetry={() => void refresh()} />
            </div>
          ) : (
            <>
              {showRow(home.newArrivals.length) && (
                <section aria-label="وصل حديثا" data-testid="new-arrivals">
                  <BoxArrival />
                  {gap(7)}
                  <ProductsViewInList
                    items={home.newArrivals}
                    pagingKey={home.newArrivalsScroll}
                    colors={[CustomColor.blueColor, CustomColor.chrismasColor]}
                    highlight
                    seasonDecorations
                    whiteTextInSeason={1}
                    styleId={1}
                  />
                </section>
              )}
              {gap(5)}
              {/* The main slider is on the first screenful; its first slide is the largest picture. */}
              <Sliders sliders={home.sliders} isCategory={false} />
              {/* Below the first screenful each block is built as it comes near. */}
              <NearScreen estimate="420px">
                <BasicDepartments onHome discountIds={fetch.DiscountCategories} />
                <ShowBigSmallCategories whiteInSeason />
              </NearScreen>
              <NearScreen estimate="200px">
                <ButtonSpinOrder />
              </NearScreen>
              {gap(8)}
              <NearScreen estimate="260px">
                <Sliders sliders={home.categoryBanners} isCategory />
              </NearScreen>
              {gap(7)}
              {home.viewedItems.length >= viewedBlockMinimum && (
                <NearScreen estimate="300px">
                  <WidgetItemsViewed items={home.viewedItems} pagingKey={home.viewedScroll} />
                </NearScreen>
              )}
              {showRow(home.recommendedItems.length) && (
                <NearScreen estimate="300px">
                  <section aria-label="خصيصاً لك" data-testid="recommended">
                    <Titles text="خصيصاً لك" whiteTextInSeason={1} whiteUnderline={seasonal} />
                    {gap(2)}
                    <RecommendedRow />
                  </section>
                </NearScreen>
              )}
              {gap(7)}
              {showRow(home.bestSellers.length) && (
                <NearScreen estimate="380px">
                  <BestSallers />
                  {gap(2)}
                  <ShowBigSmallCategories
                    turns={1}
                    whiteInSeason
                    onTap={() => void openBestSellers()}
                  />
                </NearScreen>
              )}
              {gap(7)}
              <NearScreen estimate="60px">
                <MargueeVisibality />
              </NearScreen>
              {gap(2)}
              <SectionItems onRetry={() => void refresh()} />
            </>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
