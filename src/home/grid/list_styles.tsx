/*
 * Draws a strip of products in one of four looks: three sideways rows and a stacked carousel deck.
 * Each look takes the same props, shows skeletons while its items are empty, and maps the rest to
 * its own card. The paging token leads to a load function on the shared page controller; rows call
 * it from their scroll handler, the deck from its select event, and both go through a pager that
 * lets one request run at a time. New items come back through the props, not from the pager.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Autoplay from 'embla-carousel-autoplay';
import { useWatch } from '../../platform/registry_react';
import { NavigatorApp } from '../../app/app_global';
import { FetchController } from '../../app/network/fetch_controller';
import { openProduct } from '../../app/routes';
import { settings } from '../../app/settings';
import type { Item } from '../../catalogue/models/item';
import type { ListToken } from '../../catalogue/models/list_token';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import {
  CustomImageSponsored,
  type CustomImageSponsoredProps,
} from '../../shared/views/pictures/custom_image';
import { CustomColor, Palette } from '../../shared/custom_color';
import { ItemShim } from '../../shared/views/loading/custom_shimmer';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { ch, cr, cssVars } from '../../shared/css_units';
import { usePrefersReducedMotion } from '../../shared/reduced_motion';
import { heartTap } from './heart_tap';
import { christmasIndex, deckAsksAt, rowStep, shouldAskNextPage } from '../feed/home_rules';
import { ItemShimmerStyleFour, ItemShimmerStyleThree, ItemShimmerStyleTwo } from './list_skeletons';
import { useCarouselAfterPaint } from '../../shared/views/carousel';
import { useRowShownCount } from '../../shared/views/shown_count';
import styles from './list_styles.module.css';

/** What every display style is given by its row. */
export interface StripProps {
  /** CSS lengths: the strip's height and one card's width. */
  height: string;
  /**
   * The deck does not read this; its slides are sized without it.
   */
  width: string;
  /** The fixed rows: style 1 frames its pictures, cards wear the hat in season. */
  highlight: boolean;
  /** The feed's token; picks the page operation. */
  pagingKey: ListToken;
  /**
   * Matters only when the paging token belongs to a section; it then names both the token to
   * compare and the section to load.
   */
  sectionIndex: number;
  /** 1: the cards take their seasonal colours at Christmas. */
  whiteTextInSeason: number;
  /** The cards wear the bell at Christmas. */
  seasonDecorations: boolean;
  /**
   * An empty array means still loading to all four styles, so a feed that ended with no products
   * would show skeletons for as long as it is mounted.
   */
  items: readonly Item[];
  /** Style 2 only: the colours of its card borders. */
  colors?: readonly [string, string];
}

/** The page operation of a feed token; undefined for a token of no feed. */
export function pageOperation(
  home: PageMainScreenController,
  key: ListToken,
  sectionIndex: number,
): (() => Promise<void>) | undefined {
  // Tokens are matched by identity. The section line compares with the token at this one index, so
  // a section's token paired with another section's index finds no operation.
  if (key === home.newArrivalsScroll) return () => home.getCachedProducts();
  if (key === home.viewedScroll) return () => home.getItemsViewed();
  if (key === home.recommendedScroll) return () => home.fetchRecommendedItems();
  if (key === home.sectionScrolls[sectionIndex]) return () => home.getSectionIndex(sectionIndex);
  return undefined;
}

/** Runs the feed's next page, one request at a time per strip. */
function usePager(pagingKey: ListToken, sectionIndex: number) {
  // A ref, so a second scroll event in the same frame sees the flag before any redraw. Each
  // mounted strip has its own, which lets two strips load side by side.
  const busy = useRef(false);
  return useCallback(async () => {
    if (busy.current) return;
    // Read at call time instead of watched, so changes in the controller do not redraw the strip
    // from here.
    const operation = pageOperation(
      NavigatorApp.context.read(PageMainScreenController),
      pagingKey,
      sectionIndex,
    );
    if (!operation) return;
    busy.current = true;
    try {
      await operation();
    } finally {
      // Cleared on failure too; otherwise one failed page would end paging for this strip until it
      // is mounted again.
      busy.current = false;
    }
  }, [pagingKey, sectionIndex]);
}

/** The sideways rows ask for the next page as they are scrolled (right to left: offsets run negative). */
function useRowScroll(
  style: 1 | 2 | 3,
  count: number,
  next: () => Promise<void>,
  allDrawn: boolean,
) {
  return useCallback(
    (event: React.UIEvent<HTMLElement>) => {
      // The end of a row still drawing its cards is not the end of its list.
      if (!allDrawn) return;
      const row = event.currentTarget;
      // A row 1500 wide in a 360 px window, scrolled to -300, gives an offset of 300 out of at
      // most 1140. Without the absolute value the offset would never come near the end.
      const position = {
        count,
        offset: Math.abs(row.scrollLeft),
        maxOffset: row.scrollWidth - row.clientWidth,
        viewport: row.clientWidth,
      };
      if (shouldAskNextPage(rowStep(style, count, window.innerWidth), position)) void next();
    },
    [style, count, next, allDrawn],
  );
}

interface CardLook {
  item: Item;
  /**
   * The position in the strip, not a product id. It decides which taps count as featured, the fade
   * delay in style 2 and the panel colour in the deck.
   */
  index: number;
  width: string;
  highlight: boolean;
  /** Christmas, and the strip asks for seasonal colours. */
  inSeason: boolean;
  /** The decoration over the corner, if any. */
  decoration: ReactNode;
}

/** A picture as tall as its box. */
function FillPicture(props: CustomImageSponsoredProps) {
  return (
    <span className={styles.fit}>
      <CustomImageSponsored {...props} />
    </span>
  );
}

function pictureOf(item: Item): string {
  // Only the first picture counts: a missing list, an empty list and an empty first entry all fall
  // back to the shop logo, even if a later entry has an address.
  const first = item.images?.[0] ?? '';
  return first === '' ? settings.shopLogo : first;
}

function open(item: Item, index: number) {
  // Cards 0, 7, 14 and so on open as featured, whatever product stands there.
  void openProduct(item, { isFeatured: index % 7 === 0, isBestOrFlash: false });
}

function Decoration({ seasonal, bell, hat }: { seasonal: number; bell: boolean; hat: boolean }) {
  // Outside the season nothing is drawn. When both are asked for, the bell wins, so a highlighted
  // strip with seasonal decorations never shows the hat.
  if (seasonal !== christmasIndex || (!bell && !hat)) return null;
  return (
    <span className={styles.decoration} aria-hidden data-decoration={bell ? 'bell' : 'hat'}>
      {bell ? '🔔' : '🎅'}
    </span>
  );
}

function Prices({
  item,
  newColor,
  oldColor,
  showOld = true,
  newSize = 9,
  oldSize = 8,
}: {
  item: Item;
  newColor: string;
  oldColor: string;
  showOld?: boolean;
  newSize?: number;
  oldSize?: number;
}) {
  // A missing new price reads as 0, while a missing old price leaves its span empty. Sizes are
  // multiples of the `--sp` variable, so both scale with the page's text unit.
  return (
    <span className={styles.prices}>
      <span
        className={styles.newPrice}
        style={{ color: newColor, fontSize: `calc(${newSize} * var(--sp))` }}
      >
        {item.newPrice ?? '0'}
      </span>
      {showOld && (
        <span
          className={styles.oldPrice}
          style={{ color: oldColor, fontSize: `calc(${oldSize} * var(--sp))` }}
        >
          {item.oldPrice}
        </span>
      )}
    </span>
  );
}

const CardOne = memo(function CardOne({
  item,
  index,
  width,
  highlight,
  inSeason,
  decoration,
}: CardLook) {
  // Built once and placed in either frame, so the highlighted and the plain card cannot drift
  // apart in how they show the picture.
  const picture = (
    <FillPicture imageUrl={pictureOf(item)} alt="" height="100%" borderRadius={cr(40)} />
  );
  return (
    <button
      type="button"
      className={styles.cardOne}
      style={{ width }}
      onClick={() => open(item, index)}
      data-testid="row-card"
    >
      <span className={styles.pictureOne}>
        {highlight ? (
          <AnimatedGradientBorder
            colors={[inSeason ? CustomColor.primaryColor : Palette.red, Palette.primary20]}
            borderWidth="1.4px"
            borderRadius={cr(20)}
            glow={1}
            className={styles.fill}
          >
            {picture}
          </AnimatedGradientBorder>
        ) : (
          <span className={styles.framelessPicture}>{picture}</span>
        )}
      </span>
      <span className={styles.titleOne} style={{ color: inSeason ? Palette.white : Palette.black }}>
        {item.title ?? ''}
      </span>
      <Prices
        item={item}
        newColor={inSeason ? CustomColor.greenColor : Palette.priceRed}
        oldColor={inSeason ? Palette.white : Palette.black}
      />
      {decoration}
    </button>
  );
});

const CardTwo = memo(function CardTwo({
  item,
  index,
  width,
  inSeason,
  decoration,
  colors,
  isFavourite,
}: CardLook & { colors?: readonly [string, string]; isFavourite: boolean }) {
  // Colours given by the strip win over the seasonal pair, at Christmas as well.
  const border: readonly [string, string] = colors ?? [
    inSeason ? CustomColor.primaryColor : Palette.red,
    Palette.primary20,
  ];
  // The heart is a sibling of the opening button, not a child: buttons may not be nested, and this
  // way a tap on the heart does not also open the product. The delay grows by 40 ms a card, 120 ms
  // for index 3, and stops at 480 ms from index 12 on, so cards far along the row do not wait ever
  // longer.
  return (
    <div
      className={styles.cardTwo}
      style={cssVars({ '--card-width': width, '--delay': `${Math.min(index, 12) * 40}ms` })}
      data-testid="row-card"
    >
      <AnimatedGradientBorder
        colors={border}
        borderWidth="1.4px"
        borderRadius={cr(10)}
        className={styles.fill}
      >
        <button type="button" className={styles.openTwo} onClick={() => open(item, index)}>
          <FillPicture imageUrl={pictureOf(item)} alt="" height="100%" borderRadius={cr(10)} />
          <span className={styles.shade}>
            <span className={styles.titleTwo}>{item.title ?? ''}</span>
            <Prices item={item} newColor={CustomColor.greenColor} oldColor={Palette.white} />
          </span>
        </button>
      </AnimatedGradientBorder>
      <button
        type="button"
        className={styles.heartTwo}
        aria-label="المفضلة"
        aria-pressed={isFavourite}
        onClick={() => void heartTap(item)}
      >
        <IconSvgPicture
          name="heart"
          height={ch(15)}
          colorFilter={isFavourite ? CustomColor.primaryColor : Palette.grey}
        />
      </button>
      {decoration}
    </div>
  );
});

/**
 * Shows only the new price; the old one is switched off, and the colour passed for it has no
 * effect.
 */
const CardThree = memo(function CardThree({ item, index, width, inSeason, decoration }: CardLook) {
  return (
    <button
      type="button"
      className={styles.cardThree}
      style={{ width }}
      onClick={() => open(item, index)}
      data-testid="row-card"
    >
      <FillPicture imageUrl={pictureOf(item)} alt="" height="100%" borderRadius={cr(40)} />
      <span
        className={styles.titleThree}
        style={{ color: inSeason ? Palette.white : CustomColor.blueColor }}
      >
        {item.title ?? ''}
      </span>
      <span className={styles.priceThree}>
        <Prices
          item={item}
          newColor={inSeason ? CustomColor.greenColor : Palette.priceRed}
          oldColor={Palette.black}
          showOld={false}
        />
      </span>
      {decoration}
    </button>
  );
});

/**
 * Its colours are fixed, so the season reaches this card only through the decoration.
 */
const CardFour = memo(function CardFour({ item, index, decoration }: CardLook) {
  // Panels alternate by position: index 0 is black, 1 red, 2 black.
  const odd = index % 2 === 1;
  return (
    <AnimatedGradientBorder
      colors={[CustomColor.greenColor, CustomColor.chrismasColor]}
      borderWidth="1.4px"
      borderRadius={cr(10)}
      className={styles.fill}
    >
      <button
        type="button"
        className={styles.cardFour}
        data-panel={odd ? 'red' : 'black'}
        onClick={() => open(item, index)}
        data-testid="row-card"
      >
        <span className={styles.pictureFour}>
          <FillPicture
            imageUrl={pictureOf(item)}
            alt=""
            height="100%"
            borderRadius={`0 ${cr(10)} ${cr(10)} 0`}
          />
        </span>
        <span className={styles.textsFour}>
          <span className={styles.titleFour}>{item.title ?? ''}</span>
          {/* On the red panels the green would not read: the prices stay white there. */}
          <Prices
            item={item}
            newColor={odd ? Palette.white : CustomColor.greenColor}
            oldColor={Palette.white}
            newSize={11}
            oldSize={10}
          />
        </span>
        {decoration}
      </button>
    </AnimatedGradientBorder>
  );
});

function useSeason(whiteTextInSeason: number) {
  const seasonal = useWatch(FetchController).show_even;
  // Two separate answers: a strip with `whiteTextInSeason` 0 keeps its normal colours at
  // Christmas, but `seasonal` still lets its bells and hats appear.
  return { seasonal, inSeason: seasonal === christmasIndex && whiteTextInSeason === 1 };
}

/**
 * Cards a sideways row draws at once, a screen width and one more; the rest
 * follow batch by batch after each paint while they are near (see `useRowShownCount`).
 */
const cardsPerBatch = 4;

/** Style 1: one row of framed cards. */
export const WidgetStyleOne = memo(function WidgetStyleOne(props: StripProps) {
  const { items, width, height, highlight, seasonDecorations } = props;
  const { seasonal, inSeason } = useSeason(props.whiteTextInSeason);
  const next = usePager(props.pagingKey, props.sectionIndex);
  const row = useRef<HTMLDivElement>(null);
  // Only the leading cards are drawn at first. The ref lets the hook look at this row when
  // deciding how many more to show.
  const drawn = items.slice(0, useRowShownCount(items.length, cardsPerBatch, row));
  // The step is worked out from the full item count, and asking waits until the drawn cards match
  // it. With 4 of 10 drawn, the row's width would end after the fourth card and a page would be
  // asked for too soon.
  const onScroll = useRowScroll(1, items.length, next, drawn.length === items.length);
  return (
    <div className={styles.row} style={{ height }} onScroll={onScroll} ref={row} data-style="1">
      {items.length === 0
        ? Array.from({ length: 10 }, (_, i) => (
            <ItemShim key={i} width={width} isFeatured={highlight} />
          ))
        : drawn.map((item, index) => (
            <CardOne
              key={item.id ?? `i${index}`}
              item={item}
              index={index}
              width={width}
              highlight={highlight}
              inSeason={inSeason}
              decoration={
                <Decoration seasonal={seasonal} bell={seasonDecorations} hat={highlight} />
              }
            />
          ))}
    </div>
  );
});

/** Style 2: two rows of bordered cards with a heart, fading in one after another. */
export const WidgetStyleTwo = memo(function WidgetStyleTwo(props: StripProps) {
  const { items, width, height, highlight, seasonDecorations, colors } = props;
  const { seasonal, inSeason } = useSeason(props.whiteTextInSeason);
  // Watched here, so a product liked anywhere else redraws its heart in this strip. The cards
  // receive the answer as a plain flag.
  const favourites = useWatch(FavouriteController);
  const next = usePager(props.pagingKey, props.sectionIndex);
  const row = useRef<HTMLDivElement>(null);
  // Two cards share a column, so a batch is 8 here to cover the same width as 4 in a single row.
  const drawn = items.slice(0, useRowShownCount(items.length, 2 * cardsPerBatch, row));
  const onScroll = useRowScroll(2, items.length, next, drawn.length === items.length);
  return (
    <div
      className={`${styles.row} ${styles.twoRows}`}
      style={{ height }}
      onScroll={onScroll}
      ref={row}
      data-style="2"
    >
      {items.length === 0
        ? Array.from({ length: 12 }, (_, i) => <ItemShimmerStyleTwo key={i} width={width} />)
        : drawn.map((item, index) => (
            <CardTwo
              key={item.id ?? `i${index}`}
              item={item}
              index={index}
              width={width}
              highlight={highlight}
              inSeason={inSeason}
              colors={colors}
              isFavourite={favourites.checkFavouriteItemProductId(item.id)}
              decoration={
                <Decoration seasonal={seasonal} bell={seasonDecorations} hat={highlight} />
              }
            />
          ))}
    </div>
  );
});

/** Style 3: one row of pictures with their title and price on labels. */
export const WidgetStyleThree = memo(function WidgetStyleThree(props: StripProps) {
  const { items, width, height, highlight, seasonDecorations } = props;
  const { seasonal, inSeason } = useSeason(props.whiteTextInSeason);
  const next = usePager(props.pagingKey, props.sectionIndex);
  const row = useRef<HTMLDivElement>(null);
  const drawn = items.slice(0, useRowShownCount(items.length, cardsPerBatch, row));
  // The style number passed here picks the paging step for this look, so it must stay in line with
  // the card being drawn.
  const onScroll = useRowScroll(3, items.length, next, drawn.length === items.length);
  return (
    <div className={styles.row} style={{ height }} onScroll={onScroll} ref={row} data-style="3">
      {items.length === 0
        ? Array.from({ length: 10 }, (_, i) => <ItemShimmerStyleThree key={i} width={width} />)
        : drawn.map((item, index) => (
            <CardThree
              key={item.id ?? `i${index}`}
              item={item}
              index={index}
              width={width}
              highlight={highlight}
              inSeason={inSeason}
              decoration={
                <Decoration seasonal={seasonal} bell={seasonDecorations} hat={highlight} />
              }
            />
          ))}
    </div>
  );
});

/** Style 4: a stacked deck of wide cards. */
export const WidgetStyleFour = memo(function WidgetStyleFour(props: StripProps) {
  const { items, height, highlight, seasonDecorations } = props;
  const { seasonal, inSeason } = useSeason(props.whiteTextInSeason);
  const still = usePrefersReducedMotion();
  const loading = items.length === 0;
  // While loading, the deck leafs through its skeletons every 600 ms and stops at the last one or
  // at a touch. Once products arrive the plugin list is empty and the deck moves only by hand;
  // with reduced motion it never moves by itself.
  const plugins = useMemo(
    () =>
      loading && !still
        ? [Autoplay({ delay: 600, stopOnInteraction: true, stopOnLastSnap: true })]
        : [],
    [loading, still],
  );
  // Looping needs at least two real products. The skeleton deck does not loop, so its autoplay has
  // a last card to stop at.
  const [viewport, api] = useCarouselAfterPaint(
    { loop: !loading && items.length >= 2, direction: 'rtl', duration: 30, align: 'center' },
    plugins,
  );
  const [front, setFront] = useState(0);
  const next = usePager(props.pagingKey, props.sectionIndex);
  const count = items.length;

  // The handler closes over the loading flag, the count and the pager, so it is registered again
  // whenever one changes. With an old count, the deck would ask for its next page at the wrong
  // card.
  useEffect(() => {
    if (!api) return;
    const select = () => {
      const index = api.selectedScrollSnap();
      setFront(index);
      // Autoplay over the skeletons fires select as well; the loading check keeps those moves from
      // requesting pages.
      if (!loading && deckAsksAt(index, count)) void next();
    };
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, loading, count, next]);

  // Skeletons and products both mark the slide at `front`. A product without an id is keyed by its
  // position, with a letter in front so it cannot clash with a numeric id.
  const cards = loading
    ? Array.from({ length: 10 }, (_, i) => (
        <div key={i} className={styles.deckSlide} data-front={i === front}>
          <ItemShimmerStyleFour />
        </div>
      ))
    : items.map((item, index) => (
        <div key={item.id ?? `i${index}`} className={styles.deckSlide} data-front={index === front}>
          <CardFour
            item={item}
            index={index}
            width="100%"
            highlight={highlight}
            inSeason={inSeason}
            decoration={<Decoration seasonal={seasonal} bell={seasonDecorations} hat={highlight} />}
          />
        </div>
      ));
  // The `dir` attribute has to agree with the carousel's `direction` option: the browser lays the
  // slides out by the first, and embla computes its movement by the second.
  return (
    <div className={styles.deck} style={{ height }} ref={viewport} dir="rtl" data-style="4">
      <div className={styles.deckTrack}>{cards}</div>
    </div>
  );
});
