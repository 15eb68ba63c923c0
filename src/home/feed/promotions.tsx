import { useEffect, useState } from 'react';
import { SharedPreferences } from '../../platform/preferences';
import { useRead, useWatch } from '../../platform/registry_react';
import { Route } from '../../platform/navigation/navigator';
import { NavigatorApp } from '../../app/app_global';
import { FetchController } from '../../app/network/fetch_controller';
import { HomeScreen } from '../../app/routes';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { CustomColor, Palette } from '../../shared/custom_color';
import { ch, cssVars, lineHeightOf } from '../../shared/css_units';
import { Marquee } from '../../shared/marquee';
import { usePrefersReducedMotion } from '../../shared/reduced_motion';
import { christmasIndex, countdownText, parseEndDate } from './home_rules';
import styles from './promotions.module.css';

export interface TitlesProps {
  text: string;
  /** A CSS line height (a multiple of the font size, see `lineHeightOf`); 1.2 when absent. */
  lineHeight?: string;
  /** 1: white text in the Christmas season. */
  whiteTextInSeason: number;
  /** 1: a white underline; any other value the red one. */
  whiteUnderline: number;
}

/** A block title that bobs gently over a pulsing underline. */
export function Titles({ text, lineHeight, whiteTextInSeason, whiteUnderline }: TitlesProps) {
  const fetch = useWatch(FetchController);
  const white = fetch.show_even === christmasIndex && whiteTextInSeason === 1;
  return (
    <div className={styles.title}>
      <h2
        className={styles.titleText}
        style={{
          color: white ? Palette.white : Palette.black,
          lineHeight: lineHeight ?? lineHeightOf(1.2),
        }}
      >
        {text}
      </h2>
      <span
        className={styles.underline}
        aria-hidden
        style={cssVars({
          '--underline': whiteUnderline === 1 ? Palette.white : CustomColor.primaryColor,
        })}
      />
    </div>
  );
}

/** Opens the all-products grid of a tag, section or the best sellers, pushed over the frame. */
export async function openList(
  listing: 'tag' | 'section' | 'best sellers',
  type: string,
  indexSection = 0,
): Promise<void> {
  const subMain = NavigatorApp.context.read(SubMainCategoriesController);
  await subMain.clear();
  const kind =
    listing === 'tag'
      ? subMain.tagKind
      : listing === 'section'
        ? subMain.sectionKind
        : subMain.bestSellersKind;
  await NavigatorApp.push(
    <HomeScreen
      isCountDown={false}
      hasAppBar
      urlSlider=""
      title=""
      listing={kind}
      type={type}
      indexSection={indexSection}
    />,
  );
}

/** The offer banner, while the remote "show_11_11" names an offer. */
export function Show11() {
  const fetch = useWatch(FetchController);
  if (fetch.show_11_11 === 'false') return null;
  const offer = fetch.show_11_11.trim();
  return (
    <button
      type="button"
      className={styles.banner}
      onClick={() => void openList('tag', offer)}
      data-testid="offer-banner"
    >
      <CustomImageSponsored
        imageUrl={fetch.url_11_11}
        alt={offer}
        height={ch(170)}
        borderRadius="0"
      />
    </button>
  );
}

/** The remote "marque" text scrolling sideways; nothing while it is empty. */
export function MargueeVisibality() {
  const fetch = useWatch(FetchController);
  const still = usePrefersReducedMotion();
  if (fetch.marque === '') return null;
  const season = fetch.show_even;
  const background =
    season === 0
      ? Palette.priceRed
      : season === christmasIndex
        ? Palette.white
        : CustomColor.eidColor;
  const color = season === christmasIndex ? CustomColor.primaryColor : Palette.white;
  return (
    <div className={styles.marquee} style={{ background }} data-testid="marquee">
      <Marquee speed={50} direction="right" play={!still} autoFill={false}>
        <span className={styles.marqueeText} style={{ color }}>
          {fetch.marque}
        </span>
      </Marquee>
    </div>
  );
}

/**
 * The flash sale's countdown over a product list: shown while more than an
 * hour is left and the list asks for it (`visible`).
 */
export function CountdownTimerWidget({ visible, type }: { visible: boolean; type: string }) {
  const home = useRead(PageMainScreenController);
  const [remaining, setRemaining] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    void (async () => {
      // Only the update dialog's path loads the flash sale at start: a bar that
      // finds none asks for it once, or it could never count down.
      if (visible && home.flashSale === undefined) {
        await home.getFlashItems().catch(() => undefined);
      }
      const endDate = home.flashSale?.endDate ?? '';
      await SharedPreferences.setString('end_date_falsh', endDate).catch(() => undefined);
      const end = endDate === '' ? undefined : parseEndDate(endDate);
      if (gone || end === undefined) return;
      const tick = () => {
        const left = end - Date.now();
        setRemaining(Math.max(0, left));
        if (left < 0) clearInterval(timer);
      };
      tick();
      timer = setInterval(tick, 1000);
    })();
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, [home, visible]);

  const text = countdownText(remaining, type, visible);
  if (text === undefined) return null;
  return (
    <div className={styles.countdown} role="timer" data-testid="countdown">
      {text}
    </div>
  );
}

function HnyDialog({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      className={styles.hny}
      onClick={onClose}
      aria-label="عام سعيد 2025، اضغط للإغلاق"
    >
      <span className={`${styles.corner} ${styles.topRight}`} aria-hidden>
        🎊
      </span>
      <span className={`${styles.corner} ${styles.topLeft}`} aria-hidden>
        🎊
      </span>
      <span className={`${styles.corner} ${styles.bottomRight}`} aria-hidden>
        🎊
      </span>
      <span className={`${styles.corner} ${styles.bottomLeft}`} aria-hidden>
        🎊
      </span>
      <span className={styles.hnyText} aria-hidden>
        2025
      </span>
    </button>
  );
}

/** The New-Year greeting over the whole screen; a tap anywhere closes it. */
export function dialogHNY(): Promise<unknown> {
  const navigator = NavigatorApp.context.navigator;
  const route: Route = new Route(<HnyDialog onClose={() => navigator.removeRoute(route)} />, {
    kind: 'dialog',
    name: 'dialog hny',
  });
  return navigator.pushRoute(route);
}
