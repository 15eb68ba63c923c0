/*
 * Offers the surprise gift in a modal dialog and puts it in the cart as a free line. The dialog
 * watches four controllers: the gift controller supplies the item and the confetti flag, the
 * product controller the cart state and loading flag, the cart controller takes the insert, and
 * the fetch controller gives the offer tag and the button colour. A tap builds the line with
 * giftCartLine, inserts it, and on success records the gift date before the route is removed. The
 * promise from dialogFreeGift settles on that removal, so the gift item must be loaded beforehand.
 */
import { useEffect, useMemo, useRef } from 'react';
import Autoplay from 'embla-carousel-autoplay';
import { NavigatorApp } from '../../app/app_global';
import { FetchController } from '../../app/network/fetch_controller';
import { CartController } from '../../cart/cart_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import type { Item } from '../../catalogue/models/item';
import { ErrorReporter } from '../../platform/error_reporter';
import { Route } from '../../platform/navigation/navigator';
import { PopScope, useRoute } from '../../platform/navigation/navigator_view';
import { useWatch } from '../../platform/registry_react';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import { ButtonDone } from '../../shared/buttons/button_done';
import { CustomColor, Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { cr, cw } from '../../shared/css_units';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { jsonText } from '../../shared/json_reader';
import { messages } from '../../shared/dialogs/messages';
import { useCarouselAfterPaint } from '../../shared/views/carousel';
import { FreeGiftController } from './free_gift_controller';
import frame from '../reward_dialogs.module.css';
import styles from './dialog_free_gift.module.css';

const textStyles = new CustomTextStyle();
/**
 * Back gestures are refused by PopScope and ignored here, which leaves the cart button as the
 * exit.
 */
const ignoreBack = () => {};

/** A list written as a list text: "[a, b]", "[]" for none. */
export function listText(values: readonly string[] | undefined): string {
  // Values are joined without quoting: a and b become "[a, b]", and a tag that itself contains a
  // comma can't be told apart from two tags.
  return `[${(values ?? []).join(', ')}]`;
}

/** The cart line of the gift: the product at "0 ₪", one piece, variant 0. */
export function giftCartLine(gift: Item, offer: string) {
  const variant = gift.variants?.[0];
  // Both sides are trimmed before comparing. The second condition keeps a blank offer from
  // matching a blank tag, so a failed offer lookup yields hasOffer "false".
  const hasOffer = (gift.tags ?? []).some(
    (tag) => tag.trim() === offer.trim() && offer.trim() !== '',
  );
  // The line id is the product id followed by 000, for example 77 gives "77000". The gift check
  // looks up the same form in the cart, so the two must change together. Missing fields become
  // empty text, or 0 for productId.
  return {
    id: `${gift.id}000`,
    image: gift.images?.[0] ?? '',
    title: gift.title ?? '',
    newPrice: '0 ₪',
    oldPrice: '0 ₪',
    totalPrice: '0 ₪',
    productId: gift.id ?? 0,
    favourite: 'true',
    shopId: gift.shopId === undefined ? '' : jsonText(gift.shopId),
    size: variant?.size ?? '',
    employee: variant?.employee ?? '',
    placeInWarehouse: variant?.placeInWarehouse ?? '',
    nickname: variant?.nickname ?? '',
    basicQuantity: 1,
    quantity: 1,
    sku: String(gift.sku ?? ''),
    vendorSku: String(gift.vendorSku ?? ''),
    indexVariants: 0,
    hasOffer: hasOffer ? 'true' : 'false',
    tags: listText(gift.tags),
  };
}

function GiftPictures({ images, title }: { images: readonly string[]; title: string }) {
  // Memoised with no dependencies, so the carousel receives the same plugin instance on each
  // render and is not handed a new autoplay by every controller notification.
  const plugins = useMemo(
    () => [Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: true })],
    [],
  );
  // Looping is switched on just for two or more pictures; a single picture stays still.
  const [viewport] = useCarouselAfterPaint(
    { loop: images.length > 1, align: 'center', direction: 'rtl', duration: 60 },
    plugins,
  );
  return (
    <div className={styles.carousel} ref={viewport} role="region" aria-label="صور الهدية">
      <div className={styles.track}>
        {images.map((image, i) => (
          <div key={`${image}-${i}`} className={styles.slide}>
            <div className={styles.picture}>
              <CustomImageSponsored
                imageUrl={image}
                alt={`${title} ${i + 1}`}
                height="100%"
                borderRadius={cr(12)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

function FreeGiftDialog() {
  const route = useRoute();
  const gift = useWatch(FreeGiftController);
  const product = useWatch(ProductItemController);
  const cart = useWatch(CartController);
  const fetch = useWatch(FetchController);
  // Blocks a second tap while the insert is running. It is not reset, because both the failed and
  // the successful outcome below close the dialog.
  const adding = useRef(false);
  const item = gift.giftItem;
  const key = String(item.id);
  // May be true, false or undefined; the label compares with true and false explicitly, so an
  // unknown state falls through to the plain add text.
  const inCart = product.inCart.get(key);

  useEffect(() => {
    // Confetti runs for 5 seconds per switch-on. The cleanup cancels the timer when the flag
    // changes or the dialog unmounts, so a stale timer can't turn off a later run.
    if (!gift.showConfetti) return;
    const timer = setTimeout(() => void gift.changeConfetti(false), 5000);
    return () => clearTimeout(timer);
  }, [gift, gift.showConfetti]);

  const close = () => {
    // Removal is skipped when the route is missing or has already left the stack during the awaits
    // in add.
    if (route && NavigatorApp.context.navigator.isOnStack(route)) {
      NavigatorApp.context.navigator.removeRoute(route);
    }
  };

  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    await product.changeLoadingButtonCart(true);
    // Stays 0 when the insert throws, so an exception and an insert that reports 0 end in the same
    // failure branch.
    let added = 0;
    try {
      // Without the offer tag the gift is simply not an offer piece.
      const offer = await fetch.getOffer().catch(() => '');
      added = await cart.insertData(giftCartLine(item, offer));
    } catch (exception) {
      // Reported and not rethrown, so the loading flag is still cleared below and the dialog can
      // still close.
      ErrorReporter.reportError({ exception, summary: 'free gift' });
    }
    await product.changeLoadingButtonCart(false);
    // The dialog's only way out is this button: a failed insert closes it too, and says so.
    if (added === 0) {
      close();
      void messages.messageError('لم نتمكن من إضافة الهدية إلى السلة');
      return;
    }
    // Sets the date that starts the monthly limit, and does so after a successful insert, so a
    // failed one does not use up the month. The check has already cleared mayShow by then, so a
    // failure still brings no second offer in this run.
    await gift.markGiftAsGiven();
    await gift.changeConfetti(true);
    close();
    void messages.messageSnackBar('yes', 'تم أضافة المنتج في السلة');
  };

  // The order matters: a missing first variant or one with an empty size reads as unavailable
  // whatever the cart holds, and the cart state decides the text after that.
  const label =
    item.variants?.[0]?.size === '' || item.variants?.[0] === undefined
      ? 'لم يعد متوفر'
      : inCart === true
        ? 'إزالة من السلة'
        : inCart === false && product.quantityDiffers
          ? 'تحديث إلى السلة'
          : 'أضف إلى السلة';

  return (
    <PopScope canPop={false} onPopInvoked={ignoreBack}>
      <div className={frame.screen}>
        <AnimatedGradientBorder
          colors={[CustomColor.blueColor, CustomColor.chrismasColor]}
          borderWidth="3px"
          borderRadius={cr(10)}
        >
          <div className={styles.card} role="dialog" aria-modal="true" aria-label="هدية مفاجئة">
            <div aria-hidden>
              <LottieWidget nameIcon="Offer.json" width={cw(60)} height={cw(60)} />
            </div>
            <h2 className={frame.gradientText} style={{ fontSize: 'calc(18 * var(--sp))' }}>
              هدية مفاجئة
            </h2>
            <p
              className={frame.message}
              style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 13 })}
            >
              🎁 مفاجأة رائعة! لقد استمتعت بوقتك في تطبيقنا، وها نحن نقدم لك هدية مجانية تقديرًا لك!
              🎉
            </p>
            <GiftPictures images={item.images ?? []} title={item.title ?? ''} />
            <div className={styles.button}>
              <ButtonDone
                title={label}
                icon="cart"
                isBounce
                isLoading={product.addToCartLoading}
                color={fetch.show_even === 1 ? CustomColor.chrismasColor : Palette.black}
                onTap={add}
              />
            </div>
            {gift.showConfetti && (
              <div className={styles.confetti} aria-hidden>
                <LottieWidget
                  nameIcon=""
                  assetPath="assets/lottie/Happy1.json"
                  width="100%"
                  height="100%"
                />
              </div>
            )}
          </div>
        </AnimatedGradientBorder>
      </div>
    </PopScope>
  );
}

export const dialog_free_gift = {
  /** Offers the gift; completes when the dialog closes. */
  dialogFreeGift(): Promise<void> {
    // Pushed as a non-dismissible dialog with a transparent barrier, so a tap outside the card
    // does not close it.
    const route = new Route(<FreeGiftDialog />, {
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: 'transparent',
      name: 'free-gift',
    });
    // checkForSurpriseGift awaits this promise, so that call stays pending until the dialog is
    // gone; the route's result is discarded.
    return NavigatorApp.context.navigator.pushRoute(route).then(() => undefined);
  },
};
