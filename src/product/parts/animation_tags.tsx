import { CustomColor, Palette } from '../../shared/custom_color';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { Item } from '../../catalogue/models/item';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { lottieAnimationPath } from '../../shared/assets';
import { ch, csp, cw } from '../../shared/css_units';
import { watchSight } from '../../shared/views/near_screen';
import { NavigatorApp } from '../../app/app_global';
import { HomeScreen } from '../../app/routes';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import styles from './animation_tags.module.css';

/** Sizes of the two wheels: on the product page and on the grid cards. */
interface WheelLook {
  chipHeight: number;
  text: number;
  flashText: number;
  year: number;
  snowman: number;
  check: number;
  /** Red of the plain chips. */
  red: string;
  small: boolean;
}

const pageLook: WheelLook = {
  chipHeight: 30,
  text: 14,
  flashText: 14,
  year: 16,
  snowman: 30,
  check: 50,
  red: CustomColor.primaryColor,
  small: false,
};

const cardLook: WheelLook = {
  chipHeight: 20,
  text: 9,
  flashText: 9,
  year: 9,
  snowman: 15,
  check: 19,
  red: Palette.primary80,
  small: true,
};

const flashAnimation = lottieAnimationPath('Animation - 1729073541927.json');

function Chip({ tag, look }: { tag: string; look: WheelLook }) {
  const text = (size: number, color: string): CSSProperties => ({
    fontSize: csp(size),
    color,
    fontWeight: 700,
  });
  const box: CSSProperties = { height: ch(look.chipHeight) };
  if (tag === '2025') {
    return (
      <div className={`${styles.chip} ${styles.year}`} style={box}>
        {look.small ? (
          <span className={styles.line} style={text(look.year, CustomColor.blueColor)}>
            {`🎊 ${tag} 🎊`}
          </span>
        ) : (
          <>
            <span style={text(look.year, CustomColor.blueColor)}> 🎊 </span>
            <span className={styles.line} style={text(look.year, CustomColor.blueColor)}>
              {tag}
            </span>
            <span style={text(look.year, CustomColor.blueColor)}> 🎊 </span>
          </>
        )}
      </div>
    );
  }
  if (tag === 'flash_sales') {
    const side = (
      <LottieWidget nameIcon="" assetPath={flashAnimation} width={cw(15)} height={cw(15)} reverse />
    );
    return (
      <div className={`${styles.chip} ${styles.flash}`} style={box}>
        {side}
        <span className={styles.twoLines} style={text(look.flashText, Palette.black)}>
          {look.small ? 'Flash sales' : ' Flash sales '}
        </span>
        {side}
      </div>
    );
  }
  const check = (
    <LottieWidget nameIcon="Check.json" width={cw(look.check)} height="100%" fit="contain" />
  );
  if (tag === 'Christmas') {
    const snowman = (
      <LottieWidget nameIcon="Snow man.json" width={cw(look.snowman)} height="100%" fit="contain" />
    );
    return (
      <div className={styles.chip} style={{ ...box, background: look.red }}>
        {snowman}
        {check}
        <span className={styles.line} style={text(look.text, Palette.white)}>
          Christmas
        </span>
        {snowman}
      </div>
    );
  }
  return (
    <div className={styles.chip} style={{ ...box, background: look.red }}>
      {check}
      <span className={styles.line} style={text(look.text, Palette.white)}>
        {tag}
      </span>
    </div>
  );
}

/** A chip's tap: the list of every product carrying that tag, from its first page. */
export async function openTagList(tag: string): Promise<void> {
  const subMain = NavigatorApp.context.read(SubMainCategoriesController);
  await subMain.clear();
  await NavigatorApp.push(
    <HomeScreen
      isCountDown
      hasAppBar
      urlSlider=""
      title={tag}
      listing={subMain.tagKind}
      type={tag}
      indexSection={0}
    />,
  );
}

/**
 * A product's tags as a small wheel that turns to the next one every 3
 * seconds (and by hand). A product without tags shows nothing.
 */
function TagWheel({ item, look, className }: { item: Item; look: WheelLook; className: string }) {
  const tags = item.tags ?? [];
  const wheel = useRef<HTMLDivElement>(null);
  const reel = useRef<HTMLDivElement>(null);
  const index = useRef(0);

  useEffect(() => {
    const node = wheel.current;
    index.current = 0;
    reel.current?.style.removeProperty('transform');
    if (tags.length < 2 || !node) return;
    // Only a wheel in sight turns: a grid's wheels scrolled away or under
    // another page would turn for nobody.
    let inSight = false;
    const stopWatching = watchSight(node, (seen) => (inSight = seen));
    const timer = setInterval(() => {
      const chips = reel.current;
      if (!inSight || !chips) return;
      const next = (index.current + 1) % tags.length;
      // The chips are moved, not scrolled: a moving layer is drawn by the
      // compositor, where a scroll was drawn again by the page frame by frame.
      chips.style.transform = `translateY(${(-100 * next) / tags.length}%)`;
      index.current = next;
    }, 3000);
    return () => {
      clearInterval(timer);
      stopWatching();
    };
  }, [tags.length]);

  if (tags.length === 0) return null;
  return (
    <div
      ref={wheel}
      className={`${styles.wheel} ${className}`}
      style={{ height: ch(look.chipHeight) }}
      data-testid="tag-wheel"
    >
      <div ref={reel} className={styles.reel}>
        {tags.map((tag, position) => (
          <button
            type="button"
            className={styles.item}
            key={`${position}-${tag}`}
            style={{ height: ch(look.chipHeight) }}
            onClick={(event) => {
              // On a card the pictures beneath open the product; the chip opens its list only.
              event.stopPropagation();
              void openTagList(tag);
            }}
          >
            <Chip tag={tag} look={look} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The tag wheel on the product page's pictures. */
export function AnimationTags({ item }: { item: Item }) {
  return <TagWheel item={item} look={pageLook} className={styles.page} />;
}

/** The tag wheel on a product grid card. */
export function AnimationTagInSub({ item }: { item: Item }) {
  return <TagWheel item={item} look={cardLook} className={styles.card} />;
}
