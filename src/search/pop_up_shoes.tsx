/*
 * Shows the survey's size page: an autoplaying carousel of shoes above the size chips, with save
 * and skip below. The sizes, the shoes and the current choice come from SearchItemController,
 * which chooseGender fills before it pushes the page. Tapping a chip changes the choice there, and
 * saveShoeSizes later reads it from the same controller rather than from an argument. Both saving
 * and skipping receive the page's close function and call it themselves once their writes are
 * done.
 */
import Autoplay from 'embla-carousel-autoplay';
import { useMemo } from 'react';
import { useRoute } from '../platform/navigation/navigator_view';
import { useWatch } from '../platform/registry_react';
import { NavigatorApp } from '../app/app_global';
import type { Item } from '../catalogue/models/item';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { ButtonDone } from '../shared/buttons/button_done';
import { CustomAppBar } from '../shared/views/page_frames/custom_app_bar';
import { Palette } from '../shared/custom_color';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch, cw, sh } from '../shared/css_units';
import { CustomImageSponsored } from '../shared/views/pictures/custom_image';
import { IconSvgPicture } from '../shared/views/pictures/icon_svg';
import { usePrefersReducedMotion } from '../shared/reduced_motion';
import { useScaleTween } from '../product/scale_tween';
import { saveShoeSizes, skipSurvey } from './dialog_select_sizes_shoes';
import { useCarouselAfterPaint } from '../shared/views/carousel';
import styles from './search.module.css';

const textStyles = new CustomTextStyle();
const bold = (fontSize: number, color: string = Palette.black) =>
  copyWith(textStyles.whiteBold, { color, fontSize });

export interface CardPopUpShoesProps {
  /**
   * A CSS length, not a number, because it is placed inside a calc() expression for the pictures.
   */
  height: string;
  /**
   * An upper bound on the slides shown; a count beyond the length of items simply shows them all.
   * Zero renders nothing.
   */
  itemCount: number;
  items: readonly Item[];
}

/** The shoes of the chosen gender, turning by themselves, endlessly. */
export function CardPopUpShoes({ height, itemCount, items }: CardPopUpShoesProps) {
  const still = usePrefersReducedMotion();
  // Memoised so the carousel gets the same plugin array on every render until the motion
  // preference changes. With reduced motion the array is empty and the slides move only by hand;
  // otherwise they advance every 4000 ms and carry on after a drag or under the mouse.
  const plugins = useMemo(
    () =>
      still ? [] : [Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: false })],
    [still],
  );
  // Looping needs at least two slides, so a single shoe gets loop: false and stays put.
  const [viewport, api] = useCarouselAfterPaint(
    { loop: itemCount > 1, direction: 'rtl', align: 'center', containScroll: false, duration: 60 },
    plugins,
  );
  // The slide in the middle stands out.
  useScaleTween(api, 0.3);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // itemCount can go from 0 to more while the component is mounted.
  if (itemCount === 0) return null;
  return (
    <div
      className={styles.shoesViewport}
      ref={viewport}
      style={{ height }}
      aria-roledescription="carousel"
      aria-label="أحذية"
    >
      <div className={styles.shoesTrack}>
        {items.slice(0, itemCount).map((item, index) => (
          <div key={`${index}-${item.id ?? ''}`} className={styles.shoeSlide}>
            <CustomImageSponsored
              imageUrl={item.images?.[0] ?? ''}
              alt={item.title ?? ''}
              height={`calc(${height} - ${ch(30)})`}
              borderRadius={cw(12)}
              fit="cover"
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Besides naming the page's gender, the flag is passed to saveShoeSizes, which records it as
 * "male" or "female".
 */
export interface PopUpShoesProps {
  /** The men's sizes, otherwise the women's. */
  isMen: boolean;
}

/** The survey's size page: a carousel of shoes, the size chips, save or skip. */
export default function PopUpShoes({ isMen }: PopUpShoesProps) {
  const search = useWatch(SearchItemController);
  const route = useRoute();
  // Shared by three exits. Back calls it directly and leaves the survey preference untouched, skip
  // calls it after turning the preference off, and save calls it only after the points were
  // written, so a failed save keeps the page and the chosen sizes on screen.
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  // The selection may hold several sizes; choosing 41 and then 42 lights both chips. While it is
  // empty the save button does nothing, a rule saveShoeSizes also checks for itself.
  const chosen = search.selectedPopUpSizes;
  return (
    <div className={styles.page} data-testid="shoe-sizes-page">
      <CustomAppBar
        title="اختر مقاسك"
        leadingText="رجوع"
        onLeading={close}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
        actions={[]}
      />
      <div className={styles.shoesBody}>
        <CardPopUpShoes
          height={sh(0.46)}
          itemCount={search.popUpShoesItems.length}
          items={search.popUpShoesItems}
        />
        <p className={styles.shoesPrompt} style={bold(18)}>
          الرجاء اختيار نمرة حذائك لتجربة أكثر متعة!
        </p>
        <div className={styles.shoeChips} role="group" aria-label="المقاسات">
          {search.popUpSizeList.map((size) => {
            // Drives the pressed state, the tick and the text colour together, so they cannot
            // disagree.
            const on = chosen.includes(size);
            return (
              <button
                key={size}
                type="button"
                className={styles.shoeChip}
                aria-pressed={on}
                data-chosen={on || undefined}
                onClick={() => void search.setListSizesPopUpShoes(size)}
              >
                {on && <IconSvgPicture name="yes" colorFilter={Palette.white} height={cw(29)} />}
                <span style={bold(24, on ? Palette.white : Palette.black)}>{size}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.shoesFooter}>
        <ButtonDone
          title="حفظ    "
          icon="yes"
          height={ch(45)}
          isBounce
          isLoading={search.popUpLoading}
          onTap={() => (chosen.length === 0 ? undefined : saveShoeSizes(isMen, close))}
        />
        <button
          type="button"
          className={styles.textAction}
          style={bold(14)}
          onClick={() => void skipSurvey(close)}
        >
          تخطي
        </button>
      </div>
    </div>
  );
}
