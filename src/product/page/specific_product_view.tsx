/*
 * Shows one product in a pager and connects its controls to the cart and favourite flows. On each
 * render the choice stored in the product controller decides the bottom button's text and action,
 * and a tap runs the matching flow with the dependencies gathered here. The flows outlive single
 * renders, so they reach the page through refs: two elements for the flight and a flag telling
 * whether the page still exists. Pages built ahead as neighbours render in full, but do not report
 * a first look or start the viewed timer until they become current.
 */
import { CustomColor, Palette } from '../../shared/custom_color';
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { firstLookShown } from '../../app/startup/first_look';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useRead, useWatch } from '../../platform/registry_react';
import { Vibration } from '../../platform/device/haptics';
import type { Item } from '../../catalogue/models/item';
import { itemKey } from '../../catalogue/models/item';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { CartController } from '../../cart/cart_controller';
import { MyCart } from '../../app/routes';
import { onPopDeleteCartItem } from '../../cart/availability/dialogs_cart_delete_and_check_available';
import { FavouriteController } from '../../favourites/favourite_controller';
import { FetchController } from '../../app/network/fetch_controller';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { ButtonDone } from '../../shared/buttons/button_done';
import { IconSvg } from '../../shared/views/pictures/icon_svg';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { assetUrl, imagePath, lottieAnimationPath } from '../../shared/assets';
import { ch, cw } from '../../shared/css_units';
import { AnimationTags } from '../parts/animation_tags';
import { DescriptionSpecaficItem } from '../parts/description_specafic_item';
import { FavouriteIconDouble } from '../parts/favourite_icon_double';
import { flyToCart } from './fly_to_cart';
import {
  addFlow,
  doubleTapFavourite,
  removeFlow,
  updateFlow,
  type FlowDeps,
} from './product_flows';
import { bottomButton, DoubleTapDetector, isSoldOut, OneAtATime } from '../product_rules';
import { QuantityView } from '../parts/quantity_view';
import { SliderImagesView } from '../parts/slider_images_view';
import { startViewedTimer } from './viewed_recording';
import styles from './specific_product_view.module.css';

const soldOutAnimation = lottieAnimationPath('Animation - 1726740976006.json');

/** The app bar's cart with the number of lines; the flying picture lands on it. It opens the cart. */
function ProductCartIcon({ iconRef }: { iconRef: Ref<HTMLSpanElement> }) {
  const cart = useWatch(CartController);
  // Counts lines, not pieces: a single line with quantity 3 shows 1.
  const count = cart.cartItems.length;
  return (
    <button
      type="button"
      className={styles.cartButton}
      aria-label={`السلة ${count}`}
      onClick={async () => {
        // The cart is read again before the push, so its page opens after that read has finished.
        await cart.getCartItems();
        await NavigatorApp.push(<MyCart />);
      }}
    >
      <span ref={iconRef} className={styles.cartIcon}>
        <IconSvg
          name="cart"
          colorFilter={Palette.white}
          backgroundColor="transparent"
          width={cw(40)}
          height={cw(40)}
        />
        <span className={styles.badge} data-testid="product-cart-badge">
          {count}
        </span>
      </span>
    </button>
  );
}

/**
 * Draws one dot per slide and highlights the one at `position`, counted from 0. Three pictures and
 * a video give 3 + 1 = 4 dots, and position 3 lights the last. A product with a single picture
 * gets no dots.
 */
function PageDots({ item, position }: { item: Item; position: number }) {
  const pictures = item.images?.length ?? 0;
  if (pictures === 1) return null;
  const count = pictures + ((item.videoUrl ?? '') !== '' ? 1 : 0);
  return (
    <div className={styles.dots} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === position ? styles.dotCurrent : styles.dot} />
      ))}
    </div>
  );
}

export interface SpecificProductViewProps {
  item: Item;
  indexVariants: number;
  isFeatured: boolean;
  /**
   * The page is the one on screen (the pager also builds its neighbours, so a
   * swipe shows them at once); only that one counts as looked at.
   */
  isCurrent?: boolean;
}

/** One product of the pager: pictures, tags, details, size and quantity, and the cart button. */
export function SpecificProductView({
  item,
  isFeatured,
  isCurrent = true,
}: SpecificProductViewProps) {
  const products = useWatch(ProductItemController);
  const favourites = useWatch(FavouriteController);
  const home = useWatch(PageMainScreenController);
  const cart = useWatch(CartController);
  const fetch = useWatch(FetchController);
  // Needed only by `back`; nothing drawn on the page depends on it.
  const api = useRead(ApiProductItemController);
  const route = useRoute();
  const picture = useRef<HTMLDivElement>(null);
  const cartIcon = useRef<HTMLSpanElement>(null);
  // A ref, so a flow that started in an earlier render still reads the present value after its
  // awaits.
  const mounted = useRef(false);
  // Cart flows and likes each have their own runner, so a like is not held against a cart flow in
  // progress.
  const runs = useRef(new OneAtATime());
  const likes = useRef(new OneAtATime());
  const taps = useRef(new DoubleTapDetector());
  // Covers the stretches of a flow in which the controller's loading flag is down: `updateFlow`
  // lowers it before reading the cart again, and `removeFlow` does not raise it while the shopper
  // is being asked.
  const [busy, setBusy] = useState(false);
  // The product's key in the controllers' maps; the flows derive the same key from the item, so
  // page and flows see one choice.
  const key = itemKey(item);

  useEffect(() => {
    // Set in the effect and not just as a starting value: React's strict mode runs the cleanup and
    // then the effect again in development, which would otherwise leave the flag false on a live
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A product link opens the app on this page: it is then the first look.
  useEffect(() => {
    // Depends on `isCurrent`, so a neighbour built in advance reports itself only once it is
    // swiped to.
    if (isCurrent) firstLookShown('product');
  }, [isCurrent]);

  useEffect(() => {
    // Without this check the neighbours would count as viewed although the shopper never saw them.
    if (!isCurrent) return;
    // What this returns becomes the effect's cleanup, so swiping away, leaving the page or
    // changing the product ends the current run before another one starts.
    return startViewedTimer(item.id, {
      home,
      cart,
      isMounted: () => mounted.current,
    });
  }, [item.id, home, cart, isCurrent]);

  // Closes this pager itself, never a page that happens to be on top of or beneath it.
  const closePager = useCallback(() => {
    // Removing by route takes out exactly this pager, even with another page above it. With no
    // route there is nothing to remove.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  }, [route]);

  // Kept between renders until a controller or `closePager` changes. The page's elements and its
  // mounted flag are read inside the functions, so a kept object does not go stale.
  const deps: FlowDeps = useMemo(
    () => ({
      products,
      cart,
      favourites,
      getOffer: () => fetch.getOffer(),
      vibrate: () => Vibration.tap(),
      // The refs are read at the moment of the flight. If either element is absent, `flyToCart`
      // resolves at once and the add flow simply goes on.
      flyToCart: () => flyToCart(picture.current, cartIcon.current),
      closePager,
      isMounted: () => mounted.current,
      confirmDelete: (lineId) => onPopDeleteCartItem(lineId),
    }),
    [products, cart, favourites, fetch, closePager],
  );

  // Built from the same maps the flows read, so the action offered matches the choice that the
  // flow will act on. `listLoaded` tells the rule whether the controller holds any items yet.
  const button = bottomButton(item, {
    chosenSize: products.chosenSizes.get(key),
    variantIndex: products.variantIndexes.get(key),
    stock: products.stocks.get(key),
    quantity: products.quantities.get(key),
    inCart: products.inCart.get(key),
    quantityDiffers: products.quantityDiffers,
    listLoaded: products.items.length > 0,
  });

  const onBottomTap = async () => {
    // Turns the action's name into its flow. The action `none` maps to undefined, so the tap ends
    // at the check below without marking the page busy.
    const flow = { add: addFlow, update: updateFlow, remove: removeFlow, none: undefined }[
      button.action
    ];
    if (!flow) return;
    // Goes through the runner because `busy` changes the button only at the next render, and a
    // quick second tap could arrive before that.
    await runs.current.run(async () => {
      setBusy(true);
      try {
        await flow(item, deps);
      } finally {
        // A successful add or update has usually closed the pager by now; a page that is gone has
        // no state left to reset.
        if (mounted.current) setBusy(false);
      }
    });
  };

  // Leaves the page without waiting: cancelling the requests and clearing the item data are
  // started, and the pager closes in the same tap.
  const back = () => {
    void api.cancelRequests();
    void products.clearItemsData();
    closePager();
  };

  const soldOut = isSoldOut(item);
  // 0 shows no decoration, 1 shows the still picture and recolours the cart button, and any other
  // value shows the animation with the button left black.
  const season = fetch.show_even;
  // A product whose pictures have not been swiped yet has no entry, and starts at the first dot.
  const position = home.picturePositions.get(key) ?? 0;
  // Completes a loop: the slider reports its index, the home controller stores it under this
  // product, and `position` reads it back for the dots. Keyed by product, so pages in the same
  // pager do not move each other's dots.
  const onPageChanged = useCallback(
    (index: number) => void home.changePositionScroll(key, index),
    [home, key],
  );

  return (
    <div className={styles.page} data-testid="product-page" data-product-id={key}>
      <CustomAppBar
        onLeading={back}
        leadingText="رجوع"
        title="نوفرا"
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
        actions={[<ProductCartIcon key="cart" iconRef={cartIcon} />]}
      />
      <div className={styles.body}>
        <div
          ref={picture}
          className={styles.pictures}
          onPointerDown={(event) => {
            // The detector sees each press and lets the code go on only when one completes a
            // double tap, so single taps and the start of a swipe like nothing.
            if (!taps.current.press(event.nativeEvent)) return;
            void likes.current.run(() =>
              doubleTapFavourite(item, {
                favourites,
                vibrate: () => Vibration.tap(),
                likeAnimation: products.likeAnimation,
              }),
            );
          }}
          data-testid="product-picture-area"
        >
          <SliderImagesView
            videoUrl={item.videoUrl}
            images={item.images ?? []}
            productId={key}
            onPageChanged={onPageChanged}
            priority={isCurrent}
          />
          <FavouriteIconDouble />
          <PageDots item={item} position={position} />
          {item.tags !== undefined && item.tags.length > 0 && (
            <div className={styles.tags}>
              <AnimationTags item={item} />
            </div>
          )}
          {season !== 0 && (
            <div className={styles.season} aria-hidden>
              {season === 1 ? (
                <img
                  src={assetUrl(imagePath('brimo.svg'))}
                  alt=""
                  style={{ width: cw(170), height: cw(170) }}
                />
              ) : (
                <LottieWidget nameIcon="inEid.json" width={cw(70)} height={cw(70)} />
              )}
            </div>
          )}
        </div>
        <div style={{ height: ch(5) }} />
        <DescriptionSpecaficItem
          item={item}
          isFeatured={isFeatured}
          isFavourite={favourites.checkFavouriteItemProductId(item.id)}
        />
        <div style={{ height: ch(10) }} />
        <QuantityView item={item} />
        <div style={{ height: ch(10) }} />
        {soldOut && (
          <div className={styles.soldOut}>
            <LottieWidget nameIcon="" assetPath={soldOutAnimation} height={ch(120)} reverse />
            <div style={{ height: ch(20) }} />
            <p className={styles.soldOutText}>
              عذرا لم يعد متوفر كمية من هذا المنتج يمكنك التمرير لمشاهدة المنتجات الشبيهة
            </p>
          </div>
        )}
      </div>
      <div className={styles.bottom} data-testid="product-bottom">
        <ButtonDone
          title={button.text}
          icon="cart"
          isLoading={products.addToCartLoading || busy}
          isBounce
          color={season === 1 ? CustomColor.chrismasColor : Palette.black}
          onTap={onBottomTap}
        />
      </div>
    </div>
  );
}
