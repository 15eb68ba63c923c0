import { NavigatorApp } from '../../app/app_global';
import { CustomPageController } from '../../app/frame/custom_page_controller';
import { FetchController } from '../../app/network/fetch_controller';
import { FirebaseRemoteConfigClass } from '../../app/stores/remote_config_firebase';
import { CheckoutFirstScreen, HomeScreen } from '../../app/routes';
import { exposeForTests } from '../../app/test_hooks';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { SubMainCategoriesController } from '../../catalogue/home_feed/sub_main_categories_controller';
import { PointsController } from '../../rewards/points_controller';
import { ErrorReporter } from '../../platform/error_reporter';
import { Vibration } from '../../platform/device/haptics';
import { playShortSound } from '../../platform/device/short_sound';
import { assetUrl } from '../../shared/assets';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { messages } from '../../shared/dialogs/messages';
import { CartController } from '../cart_controller';
import type { ItemScrollController } from '../cart_scroll';
import { dialogCheckItemsAvailable } from '../availability/dialogs_cart_delete_and_check_available';
import { dialogSale } from '../offer/dialog_offer_free_tawseel_sale';
import { dialogFreeDeliveryUpsell } from '../offer/dialogs_no_tawseel_free';
import type { DialogHandle } from '../cart_dialog';
import { dialogHaveHappyOffer, dialogOffer } from '../offer/dialogs_offer';

/** The two lists the flow scrolls: the cart's and the congratulation dialog's. */
export interface CartScrolls {
  cartScroll: ItemScrollController;
  offerScroll: ItemScrollController;
}

/** How the flow reached the offer step; the reminder's wording depends on it. */
export type OfferWay = 'deliveryOff' | 'belowThreshold' | 'viaDiscount';

const offerSound = 'assets/audios/i-did-it-message-tone.wav';
const soundMs = 3000;

/** The reminder for n offer pieces (0 to 2), as each way words it. */
export function reminderText(n: number, way: OfferWay): string {
  if (n <= 0) return ' 🔥 لا تفوّت الفرصة! اشترِ 3 أحذية 👟 وأحصل على أحدهم مجانًا 🎉 لتكمل أناقتك ';
  if (n === 1) {
    if (way === 'deliveryOff') {
      return ' 🔥 لا تفوّت الفرصة! اشترِ  حذائين أخرين 👟  وأحصل على أحدهم مجانًا 🎉 لتكمل أناقتك ';
    }
    if (way === 'belowThreshold') {
      return ' 🔥 لا تفوّت الفرصة! اشترِ حذائين أخرين👟 وأحصل على أحدهم مجانًا 🎉 لتكمل أناقتك ';
    }
    return ' 🔥 لا تفوّت الفرصة! اشترِ حذائين أخرين 👟 وأحصل على أحدهم مجانًا 🎉 لتكمل أناقتك ';
  }
  if (way === 'deliveryOff') {
    return '🔥 لا تفوّت الفرصة! اشترِ  حذاء أخر 👟 وأحصل على أحدهم مجانًا 🎉 لتكمل أناقتك 🔥';
  }
  return '🔥 لا تفوّت الفرصة! اشترِ حذاء أخر 👟 وأحصل على أحدهم مجانًا 🎉 لتكمل أناقتك 🔥';
}

/** The congratulation for n offer pieces (3 or more), and whether it invites to shop on. */
export function happyText(n: number): { text: string; havButtonCart: boolean } {
  const free = Math.floor(n / 3);
  if (n % 3 === 0) {
    return { text: `🥳 مبارك! حصلت على ${free} من الأحذية مجانًا! 🥳`, havButtonCart: false };
  }
  const more = 3 - (n % 3);
  return {
    text: `🥳 مبارك! حصلت على ${free} من الأحذية مجانًا!  \n  اشترِ أيضاً ${more} حذاء 👟 وأحصل على أحدهم مجانًا 🥳`,
    havButtonCart: true,
  };
}

/**
 * The free-delivery threshold: "FreeShip" in whole shekels. A text that is
 * not a whole number (empty, a decimal) turns the rule off, as "0" does, and
 * checkout is told "0".
 */
export function freeShipOf(text: string): { text: string; value: number } {
  const trimmed = text.trim();
  return /^\d{1,9}$/.test(trimmed)
    ? { text: trimmed, value: Number(trimmed) }
    : { text: '0', value: 0 };
}

/** Runs a step of the flow; a fault is reported, told to the customer, and ends the busy state. */
async function guarded(summary: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (exception) {
    ErrorReporter.reportError({ exception, summary });
    void messages.messageError('تعذر إكمال الطلب الآن، حاول مرة أخرى');
    await NavigatorApp.context.read(CartController).changeLoadingConfirm(false);
  }
}

function controllers() {
  const context = NavigatorApp.context;
  return {
    cart: context.read(CartController),
    fetch: context.read(FetchController),
    points: context.read(PointsController),
    home: context.read(PageMainScreenController),
  };
}

/** The display position of a line: the list shows the newest line first. */
export function displayPosition(lineCount: number, position: number): number {
  return lineCount - 1 - position;
}

/**
 * The availability check and its outcomes. Answers true when every line was
 * judged and can be delivered whole; otherwise the busy state is off and the
 * customer sees why: the unavailable lines, the partly available line, or a
 * message that the check could not be made.
 */
export async function checkAvailability(cartScroll: ItemScrollController): Promise<boolean> {
  const { cart } = controllers();
  await cart.checkProductAvailability(cart.availabilityLines());
  if (cart.availabilityPasses) return true;
  await cart.changeLoadingConfirm(false);
  if (cart.unavailableItems.length > 0) {
    void dialogCheckItemsAvailable();
    return false;
  }
  if (cart.partialItems.length > 0) {
    const first = cart.cartItems.indexOf(cart.partialItems[0]);
    cartScroll.scrollTo(displayPosition(cart.cartItems.length, first), 300);
    return false;
  }
  // Offline the no-connection dialog has already said it.
  if (cart.availabilityFailure === 'failed') {
    void messages.messageError('تعذر التحقق من توفر المنتجات، حاول مرة أخرى');
  } else if (cart.availabilityFailure === 'unmatched') {
    void messages.messageError('تعذر التحقق من توفر بعض المنتجات، حاول مرة أخرى');
  }
  return false;
}

async function readFreeShip(): Promise<{ text: string; value: number } | undefined> {
  try {
    return freeShipOf(await new FirebaseRemoteConfigClass().fetchFreeShip());
  } catch (exception) {
    ErrorReporter.reportError({ exception, summary: 'free-delivery threshold' });
    void messages.messageError('تعذر إكمال الطلب الآن، حاول مرة أخرى');
    return undefined;
  }
}

/** Sets the checkout totals and opens checkout step 1 with the lines as they stand. */
export async function goToCheckout(freeShip: string): Promise<void> {
  const { cart, points } = controllers();
  await points.changeTotal(cart.cartTotal);
  await points.changeTotalItems(cart.cartTotal);
  void NavigatorApp.push(<CheckoutFirstScreen cartItems={cart.cartItems} freeShip={freeShip} />);
}

/** The shop-now action of the offer dialogs: the home tab, then the list of the offer tag. */
export async function shopOfferTag(): Promise<void> {
  const context = NavigatorApp.context;
  const { fetch } = controllers();
  const pages = context.read(CustomPageController);
  const sub = context.read(SubMainCategoriesController);
  await pages.changeIndexPage(0);
  await pages.changeIndexCategoryPage(1);
  await sub.clear();
  void NavigatorApp.push(
    <HomeScreen
      isCountDown
      hasAppBar
      urlSlider=""
      title={fetch.offer}
      listing={sub.tagKind}
      type={fetch.offer}
      indexSection={0}
    />,
  );
}

/**
 * The way to the upsell dialog: loads the first page of cheap products
 * behind a waiting dialog (closed by its handle whatever happens), then opens
 * the dialog with the amount still missing. `reapplyOffer`: the offer's free
 * pieces were given on the way here and are given again if the customer
 * ignores the upsell.
 */
export async function upsellPath(
  scrolls: CartScrolls,
  threshold: number,
  reapplyOffer: boolean,
): Promise<void> {
  const { cart, home, points } = controllers();
  const amount = Math.max(0, threshold - cart.cartTotal);
  const waiting = dialog_waiting.dialogWaiting();
  try {
    void home.getOfferTawseelClear();
    await home.getOfferTawseelItems();
  } finally {
    waiting.close();
  }
  await cart.initCalculateItemOfferTawseel(Math.trunc(amount));
  await cart.changeLoadingConfirm(false);
  await cart.changeShowCartButton(false);
  dialogFreeDeliveryUpsell({
    amount,
    onIgnore: (close) => ignoreUpsell(scrolls, close, reapplyOffer),
  });
  await points.changeTotal(cart.cartTotal);
  await points.changeTotalItems(cart.cartTotal);
}

/**
 * The upsell's "تجاهل العرض": what it added leaves the cart, the lines are
 * checked again and the customer goes on to checkout. The upsell closes by
 * its handle before anything else opens, so an offline dialog opened by the
 * check stays on top of the cart rather than over the upsell.
 */
export async function ignoreUpsell(
  scrolls: CartScrolls,
  close: () => void,
  reapplyOffer: boolean,
): Promise<void> {
  const { cart } = controllers();
  await cart.runConfirm(() =>
    guarded('free-delivery upsell', async () => {
      await cart.deleteItemAddedToCart();
      await cart.getCartItems();
      // The reload brought the table's prices back; the free pieces are the customer's still.
      if (reapplyOffer && (await cart.applyOffer()) >= 3) await cart.getCartItemsAfterOffer();
      void Vibration.tap();
      await cart.changeLoadingConfirm(false);
      await cart.changeShowCartButton(true);
      await cart.checkProductAvailability(cart.availabilityLines());
      close();
      if (cart.availabilityPasses) {
        const freeShip = await readFreeShip();
        if (freeShip) await goToCheckout(freeShip.text);
        return;
      }
      await cart.changeLoadingConfirm(false);
      if (cart.unavailableItems.length > 0) {
        void dialogCheckItemsAvailable();
      } else if (cart.partialItems.length > 0) {
        const first = cart.cartItems.indexOf(cart.partialItems[0]);
        scrolls.cartScroll.scrollTo(displayPosition(cart.cartItems.length, first), 300);
      } else if (
        cart.availabilityFailure === 'failed' ||
        cart.availabilityFailure === 'unmatched'
      ) {
        void messages.messageError('تعذر التحقق من توفر المنتجات، حاول مرة أخرى');
      }
    }),
  );
}

/** The offer step: a reminder under three pieces, else the free pieces and the congratulation. */
export async function offerStep(scrolls: CartScrolls, way: OfferWay): Promise<void> {
  const { cart } = controllers();
  await cart.checkHaveOffer();
  const n = cart.offerQuantity;
  if (n < 3) {
    playShortSound(assetUrl(offerSound), soundMs);
    dialogOffer(reminderText(n, way), {
      onConfirm: (handle) => offerConfirmRun(scrolls, handle, 'reminder'),
      onShopNow: shopOfferTag,
    });
    return;
  }
  await cart.itemsHasOffer(Math.floor(n / 3));
  playShortSound(assetUrl(offerSound), soundMs);
  const { text, havButtonCart } = happyText(n);
  // Not awaited: the dialog's own confirm run starts while it is open.
  void dialogHaveHappyOffer(scrolls.offerScroll, text, {
    havButtonCart,
    onConfirm: (handle) => offerConfirmRun(scrolls, handle, 'happy'),
    onShopNow: shopOfferTag,
  });
}

/**
 * The confirm run of the offer dialogs. The reminder brings the table's
 * prices back; the congratulation keeps the free prices. The offer dialog is
 * closed, by its handle, before checkout or the upsell opens.
 */
export async function offerConfirmRun(
  scrolls: CartScrolls,
  handle: DialogHandle,
  kind: 'reminder' | 'happy',
): Promise<void> {
  const { cart } = controllers();
  await cart.runConfirm(() =>
    guarded('offer dialog', async () => {
      try {
        if (kind === 'reminder') await cart.getCartItems();
        else await cart.getCartItemsAfterOffer();
        void Vibration.tap();
        await cart.changeLoadingConfirm(kind === 'happy');
        if (!(await checkAvailability(scrolls.cartScroll))) return;
        const freeShip = await readFreeShip();
        if (!freeShip) return;
        if (freeShip.value !== 0 && cart.cartTotal <= freeShip.value) {
          handle.close();
          await upsellPath(scrolls, freeShip.value, kind === 'happy');
          return;
        }
        await cart.changeLoadingConfirm(false);
        handle.close();
        await goToCheckout(freeShip.text);
      } finally {
        await cart.changeLoadingConfirm(false);
      }
    }),
  );
}

/**
 * The confirm button's run: the availability check, then the free-delivery
 * threshold and the offer, then checkout. One run at a time: a press while a
 * run is under way does nothing.
 */
export async function checkoutGate(scrolls: CartScrolls): Promise<void> {
  const { cart, fetch } = controllers();
  await cart.runConfirm(async () => {
    try {
      void Vibration.tap();
      await cart.changeLoadingConfirm(true);
      if (!cart.canCheckout) {
        void messages.messageError('في السلة منتج لا يمكن قراءة سعره، احذفه ثم حاول مرة أخرى');
        return;
      }
      if (!(await checkAvailability(scrolls.cartScroll))) return;
      const freeShip = await readFreeShip();
      if (!freeShip) return;
      const offerOn = fetch.offer !== '';
      if (freeShip.value !== 0) {
        if (cart.cartTotal > freeShip.value) {
          await cart.changeLoadingConfirm(false);
          dialogSale(() =>
            guarded('delivery discount', async () => {
              await cart.changeLoadingConfirm(false);
              if (!offerOn) await goToCheckout(freeShip.text);
              else await offerStep(scrolls, 'viaDiscount');
            }),
          );
          return;
        }
        if (!offerOn) {
          await upsellPath(scrolls, freeShip.value, false);
          return;
        }
        await cart.changeLoadingConfirm(false);
        await offerStep(scrolls, 'belowThreshold');
        return;
      }
      await cart.changeLoadingConfirm(false);
      if (!offerOn) await goToCheckout(freeShip.text);
      else await offerStep(scrolls, 'deliveryOff');
    } catch (exception) {
      ErrorReporter.reportError({ exception, summary: 'checkout gate' });
      void messages.messageError('تعذر إكمال الطلب الآن، حاول مرة أخرى');
    } finally {
      await cart.changeLoadingConfirm(false);
    }
  });
}

exposeForTests('CartController', CartController);
exposeForTests('PointsController', PointsController);
