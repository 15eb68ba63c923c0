/*
 * Shows one line of a placed order as a product page, drawing the copy it was given until a loaded
 * one is there. On mount it empties the shared product controller, resets the requests and asks
 * for the product; the controller's first item then takes the place of the given copy. The order
 * line travels beside the product down to the size and quantity, so a load never changes what was
 * ordered. The back button cancels the requests and empties the controller again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Vibration } from '../../platform/device/haptics';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useRead, useWatch } from '../../platform/registry_react';
import { NavigatorApp } from '../../app/app_global';
import { FetchController } from '../../app/network/fetch_controller';
import { itemKey, type Item } from '../../catalogue/models/item';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { AnimationTags } from '../../product/parts/animation_tags';
import { DescriptionSpecaficItem } from '../../product/parts/description_specafic_item';
import { FavouriteIconDouble } from '../../product/parts/favourite_icon_double';
import { doubleTapFavourite } from '../../product/page/product_flows';
import { DoubleTapDetector, OneAtATime } from '../../product/product_rules';
import { SliderImagesView } from '../../product/parts/slider_images_view';
import { assetUrl, imagePath } from '../../shared/assets';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { Palette } from '../../shared/custom_color';
import { ch, cw } from '../../shared/css_units';
import type { SpecificOrder } from '../order_detail_model';
import styles from './specific_description_item_in_order.module.css';

/** The ordered size and quantity. */
export function QuantityWidget({ line }: { line: SpecificOrder }) {
  return (
    <div className={styles.quantity}>
      <span className={styles.size} data-testid="ordered-size">
        {line.size}
      </span>
      <span className={styles.count}>
        عدد الكمية :<span className={styles.gap} />
        <b data-testid="ordered-quantity">{line.quantity}</b>
        <span className={styles.gap} />
      </span>
    </div>
  );
}

/** The pictures of the ordered product, with the like heart and its place among the pictures. */
export function SpecificViewImageItemOrder({ item }: { item: Item }) {
  // Watched rather than read, because a swipe stores its new position in this controller and the
  // dots must be redrawn from it.
  const home = useWatch(PageMainScreenController);
  const products = useRead(ProductItemController);
  const favourites = useRead(FavouriteController);
  const { show_even } = useWatch(FetchController);
  // Held in a ref because a double tap spans two presses and a render may fall between them; a
  // detector replaced on each render would forget the first press.
  const taps = useRef(new DoubleTapDetector());
  const likes = useRef(new OneAtATime());
  const key = itemKey(item);
  const pictures = item.images ?? [];
  // A product with no stored position starts at the first picture, index 0.
  const position = home.picturePositions.get(key) ?? 0;
  // The function stays the same while the controller and the product key do, so a redraw caused by
  // a swipe does not hand the slider a new callback.
  const onPageChanged = useCallback(
    (index: number) => void home.changePositionScroll(key, index),
    [home, key],
  );
  return (
    <div
      className={styles.pictures}
      data-testid="ordered-pictures"
      onPointerDown={(event) => {
        // A press that the detector does not accept as a double tap ends here, before the
        // favourite flow is touched.
        if (!taps.current.press(event.nativeEvent)) return;
        void likes.current.run(() =>
          doubleTapFavourite(item, {
            favourites,
            vibrate: () => Vibration.tap(),
            likeAnimation: products.likeAnimation,
          }),
        );
      }}
    >
      <SliderImagesView
        videoUrl={item.videoUrl}
        images={pictures}
        productId={key}
        onPageChanged={onPageChanged}
      />
      <FavouriteIconDouble />
      {pictures.length !== 1 && (
        <div className={styles.dots} aria-hidden>
          {pictures.map((_, index) => (
            <span key={index} data-current={index === position} />
          ))}
        </div>
      )}
      {show_even === 1 && (
        <img
          className={styles.season}
          src={assetUrl(imagePath('brimo.svg'))}
          alt=""
          style={{ width: cw(170), height: cw(170) }}
        />
      )}
      {item.tags !== undefined && item.tags.length > 0 && (
        <div className={styles.tags}>
          <AnimationTags item={item} />
        </div>
      )}
    </div>
  );
}

/** The body: pictures, the product's details and what was ordered of it. */
export function SpecificItem({ item, line }: { item: Item; line: SpecificOrder }) {
  // Watched so that the favourite flag passed down below follows a double tap made on the
  // pictures.
  const favourites = useWatch(FavouriteController);
  return (
    <div className={styles.body}>
      <SpecificViewImageItemOrder item={item} />
      <div style={{ height: ch(5) }} />
      <DescriptionSpecaficItem
        item={item}
        isFeatured={false}
        isFavourite={favourites.checkFavouriteItemProductId(item.id)}
      />
      <div style={{ height: ch(10) }} />
      <QuantityWidget line={line} />
      <div style={{ height: ch(10) }} />
    </div>
  );
}

export interface SpecificDescriptionItemInOrderProps {
  /** The product built from the line, shown until the backend's copy arrives. */
  item: Item;
  line: SpecificOrder;
}

/** A read-only product page for a line of a placed order: no cart button. */
export default function SpecificDescriptionItemInOrder({
  item,
  line,
}: SpecificDescriptionItemInOrderProps) {
  const products = useWatch(ProductItemController);
  const api = useRead(ApiProductItemController);
  const route = useRoute();

  // Clearing and resetting are awaited before the load because a clear that ran after it would
  // drop the product just loaded. The effect runs again when the item object changes, so callers
  // need to pass the same object across renders: an equal copy built each time would clear and
  // load again.
  useEffect(() => {
    void (async () => {
      await products.clearItemsData();
      await api.resetRequests();
      // A line without a product number has nothing to load: its own copy stays.
      if (item.id !== undefined) await products.getItemDataSpecificInOrder(item);
    })();
  }, [products, api, item]);

  const back = () => {
    void api.cancelRequests();
    void products.clearItemsData();
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };

  // The given copy is used whenever the controller is empty: while the load is under way, when it
  // brought nothing, or for a line without a product number.
  const shown = products.items[0] ?? item;
  return (
    <div className={styles.page} data-testid="ordered-item">
      <CustomAppBar
        title="نوفرا"
        leadingText="رجوع"
        onLeading={back}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
      />
      <SpecificItem item={shown} line={line} />
    </div>
  );
}
