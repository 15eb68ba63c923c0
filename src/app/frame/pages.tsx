import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useWatch } from '../../platform/registry_react';
import { PopScope, useRouteCovered } from '../../platform/navigation/navigator_view';
import { ErrorBoundary } from '../../platform/navigation/error_boundary';
import { RetryView } from '../../shared/views/retry_view';
import { CustomPageController } from './custom_page_controller';
import { FetchController } from '../network/fetch_controller';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { BottomNavigatorBarPages } from './bottom_navigator_bar_pages';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { CustomColor, Palette } from '../../shared/custom_color';
import {
  CategorySplashMainScreen,
  FavouritePage,
  HomeScreen,
  PageCategory,
  ProfileScreen,
} from '../routes';
import { LaunchRoutes } from '../startup/launch_routes';
import { firstLookAwaited } from '../startup/first_look';
import { ShownTab } from './shown_tab';
import styles from './pages.module.css';

// The home feed is the tab the frame opens on: it travels with the frame.
void CategorySplashMainScreen.preload();

/** The main frame: app bar, four tabs and the bottom bar. The back button never leaves it. */
export default function Pages() {
  const pageController = useWatch(CustomPageController);
  const fetchController = useWatch(FetchController);
  const subMain = useWatch(SubMainCategoriesController);
  const showingAllProducts = pageController.indexPage === 0 && !pageController.isPage0;
  // The bar shows the tapped tab at once; the tab itself is drawn in the
  // background, in slices between which the phone still answers, instead of
  // one long stall of the whole page leaving and the next one being built.
  const indexShown = useDeferredValue(pageController.indexPage);
  // A link opened at start while sign-in was pending opens once the app is entered.
  useEffect(() => LaunchRoutes.release(), []);
  // Opened beneath a product link's page, the frame builds its tab once the
  // customer first comes back to it: the product page is what they look at,
  // and the home feed's build and start-up (its dialogs among them) would
  // take the phone and the link from it.
  const covered = useRouteCovered();
  const [seen, setSeen] = useState(() => !covered || firstLookAwaited() !== 'product');
  if (!seen && !covered) setSeen(true);

  const skip = async () => {
    await subMain.clear();
    await pageController.changeIndexPage(0);
    pageController.changeSubProductList(
      <HomeScreen
        isCountDown={false}
        hasAppBar={false}
        urlSlider=""
        title=""
        listing={subMain.allItemsKind}
        type="normal"
        indexSection={0}
      />,
    );
    await pageController.changePage0(false);
  };

  const back = async () => {
    await subMain.clear();
    await pageController.changeIndexPage(0);
    await pageController.changePage0(true);
  };

  const onBack = useCallback(() => {
    if (showingAllProducts) {
      void pageController.changeIndexPage(0);
      void pageController.changePage0(true);
    }
  }, [showingAllProducts, pageController]);

  const isPage0 = pageController.isPage0;
  const subProductList = pageController.subProductList;
  // The same element for as long as the tab shown stays: the frame rebuilds on
  // every notice of its controllers (a tap on the bar among them), and a new
  // element each time rebuilt the whole tab with it, in one go, at the tap.
  const tabView = useMemo(() => {
    const tab = (() => {
      switch (indexShown) {
        case 0:
          return isPage0 ? <CategorySplashMainScreen /> : subProductList;
        case 1:
          return <PageCategory />;
        case 2:
          return <FavouritePage />;
        default:
          return <ProfileScreen />;
      }
    })();
    return (
      // A tab whose code fails to load shows a retry state; the frame stays.
      <ErrorBoundary
        key={`${indexShown}:${isPage0}`}
        fallback={(retry) => <RetryView onRetry={retry} />}
        summary="tab"
      >
        <ShownTab.Provider value={indexShown}>{tab}</ShownTab.Provider>
      </ErrorBoundary>
    );
  }, [indexShown, isPage0, subProductList]);

  const seasonal = fetchController.show_even;
  const bodyBackground =
    seasonal === 0 || seasonal === 2 ? Palette.white : CustomColor.chrismasColor;

  return (
    <PopScope canPop={false} onPopInvoked={onBack}>
      <div className={styles.frame} style={{ background: bodyBackground }}>
        <CustomAppBar
          onLeading={() => void (pageController.isPage0 ? skip() : back())}
          leadingText={pageController.isPage0 ? 'تخطي' : 'رجوع'}
          title={pageController.isPage0 ? 'الأقسام الرئيسية' : 'الرئيسية'}
          colorWidgets={Palette.black}
        />
        <main
          className={styles.body}
          style={{ background: seasonal === 0 ? Palette.white : 'transparent' }}
        >
          {seen && tabView}
        </main>
        <BottomNavigatorBarPages
          selectedIndex={pageController.indexPage}
          onTap={(index) => void pageController.changeIndexPage(index)}
        />
      </div>
    </PopScope>
  );
}
