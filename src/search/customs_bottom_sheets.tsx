/*
 * Shows catalogue results in a bottom sheet, opened either by a search or by a filter. Both entry
 * points go through showSheet, which pushes a route holding ResultsSheet, and their promises
 * settle with that route. The sheet's header depends on the kind, while the grid below is the same
 * and reads its items and loading state from SearchItemController. The caller owns the
 * ResultsScrollController: the grid reports its position to it, takes the offset back on the next
 * opening and sends retries through it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Route } from '../platform/navigation/navigator';
import { useRoute } from '../platform/navigation/navigator_view';
import { useWatch } from '../platform/registry_react';
import { NavigatorApp } from '../app/app_global';
import { openProduct } from '../app/routes';
import type { Item } from '../catalogue/models/item';
import { CartController } from '../cart/cart_controller';
import type { PriceRange } from '../catalogue/search/search_item_controller';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import type { CategoryModel } from '../catalogue/models/category_model';
import { FavouriteController } from '../favourites/favourite_controller';
import { UiSpecificSubMain } from '../home/grid/ui_specific_sub_main';
import { CustomColor, Palette } from '../shared/custom_color';
import { CustomTextButton } from '../shared/buttons/custom_button';
import { SubItemShim } from '../shared/views/loading/custom_shimmer';
import { copyWith, CustomTextStyle, type TextStyle } from '../shared/text/custom_text_style';
import { ch } from '../shared/css_units';
import { fixedText } from '../shared/text/numbers';
import { RetryView } from '../shared/views/retry_view';
import { FadingCircle } from '../shared/views/loading/spinners';
import { EmptyWidget } from '../shared/views/empty_widget';
import type { ResultsScrollController } from './results_scroll';
import styles from './search.module.css';

const textStyles = new CustomTextStyle();
/**
 * Every text style of the sheets comes from here: the shared bold style with its colour and size
 * replaced, black unless a colour is given.
 */
const bold = (fontSize: number, color: string = Palette.black): TextStyle =>
  copyWith(textStyles.whiteBold, { color, fontSize });

/** The tag of the filter summary: party marks for "2025", bookmarks for any other; "" for none. */
export function tagLabel(tag: CategoryModel): string {
  if (tag.name === '') return '';
  return tag.name === '2025' ? ` 🎊 ${tag.name} 🎊 ` : ` 🔖 ${tag.name} 🔖 `;
}

/** The price range of the filter summary; "" while it is untouched (0 to 1000) or 0 to 0. */
export function priceLabel({ start, end }: PriceRange): string {
  // A range counts as chosen as soon as one end moves: 0 to 500 and 100 to 1000 both get a label,
  // while 0 to 1000 gives "".
  if (start === 0 && (end === 1000 || end === 0)) return '';
  return `₪ ${fixedText(start, 1)}  -  ₪ ${fixedText(end, 1)}`;
}

type SheetKind = 'search' | 'filter';

/** A card's tap: the pager gets the sheet's sizes with its similar-products query. */
function openWithSizes(item: Item, sizes: string): void {
  void openProduct(item, { sizes });
}

function ResultsGrid({ scroll, sizes }: { scroll: ResultsScrollController; sizes: string }) {
  const search = useWatch(SearchItemController);
  const favourites = useWatch(FavouriteController);
  const cart = useWatch(CartController);
  const grid = useRef<HTMLDivElement>(null);
  const { results, hasMore, loadingMore, failed } = search;
  // Keeps the same function between renders while `sizes` is unchanged, so the cards do not get a
  // new `onOpen` at each notification.
  const openItem = useCallback((item: Item) => openWithSizes(item, sizes), [sizes]);

  // Opening again shows where the user left the grid.
  useEffect(() => {
    // When the retry or empty view is shown there is no grid element, and the stored offset is
    // left as it is.
    if (grid.current) grid.current.scrollTop = scroll.offset;
  }, [scroll]);

  // A grid too short to scroll gets no scroll to ask for more: it counts as at its end.
  useEffect(() => {
    scroll.setMeasure(() => {
      const element = grid.current;
      // Content 400 high in a box of 600 cannot scroll, so position 0 of a possible 0 is reported
      // in place of the missing scroll event. A taller grid reports through `onScroll`.
      if (element && element.scrollHeight <= element.clientHeight) scroll.report(0, 0);
    });
    // Comes after setMeasure, so that this grid's function is the one registered when a
    // measurement is asked for.
    scroll.remeasure();
    // The controller comes from the caller and can outlive this grid, so it must not keep a
    // function that reads an element already gone.
    return () => scroll.setMeasure(undefined);
  }, [scroll]);

  // Tested before the empty view, so a failed first load offers a retry and is not presented as a
  // search without results.
  if (results.length === 0 && failed) {
    return <RetryView onRetry={() => scroll.retry()} />;
  }
  // No results with `hasMore` still true means the answer is pending; that case falls through to
  // the twelve placeholder cards below.
  if (results.length === 0 && !hasMore) {
    return <EmptyWidget message="لا يوجد نتائج" iconName="empty_items.json" />;
  }
  return (
    <div
      ref={grid}
      className={styles.grid}
      data-testid="results-grid"
      onScroll={(event) => {
        // The second value is the furthest possible scroll position, not the content height:
        // content of 2000 in a box of 800 gives 1200.
        const element = event.currentTarget;
        scroll.report(element.scrollTop, element.scrollHeight - element.clientHeight);
      }}
    >
      {results.length === 0
        ? Array.from({ length: 12 }, (_, i) => <SubItemShim key={i} />)
        : results.map((item) => (
            <div key={item.id ?? item.title} className={styles.cell}>
              <UiSpecificSubMain
                item={item}
                isFavourite={favourites.checkFavouriteItemProductId(item.id)}
                inCart={item.id !== undefined && cart.checkCartItemProductId(item.id)}
                onOpen={openItem}
              />
            </div>
          ))}
      {results.length > 0 && failed && (
        <div className={styles.endCell}>
          <RetryView onRetry={() => scroll.retry()} />
        </div>
      )}
      {results.length > 0 && !failed && hasMore && (
        <div className={styles.endCell}>
          {loadingMore && (
            <FadingCircle color={CustomColor.blueColor} size={ch(30)} cycleMs={3000} />
          )}
        </div>
      )}
    </div>
  );
}

function FilterSummary() {
  const search = useWatch(SearchItemController);
  const { selectedTag: tag, selectedMainCategory: main, priceRange } = search;
  // A tag chosen without a main category moves into the large text; with a main category the tag
  // is the small text beside it.
  const tagOnly = tag.name !== '' && main.name === '';
  const price = (
    <span className={styles.summaryPrice} style={bold(12, CustomColor.chrismasColor)}>
      {priceLabel(priceRange)}
    </span>
  );
  // `|| undefined` makes React leave the attribute out when false; a plain false would be written
  // as "false" and still match a bare attribute selector.
  return (
    <div className={styles.summary} data-tag-only={tagOnly || undefined}>
      {tagOnly ? (
        <>
          <span />
          <span style={bold(20)}>{tagLabel(tag)}</span>
        </>
      ) : (
        <>
          <span className={styles.summaryTag} style={bold(12, CustomColor.chrismasColor)}>
            {tagLabel(tag)}
          </span>
          <span className={styles.summaryMain} style={bold(20)}>
            {main.name}
          </span>
        </>
      )}
      {price}
    </div>
  );
}

function FilterChosen() {
  const search = useWatch(SearchItemController);
  // The badges need both lists: sizes still selected while `sizeList` is empty are not shown. They
  // follow the controller live, unlike the `sizes` string handed to the grid.
  const { selectedSubCategories: subs, sizeList, selectedSizes } = search;
  return (
    <>
      {subs.length > 0 && (
        <p className={styles.subStrip} style={bold(13)}>
          {subs.map((c) => c.name).join(' | ')}
        </p>
      )}
      {sizeList.length > 0 && selectedSizes.length > 0 && (
        <div className={styles.sizeStrip}>
          {selectedSizes.map((size) => (
            <span key={size} className={styles.sizeBadge} style={bold(12, Palette.white)}>
              {size}
            </span>
          ))}
        </div>
      )}
    </>
  );
}

function ResultsSheet({
  kind,
  scroll,
  sizes,
}: {
  kind: SheetKind;
  scroll: ResultsScrollController;
  sizes: string;
}) {
  const route = useRoute();
  const search = useWatch(SearchItemController);
  const close = () => {
    // Removes this sheet's own route and not simply the top one, so a route opened above it is not
    // closed by mistake.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  // The filter sheet has no title of its own; a search item with an empty name gets no heading
  // either.
  const title = kind === 'search' ? search.selectedSearchItem.name : '';
  return (
    <section
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={kind === 'search' ? 'نتائج البحث' : 'نتائج الفلترة'}
      data-testid={`${kind}-sheet`}
    >
      <div className={styles.sheetHeader}>
        <CustomTextButton text="رجوع" style={bold(14)} onTap={close} />
        <span className={styles.handle} aria-hidden />
      </div>
      {kind === 'search' && title !== '' && (
        <h2 className={styles.sheetTitle} style={bold(16)}>
          {title}
        </h2>
      )}
      {kind === 'filter' && (
        <>
          <FilterSummary />
          <FilterChosen />
        </>
      )}
      <ResultsGrid scroll={scroll} sizes={sizes} />
    </section>
  );
}

function showSheet(kind: SheetKind, scroll: ResultsScrollController, sizes: string) {
  // `scroll` and `sizes` are fixed in the element when the sheet opens; a later change of the
  // chosen sizes does not reach the pager query of this sheet.
  const route = new Route(<ResultsSheet kind={kind} scroll={scroll} sizes={sizes} />, {
    kind: 'sheet',
    // The search sheet stays until "رجوع" or the back button; the filter sheet also closes on a tap outside.
    barrierDismissible: kind === 'filter',
    name: `${kind}-results`,
  });
  // The caller awaits this result, which is how showItemSearch and showItemFilter last as long as
  // the sheet.
  return NavigatorApp.context.navigator.pushRoute(route);
}

export const customs_bottom_sheets = {
  /** The search results; completes when the sheet closes. */
  async showItemSearch(scroll: ResultsScrollController): Promise<void> {
    // A search has no chosen sizes, so its cards open the product with an empty string.
    await showSheet('search', scroll, '');
  },

  /** The filter results; `sizes` is the chosen sizes, comma-separated, for the pager. */
  async showItemFilter(scroll: ResultsScrollController, sizes: string): Promise<void> {
    await showSheet('filter', scroll, sizes);
  },
};
