/*
 * Renders the blocks that the home feed stacks, from the new-arrivals bar to the backend's
 * sections. Lists come from PageMainScreenController and the season number from FetchController,
 * and blocks that watch them redraw on a change. Product rows share ProductsViewInList, which
 * turns a style number into one of four row widgets. BestSallers is different: it drives a
 * carousel and asks the controller for more as it turns. See-all links leave the feed through
 * openList.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../platform/registry_react';
import { FetchController } from '../../app/network/fetch_controller';
import { openProduct } from '../../app/routes';
import type { Item } from '../../catalogue/models/item';
import type { ListToken } from '../../catalogue/models/list_token';
import { isFailedAnswer } from '../../catalogue/requests/paged_list';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { CustomColor, Palette } from '../../shared/custom_color';
import { ItemShim } from '../../shared/views/loading/custom_shimmer';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { CircularSpinner } from '../../shared/views/loading/spinners';
import { ch, cr, cw, lineHeightOf, sh, sw } from '../../shared/css_units';
import { EmptyWidget } from '../../shared/views/empty_widget';
import { RetryView } from '../../shared/views/retry_view';
import { NearScreen } from '../../shared/views/near_screen';
import { useCarouselAfterPaint } from '../../shared/views/carousel';
import {
  bestSellersStep,
  christmasIndex,
  displayStyle,
  isDarkColour,
  sectionBackground,
  sectionStyleNumber,
  shouldAskNextPage,
} from './home_rules';
import {
  WidgetStyleFour,
  WidgetStyleOne,
  WidgetStyleThree,
  WidgetStyleTwo,
} from '../grid/list_styles';
import { openList, Titles } from './promotions';
import styles from './home_rows.module.css';

/** The new-arrivals header bar. */
export function BoxArrival() {
  const seasonal = useWatch(FetchController).show_even;
  // Zero is plain and christmasIndex has its own look; any other number falls to the Eid look, so
  // a further season needs its own branch here.
  const look =
    seasonal === 0
      ? styles.arrivalPlain
      : seasonal === christmasIndex
        ? styles.arrivalChristmas
        : styles.arrivalEid;
  return (
    <div className={`${styles.arrival} ${look}`}>
      <span>وصل حديثا</span>
      <span lang="en">New Arrival</span>
    </div>
  );
}

/**
 * The inputs of one row. The items and the paging token must belong to the same list.
 */
export interface ProductsViewInListProps {
  items: readonly Item[];
  /**
   * The list's own token on the controller, such as newArrivalsScroll for the new arrivals.
   */
  pagingKey: ListToken;
  highlight: boolean;
  seasonDecorations: boolean;
  /**
   * A number used as a switch: the callers here pass 1 or 0.
   */
  whiteTextInSeason: number;
  /**
   * Passed on in display style 2 alone.
   */
  colors?: readonly [string, string];
  styleId: number;
  /**
   * The row's place among the backend's sections; rows outside them leave it out and count as 0.
   */
  sectionIndex?: number;
}

/** One sideways row of a feed in its display style. */
export const ProductsViewInList = memo(function ProductsViewInList(props: ProductsViewInListProps) {
  // The props all four styles share. memo compares props by identity, so a list that grows in
  // place under the same reference does not redraw the row from here.
  const common = {
    pagingKey: props.pagingKey,
    sectionIndex: props.sectionIndex ?? 0,
    highlight: props.highlight,
    seasonDecorations: props.seasonDecorations,
    whiteTextInSeason: props.whiteTextInSeason,
    items: props.items,
  };
  // The raw style number goes through displayStyle first, and the default branch takes whatever is
  // not 1, 2 or 3, so a row is always drawn.
  switch (displayStyle(props.styleId)) {
    case 1:
      return <WidgetStyleOne {...common} height={sh(0.27)} width={cw(120)} />;
    case 2:
      return <WidgetStyleTwo {...common} height={sh(0.45)} width={cw(145)} colors={props.colors} />;
    case 3:
      return <WidgetStyleThree {...common} height={sh(0.25)} width={cw(120)} />;
    default:
      return <WidgetStyleFour {...common} height={sh(0.23)} width={sw(0.85)} />;
  }
});

/** The recently viewed products, under their title. */
export function WidgetItemsViewed({
  items,
  pagingKey,
}: {
  /**
   * The feed mounts this block only once the list reaches viewedBlockMinimum, so there is no empty
   * state here.
   */
  items: readonly Item[];
  pagingKey: ListToken;
}) {
  const seasonal = useWatch(FetchController).show_even;
  return (
    <section className={styles.block} aria-label="شوهد مؤخراً">
      <Titles text="شوهد مؤخراً" whiteTextInSeason={1} whiteUnderline={seasonal} />
      <div style={{ height: ch(2) }} />
      <div className={styles.whiteRow} style={{ paddingRight: cw(4) }}>
        <ProductsViewInList
          items={items}
          pagingKey={pagingKey}
          colors={[CustomColor.chrismasColor, CustomColor.chrismasColor]}
          highlight
          seasonDecorations={false}
          whiteTextInSeason={0}
          styleId={1}
        />
      </div>
    </section>
  );
}

/**
 * Serves two kinds of link. Without turns and onTap it toggles the department grid's size; with
 * both it is a block's see-all link with a fixed arrow.
 */
export interface ShowBigSmallCategoriesProps {
  /** Turns of the arrow; absent follows the department grid's size. */
  turns?: number;
  /**
   * Applies to the Christmas season alone; in other seasons the link stays blue unless onDark is
   * set.
   */
  whiteInSeason: boolean;
  /** Absent: widens or narrows the department grid. */
  onTap?: () => void;
  /** Stands on a dark background: white whatever the season. */
  onDark?: boolean;
}

/** The small link under a block: "show wider" / "show less", or the block's see-all. */
export function ShowBigSmallCategories({
  turns,
  whiteInSeason,
  onTap,
  onDark = false,
}: ShowBigSmallCategoriesProps) {
  const home = useWatch(PageMainScreenController);
  const seasonal = useWatch(FetchController).show_even;
  const white = (seasonal === christmasIndex && whiteInSeason) || onDark;
  const color = white ? Palette.white : CustomColor.blueColor;
  // An explicit turns wins, even 0. Otherwise 1.25 turns leaves the arrow a quarter turn round, at
  // 90 degrees, and 1 full turn leaves it looking unrotated.
  const angle = turns ?? (home.bigCategories ? 1.25 : 1);
  return (
    <div className={styles.more}>
      <button
        type="button"
        className={styles.moreButton}
        style={{ color }}
        onClick={() => (onTap ? onTap() : void home.changeBigCategories())}
      >
        <span>{home.bigCategories ? 'أعرض بشكل أقل' : 'أعرض بشكل أوسع'}</span>
        <span className={styles.moreIcon} style={{ transform: `rotate(${angle}turn)` }}>
          <IconSvgPicture name="arrow" height={ch(16)} colorFilter={color} />
        </span>
      </button>
    </div>
  );
}

/**
 * One card of the wheel. The whole card is a button that opens the product, flagged as a
 * best-or-flash item and not as a featured one.
 */
function CardBestSallerWidget({
  item,
  index,
  color,
}: {
  item: Item;
  index: number;
  color: string;
}) {
  return (
    <button
      type="button"
      className={styles.bestCard}
      onClick={() => void openProduct(item, { isFeatured: false, isBestOrFlash: true })}
      data-testid="best-seller-card"
      data-index={index}
    >
      <span className={styles.bestPicture}>
        <CustomImageSponsored
          imageUrl={item.images?.[0] ?? ''}
          alt=""
          height="100%"
          borderRadius={cr(15)}
          fit="cover"
        />
      </span>
      <span className={styles.bestBox} style={{ background: color }}>
        <span className={styles.bestTitle}>{item.title ?? ''}</span>
        <span className={styles.bestPrice}>{item.newPrice}</span>
      </span>
    </button>
  );
}

/** The best sellers on a turning wheel, which asks for more as it turns. */
export function BestSallers() {
  const home = useWatch(PageMainScreenController);
  const seasonal = useWatch(FetchController).show_even;
  const items = home.bestSellers;
  // The wheel opens on the card the controller has selected. Turning containScroll off lets the
  // first and last cards reach the centre too, and dragFree lets a drag come to rest between
  // cards.
  const [viewport, api] = useCarouselAfterPaint({
    direction: 'rtl',
    align: 'center',
    containScroll: false,
    startIndex: home.bestSellersWheel.selectedItem,
    dragFree: true,
  });
  // A ref and not state: changing it must not redraw, and scroll handlers must see the new value
  // at once. It also outlives the effect below, so a count that changes mid-load does not open the
  // way to a second request.
  const loading = useRef(false);
  const count = items.length;

  // The controller puts the wheel on its third card after a first page.
  useEffect(() => {
    // The carousel appears after the first paint; until then there is nothing to move, and the
    // effect runs again when api arrives.
    if (!api) return;
    // The second argument makes it a jump without animation.
    const follow = () => api.scrollTo(home.bestSellersWheel.selectedItem, true);
    return home.bestSellersWheel.addListener(follow);
  }, [api, home.bestSellersWheel]);

  useEffect(() => {
    if (!api) return;
    // Tilts each card by its distance from the centre, writing straight to the nodes so that
    // scrolling causes no React redraw.
    const tween = () => {
      const progress = api.scrollProgress();
      const snaps = api.scrollSnapList();
      api.slideNodes().forEach((node, index) => {
        const distance = (snaps[index] ?? 0) - progress;
        // Turns a share of the whole scroll into a distance in cards, capped at one. With five
        // evenly spaced snaps at progress 0.5, the card at 0.75 gives 0.25 * 4 = 1 and tilts by
        // -35 degrees; the card at 1 gives 2, is capped to 1 and tilts the same. The centred card
        // gives 0 and lies flat.
        const turn = Math.max(-1, Math.min(1, distance * Math.max(1, snaps.length - 1)));
        node.style.transform = `perspective(333px) rotateY(${turn * -35}deg)`;
      });
    };
    const onScroll = () => {
      tween();
      const slide = window.innerWidth / 2;
      // An estimate from the card index, counting each card as half the window, not a measured
      // scroll offset. In a 400px window with ten cards and the third selected, offset is 2 * 200
      // = 400 and maxOffset is 9 * 200 = 1800.
      const position = {
        count,
        offset: api.selectedScrollSnap() * slide,
        maxOffset: Math.max(0, count - 1) * slide,
        viewport: window.innerWidth,
      };
      // The running load is checked first, since scroll events keep coming while a page is on its
      // way.
      if (
        loading.current ||
        !shouldAskNextPage(bestSellersStep(count, window.innerWidth), position)
      ) {
        return;
      }
      // Set before the request starts, so the next scroll event already finds it.
      loading.current = true;
      // Cleared in finally, so a failed page does not block paging and a later scroll can ask
      // again.
      void home.getBestSellersProducts().finally(() => {
        loading.current = false;
      });
    };
    // Tilts the cards once up front, because no scroll event has come yet.
    tween();
    // reInit fires when the carousel measures its slides anew, and the tilts must then be worked
    // out for the new snaps.
    api.on('scroll', onScroll).on('reInit', tween);
    // The effect depends on count, so a new page swaps the handlers; an old onScroll would go on
    // judging the position by the old number of cards.
    return () => {
      api.off('scroll', onScroll).off('reInit', tween);
    };
  }, [api, count, home]);

  // With no items a spinner stands in for the wheel. It cannot spin for good after an empty load,
  // because the feed removes this block once it has settled without best sellers.
  return (
    <section className={styles.block} aria-label="الأكثر مبيعاً">
      <Titles text="الأكثر مبيعاً" whiteTextInSeason={1} whiteUnderline={seasonal} />
      <div style={{ height: ch(5) }} />
      {count === 0 ? (
        <div className={styles.spinner}>
          <CircularSpinner color={CustomColor.blueColor} size={ch(30)} strokeWidth={4} />
        </div>
      ) : (
        <div className={styles.wheel} ref={viewport} dir="rtl" data-testid="best-sellers">
          <div className={styles.wheelTrack}>
            {items.map((item, index) => (
              <div className={styles.wheelSlide} key={item.id ?? `i${index}`}>
                <CardBestSallerWidget
                  item={item}
                  index={index}
                  color={
                    seasonal === christmasIndex || index % 2 === 1
                      ? Palette.black
                      : CustomColor.primaryColor
                  }
                />
              </div>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Imitates a section, with the same title line height and ten shimmering items, and is hidden from
 * screen readers.
 */
function SectionPlaceholder({ seasonal }: { seasonal: number }) {
  return (
    <div className={styles.sectionPlaceholder} aria-hidden data-testid="section-placeholder">
      <Titles
        text={' '.repeat(45)}
        lineHeight={lineHeightOf(1.4)}
        whiteTextInSeason={1}
        whiteUnderline={seasonal}
      />
      <div style={{ height: ch(2) }} />
      <div className={styles.placeholderRow}>
        {Array.from({ length: 10 }, (_, i) => (
          <ItemShim key={i} width={cw(120)} isFeatured={false} />
        ))}
      </div>
    </div>
  );
}

/** The backend's sections, each in its own display style on its background. */
export function SectionItems({ onRetry }: { onRetry: () => void }) {
  const home = useWatch(PageMainScreenController);
  const seasonal = useWatch(FetchController).show_even;
  const openSection = useCallback((name: string, index: number) => {
    void openList('section', name, index);
  }, []);

  // This must come before the length check: until the load ends the list may simply be unfilled,
  // and would otherwise be reported as having no sections.
  if (!home.sectionsLoaded) {
    return (
      <div data-testid="sections-loading">
        {Array.from({ length: 8 }, (_, i) => (
          <NearScreen key={i} estimate="30dvh">
            <SectionPlaceholder seasonal={seasonal} />
          </NearScreen>
        ))}
      </div>
    );
  }
  // The list itself carries the mark of a failed load, which isFailedAnswer reads; there is no
  // separate error field.
  if (home.sections.length === 0) {
    // A failed load offers a retry; an answer without sections says so.
    return isFailedAnswer(home.sections) ? (
      <RetryView onRetry={onRetry} />
    ) : (
      <EmptyWidget message="لا توجد أقسام لعرضها الآن" iconName="empty_items.json" />
    );
  }
  // sectionItems and sectionScrolls are read by the section's index, so all three lists must keep
  // the same order. A section whose items are not there yet gets an empty row.
  return (
    <div data-testid="sections">
      {home.sections.map((section, index) => {
        // The result is white, a colour with its own css, or another kind. The last leaves the box
        // transparent, with the kind exposed in data-background.
        const background = sectionBackground(section.style?.bgColor, seasonal, index);
        const css =
          background.kind === 'white'
            ? Palette.white
            : background.kind === 'colour'
              ? background.css
              : 'transparent';
        // The index is part of the key so that two sections of the same name stay apart. It also
        // alternates the text setting: the first section, index 0, passes 0 and the second passes
        // 1.
        return (
          <NearScreen key={`${section.name}-${index}`} estimate="320px">
            <section className={styles.section} aria-label={section.name} data-testid="section">
              <Titles
                text={section.name}
                lineHeight={lineHeightOf(1.4)}
                whiteTextInSeason={1}
                whiteUnderline={seasonal}
              />
              <div style={{ height: ch(2) }} />
              <div style={{ background: css }} data-background={background.kind}>
                <ProductsViewInList
                  items={home.sectionItems[index] ?? []}
                  pagingKey={home.sectionScrolls[index]}
                  highlight={false}
                  seasonDecorations={false}
                  whiteTextInSeason={index % 2 === 1 ? 1 : 0}
                  styleId={sectionStyleNumber(section.style?.styleId)}
                  sectionIndex={index}
                />
                <ShowBigSmallCategories
                  turns={1}
                  whiteInSeason={background.kind !== 'white'}
                  onDark={background.kind === 'colour' && isDarkColour(background.css)}
                  onTap={() => openSection(section.name, index)}
                />
              </div>
            </section>
          </NearScreen>
        );
      })}
    </div>
  );
}

/** The recommended row, on white under its title. */
export function RecommendedRow() {
  // Uses useRead where the other blocks use useWatch; the feed tab watches this controller and
  // redraws the row with itself.
  const home = useRead(PageMainScreenController);
  return (
    <div className={styles.whiteRow}>
      <ProductsViewInList
        items={home.recommendedItems}
        pagingKey={home.recommendedScroll}
        highlight
        seasonDecorations={false}
        whiteTextInSeason={0}
        styleId={1}
      />
    </div>
  );
}

/** Best sellers' see-all link. */
export function openBestSellers(): Promise<void> {
  // Passes no index, unlike a section's link, because this list has no place among the sections.
  return openList('best sellers', 'الأكثر مبيعاً');
}
