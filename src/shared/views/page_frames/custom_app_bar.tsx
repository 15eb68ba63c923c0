import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Marquee } from '../../marquee';
import { SharedPreferences } from '../../../platform/preferences';
import { NavigatorApp } from '../../../app/app_global';
import { IconCart } from '../../../app/icon_cart';
import { assetUrl, sharedAssets } from '../../assets';
import { Palette } from '../../custom_color';
import { copyWith, CustomTextStyle } from '../../text/custom_text_style';
import { CustomTextButton } from '../../buttons/custom_button';
import { showShowcase, type ShowcaseHandle } from '../hints/showcase';
import { usePrefersReducedMotion } from '../../reduced_motion';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  onLeading: () => void;
  /** Almost always "رجوع". */
  leadingText: string;
  title: string;
  /** Absent: the cart icon with its badge; an empty list: no action at all. */
  actions?: ReactNode[];
  backgroundColor?: string;
  /** Colour of the leading text, the title and the default cart icon. */
  colorWidgets?: string;
  /** Shows the chosen sizes (or a t-shirt) and, once per install, their introduction. */
  showIconSizes?: boolean;
  sizes?: string;
}

const pauseAfterRoundMs = 1000;

/** The chosen sizes scrolling sideways, with a short rest after each round. */
function SizesMarquee({ sizes }: { sizes: string }) {
  const [play, setPlay] = useState(true);
  // With less motion asked for, the sizes stand still at their start.
  const still = usePrefersReducedMotion();
  const resume = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(resume.current), []);
  const style = copyWith(new CustomTextStyle().blackRubik, { color: Palette.black, fontSize: 10 });
  return (
    <div className={styles.marquee} style={{ paddingLeft: 10 }}>
      <Marquee
        speed={50}
        direction="left"
        play={play && !still}
        onCycleComplete={() => {
          setPlay(false);
          resume.current = setTimeout(() => setPlay(true), pauseAfterRoundMs);
        }}
      >
        <span className={styles.marqueeText} style={style} dir="ltr">
          {sizes}
        </span>
      </Marquee>
    </div>
  );
}

/** The top bar of most pages. */
export function CustomAppBar({
  onLeading,
  leadingText,
  title,
  actions,
  backgroundColor = Palette.white,
  colorWidgets = Palette.black,
  showIconSizes = false,
  sizes = '',
}: CustomAppBarProps) {
  const showcaseKey = useRef<HTMLButtonElement>(null);
  const wantsSizes = useRef(showIconSizes);

  // Once per install, right after the bar first appears: introduce the size indicator.
  useEffect(() => {
    let cancelled = false;
    let handle: ShowcaseHandle | undefined;
    const frame = requestAnimationFrame(() => {
      if (!wantsSizes.current) return;
      void (async () => {
        if ((await SharedPreferences.getBool('showcaseShown')) === true) return;
        if (!cancelled) {
          requestAnimationFrame(() => {
            const target = showcaseKey.current;
            if (cancelled || !target) return;
            void showShowcase(target, {
              title: 'اختيار الحجم',
              description: 'هنا يتم اختيار الحجم',
            })
              .then((shown) => {
                if (cancelled) shown.dismiss();
                else handle = shown;
              })
              // A hint that cannot load is only a hint.
              .catch(() => undefined);
          });
        }
        // At once, so that leaving before the hint opens still counts as shown.
        await SharedPreferences.setBool('showcaseShown', true);
      })();
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      handle?.dismiss();
    };
  }, []);

  const text = copyWith(new CustomTextStyle().whiteBold, {
    color: colorWidgets,
    fontSize: 14,
    fontWeight: 700,
  });
  const trimmed = sizes.trim();

  return (
    <div className={styles.stack}>
      <header className={styles.bar} style={{ background: backgroundColor }}>
        <span className={styles.leading}>
          <CustomTextButton text={leadingText} style={text} onTap={onLeading} />
        </span>
        <h1 className={styles.title} style={text}>
          {title}
        </h1>
        <div className={styles.actions}>
          {actions ? (
            actions.map((action, i) => <Fragment key={i}>{action}</Fragment>)
          ) : (
            <IconCart color={colorWidgets} />
          )}
        </div>
      </header>
      {showIconSizes && (
        <button
          ref={showcaseKey}
          type="button"
          className={styles.sizes}
          onClick={() => NavigatorApp.pop()}
        >
          {trimmed === '' ? (
            <img className={styles.tshirt} src={assetUrl(sharedAssets.tshirt)} alt="" />
          ) : (
            // The marquee repeats the sizes to scroll them; the name says them once.
            <span aria-hidden>
              <SizesMarquee sizes={trimmed} />
            </span>
          )}
          {/* The name holds what the button shows, so a voice command can say it too. */}
          <span className={styles.name}>
            {trimmed === '' ? 'اختيار الحجم' : `اختيار الحجم ${trimmed}`}
          </span>
        </button>
      )}
    </div>
  );
}
