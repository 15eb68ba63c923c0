import type { SqlRow } from '../app/stores/sql_db';
import { moneyValue } from '../shared/text/numbers';

export interface CartModelFields {
  id: string;
  image: string;
  title: string;
  newPrice: string;
  oldPrice: string;
  productId: number;
  favourite: string;
  shopId: string;
  size: string;
  basicQuantity: number;
  quantity: number;
  employee: string;
  sku: string;
  hasOffer: string;
  vendorSku: string;
  placeInWarehouse: string;
  nickname: string;
  indexVariants: number;
  totalPrice: string;
  tags: string;
}

function text(row: SqlRow, column: string, fallback = ''): string {
  const value = row[column];
  return value == null ? fallback : String(value);
}

function integer(row: SqlRow, column: string): number {
  const value = row[column];
  const number = typeof value === 'bigint' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    throw new TypeError(`Cart row column "${column}" is not an integer: ${String(value)}`);
  }
  return number;
}

/** One line of the cart table; prices and the total are display texts ("49.00 ₪"). */
export class CartModel implements CartModelFields {
  id: string;
  image: string;
  title: string;
  newPrice: string;
  oldPrice: string;
  productId: number;
  favourite: string;
  shopId: string;
  size: string;
  basicQuantity: number;
  quantity: number;
  employee: string;
  sku: string;
  hasOffer: string;
  vendorSku: string;
  placeInWarehouse: string;
  nickname: string;
  indexVariants: number;
  totalPrice: string;
  tags: string;

  constructor(fields: CartModelFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.title = fields.title;
    this.newPrice = fields.newPrice;
    this.oldPrice = fields.oldPrice;
    this.productId = fields.productId;
    this.favourite = fields.favourite;
    this.shopId = fields.shopId;
    this.size = fields.size;
    this.basicQuantity = fields.basicQuantity;
    this.quantity = fields.quantity;
    this.employee = fields.employee;
    this.sku = fields.sku;
    this.hasOffer = fields.hasOffer;
    this.vendorSku = fields.vendorSku;
    this.placeInWarehouse = fields.placeInWarehouse;
    this.nickname = fields.nickname;
    this.indexVariants = fields.indexVariants;
    this.totalPrice = fields.totalPrice;
    this.tags = fields.tags;
  }

  /**
   * One row as `SqlDb.readData` gives it. A missing text column reads as an
   * empty text ("has_offer" as "false"); a missing integer column throws, as
   * the table never holds such a row.
   */
  static fromJson(row: SqlRow): CartModel {
    return new CartModel({
      id: text(row, 'id'),
      image: text(row, 'image'),
      title: text(row, 'title'),
      newPrice: text(row, 'new_price'),
      oldPrice: text(row, 'old_price'),
      productId: integer(row, 'product_id'),
      favourite: text(row, 'favourite'),
      shopId: text(row, 'shopId'),
      size: text(row, 'size'),
      basicQuantity: integer(row, 'basic_quantity'),
      quantity: integer(row, 'quantity'),
      employee: text(row, 'employee'),
      sku: text(row, 'sku'),
      hasOffer: text(row, 'has_offer', 'false'),
      vendorSku: text(row, 'vendor_sku'),
      placeInWarehouse: text(row, 'place_in_warehouse'),
      nickname: text(row, 'nickname'),
      indexVariants: integer(row, 'indexVariants'),
      totalPrice: text(row, 'total_price'),
      tags: text(row, 'tags'),
    });
  }

  static fromJsonList(rows: readonly SqlRow[]): CartModel[] {
    return rows.map((row) => CartModel.fromJson(row));
  }

  /**
   * True when the stored line total cannot be read as money. Such a line is
   * left out of the cart total and must be removed before checkout, so it can
   * never reach an order at a wrong price.
   */
  get hasUnreadableTotal(): boolean {
    return moneyValue(this.totalPrice) === undefined;
  }

  /** One line of the cart's availability request. */
  toJsonCart(): { id: number; size: string; quantity: number } {
    return { id: this.productId, size: this.size, quantity: this.quantity };
  }
}
