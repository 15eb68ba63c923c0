import { currencySign, doubleText, fixedText, moneyValue } from '../shared/text/numbers';

/*
 * A cart line as it is written and its money texts. The cart's controller,
 * the product page, favourites and the upsell all build lines; kept apart
 * from the controller, they need none of its collaborators.
 */

/** What `insertData` writes: one cart line, every column given. */
export interface CartLineInsert {
  basicQuantity: number;
  employee: string;
  favourite: string;
  hasOffer: string;
  id: string;
  image: string;
  indexVariants: number;
  newPrice: string;
  nickname: string;
  oldPrice: string;
  placeInWarehouse: string;
  productId: number;
  quantity: number;
  shopId: string;
  size: string;
  sku: string;
  tags: string;
  title: string;
  totalPrice: string;
  vendorSku: string;
}

/** A line from the free-delivery upsell: no size choice, one piece, no tags. */
export type UpsellLineInsert = Omit<
  CartLineInsert,
  'favourite' | 'indexVariants' | 'quantity' | 'tags'
>;

/** The id of a cart line: the product id, "00", then the variant index (57 and 3 give "57003"). */
export function cartRowId(productId: number, variantIndex: number): string {
  return `${productId}00${variantIndex}`;
}

/**
 * A line total as money text: unit price times quantity, rounded to two
 * decimals and written in its shortest form with at least one decimal
 * ("37.5 ₪", "20.0 ₪"). Throws when the price is not money text.
 */
export function totalPrice1(price: string, quantity: number): string {
  const unit = moneyValue(price);
  if (unit === undefined) throw new Error(`"${price}" is not a price`);
  return `${doubleText(Number(fixedText(unit * quantity, 2)))} ${currencySign}`;
}

/**
 * The money text of a total less n pieces at a price ("180.0 ₪", "60 ₪", 1
 * give "120.0 ₪"), written like `totalPrice1`.
 */
export function discountPrice1(total: string, price: string, n: number): string {
  const whole = moneyValue(total);
  const unit = moneyValue(price);
  if (whole === undefined || unit === undefined)
    throw new Error(`"${total}" or "${price}" is not a price`);
  return `${doubleText(Number(fixedText(whole - unit * n, 2)))} ${currencySign}`;
}

/** The price and total of a wholly free line. */
export const freePrice = `0 ${currencySign}`;
