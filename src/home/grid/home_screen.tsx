/*
 * Shows one product list as a scrolling two-column grid, alone or as a pushed page with a back
 * bar. The list kind is turned into a load function, which runs once after the first frame and
 * again as scrolling nears the end or while the grid is too short to scroll. The products, the
 * failure flag and the flag for further pages live in the shared SubMainCategoriesController; the
 * grid itself keeps only the measured viewport, a busy flag and whether the first load has ended.
 * From the viewport it works out which rows to draw.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWatch } from '../../platform/registry_react';
import { PopScope, useRoute } from '../../platform/navigation/navigator_view';
import { NavigatorApp } from '../../app/app_global';
import { CartController } from '../../cart/cart_controller';
import type { ListToken } from '../../catalogue/models/list_token';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { CustomColor, Palette } from '../../shared/custom_color';
import { EmptyWidget } from '../../shared/views/empty_widget';
import { messages } from '../../shared/dialogs/messages';
import { RetryView } from '../../shared/views/retry_view';
import { FadingCircle } from '../../shared/views/loading/spinners';
import { ch } from '../../shared/css_units';
import { GridSkeleton, gridCellAspectRatio } from './grid_skeletons';
import {
  countdownForced,
  EndNotice,
  gridStep,
  listHeader,
  shouldAskNextPage,
} from '../feed/home_rules';
import { CountdownTimerWidget, dialogHNY } from '../feed/promotions';
import { UiSpecificSubMain } from './ui_specific_sub_main';
import styles from './home_screen.module.css';

export interface HomeScreenProps {
  isCountDown: boolean;
  hasAppBar: boolean;
  /**
   * Used as the load address by the slider kind alone; other kinds pass it along unread, though it
   * still forms part of the grid's key.
   */
  urlSlider: string;
  title: string;
  listing: ListToken;
  /**
   * Feeds the tag kind's load, and also picks the header, the forced countdown and the greeting
   * dialog.
   */
  type: string;
  indexSection: number;
}

const endText = 'لقد وصلت إلى النهاية، لا توجد منتجات إضافية من هذا القسم 📌';

/** Rows drawn beyond the visible ones, above and below. */
const overscanRows = 3;

/** The page operation of a list kind; undefined for a token of no list. */
export function gridPageOperation(
  subMain: SubMainCategoriesController,
  kind: ListToken,
  type: string,
  sliderAction: string,
  sectionIndex: number,
): (() => Promise<void>) | undefined {
  // Tokens are compared by identity with those the controller holds, so a look-alike token with
  // the same label matches nothing.
  if (kind === subMain.bestSellersKind) return () => subMain.getBestSallarSubMain();
  if (kind === subMain.tagKind) return () => subMain.getDynamicSubMain(type);
  if (kind === subMain.sectionKind) return () => subMain.getSectionSubMain(sectionIndex);
  if (kind === subMain.allItemsKind) return () => subMain.getProduct1();
  if (kind === subMain.sliderKind) return () => subMain.getSlidersSubMain(sliderAction);
  return undefined;
}

interface SubItemsProps {
  listKind: ListToken;
  type: string;
  showCountdown: boolean;
  sliderAction: string;
  sliderTitle: string;
  sectionIndex: number;
}

interface Viewport {
  top: number;
  height: number;
  width: number;
}

/**
 * The two-column grid of one list: the first page after the first frame,
 * further pages as it scrolls. Only the rows near the screen are drawn, so
 * a grid of a thousand products costs what a screenful does.
 */
function SubItems({
  listKind,
  type,
  showCountdown,
  sliderAction,
  sliderTitle,
  sectionIndex,
}: SubItemsProps) {
  const subMain = useWatch(SubMainCategoriesController);
  const favourites = useWatch(FavouriteController);
  const cart = useWatch(CartController);
  const grid = useRef<HTMLDivElement>(null);
  // A ref rather than state: two scroll events may arrive before a redraw, and the second must
  // already see the flag.
  const busy = useRef(false);
  const notice = useRef(new EndNotice());
  const [firstDone, setFirstDone] = useState(false);
  const [view, setView] = useState<Viewport>({ top: 0, height: 0, width: 0 });
  // Memoised because the first-page effect below depends on its identity; a new closure on each
  // render would start the first load again each time.
  const operation = useMemo(
    () => gridPageOperation(subMain, listKind, type, sliderAction, sectionIndex),
    [subMain, listKind, type, sliderAction, sectionIndex],
  );

  const nextPage = useCallback(
    async (atEnd: boolean) => {
      if (busy.current || !operation) return;
      busy.current = true;
      try {
        // Only a load asked for at the very end raises this flag first; the end notice lowers it
        // again.
        if (atEnd) await subMain.changeSpinHaveMoreData(true);
        await operation();
      } finally {
        busy.current = false;
      }
    },
    [operation, subMain],
  );

  useEffect(() => {
    let gone = false;
    // Leaving before the frame cancels the load altogether. Leaving later lets it finish, and
    // `gone` merely stops the state update.
    const frame = requestAnimationFrame(() => {
      busy.current = true;
      // A kind without an operation counts as loaded at once, and a failed load ends the same way,
      // so the skeleton gives way to the empty or retry view.
      void (operation?.() ?? Promise.resolve())
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          if (!gone) setFirstDone(true);
        });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [operation]);

  const measure = useCallback(() => {
    const node = grid.current;
    if (!node) return;
    // Returning the old object when nothing changed lets React skip the redraw.
    setView((old) =>
      old.top === node.scrollTop &&
      old.height === node.clientHeight &&
      old.width === node.clientWidth
        ? old
        : { top: node.scrollTop, height: node.clientHeight, width: node.clientWidth },
    );
  }, []);

  // Runs before the browser paints, so the first visible rows already have the real width. Without
  // ResizeObserver the size is taken only here and on scrolling.
  useLayoutEffect(() => {
    measure();
    const node = grid.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [measure]);

  const count = subMain.items.length;

  const onScroll = () => {
    const node = grid.current;
    if (!node) return;
    measure();
    if (!firstDone) return;
    const maxOffset = node.scrollHeight - node.clientHeight;
    // The one-pixel slack is needed because scrollTop may be fractional while the two heights are
    // rounded.
    const atEnd = node.scrollTop >= maxOffset - 1;
    const position = {
      count,
      offset: node.scrollTop,
      maxOffset,
      viewport: node.clientHeight,
    };
    if (
      subMain.hasMore &&
      shouldAskNextPage(gridStep(count, window.innerWidth, window.innerHeight), position)
    ) {
      void nextPage(atEnd);
    }
    if (notice.current.update(atEnd, subMain.hasMore)) {
      void subMain.changeSpinHaveMoreData(false);
      void messages.messageSnackBar('', endText);
    }
  };

  // A first page that does not fill the screen cannot be scrolled: ask for more until it does.
  useEffect(() => {
    // Each arriving page changes `count` and runs this check again, until the grid can scroll or
    // the list ends. A failed load stops the chain, leaving the next attempt to the retry button.
    const node = grid.current;
    if (!firstDone || !node || count === 0 || !subMain.hasMore || subMain.failed) return;
    if (node.scrollHeight <= node.clientHeight + 1) void nextPage(false);
  }, [firstDone, count, subMain.hasMore, subMain.failed, nextPage, view.height]);

  const header = listHeader(type);
  const countdownVisible = countdownForced(type) || showCountdown;
  // One extra cell follows the products while more may come; it holds the spinner or the retry
  // button. With 20 products that makes 21 cells in 11 rows.
  const cells = count + (subMain.hasMore ? 1 : 0);
  const gap = 5;
  const cellWidth = Math.max(0, (view.width - gap) / 2);
  // At a width of 365 a cell is 180 wide; with a ratio of 0.6 it is 300 tall, so rows repeat every
  // 305 px. Before measuring, the width is 0 and only the gap of 5 remains.
  const rowHeight = cellWidth / gridCellAspectRatio() + gap;
  const rows = Math.ceil(cells / 2);
  // With rows of 305 px and a scroll of 3050, the first visible row is 10 and drawing starts at 7.
  // A viewport 610 tall ends at 12, so drawing stops at 15, or at the last row if that comes
  // sooner.
  const firstRow = rowHeight > 0 ? Math.max(0, Math.floor(view.top / rowHeight) - overscanRows) : 0;
  const lastRow =
    rowHeight > 0
      ? Math.min(rows - 1, Math.ceil((view.top + view.height) / rowHeight) + overscanRows)
      : Math.min(rows - 1, 3);

  const cell = (index: number) => {
    if (index < count) {
      const item = subMain.items[index];
      return (
        <UiSpecificSubMain
          item={item}
          isFavourite={favourites.checkFavouriteItemProductId(item.id)}
          inCart={item.id !== undefined && cart.checkCartItemProductId(item.id)}
        />
      );
    }
    if (subMain.failed) return <RetryView onRetry={() => void nextPage(false)} />;
    return subMain.loadingMore ? (
      <div className={styles.more}>
        <FadingCircle color={CustomColor.blueColor} size={ch(30)} />
      </div>
    ) : null;
  };

  let body;
  if (count === 0) {
    // The order of these cases matters: an empty list means nothing until the first load has
    // ended, and a failure must not be shown as an empty list.
    body = !firstDone ? (
      <GridSkeleton />
    ) : subMain.failed ? (
      <RetryView onRetry={() => void nextPage(false)} />
    ) : (
      <EmptyWidget message="لا توجد منتجات في هذه القائمة" iconName="empty_items.json" />
    );
  } else {
    // Each row carries its own top offset, so the skipped rows above need no filler. The canvas
    // below keeps the full height, which holds the scrollbar and the scroll position steady.
    const drawn = [];
    for (let row = firstRow; row <= lastRow; row++) {
      drawn.push(
        <div
          key={row}
          className={styles.gridRow}
          style={{ top: row * rowHeight, height: rowHeight - gap }}
        >
          <div className={styles.cell}>{cell(row * 2)}</div>
          <div className={styles.cell}>{row * 2 + 1 < cells ? cell(row * 2 + 1) : null}</div>
        </div>,
      );
    }
    body = (
      <div
        className={styles.canvas}
        style={{ height: Math.max(0, rows * rowHeight - gap) }}
        data-testid="product-grid"
        data-count={count}
      >
        {drawn}
      </div>
    );
  }

  return (
    <div className={styles.list}>
      <CountdownTimerWidget visible={countdownVisible} type={type} />
      <div style={{ height: ch(5), flex: 'none' }} />
      {header !== undefined && <h2 className={styles.header}>{header}</h2>}
      {listKind === subMain.sliderKind && <h2 className={styles.header}>{sliderTitle}</h2>}
      <div
        ref={grid}
        className={styles.grid}
        onScroll={onScroll}
        tabIndex={-1}
        data-testid="grid-scroller"
        data-scroll-root
      >
        {body}
      </div>
    </div>
  );
}

/** Back from a pushed list lands on the main frame, however deep it was opened. */
function popToFirst() {
  const navigator = NavigatorApp.context.navigator;
  const first = navigator.routes[0];
  // The root route is matched by identity, and with only that route left there is nothing to pop.
  navigator.popUntil((route) => route === first);
}

/** The all-products screen of one list. */
export default function HomeScreen({
  isCountDown,
  hasAppBar,
  urlSlider,
  title,
  listing,
  type,
  indexSection,
}: HomeScreenProps) {
  const route = useRoute();

  useEffect(() => {
    if (type !== '2025') return;
    const frame = requestAnimationFrame(() => void dialogHNY());
    return () => cancelAnimationFrame(frame);
  }, [type]);

  // A back press that closed the pushed list also closes whatever lay between it and the frame.
  const onPopInvoked = useCallback((didPop: boolean) => {
    // With a frame, a page and this list on the stack, back closes the list and a frame later the
    // page too. A refused pop changes nothing.
    if (didPop) requestAnimationFrame(popToFirst);
  }, []);

  // A change in any part of the key mounts a new grid, so the busy flag, the end notice and the
  // first load start over. The title is not in the key; changing it only redraws the heading.
  const list = (
    <SubItems
      key={`${listing.label}:${type}:${indexSection}:${urlSlider}`}
      listKind={listing}
      type={type}
      showCountdown={isCountDown}
      sliderAction={urlSlider}
      sliderTitle={title}
      sectionIndex={indexSection}
    />
  );
  // As the root route, or outside any route, there is nothing to go back to, so the bar and the
  // pop handling are left out.
  if (!hasAppBar || !route || route === NavigatorApp.context.navigator.routes[0]) {
    return (
      <div className={styles.page} data-testid="all-products">
        {list}
      </div>
    );
  }
  return (
    <PopScope canPop onPopInvoked={onPopInvoked}>
      <div className={styles.page} data-testid="all-products">
        <CustomAppBar
          onLeading={popToFirst}
          leadingText="رجوع"
          title="الرئيسية"
          colorWidgets={Palette.black}
        />
        {list}
      </div>
    </PopScope>
  );
}
