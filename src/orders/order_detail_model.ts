import {
  asMap,
  has,
  isJsonMap,
  jsonText,
  JsonShapeError,
  mapList,
  readInt,
  readText,
  type JsonMap,
} from '../shared/json_reader';
import { LocationIdsModel } from '../checkout/addresses/city_service';

/** One line of a placed order. */
export class SpecificOrder {
  constructor(
    readonly id: string,
    readonly image: string,
    readonly sku: string,
    readonly name: string,
    /** The unit price as sent, trimmed, then " ₪ ". */
    readonly price: string,
    readonly size: string,
    readonly quantity: number,
    readonly variantIndex: number,
  ) {}

  /**
   * A line object. In the shape the app submits (the product with a "data"
   * list of its variants), the variant's keys come from the first element of
   * "data"; otherwise every key comes from the line itself.
   */
  static fromJson(json: unknown): SpecificOrder {
    const line = asMap(json, 'order line');
    const data = line.data;
    const variant: JsonMap =
      Array.isArray(data) && data.length > 0 ? asMap(data[0], 'order line "data"') : line;
    for (const key of ['nickname', 'place_in_warehouse']) readText(variant, key);
    const price = has(variant, 'price') ? `${jsonText(variant.price).trim()} ₪ ` : '';
    return new SpecificOrder(
      has(line, 'id') ? jsonText(line.id) : '',
      readText(line, 'image') ?? '',
      has(variant, 'sku') ? jsonText(variant.sku) : '',
      readText(variant, 'name') ?? '',
      price,
      readText(variant, 'size') ?? '',
      readInt(variant, 'quantity') ?? 0,
      readInt(variant, 'variant_index') ?? 0,
    );
  }
}

function readBool(map: JsonMap, key: string): boolean {
  if (!has(map, key)) return false;
  if (typeof map[key] !== 'boolean') throw new JsonShapeError(`"${key}": expected a truth value`);
  return map[key];
}

/** One placed order as the orders screens and the home order card show it. */
export class OrderDetailModel {
  constructor(
    readonly isCancelled: boolean,
    readonly totalPrice: string,
    readonly status: string,
    readonly orderId: number,
    readonly createdAt: string,
    readonly listItemOrder: readonly SpecificOrder[],
  ) {}

  /** The list head while the list has not loaded since it was reset. */
  static loading(): OrderDetailModel {
    return new OrderDetailModel(false, '', '', 0, '', []);
  }

  /** The list head when the first page came back without orders. */
  static noOrders(): OrderDetailModel {
    return new OrderDetailModel(false, '', '', -1, '', []);
  }

  get isMarker(): boolean {
    return this.orderId === 0 || this.orderId === -1;
  }

  /** An order object; any key of the wrong kind makes the whole answer unusable. */
  static fromJson(json: unknown): OrderDetailModel {
    const order = asMap(json, 'order');
    const status = readText(order, 'status') ?? '';
    const createdAt = readText(order, 'created_at');
    if (createdAt !== undefined && createdAt.length < 10) {
      throw new JsonShapeError('"created_at": shorter than a date');
    }
    readBool(order, 'is_nuvra_order');
    readBool(order, 'is_free_driver');
    for (const key of ['driver', 'page', 'description', 'address', 'user', 'name', 'phone']) {
      readText(order, key);
    }
    if (has(order, 'location_ids')) {
      if (!isJsonMap(order.location_ids)) throw new JsonShapeError('"location_ids": not an object');
      LocationIdsModel.fromJson(order.location_ids);
    }
    const lower = status.toLowerCase();
    return new OrderDetailModel(
      lower === 'cancelled' || lower === 'to cancel',
      readText(order, 'total_price') ?? '0',
      status,
      readInt(order, 'id') ?? 0,
      createdAt?.slice(0, 10) ?? '',
      has(order, 'items') ? mapList(order.items, SpecificOrder.fromJson, '"items"') : [],
    );
  }

  static fromJsonListOrderItems(json: unknown): OrderDetailModel[] {
    return mapList(json, OrderDetailModel.fromJson, 'orders');
  }
}
