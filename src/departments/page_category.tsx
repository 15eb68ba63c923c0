import { useEffect } from 'react';
import { useWatch } from '../platform/registry_react';
import { unfocusFieldOnTap } from '../platform/text_input';
import { connection_network } from '../app/network/connection_network';
import { FetchController } from '../app/network/fetch_controller';
import { PageMainScreenController } from '../catalogue/home_feed/page_main_screen_controller';
import { MargueeVisibality } from '../home/feed/promotions';
import { PullToRefresh } from '../home/feed/pull_to_refresh';
import { WidgetSearchFilter } from '../search/widget_search_filter';
import { dialog_connect_wifi } from '../shared/dialogs/dialog_connect_wifi';
import { ch } from '../shared/css_units';
import { BasicDepartments } from './basic_departments';
import styles from './departments.module.css';

/** The departments tab: the search bar and the main departments with the slideshows between them. */
export default function PageCategory() {
  const page = useWatch(PageMainScreenController);
  const fetch = useWatch(FetchController);

  // The tiles draw each department's first picture; a tab opened before the
  // home feed loaded them asks for them itself, as it does for the slides.
  useEffect(() => {
    if (page.firstImages.length === 0) void page.returnFirstImageEachMain();
    if (page.sliders.length === 0 && page.categoryBanners.length === 0) void page.getAllSliders();
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = async () => {
    if (!(await connection_network.isConnectedWifi())) {
      void dialog_connect_wifi.noConnection();
      return;
    }
    await page.getAllSliders().catch(() => undefined);
  };

  return (
    <div
      className={styles.categoryTab}
      onPointerDown={unfocusFieldOnTap}
      data-testid="departments-tab"
    >
      <PullToRefresh onRefresh={refresh}>
        <WidgetSearchFilter isDepartment={false} sizes="" />
        <MargueeVisibality />
        <span style={{ display: 'block', height: ch(8) }} aria-hidden />
        <BasicDepartments onHome={false} discountIds={fetch.DiscountCategories} />
      </PullToRefresh>
    </div>
  );
}
