import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWatch } from '../platform/registry_react';
import { unfocusField } from '../platform/text_input';
import { NavigatorApp } from '../app/app_global';
import { BottomNavigatorCategoriesPage } from '../app/frame/bottom_navigator_categories_page';
import { CustomPageController } from '../app/frame/custom_page_controller';
import { FavouritePage, openProduct, ProfileScreen } from '../app/routes';
import { CartController } from '../cart/cart_controller';
import type { CategoryModel } from '../catalogue/models/category_model';
import type { Item } from '../catalogue/models/item';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import type { ListToken } from '../catalogue/models/list_token';
import { FavouriteController } from '../favourites/favourite_controller';
import { GridSkeleton, gridCellAspectRatio } from '../home/grid/grid_skeletons';
import { UiSpecificSubMain } from '../home/grid/ui_specific_sub_main';
import { WidgetSearchFilter } from '../search/widget_search_filter';
import { CustomAppBar } from '../shared/views/page_frames/custom_app_bar';
import { CustomColor, Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch, cw } from '../shared/css_units';
import { EmptyWidget } from '../shared/views/empty_widget';
import { messages } from '../shared/dialogs/messages';
import { RetryView } from '../shared/views/retry_view';
import { useShownCount } from '../shared/views/shown_count';
import { useAfterPaint } from '../shared/views/after_paint';
import { FadingCircle } from '../shared/views/loading/spinners';
import { loadListingPage, pagingThreshold } from './department_listing';
import { SubDepartmentMultiSelections, SubDepartmentSelections } from './sub_department_selections';
import styles from './departments.module.css';

/**
 * One row of the grid's cards: each batch is drawn in a frame of its own, and
 * a bigger one held the phone longer than a tap may wait.
 */
const cardsPerBatch = 2;

export const endOfListMessage = 'لقد وصلت إلى النهاية، لا توجد منتجات إضافية من هذا القسم 📌';

export interface PageDapartmentProps {
  title: string;
  /** The chosen sizes joined by ","; empty for none. */
  sizes: string;
  category?: CategoryModel;
  /** The app bar shows the chosen sizes. */
  showSizes: boolean;
  /** The department state's perfume or normal listing token. */
  mode: ListToken;
}

/** The line of the listing's total and the page last shown; hidden while the total is 0. */
export function TotalItemsDepartment() {
  const { totalItems, pageShown } = useWatch(DepartmentsController);
  const text = copyWith(new CustomTextStyle().blackRubik, { color: Palette.black, fontSize: 12 });
  return (
    <div
      className={styles.totals}
      data-shown={totalItems !== 0 || undefined}
      aria-hidden={totalItems === 0 || undefined}
      data-testid="department-totals"
    >
      <span className={styles.total} style={text}>
        {`عدد الكمية المتوفرة: ${totalItems}`}
      </span>
      <span className={styles.pageShown} data-shown={pageShown > 0 || undefined} style={text}>
        {`الصفحة: ${pageShown}`}
      </span>
    </div>
  );
}

export interface HomePageDepartmentProps {
  sizes: string;
  category?: CategoryModel;
  mode: ListToken;
}

/** The department's product grid: its search bar, count line, chips, first load and paging. */
export function HomePageDepartment({ sizes, category, mode }: HomePageDepartmentProps) {
  const state = useWatch(DepartmentsController);
  const favourites = useWatch(FavouriteController);
  const cart = useWatch(CartController);
  // This page's own network test: another department page's result says nothing about now.
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const grid = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  // The end notice is given once each time the bottom is reached, not on every scroll there.
  const endNoticed = useRef(false);
  const shown = useShownCount(state.items.length, cardsPerBatch);
  // The skeleton follows the search bar and chips by a frame, as they follow
  // the page's bars: the page is still fading in, and each part is a frame's
  // worth of work for a phone.
  const skeletonDue = useAfterPaint();

  const firstLoad = useCallback(async () => {
    setOnline(undefined);
    await state.connectedWifi();
    const connected = state.connected;
    setOnline(connected);
    if (!connected) return;
    // Coming back from the favourites or profile view keeps the pages already loaded.
    if (state.items.length > 0) return;
    await loadListingPage(state, mode, category, sizes, true);
  }, [state, mode, category, sizes]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void firstLoad());
    return () => cancelAnimationFrame(frame);
  }, [firstLoad]);

  const onScroll = async () => {
    const view = grid.current;
    if (!view) return;
    const offset = view.scrollTop;
    const atEnd = () => view.scrollTop + view.clientHeight >= view.scrollHeight - 2;
    if (!atEnd()) endNoticed.current = false;
    if (offset >= pagingThreshold(state.items.length) && !busy.current) {
      busy.current = true;
      try {
        if (atEnd()) await state.changeSpinHaveMoreData(true);
        await loadListingPage(state, mode, category, sizes, false);
      } finally {
        busy.current = false;
      }
    }
    if (atEnd() && !state.hasMore && !state.failed && !endNoticed.current) {
      endNoticed.current = true;
      await state.changeSpinHaveMoreData(false);
      await messages.messageSnackBar('', endOfListMessage);
    }
  };

  const retry = () => void loadListingPage(state, mode, category, sizes, undefined);
  const openItem = useCallback((item: Item) => void openProduct(item, { sizes }), [sizes]);
  // The same elements for as long as their inputs stay: the page renders again
  // for each batch of cards and each change of the listing, and the search bar,
  // the count line and the chips (each watching what it shows) would be built
  // again with it, every time.
  const header = useMemo(
    () => (
      <>
        <WidgetSearchFilter isDepartment mode={mode} sizes={sizes} category={category} />
        <TotalItemsDepartment />
      </>
    ),
    [mode, sizes, category],
  );
  const noChips = state.subDepartments.length === 0;
  const singleChoice = mode === state.perfumeListing;
  const chips = useMemo(
    () =>
      noChips ? null : singleChoice ? (
        <SubDepartmentSelections mode={mode} category={category} sizes={sizes} />
      ) : (
        <SubDepartmentMultiSelections mode={mode} category={category} sizes={sizes} />
      ),
    [noChips, singleChoice, mode, category, sizes],
  );

  if (online === false) {
    return (
      <div className={styles.departmentBody}>
        <EmptyWidget message="لا يوجد اتصال بالإنترنت" iconName="nowifi.json" />
        <RetryView onRetry={() => void firstLoad()} />
      </div>
    );
  }

  const cellRatio = gridCellAspectRatio();
  const products = (() => {
    if (state.items.length === 0 && state.failed) {
      return <RetryView onRetry={retry} />;
    }
    if (state.items.length === 0 && state.hasItems) return skeletonDue ? <GridSkeleton /> : null;
    if (!state.hasItems) {
      return (
        <EmptyWidget
          message="لا يوجد منتجات من هذا النوع"
          iconName="empty_items.json"
          width={cw(90)}
          height={cw(90)}
        />
      );
    }
    return (
      <ul className={styles.grid} aria-label="المنتجات" data-testid="department-grid">
        {state.items.slice(0, shown).map((item) => (
          <li key={item.id} className={styles.cell} style={{ aspectRatio: cellRatio }}>
            <UiSpecificSubMain
              item={item}
              isFavourite={favourites.checkFavouriteItemProductId(item.id)}
              inCart={item.id !== undefined && cart.checkCartItemProductId(item.id)}
              onOpen={openItem}
            />
          </li>
        ))}
        {state.hasMore && shown === state.items.length && (
          <li className={`${styles.cell} ${styles.moreCell}`} style={{ aspectRatio: cellRatio }}>
            {state.failed ? (
              <RetryView onRetry={retry} />
            ) : (
              state.loadingMore && (
                <span role="status" aria-label="قيد الإنتظار">
                  <FadingCircle color={CustomColor.blueColor} size={ch(30)} cycleMs={3000} />
                </span>
              )
            )}
          </li>
        )}
      </ul>
    );
  })();

  return (
    <div
      className={styles.departmentBody}
      ref={grid}
      onScroll={() => void onScroll()}
      onTouchMove={unfocusField}
      data-testid="department-page"
      data-scroll-root
    >
      {header}
      {chips}
      {products}
    </div>
  );
}

/** The department product page: app bar, the three views and their bar. */
export default function PageDapartment({
  title,
  sizes,
  category,
  showSizes,
  mode,
}: PageDapartmentProps) {
  const pages = useWatch(CustomPageController);
  const index = pages.indexCategoryPage;
  // The page comes in fading from nearly nothing: its bars are drawn in the
  // first frame, the grid's search bar and chips in the next, its skeleton in
  // the one after. All in one, that first frame held the phone longer than a
  // tap may wait.
  const bodyDue = useAfterPaint();

  const onBarTap = (tapped: number) => {
    if (tapped === index && tapped === 1) {
      // Back to the main frame, past the choosers that led here.
      const navigator = NavigatorApp.navigatorKey.currentState?.navigator;
      const mainFrame = navigator?.routes[0];
      navigator?.popUntil((route) => route === mainFrame);
      return;
    }
    void pages.changeIndexCategoryPage(tapped);
  };

  return (
    <div className={styles.departmentPage}>
      <CustomAppBar
        onLeading={() => NavigatorApp.pop()}
        leadingText="رجوع"
        title={title}
        sizes={sizes}
        showIconSizes={showSizes}
      />
      <div className={styles.departmentView}>
        {!bodyDue ? null : index === 0 ? (
          <FavouritePage />
        ) : index === 2 ? (
          <ProfileScreen />
        ) : (
          <HomePageDepartment sizes={sizes} category={category} mode={mode} />
        )}
      </div>
      <BottomNavigatorCategoriesPage selectedIndex={index} onTap={onBarTap} />
    </div>
  );
}
