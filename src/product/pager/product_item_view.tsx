import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useRead, useWatch } from '../../platform/registry_react';
import { Item } from '../../catalogue/models/item';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { WidgetFirstOpenShow } from '../../shared/views/hints/widget_first_open_show';
import { exposeForTests } from '../../app/test_hooks';
import { scheduleShoeSurvey } from '../../search/shoe_survey_offer';
import { asksNextPage, JoinedRun, pagerPages } from '../product_rules';
import { useScaleTween } from '../scale_tween';
import { useCarouselAfterPaint } from '../../shared/views/carousel';
import { useFirstLookSettled } from '../../shared/views/first_look_settled';
import { SpecificProductView } from '../page/specific_product_view';
import styles from './product_item_view.module.css';
import { linkFirstLookDone } from '../../app/startup/first_look';

export interface ProductItemViewProps {
  item: Item;
  isFeatured: boolean;
  isBestOrFlash: boolean;
  sizes: string;
  indexVariants: number;
  /**
   * Opened from a stored row (a favourite, a cart line, an order line): its
   * saved prices may be stale, so the pager shows and sells at the price the
   * backend gives now.
   */
  fromStoredRow?: boolean;
}

/** The opened product and its similar products as full-screen pages, loading more as it goes. */
export default function ProductItemView({
  item,
  isFeatured,
  isBestOrFlash,
  sizes,
  indexVariants,
  fromStoredRow = false,
}: ProductItemViewProps) {
  const products = useWatch(ProductItemController);
  const api = useRead(ApiProductItemController);
  const route = useRoute();
  const [opened, setOpened] = useState(item);
  const openedRef = useRef(item);
  const started = useRef(false);

  // One load at a time: a page change that lands on the load index again while
  // a load runs joins it instead of asking (and appending) the same page twice.
  const loads = useRef(new JoinedRun());
  const load = useCallback(
    () =>
      loads.current.run(() =>
        isBestOrFlash
          ? products.getItemDataBestOrFlash(openedRef.current, sizes)
          : products.getItemData(openedRef.current, sizes),
      ),
    [isBestOrFlash, products, sizes],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      await products.clearItemsData();
      await api.resetRequests();
      if (fromStoredRow && item.id !== undefined) {
        const current = await api.apiGetSpecificProduct(String(item.id));
        if (current) {
          const fresh = new Item({
            ...item,
            newPrice: current.newPrice,
            oldPrice: current.oldPrice,
          });
          openedRef.current = fresh;
          setOpened(fresh);
        }
      }
      // On a link's start the product's first picture comes before the pager's list.
      await linkFirstLookDone();
      await load();
      scheduleShoeSurvey();
    })();
  }, [api, fromStoredRow, item, load, products]);

  // However the pager goes (its back action, the system back, the end of an
  // add), what it still awaits is dropped and its list is emptied.
  useEffect(() => {
    if (!route) return;
    let live = true;
    void route.result.then(() => {
      if (!live) return;
      void api.cancelRequests();
      void products.clearItemsData();
    });
    return () => {
      live = false;
    };
  }, [route, api, products]);

  // The swipe hint covers the page once its first look is on screen: on a
  // product link its animation would share the link with the first picture.
  const lookSettled = useFirstLookSettled();

  const pages = pagerPages(products.items, opened);
  const pageCount = useRef(pages.length);
  useEffect(() => {
    pageCount.current = pages.length;
  }, [pages.length]);

  // Started once the first page is drawn: its measuring would otherwise hold
  // up the frame that shows the product's first picture. Until then the
  // opened product stands where the style sheet puts it.
  const [viewport, embla] = useCarouselAfterPaint({
    direction: 'rtl',
    loop: false,
    watchDrag: pages.length > 1,
    containScroll: false,
    skipSnaps: false,
  });
  useScaleTween(embla, 0.3);

  // Like a phone's pager, only the page on screen and its neighbours are built.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const select = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      if (asksNextPage(index, pageCount.current)) void load();
    };
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, load]);

  return (
    <div className={styles.pager} data-testid="product-pager">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.container}>
          {pages.map((product, index) => (
            <div className={styles.slide} key={`${index}-${product.id ?? 'null'}`}>
              {Math.abs(index - selected) <= 1 && (
                <SpecificProductView
                  item={product}
                  indexVariants={indexVariants}
                  isFeatured={isFeatured}
                  isCurrent={index === selected}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      {lookSettled && products.showTutorial && products.firstOpen && <WidgetFirstOpenShow />}
    </div>
  );
}

exposeForTests('ProductItemView', ProductItemView);
