import { useEffect, useRef, useState } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { FetchController } from '../../app/network/fetch_controller';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { Item, Variants } from '../../catalogue/models/item';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { FavouriteController } from '../../favourites/favourite_controller';
import { PointsController } from '../../rewards/points_controller';
import { Vibration } from '../../platform/device/haptics';
import { PopScope } from '../../platform/navigation/navigator_view';
import { useRead, useWatch } from '../../platform/registry_react';
import { ButtonDone } from '../../shared/buttons/button_done';
import { Palette } from '../../shared/custom_color';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { ch, cw } from '../../shared/css_units';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { IconSvg, IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { jsonText } from '../../shared/json_reader';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { RetryView } from '../../shared/views/retry_view';
import { messages } from '../../shared/dialogs/messages';
import { moneyValue } from '../../shared/text/numbers';
import { CartController } from '../cart_controller';
import { totalPrice1 } from '../cart_line';
import { openDialog, type DialogHandle } from '../cart_dialog';
import styles from '../cart.module.css';

/** A price as a one-piece line total ("25 ₪" gives "25.0 ₪"). */
export function upsellPrice(price: string): string {
  return totalPrice1(price, 1);
}

/** The stock of a variant as a whole number; an unknown stock counts as 0. */
function stockOf(variant: Variants | undefined): number {
  const value = Number(variant?.quantity);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * Puts an upsell product into the cart as a one-piece line without a size
 * choice. Every way out closes the waiting dialog it opened, by its handle,
 * and a failure says what failed.
 */
export async function addFromUpsell(item: Item): Promise<void> {
  const context = NavigatorApp.context;
  const cart = context.read(CartController);
  const favourites = context.read(FavouriteController);
  await context.read(ApiProductItemController).resetRequests();
  const waiting = dialog_waiting.dialogWaiting();
  try {
    const placeholder = new Item({
      id: item.id,
      title: item.title,
      images: item.images?.[0] !== undefined ? [item.images[0]] : [],
      oldPrice: item.oldPrice,
      newPrice: item.newPrice,
      tags: item.tags,
      variants: [Variants.placeholder(String(item.id))],
    });
    try {
      await favourites.getItemData(placeholder);
    } catch {
      void messages.messageError('تعذر تحميل المنتج، تحقق من الاتصال وحاول مرة أخرى');
      return;
    }
    const product = favourites.item;
    if (!product || product.id === undefined) return;
    if (await cart.checkCartItemById(product.id)) {
      void messages.messageSnackBar('warning', 'تم إضافة المنتج من هذا الحجم مسبقا');
      return;
    }
    let tag = '';
    try {
      tag = (await context.read(FetchController).getOffer()).trim();
    } catch {
      // Without the offer tag the line is not on offer.
    }
    const hasOffer =
      tag !== '' && (product.tags ?? []).some((t) => t.trim() === tag) ? 'true' : 'false';
    const id = `${product.id}000`;
    const variant = product.variants?.[0];
    const newPrice = product.newPrice ?? '';
    const added = await cart.insertDataToAddCartAfter({
      id,
      image: product.images?.[0] ?? '',
      title: product.title ?? '',
      newPrice,
      oldPrice: product.oldPrice ?? '',
      productId: product.id,
      shopId: jsonText(product.shopId ?? null),
      size: variant?.size ?? '',
      basicQuantity: stockOf(variant),
      employee: variant?.employee ?? '',
      placeInWarehouse: variant?.placeInWarehouse ?? '',
      nickname: variant?.nickname ?? '',
      sku: product.sku ?? '',
      vendorSku: product.vendorSku ?? '',
      totalPrice: upsellPrice(newPrice),
      hasOffer,
    });
    // Counted only once the row is really there, so a refused insert lowers nothing.
    if (added > 0) {
      cart.upsellRowIds = [...cart.upsellRowIds, id];
      await cart.calculateItemOfferTawseel(Math.trunc(moneyValue(item.newPrice ?? '') ?? 0));
    }
  } catch {
    void messages.messageError('تعذر إضافة المنتج إلى السلة، حاول مرة أخرى');
  } finally {
    waiting.close();
  }
}

/** One cheap product of the upsell, with its add button while it is not in the cart. */
export function WidgetEachAddToTawsselFree({ item, inCart }: { item: Item; inCart: boolean }) {
  const busy = useRef(false);
  const [adding, setAdding] = useState(false);
  const add = async () => {
    // One add at a time per card: a double tap adds one line and lowers the amount once.
    if (busy.current) return;
    busy.current = true;
    setAdding(true);
    try {
      await addFromUpsell(item);
    } finally {
      busy.current = false;
      setAdding(false);
    }
  };
  const title = item.title ?? '';
  return (
    <div className={styles.upsellCard} data-testid="upsell-card">
      <div className={styles.upsellPicture}>
        <CustomImageSponsored
          imageUrl={item.images?.[0] ?? ''}
          alt={title}
          borderRadius={cw(20)}
          height="100%"
        />
        {inCart && (
          <div className={styles.inCart}>
            <span>تم إضافته للسلة</span>
            <IconSvgPicture name="check" colorFilter={Palette.white} height={cw(25)} />
          </div>
        )}
      </div>
      <p className={styles.upsellTitle}>{title}</p>
      <div className={styles.upsellRow}>
        <p className={styles.line}>
          السعر : <span className={styles.newPrice}>{item.newPrice ?? ''}</span>
        </p>
        {!inCart && (
          <IconSvg
            name="cart"
            label={`أضف ${title} إلى السلة`}
            colorFilter={Palette.black}
            backgroundColor="transparent"
            iconHeight={ch(20)}
            width={cw(44)}
            height={cw(44)}
            onPressed={() => {
              if (!adding) void add();
            }}
          />
        )}
      </div>
    </div>
  );
}

/** A card that asks the device cart whether its one-piece line is there. */
function UpsellCardSlot({ item }: { item: Item }) {
  const cart = useWatch(CartController);
  const [inCart, setInCart] = useState(false);
  const lines = cart.cartItems;
  const added = cart.upsellRowIds;
  useEffect(() => {
    let live = true;
    void cart
      .checkCartItem(`${item.id}000`)
      .then((answer) => {
        if (live) setInCart(answer);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [cart, item.id, lines, added]);
  return <WidgetEachAddToTawsselFree item={item} inCart={inCart} />;
}

interface UpsellProps {
  handle: DialogHandle;
  amount: number;
  onIgnore: (close: () => void) => Promise<void>;
}

function UpsellDialog({ handle, amount, onIgnore }: UpsellProps) {
  const cart = useWatch(CartController);
  const home = useWatch(PageMainScreenController);
  useWatch(PointsController);
  const reader = useRead(CartController);
  const loading = useRef(false);
  const ended = useRef(false);
  const leaving = useRef(false);
  const products = home.offerItems;

  /** The leave action: what was added leaves the cart, and the cart's button comes back. */
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await reader.deleteItemAddedToCart();
    await reader.getCartItems();
    await reader.changeShowCartButton(true);
    handle.close();
  };

  // Drawn again when a load ends, also after one the feed does not announce.
  const [, setPending] = useState(false);
  const loadPage = () => {
    if (loading.current || ended.current) return;
    const n = home.offerItems.length;
    loading.current = true;
    setPending(true);
    void home
      .getOfferTawseelItems()
      .then(() => {
        // An empty page ends the list; a failed one does not, the next scroll or retry asks again.
        if (!home.offerFailed && home.offerItems.length === n) ended.current = true;
      })
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
        setPending(false);
      });
  };

  const onScroll = (element: HTMLElement) => {
    const threshold = Math.floor(home.offerItems.length / 28) * 25 * 0.16 * window.innerWidth;
    if (Math.abs(element.scrollLeft) < threshold) return;
    loadPage();
  };

  const canConfirm = cart.upsellRowIds.length > 0;
  const confirm = async () => {
    if (!canConfirm || leaving.current) return;
    leaving.current = true;
    await reader.getCartItems();
    void home.getOfferTawseelClear();
    void Vibration.tap();
    handle.close();
    await reader.changeShowCartButton(true);
  };
  const ignore = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await onIgnore(handle.close);
    // A run already under way kept the dialog: it can be used again.
    if (handle.isOpen) leaving.current = false;
  };

  return (
    <PopScope
      canPop={false}
      onPopInvoked={() => {
        void leave();
      }}
    >
      <div
        className={styles.upsell}
        role="dialog"
        aria-modal
        aria-labelledby="upsell-title"
        data-testid="upsell-dialog"
        onClick={(event) => {
          if (event.target === event.currentTarget) void leave();
        }}
      >
        <div className={styles.offerHead} aria-hidden>
          <LottieWidget nameIcon="Offer.json" width={cw(60)} height={cw(60)} />
        </div>
        <h2 id="upsell-title" className={styles.upsellText}>
          {`🙂لتستفيد من عرض التوصيل اشتر ب ${Math.trunc(amount)} شيكل وأحصل على خصم ٢٠ شيكل على التوصيل 🙂`}
        </h2>
        <p className={styles.upsellLeft}>
          مجموع المتبقي للخصم :{' '}
          <span className={styles.total} data-testid="upsell-left">
            {`${cart.leftToFreeDelivery} ₪`}
          </span>
        </p>
        <div
          className={styles.upsellList}
          role="list"
          aria-label="منتجات العرض"
          onScroll={(event) => onScroll(event.currentTarget)}
        >
          {products.length === 0 ? (
            home.offerFailed ? (
              <RetryView onRetry={loadPage} />
            ) : (
              <p className={styles.line}>لا توجد منتجات للعرض الآن</p>
            )
          ) : (
            products.map((item) => (
              <div role="listitem" key={item.id}>
                <UpsellCardSlot item={item} />
              </div>
            ))
          )}
          {products.length > 0 && home.offerFailed && (
            <div role="listitem">
              <RetryView onRetry={loadPage} />
            </div>
          )}
        </div>
        <div className={styles.upsellButtons}>
          <div aria-disabled={!canConfirm} className={canConfirm ? '' : styles.inactive}>
            <ButtonDone
              title="تأكيد عمليه الشراء"
              icon="yes"
              fontSize={11}
              height={ch(44)}
              isBounce={false}
              onTap={confirm}
            />
          </div>
          <ButtonDone
            title={'تجاهل العرض\n  تابع الشراء'}
            icon="arrow"
            fontSize={11}
            height={ch(44)}
            isBounce={false}
            onTap={ignore}
          />
        </div>
      </div>
    </PopScope>
  );
}

/**
 * The free-delivery upsell: how much is missing and cheap products to reach
 * it. Confirm keeps what was added and goes back to the cart; "تجاهل العرض"
 * (`onIgnore`) goes on towards checkout; leaving otherwise takes the added
 * lines back out. Returns without waiting for it.
 */
export function dialogFreeDeliveryUpsell({
  amount,
  onIgnore,
}: {
  amount: number;
  onIgnore: (close: () => void) => Promise<void>;
}): DialogHandle {
  return openDialog(
    (handle) => <UpsellDialog handle={handle} amount={amount} onIgnore={onIgnore} />,
    {
      barrierDismissible: true,
      name: 'free-delivery-upsell',
      kind: 'sheet',
    },
  );
}
