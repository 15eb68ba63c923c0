/*
 * Carries out what the product page's cart button and its double tap ask for: adding, updating or
 * removing a cart line, and liking the product. The flows hold no state; they read the shopper's
 * choice from the product controller's maps and reach the cart, the page and the device through
 * `FlowDeps`, so they run without a rendered page. Adding and updating raise the loading flag
 * first and lower it in a finally block, and close the pager only after a successful write.
 */
import type { Item } from '../../catalogue/models/item';
import { itemKey } from '../../catalogue/models/item';
import type { ProductItemController } from '../../catalogue/product/product_item_controller';
import type { CartController } from '../../cart/cart_controller';
import type { FavouriteController } from '../../favourites/favourite_controller';
import { messages } from '../../shared/dialogs/messages';
import { cartLineId, cartLineValues, favouriteRow, type CartLineValues } from '../product_rules';

export interface FlowDeps {
  products: Pick<
    ProductItemController,
    | 'chosenSizes'
    | 'variantIndexes'
    | 'stocks'
    | 'quantities'
    | 'changeLoadingButtonCart'
    | 'changeNoChoiceSize'
    | 'changeSizesItem'
    | 'likeAnimation'
  >;
  cart: Pick<CartController, 'checkCartItem' | 'updateData' | 'totalPrice1' | 'getCartItems'> & {
    /**
     * The resolved number is how many rows were stored; `addFlow` takes zero or less as a failed
     * write.
     */
    insertData(line: CartLineValues): Promise<number>;
  };
  favourites: Pick<FavouriteController, 'checkFavouriteItem' | 'insertData'>;
  getOffer: () => Promise<string>;
  vibrate: () => Promise<void>;
  /** Flies a copy of the pictures to the cart icon; resolves when it lands. */
  flyToCart: () => Promise<void>;
  /** Closes this page's pager (by its own route, never the page beneath). */
  closePager: () => void;
  /**
   * A function and not a flag, because the flows ask after an await, when the page may have gone.
   */
  isMounted: () => boolean;
  confirmDelete: (lineId: string) => Promise<unknown>;
}

/**
 * Reads the current choice for one product. A key missing from a map gives undefined, and the
 * callers pick the fallback: variant 0 and quantity 1.
 */
function choiceOf(products: FlowDeps['products'], key: string) {
  return {
    chosenSize: products.chosenSizes.get(key),
    variantIndex: products.variantIndexes.get(key),
    stock: products.stocks.get(key),
    quantity: products.quantities.get(key),
  };
}

const failedAddText = 'تعذر إضافة المنتج إلى السلة، حاول مرة أخرى';

/**
 * Adds the product with its chosen size and quantity. A write that stored no
 * row, or any failure on the way (the offer read, the cart), is told as a
 * failure and leaves the button usable again.
 */
export async function addFlow(item: Item, deps: FlowDeps): Promise<void> {
  const { products, cart } = deps;
  const key = itemKey(item);
  void deps.vibrate();
  await products.changeLoadingButtonCart(true);
  try {
    const choice = choiceOf(products, key);
    // A size never chosen and an empty one are treated alike: the product is marked as lacking a
    // choice and nothing is written.
    if ((choice.chosenSize ?? '') === '') {
      await products.changeNoChoiceSize(true);
      void messages.messageSnackBar('warning', 'لم يتم اختيار حجم المنتج!! ');
      return;
    }
    const lineId = cartLineId(item.id, choice.variantIndex ?? 0);
    // A variant already in the cart is refused here, so adding again neither inserts a second line
    // nor raises the quantity of the first.
    if (await cart.checkCartItem(lineId)) {
      await products.changeNoChoiceSize(false);
      void messages.messageSnackBar('warning', 'تم إضافة المنتج من هذا الحجم مسبقا');
      return;
    }
    const favourite = item.id !== undefined && (await deps.favourites.checkFavouriteItem(item.id));
    // Read before the insert, so a failing offer read reaches the catch with no line stored.
    const offerTag = await deps.getOffer();
    const totalPrice = cart.totalPrice1(item.newPrice ?? '', choice.quantity ?? 1);
    const written = await cart.insertData(
      cartLineValues(item, choice, { favourite, offerTag, totalPrice }),
    );
    if (written <= 0) {
      void messages.messageError(failedAddText);
      return;
    }
    // Awaited so the pager stays open until the copy has landed; closing earlier would take the
    // cart icon away during the flight.
    await deps.flyToCart();
    await products.changeNoChoiceSize(false);
    // Lowered here as well, since the finally block runs only after the pager has been closed.
    await products.changeLoadingButtonCart(false);
    // The page can go while the picture flies. The line stays in the cart, but there is no pager
    // left to close.
    if (!deps.isMounted()) return;
    deps.closePager();
    void messages.messageSnackBar('yes', 'تم أضافة المنتج في السلة');
  } catch {
    void messages.messageError(failedAddText);
  } finally {
    // Also runs after the early returns above, so a missing size or a duplicate does not leave the
    // button loading.
    await products.changeLoadingButtonCart(false);
  }
}

/** Writes the chosen quantity into the product's cart line and closes the pager. */
export async function updateFlow(item: Item, deps: FlowDeps): Promise<void> {
  const { products, cart } = deps;
  const key = itemKey(item);
  void deps.vibrate();
  await products.changeLoadingButtonCart(true);
  await products.changeNoChoiceSize(false);
  // Declared outside the try because the steps after the finally block depend on it.
  let updated = false;
  try {
    const choice = choiceOf(products, key);
    const quantity = choice.quantity ?? 1;
    const lineId = cartLineId(item.id, choice.variantIndex ?? 0);
    // Quantity and total are written together so they agree: a price of 10.00 with quantity 2
    // stores 2 and the total for 2. A result of 0 means that no line was changed.
    updated =
      (await cart.updateData(lineId, quantity, cart.totalPrice1(item.newPrice ?? '', quantity))) >
      0;
    if (updated) void messages.messageSnackBar('yes', 'تم تحديث المنتج في السلة');
    else void messages.messageError('تعذر تحديث المنتج في السلة، حاول مرة أخرى');
  } catch {
    void messages.messageError('تعذر تحديث المنتج في السلة، حاول مرة أخرى');
  } finally {
    await products.changeLoadingButtonCart(false);
  }
  // After a failure the pager stays open, so the shopper can try again.
  if (!updated) return;
  await cart.getCartItems();
  if (deps.isMounted()) deps.closePager();
}

/** Asks before deleting the chosen variant's line, then reads the product's choice again. */
export async function removeFlow(item: Item, deps: FlowDeps): Promise<void> {
  const { products } = deps;
  const key = itemKey(item);
  void deps.vibrate();
  const index = products.variantIndexes.get(key) ?? 0;
  // The answer is not looked at: the choice is read again whether or not the line was deleted.
  await deps.confirmDelete(cartLineId(item.id, index));
  // The variant's own size comes first, then the size last chosen, then an empty one when neither
  // exists.
  const size = item.variants?.[index]?.size ?? products.chosenSizes.get(key) ?? '';
  await products.changeSizesItem(key, size, item, index);
}

/** A double tap on the pictures: likes the product; it never unlikes. */
export async function doubleTapFavourite(
  item: Item,
  deps: Pick<FlowDeps, 'favourites' | 'vibrate'> & {
    likeAnimation: { play(): void };
  },
): Promise<void> {
  if (item.id === undefined) return;
  void deps.vibrate();
  const liked = await deps.favourites.checkFavouriteItem(item.id);
  // Plays before the write and also for a product already liked, so the shopper sees the heart
  // without waiting for the insert.
  deps.likeAnimation.play();
  // Stops a repeated double tap from inserting the same favourite again.
  if (liked) return;
  const row = favouriteRow(item);
  await deps.favourites.insertData(
    row.id,
    row.image,
    row.newPrice,
    row.oldPrice,
    row.productId,
    row.tags,
    row.title,
  );
}
