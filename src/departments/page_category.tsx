import { useEffect } from 'react';
import { useRead, useWatch } from '../platform/registry_react';
import { FetchController } from '../app/fetch_controller';
import { PageMainScreenController } from '../catalogue/page_main_screen_controller';
import { MargueeVisibality } from '../home/promotions';
import { WidgetSearchFilter } from '../search/widget_search_filter';
import { BasicDepartments } from './basic_departments';
import styles from './departments.module.css';

/** The departments tab: the search bar and the main departments with the slideshows between them. */
export default function PageCategory() {
  const page = useWatch(PageMainScreenController);
  const fetch = useRead(FetchController);
  useWatch(FetchController);

  // The tiles draw each department's first picture; a tab opened before the
  // home feed loaded them asks for them itself, as it does for the slides.
  useEffect(() => {
    if (page.firstImages.length === 0) void page.returnFirstImageEachMain();
    if (page.sliders.length === 0 && page.categoryBanners.length === 0) void page.getAllSliders();
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.categoryTab} data-testid="departments-tab">
      <WidgetSearchFilter isDepartment={false} sizes="" />
      <MargueeVisibality />
      <span style={{ display: 'block', height: 'calc(8 * var(--h))' }} />
      <BasicDepartments onHome={false} discountIds={fetch.DiscountCategories} />
    </div>
  );
}
