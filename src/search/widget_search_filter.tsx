/*
 * Renders a search bar whose last slot depends on isDepartment: a sort control in department mode,
 * the game widget otherwise. Tapping the sort control measures it and pushes a popover route
 * holding the two sort buttons. A choice there goes to chooseSort together with the listing's
 * mode, sizes and category, and with a callback that takes the popover's own route away. The bar
 * and the popover both read sortMode from DepartmentsController, one to pick its icon and the
 * other to mark the selected button.
 */
import { useEffect, useRef } from 'react';
import { Route } from '../platform/navigation/navigator';
import { SharedPreferences } from '../platform/preferences';
import { useRead, useWatch } from '../platform/registry_react';
import { useRoute } from '../platform/navigation/navigator_view';
import { unfocusAll } from '../platform/text_input';
import { NavigatorApp } from '../app/app_global';
import { FetchController } from '../app/network/fetch_controller';
import type { CategoryModel } from '../catalogue/models/category_model';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import type { ListToken } from '../catalogue/models/list_token';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { CustomGameWidget } from '../game/screens/custom_game_widget';
import { Palette } from '../shared/custom_color';
import { ch, cw } from '../shared/css_units';
import { CustomTextFormField } from '../shared/text/custom_text_field';
import { IconSvg } from '../shared/views/pictures/icon_svg';
import { LottieWidget } from '../shared/views/animations/lottie_widget';
import { showShowcase, type ShowcaseHandle } from '../shared/views/hints/showcase';
import { chooseSort, openFilter, openSearch, sortNewestFirst, sortRandom } from './search_flows';
import { ButtonTypes } from '../departments/button_types';
import styles from './search.module.css';

export interface WidgetSearchFilterProps {
  isDepartment: boolean;
  /** The department page's listing token; given in department mode. */
  mode?: ListToken;
  sizes: string;
  category?: CategoryModel;
}

/**
 * The hint effect both reads and writes this key, so changing the string would show the hint again
 * to people who have already seen it.
 */
const sortHintKey = 'showcaseShownTwo';

export interface ShowSortingProps {
  mode?: ListToken;
  sizes: string;
  category?: CategoryModel;
}

/** The two sort modes of the department listing; a choice reloads it, also the one already chosen. */
export function ShowSorting({ mode, sizes, category }: ShowSortingProps) {
  const { sortMode } = useWatch(DepartmentsController);
  const route = useRoute();
  const running = useRef(false);
  // Removes this popover's own route by identity instead of popping whatever is on top, so a route
  // pushed above it in the meantime stays. Without a surrounding route it does nothing.
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  const choose = (value: number) => {
    // Both buttons share this one flag, so while either choice is still running a tap on the other
    // is dropped, not queued. A ref is used because the flag must change at once and needs no
    // render.
    if (running.current) return;
    running.current = true;
    // Clearing the flag in finally lets the buttons work again after a failed choice as well as a
    // completed one.
    void chooseSort(value, mode, sizes, category, close).finally(() => {
      running.current = false;
    });
  };
  const entry = (value: number, label: string, icon: string) => (
    <ButtonTypes
      label={label}
      iconName={icon}
      height={ch(30)}
      margin={`0 ${cw(5)}`}
      shadowColor={Palette.blueGrey}
      selected={sortMode === value}
      isToggle
      onTap={() => choose(value)}
    />
  );
  return (
    <div className={styles.sorting} role="group" aria-label="الترتيب">
      {entry(sortNewestFirst, 'أحدث أولاً', 'sorting')}
      {entry(sortRandom, 'عشوائي', 'random')}
    </div>
  );
}

/** The sorting popover, a route of its own below the sort control; a tap outside closes it. */
function showSortingPopover(anchor: Element, props: ShowSortingProps): Promise<unknown> {
  const rect = anchor.getBoundingClientRect();
  const width = window.innerWidth * 0.4;
  // Lines the popover's right edge up with the control's, then keeps 8 px free at both window
  // sides. In a 400 px window the width is 160: a control ending at 390 gives left 230, one ending
  // at 400 gives 240 cut to 232, and one ending at 100 gives -60 raised to 8.
  const left = Math.min(Math.max(8, rect.right - width), window.innerWidth - width - 8);
  const route = new Route(
    <div className={styles.sortPopover} style={{ top: rect.bottom + 8, left, width }}>
      <ShowSorting {...props} />
    </div>,
    { kind: 'dialog', barrierDismissible: true, barrierColor: 'transparent', name: 'sorting' },
  );
  return NavigatorApp.context.navigator.pushRoute(route);
}

/** The search bar of the home tab, the departments tab and the department page. */
export function WidgetSearchFilter({
  isDepartment,
  mode,
  sizes,
  category,
}: WidgetSearchFilterProps) {
  const { show_even } = useWatch(FetchController);
  const { sortMode } = useWatch(DepartmentsController);
  const search = useRead(SearchItemController);
  const sortKey = useRef<HTMLSpanElement>(null);
  // Keeps the value of the first render; a later change of the prop does not reach the effect
  // below, which runs once per mount.
  const department = useRef(isDepartment);

  // Once per install, in department mode: point out the sort control. The
  // flag is written at once, so leaving before the hint shows still counts.
  useEffect(() => {
    let cancelled = false;
    let handle: ShowcaseHandle | undefined;
    const frame = requestAnimationFrame(() => {
      if (!department.current) return;
      void (async () => {
        // The cancelled test comes after the await, so it also catches an unmount during the read.
        // In that case the flag is not written and the hint stays due.
        if ((await SharedPreferences.getBool(sortHintKey)) === true || cancelled) return;
        // This frame is scheduled, not awaited, so the write below starts without waiting for the
        // hint. The cleanup cannot cancel it by id, which is why its callback tests cancelled
        // itself.
        requestAnimationFrame(() => {
          // The button itself: the hint marks its target as a control that opens something.
          const target = sortKey.current?.querySelector('button');
          if (cancelled || !target) return;
          showShowcase(target, {
            title: 'اختيار الترتيب',
            description: 'هنا يتم اختيار ترتيب المنتجات',
          })
            .then((shown) => {
              // The bar may be gone by the time the hint's handle arrives. It is then dismissed
              // here, because the cleanup has already run and saw no handle.
              if (cancelled) shown.dismiss();
              else handle = shown;
            })
            .catch(() => undefined);
        });
        await SharedPreferences.setBool(sortHintKey, true);
      })();
    });
    return () => {
      // Each of the three steps covers a different stage: the flag stops async work already under
      // way, the cancelled frame stops work that has not begun, and the handle takes down a hint
      // already on screen.
      cancelled = true;
      cancelAnimationFrame(frame);
      handle?.dismiss();
    };
  }, []);

  return (
    <div className={styles.bar} data-testid="search-bar">
      <button
        type="button"
        className={styles.filterButton}
        aria-label="فلترة"
        onClick={() => void openFilter()}
      >
        <LottieWidget nameIcon="filter.json" width={cw(40)} height={cw(40)} fit="contain" />
      </button>
      <div className={styles.searchBox}>
        <CustomTextFormField
          hintText="ابحث"
          controller={search.searchController}
          bordered={show_even !== 1}
          prefix={
            <span className={styles.searchIcon}>
              <LottieWidget nameIcon="Search1.json" width={cw(18)} height={cw(18)} />
            </span>
          }
          onTap={() => void openSearch()}
        />
      </div>
      {isDepartment ? (
        <span ref={sortKey} className={styles.sortControl}>
          <IconSvg
            name={sortMode === sortNewestFirst ? 'sorting' : 'random'}
            label="اختيار الترتيب"
            backgroundColor="transparent"
            onPressed={() => {
              unfocusAll();
              const anchor = sortKey.current;
              if (anchor) void showSortingPopover(anchor, { mode, sizes, category });
            }}
          />
        </span>
      ) : (
        <span className={styles.gameSlot}>
          <CustomGameWidget />
        </span>
      )}
    </div>
  );
}
