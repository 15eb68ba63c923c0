/*
 * Draws one liked product and handles its three actions: open, add to the cart and remove. The
 * stored row is turned into a product, which opening and adding both use. Adding hands the shared
 * flow its dependencies, wired here to the controllers and dialogs; removing goes through the
 * confirmation dialog. Each of these two has its own guard against repeated taps. The card changes
 * no list itself: a reload in the favourites controller brings new props.
 */
import { useMemo, useRef } from 'react';
import { NavigatorApp } from '../app/app_global';
import { FetchController } from '../app/network/fetch_controller';
import { openProduct } from '../app/routes';
import { ApiProductItemController } from '../catalogue/product/api_product_item_controller';
import { CartController } from '../cart/cart_controller';
import { useRead, useWatch } from '../platform/registry_react';
import { CustomImageSponsored } from '../shared/views/pictures/custom_image';
import { IconSvgPicture } from '../shared/views/pictures/icon_svg';
import { LottieWidget } from '../shared/views/animations/lottie_widget';
import { CustomColor, Palette } from '../shared/custom_color';
import { ch, cr, cw } from '../shared/css_units';
import { dialog_waiting } from '../shared/dialogs/dialog_waiting';
import { messages } from '../shared/dialogs/messages';
import { FavouriteController } from './favourite_controller';
import type { FavouriteModel } from './favourite_model';
import { addFavouriteToCart, favouriteItem } from './favourite_flows';
import { onPopDeleteFavouriteItem } from './dialogs_favourite';
import { SlidableCartWidget } from '../cart/screen/slidable_cart_widget';
import styles from './favourites.module.css';

export interface WidgetFavouriteCardProps {
  /** The row's position in the controller's list; later rows slide in later. */
  index: number;
  favourite: FavouriteModel;
  /**
   * Shows the in-cart badge and hides the cart button.
   */
  inCart: boolean;
}

/** Runs a tap's work once at a time: a second tap while it runs does nothing. */
function useOnce() {
  // A ref outlives re-renders, so the new function returned on each render still sees work started
  // by an earlier one.
  const running = useRef(false);
  return async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      // Released even when the work throws, otherwise the button would stay dead; the error still
      // reaches the caller.
      running.current = false;
    }
  };
}

/** One liked product: opens it, puts it into the cart, or removes it from the favourites. */
export function WidgetFavouriteCard({ index, favourite, inCart }: WidgetFavouriteCardProps) {
  // Watched, unlike the controllers below, because `show_even` affects what is drawn. The others
  // are only called from handlers.
  const fetch = useWatch(FetchController);
  const favourites = useRead(FavouriteController);
  const cart = useRead(CartController);
  const api = useRead(ApiProductItemController);
  // Rebuilt when the row object changes, which each applied reload causes because it creates new
  // models.
  const product = useMemo(() => favouriteItem(favourite), [favourite]);
  // Separate guards, so a running add does not block a removal.
  const adding = useOnce();
  const removing = useOnce();
  // 0 shows no animation, 2 picks `inEid.json` at size 31, and any other value picks `Snow
  // man.json` at size 30.
  const season = fetch.show_even;

  const addToCart = () =>
    adding(() =>
      addFavouriteToCart(product, {
        resetRequests: () => api.resetRequests(),
        openWaiting: () => dialog_waiting.dialogWaiting(),
        fetchItem: async (item) => {
          // `getItemData` returns nothing and leaves the product in `favourites.item`, which is
          // read straight after. If it rejects, that field still holds an earlier product, but the
          // rejection skips the read and the flow reports the failed fetch.
          await favourites.getItemData(item);
          return favourites.item;
        },
        checkCartItem: (id) => cart.checkCartItem(id),
        // The flow treats a result of 0 or less as a line the cart did not take.
        insertData: (line) => cart.insertData(line),
        getOffer: () => NavigatorApp.context.read(FetchController).getOffer(),
        notice: (kind, text) => {
          // Errors go to the error message, while "yes" and "warning" go to the snack bar, which
          // takes the kind as its first argument.
          if (kind === 'error') void messages.messageError(text);
          else void messages.messageSnackBar(kind, text);
        },
      }),
    );

  // Shared by the swipe action and the bin button, so both stand behind the same guard and can't
  // open two dialogs.
  const remove = () =>
    removing(async () => {
      // Waits until the dialog closes, so the guard holds for as long as it is open.
      const deleted = await onPopDeleteFavouriteItem({ productId: favourite.productId });
      // Nothing is said on false: the customer went back, or the dialog has already reported the
      // failure.
      if (deleted) void messages.messageSnackBar('', 'لقد تم حذف المنتج');
    });

  // The shared swipe wrapper slides the card in and offers "حذف"; the bin button does the same.
  return (
    <SlidableCartWidget index={index} onDelete={remove}>
      <article
        className={styles.card}
        data-testid="favourite-card"
        data-product-id={favourite.productId}
      >
        <button
          type="button"
          className={styles.open}
          onClick={() => void openProduct(product, { fromStoredRow: true })}
        >
          <span className={styles.picture} style={{ height: ch(100), borderRadius: cr(20) }}>
            <CustomImageSponsored
              imageUrl={favourite.image}
              alt=""
              height={ch(100)}
              borderRadius={cr(20)}
              fit="cover"
            />
            {inCart && (
              <span className={styles.inCart}>
                <span className={styles.inCartText}>تم إضافته للسلة</span>
                <IconSvgPicture name="check" colorFilter={Palette.white} height={cw(25)} />
              </span>
            )}
            {season !== 0 && (
              <span className={styles.season} aria-hidden>
                <LottieWidget
                  nameIcon={season === 2 ? 'inEid.json' : 'Snow man.json'}
                  width={cw(season === 2 ? 31 : 30)}
                  height={cw(season === 2 ? 31 : 30)}
                />
              </span>
            )}
          </span>
          <span className={styles.texts}>
            <span className={styles.title} style={{ color: CustomColor.blueColor }}>
              {favourite.title}
            </span>
            <span className={styles.price} style={{ color: CustomColor.primaryColor }}>
              {` ${favourite.newPrice}`}
            </span>
          </span>
        </button>
        <span className={styles.actions}>
          {!inCart && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={`أضف ${favourite.title} إلى السلة`}
              onClick={() => void addToCart()}
            >
              <IconSvgPicture name="cart" colorFilter={Palette.black} height={ch(20)} />
            </button>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label={`احذف ${favourite.title} من المفضلة`}
            onClick={() => void remove()}
          >
            <IconSvgPicture name="delete" colorFilter={CustomColor.primaryColor} height={ch(20)} />
          </button>
        </span>
      </article>
    </SlidableCartWidget>
  );
}
