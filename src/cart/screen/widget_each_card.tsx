/*
 * Draws one cart line as a swipeable card and connects its taps to the cart, the delete dialog and
 * the product page. The availability text is sorted into partial, unavailable or neither, and that
 * choice picks the frame and the notes under the card. Quantity taps pass through a one-at-a-time
 * guard before they reach the cart controller, while the card's delete icon and the swipe pane
 * both hand the line's id to the same delete function. Opening the picture first rebuilds a
 * product from the stored line. A separate full-button hint asks the cart controller to stop
 * showing it.
 */
import { useRef } from 'react';
import { FetchController } from '../../app/network/fetch_controller';
import { openProduct } from '../../app/routes';
import { Item, Variants } from '../../catalogue/models/item';
import { useRead, useWatch } from '../../platform/registry_react';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import { CustomColor, Palette } from '../../shared/custom_color';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { ch, cw } from '../../shared/css_units';
import { IconSvg, IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { AvailableModel } from '../availability/available_model';
import { CartController } from '../cart_controller';
import type { CartModel } from '../cart_model';
import { onPopDeleteCartItem } from '../availability/dialogs_cart_delete_and_check_available';
import { SlidableCartWidget } from './slidable_cart_widget';
import styles from '../cart.module.css';

/** A line's tags text: "[a, b]" gives its parts, anything else is one tag. */
export function tagsOfLine(text: string): string[] {
  const trimmed = text.trim();
  // Both brackets are needed for a split. "[a, , b]" gives "a" and "b" because blank parts are
  // dropped, and "[]" gives an empty list, while "[a, b" stays one tag with its bracket.
  if (trimmed.startsWith('[') && trimmed.endsWith(']')) {
    return trimmed
      .slice(1, -1)
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }
  // Empty text ends here and gives one blank tag, [''], not the empty list that "[]" gives.
  return [trimmed];
}

/** The product a cart line opens: what the line knows of it, its prices refreshed by the pager. */
export function productOfLine(line: CartModel): Item {
  // The line holds a single picture and no variant list, so images gets one entry and the only
  // variant is a placeholder made from the product id as text.
  return new Item({
    id: line.productId,
    title: line.title,
    newPrice: line.newPrice,
    oldPrice: line.oldPrice,
    images: [line.image],
    sku: line.sku,
    tags: tagsOfLine(line.tags),
    variants: [Variants.placeholder(String(line.productId))],
  });
}

/**
 * Looked up with show_even. Any number without an entry gives undefined, although the type says
 * string, so the card tests the result before drawing the animation.
 */
const seasonAnimation: Record<number, string> = { 1: 'Snow man.json', 2: 'inEid.json' };

export interface WidgetEachCardProps {
  line: CartModel;
  /** The line's position in `cartItems`. */
  position: number;
  /** The line's availability text; '' when the last check gave it no mark. */
  availability: string;
  /**
   * Passed on unchanged to the slidable wrapper, whose effect depends on its identity: a function
   * created anew on each render would unsubscribe and subscribe again each time.
   */
  onListScroll?: (listener: () => void) => () => void;
}

/** One cart line: picture, title, size, quantity stepper, prices, and its availability. */
export function WidgetEachCard({
  line,
  position,
  availability,
  onListScroll,
}: WidgetEachCardProps) {
  const cart = useRead(CartController);
  const { show_even } = useWatch(FetchController);
  // A ref and not state, because a second tap must see the change at once, before any new render,
  // and nothing on screen depends on it.
  const stepping = useRef(false);
  const mark = new AvailableModel(line.productId, availability);
  // Partial is decided first and excludes unavailable. "false,3" is partial, " False " is
  // unavailable after trimming and lowercasing, and '' is neither.
  const partial = availability.includes('false,');
  const unavailable = !partial && availability.trim().toLowerCase() === 'false';
  // Undefined for a line that is not partial. If a partial line has no readable quantity either,
  // the note falls back to a sentence without a number.
  const inStock = partial ? mark.partialQuantity : undefined;
  const season = seasonAnimation[show_even];

  const step = async (operation: '+' | '-') => {
    // One step per tap: a second tap waits for the first to be written.
    if (stepping.current) return;
    // Set before the await, in the same synchronous run as the check above, so two quick taps
    // cannot both get through.
    stepping.current = true;
    try {
      await cart.doOperation(line.basicQuantity, line.id, operation, line.newPrice, line.quantity);
    } finally {
      // Runs on failure too; without it one rejected operation would leave both stepper buttons
      // dead for as long as this card stays mounted.
      stepping.current = false;
    }
  };

  // Built once and placed in either branch below, so the framed and the plain card share the same
  // markup. The stepper appears only from a basicQuantity of 2 upwards; a line with 1 shows no
  // quantity. When a line changes between partial and not partial, React mounts this markup anew,
  // but the stepping guard survives because it belongs to the component.
  const card = (
    <div className={styles.card} data-testid="cart-card" data-line-id={line.id}>
      <div className={styles.details}>
        <div className={styles.titleRow}>
          <p className={styles.title}>{line.title}</p>
          <IconSvg
            name="delete"
            label={`حذف ${line.title}`}
            colorFilter={Palette.wifiRed}
            backgroundColor="transparent"
            width={cw(44)}
            height={cw(44)}
            iconHeight={ch(20)}
            onPressed={() => void onPopDeleteCartItem(line.id)}
          />
        </div>
        <p className={styles.line}>
          الحجم : <span>{line.size.trim()}</span>
        </p>
        {line.basicQuantity >= 2 && (
          <div className={styles.stepper}>
            <span className={styles.line}>الكمية : </span>
            <IconSvg
              name="add"
              label="زيادة الكمية"
              backgroundColor="transparent"
              width={cw(44)}
              height={cw(44)}
              iconHeight={ch(27)}
              onPressed={() => void step('+')}
            />
            <span className={styles.quantity} data-testid="line-quantity">
              {line.quantity}
            </span>
            <IconSvg
              name="remove"
              label="إنقاص الكمية"
              backgroundColor="transparent"
              width={cw(44)}
              height={cw(44)}
              iconHeight={ch(27)}
              onPressed={() => void step('-')}
            />
          </div>
        )}
        <div className={styles.priceRow}>
          <p className={styles.line}>
            السعر : <span className={styles.newPrice}>{line.newPrice}</span>
          </p>
          <span className={styles.total} data-testid="line-total">
            {line.totalPrice}
          </span>
        </div>
      </div>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label={`عرض ${line.title}`}
        onClick={() =>
          void openProduct(productOfLine(line), {
            indexVariants: line.indexVariants,
            fromStoredRow: true,
          })
        }
      >
        <CustomImageSponsored imageUrl={line.image} alt="" height={ch(100)} borderRadius={cw(10)} />
        {season && (
          <span className={styles.season} aria-hidden>
            <LottieWidget nameIcon={season} width={cw(30)} height={cw(30)} />
          </span>
        )}
      </button>
    </div>
  );

  // The position sets the slide-in delay: position 5 waits 100 + 4 × 5 = 120 ms. The unavailable
  // note and the unreadable-total note belong to the plain branch only, where both can show
  // together.
  return (
    <SlidableCartWidget
      index={position}
      onDelete={() => onPopDeleteCartItem(line.id)}
      onListScroll={onListScroll}
    >
      {partial ? (
        <div>
          <AnimatedGradientBorder
            colors={[CustomColor.primaryColor, Palette.primary20]}
            borderWidth={cw(2)}
            borderRadius={cw(10)}
          >
            {card}
          </AnimatedGradientBorder>
          <p className={styles.partialNote} data-testid="partial-note">
            {inStock === undefined ? (
              'عذراً، الكمية المطلوبة من هذا المنتج غير متوفرة'
            ) : (
              <>
                عذراً، الكمية المتوفرة من هذا المنتج هي :{' '}
                <span className={styles.inStock}>{inStock}</span>
              </>
            )}
          </p>
        </div>
      ) : (
        <div>
          {card}
          {unavailable && <p className={styles.partialNote}>عذراً، هذا المنتج لم يعد متوفراً</p>}
          {line.hasUnreadableTotal && (
            <p className={styles.partialNote}>
              سعر هذا المنتج غير صالح، احذفه من السلة لإكمال الطلب
            </p>
          )}
        </div>
      )}
    </SlidableCartWidget>
  );
}

/** The one-time hint over the cart: a tap anywhere dismisses it for good. */
export function HowToDeleteCard() {
  // The hint keeps no visibility state of its own, so it disappears only when whoever renders it
  // stops doing so after the controller call.
  const cart = useRead(CartController);
  return (
    <button
      type="button"
      className={styles.hint}
      data-testid="delete-hint"
      onClick={() => void cart.stopShowLearnDelete()}
    >
      <span className={styles.hintHand} aria-hidden>
        <IconSvgPicture name="arrow" colorFilter={Palette.white} height={cw(60)} />
      </span>
      <span className={styles.hintText}>قم بالتمرير لحذف المنتج</span>
    </button>
  );
}
