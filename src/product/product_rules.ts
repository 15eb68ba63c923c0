import type { Item } from '../catalogue/models/item';
import { itemKey, uniqueById } from '../catalogue/models/item';
import { wholeStock } from '../catalogue/product/product_item_controller';
import type { CartLineInsert } from '../cart/cart_line';

/** A cart line of a product's variant: the product id, "00", the variant index. */
export function cartLineId(productId: number | undefined, variantIndex: number): string {
  return `${productId ?? 'null'}00${variantIndex}`;
}

/** A product's tags as the cart and favourite rows keep them: "[a, b]", "[]" for none. */
export function tagsText(tags: readonly string[] | undefined): string {
  return `[${(tags ?? []).join(', ')}]`;
}

/** Whether a tag is the current offer tag; an empty offer tag matches nothing. */
export function hasOffer(tags: readonly string[] | undefined, offerTag: string): boolean {
  const offer = offerTag.trim();
  return offer !== '' && (tags ?? []).some((tag) => tag.trim() === offer);
}

/** What the product page's state says about one product. */
export interface ProductChoice {
  chosenSize: string | undefined;
  variantIndex: number | undefined;
  stock: string | undefined;
  quantity: number | undefined;
  inCart: boolean | undefined;
  quantityDiffers: boolean;
  /** The pager's list has loaded. */
  listLoaded: boolean;
}

export type BottomAction = 'add' | 'update' | 'remove' | 'none';

export interface BottomButton {
  text: string;
  action: BottomAction;
}

export const soldOutText = 'لم يعد متوفر';

/** The first variant's size is empty when the backend listed no variant at all. */
export function isSoldOut(item: Item): boolean {
  return item.variants?.[0]?.size === '';
}

/** A listing card's item: its one variant only names the product id, the real ones are not loaded. */
export function isListingPlaceholder(item: Item): boolean {
  return item.variants?.[0]?.size === itemKey(item);
}

/**
 * The bottom button of a product page, first match wins. A chosen size whose
 * variant has no stock cannot be added; a line already in the cart can still
 * be removed or updated.
 */
export function bottomButton(item: Item, choice: ProductChoice): BottomButton {
  if (isSoldOut(item)) return { text: soldOutText, action: 'none' };
  if (choice.inCart === true) return { text: 'إزالة من السلة', action: 'remove' };
  if (choice.inCart === false && choice.quantityDiffers) {
    return { text: 'تحديث إلى السلة', action: 'update' };
  }
  if (!choice.listLoaded) return { text: 'أضف إلى السلة', action: 'none' };
  if ((choice.chosenSize ?? '') !== '' && wholeStock(choice.stock) === 0) {
    return { text: soldOutText, action: 'none' };
  }
  return { text: 'أضف إلى السلة', action: 'add' };
}

/** The shop id as the cart keeps it: its text form, "null" when the product has none. */
function shopIdText(shopId: Item['shopId']): string {
  if (shopId === undefined || shopId === null) return 'null';
  return typeof shopId === 'string' ? shopId : JSON.stringify(shopId);
}

/** The values of a new cart line, as `CartController.insertData` takes them. */
export type CartLineValues = CartLineInsert;

/** The cart line that adding this product with the chosen size and quantity writes. */
export function cartLineValues(
  item: Item,
  choice: Partial<Pick<ProductChoice, 'chosenSize' | 'variantIndex' | 'stock' | 'quantity'>>,
  extra: { favourite: boolean; offerTag: string; totalPrice: string },
): CartLineValues {
  const index = choice.variantIndex ?? 0;
  const variant = item.variants?.[index];
  return {
    id: cartLineId(item.id, index),
    image: item.images?.[0] ?? '',
    title: item.title ?? '',
    newPrice: item.newPrice ?? '',
    oldPrice: item.oldPrice ?? '',
    productId: item.id ?? 0,
    favourite: String(extra.favourite),
    shopId: shopIdText(item.shopId),
    size: choice.chosenSize ?? '',
    basicQuantity: wholeStock(choice.stock),
    quantity: choice.quantity ?? 1,
    employee: variant?.employee ?? '',
    sku: item.sku ?? '',
    vendorSku: item.vendorSku ?? '',
    placeInWarehouse: variant?.placeInWarehouse ?? '',
    nickname: variant?.nickname ?? '',
    indexVariants: index,
    totalPrice: extra.totalPrice,
    hasOffer: String(hasOffer(item.tags, extra.offerTag)),
    tags: tagsText(item.tags),
  };
}

/** The favourite row of a product: the product id followed by "000". */
export function favouriteRow(item: Item) {
  return {
    id: `${item.id ?? 'null'}000`,
    image: item.images?.[0] ?? '',
    newPrice: item.newPrice ?? '',
    oldPrice: item.oldPrice ?? '',
    productId: item.id ?? 0,
    tags: tagsText(item.tags),
    title: item.title ?? '',
  };
}

/**
 * The video id of a link: the video service's domain, "/", an optional
 * "video/" and digits. "" when the link names no video of that service.
 */
export function videoId(link: string | undefined, domain: string): string {
  if (!link || domain === '') return '';
  const escaped = domain.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`${escaped}/(?:video/)?(\\d+)`).exec(link);
  return match?.[1] ?? '';
}

/**
 * Runs an action one at a time: a tap while the previous run is still going
 * is ignored (returns false), so a write never runs twice for one intent.
 */
export class OneAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(action: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await action();
      return true;
    } finally {
      this.running = false;
    }
  }
}

/**
 * Tells a double tap from pointer events: two presses of the primary pointer
 * within `windowMs` and `slop` pixels of each other. A third press starts over.
 */
export class DoubleTapDetector {
  private last: { time: number; x: number; y: number } | undefined;

  constructor(
    private readonly windowMs = 300,
    private readonly slop = 40,
  ) {}

  /** Feed each pointerdown; true when it completes a double tap. */
  press(event: { timeStamp: number; clientX: number; clientY: number; isPrimary: boolean }) {
    if (!event.isPrimary) {
      this.last = undefined;
      return false;
    }
    const previous = this.last;
    const near =
      previous !== undefined &&
      event.timeStamp - previous.time <= this.windowMs &&
      Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= this.slop;
    this.last = near ? undefined : { time: event.timeStamp, x: event.clientX, y: event.clientY };
    return near;
  }
}

/** The pager's pages: each loaded product once (a page asked twice adds nothing), or the opened one alone. */
export function pagerPages(items: readonly Item[], opened: Item): Item[] {
  return items.length > 0 ? uniqueById(items) : [opened];
}

/** Whether turning to page `index` of `count` asks for the next page. */
export function asksNextPage(index: number, count: number, ahead = 3): boolean {
  return count >= ahead && index === count - ahead;
}

/**
 * Joins a call to the run still going instead of starting a second one;
 * once it has ended the next call starts afresh.
 */
export class JoinedRun {
  private running: Promise<void> | null = null;

  run(start: () => Promise<void>): Promise<void> {
    this.running ??= start().finally(() => {
      this.running = null;
    });
    return this.running;
  }
}
