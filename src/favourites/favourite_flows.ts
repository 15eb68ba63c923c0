import { Item, Variants } from '../catalogue/models/item';
import { cartRowId, totalPrice1, type CartLineInsert } from '../cart/cart_line';
import type { FavouriteModel } from './favourite_model';

/**
 * A row's tags as a list: "[a, b]" gives its pieces, each trimmed (so "[]"
 * gives one empty tag); any other text is one tag.
 */
export function tagsOfRow(text: string): string[] {
  if (text.startsWith('[') && text.endsWith(']')) {
    return text
      .slice(1, -1)
      .split(',')
      .map((tag) => tag.trim());
  }
  return [text.trim()];
}

/** A tag list written back as one text, as the rows keep it. */
export function tagsText(tags: readonly string[]): string {
  return `[${tags.join(', ')}]`;
}

/** The product a favourite's card stands for, made from its row alone. */
export function favouriteItem(row: FavouriteModel): Item {
  return new Item({
    id: row.productId,
    title: row.title,
    images: [row.image],
    newPrice: row.newPrice,
    oldPrice: row.oldPrice,
    tags: tagsOfRow(row.tags),
    variants: [Variants.placeholder(String(row.productId))],
  });
}

/** The shop id as the product page writes it into a cart line. */
function shopIdText(shopId: Item['shopId']): string {
  if (shopId === undefined || shopId === null) return 'null';
  return typeof shopId === 'string' ? shopId : JSON.stringify(shopId);
}

export const addedText = 'تم أضافة المنتج في السلة';
export const alreadyInCartText = 'تم إضافة المنتج من هذا الحجم مسبقا';
export const notFetchedText = 'تعذر جلب المنتج، تحقق من الاتصال وحاول مرة أخرى';
export const soldOutText = 'هذا المنتج غير متوفر حاليا';
export const notAddedText = 'تعذر إضافة المنتج إلى السلة، حاول مرة أخرى';

/** The line a favourite puts into the cart: no size choice, so its first variant. */
export function favouriteCartLine(
  card: Item,
  fetched: Item,
  variant: Variants,
  offerTag: string,
): CartLineInsert {
  const id = fetched.id ?? card.id ?? 0;
  const offer = offerTag.trim();
  const hasOffer = (fetched.tags ?? []).some((tag) => tag.trim() === offer);
  // The price the shop asks now: the row keeps the price of the day it was liked.
  const newPrice = variant.newPrice;
  const oldPrice = variant.oldPrice;
  const stock = Number(variant.quantity);
  return {
    id: cartRowId(id, 0),
    image: fetched.images?.[0] ?? card.images?.[0] ?? '',
    title: fetched.title ?? card.title ?? '',
    newPrice,
    oldPrice,
    productId: id,
    favourite: 'true',
    shopId: shopIdText(fetched.shopId),
    size: variant.size,
    basicQuantity: Number.isFinite(stock) ? stock : 0,
    quantity: 1,
    employee: variant.employee,
    sku: fetched.sku ?? '',
    vendorSku: fetched.vendorSku ?? '',
    placeInWarehouse: variant.placeInWarehouse,
    nickname: variant.nickname,
    indexVariants: 0,
    totalPrice: totalPrice1(newPrice, 1),
    hasOffer: hasOffer ? 'true' : 'false',
    tags: tagsText(card.tags ?? []),
  };
}

export interface AddFavouriteDeps {
  resetRequests(): Promise<void>;
  /** Opens the waiting dialog; the handle closes that dialog only. */
  openWaiting(): { close(): void };
  /** Fetches the full product; rejects when none came back. */
  fetchItem(product: Item): Promise<Item | undefined>;
  checkCartItem(id: string): Promise<boolean>;
  insertData(line: CartLineInsert): Promise<number>;
  getOffer(): Promise<string>;
  notice(kind: 'yes' | 'warning' | 'error', text: string): void;
}

/**
 * Puts a favourite into the cart without a size choice. The waiting dialog
 * closes on every way out, and every way out tells the customer what happened.
 */
export async function addFavouriteToCart(card: Item, deps: AddFavouriteDeps): Promise<void> {
  await deps.resetRequests();
  const waiting = deps.openWaiting();
  const finish = (kind: 'yes' | 'warning' | 'error', text: string) => {
    waiting.close();
    deps.notice(kind, text);
  };
  let fetched: Item | undefined;
  try {
    fetched = await deps.fetchItem(card);
  } catch {
    fetched = undefined;
  }
  if (!fetched) return finish('error', notFetchedText);
  const variant = fetched.variants?.[0];
  if (!variant || variant.newPrice === '') return finish('warning', soldOutText);
  try {
    const line = favouriteCartLine(card, fetched, variant, await deps.getOffer());
    // Only the line this card adds (the first size) counts; another size of the product may be there.
    if (await deps.checkCartItem(line.id)) return finish('warning', alreadyInCartText);
    const added = await deps.insertData(line);
    if (added <= 0) return finish('warning', alreadyInCartText);
  } catch {
    return finish('error', notAddedText);
  }
  finish('yes', addedText);
}
