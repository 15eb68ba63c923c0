import type { CartModel } from '../../cart/cart_model';
import { SharedPreferences } from '../../platform/preferences';
import { isJsonMap as isMap, type JsonMap } from '../../shared/json_reader';
import type { OrderInput } from '../functions';
import type { CheckoutSettlement } from './order_placing';

/** One body sent under the key, with what it was made of. */
export interface OrderTry {
  /** The exact text sent: the backend knows a try again only by the same text. */
  body: string;
  order: Omit<OrderInput, 'cartItems'>;
  settlement: CheckoutSettlement;
}

/**
 * The last order whose placing did not come back as placed: its answer may
 * have been lost after the backend made it. Kept in the preferences, so a
 * reload forgets nothing.
 */
export interface UnsettledOrder {
  key: string;
  /** The cart lines it was for (`linesOf`). */
  lines: string;
  /** The merge decided on the first try: a retry never asks again (the lost order would now be the pending one). */
  mergeOrderId: string;
  description: string;
  /** The tries that may have been placed under the key, the latest last. */
  tries: OrderTry[];
}

const preference = 'unsettled_order';

export const linesOf = (lines: readonly CartModel[]) =>
  JSON.stringify(lines.map((l) => [l.id, l.size, l.quantity, l.totalPrice]));

const texts = (map: JsonMap, keys: readonly string[]) =>
  keys.every((key) => typeof map[key] === 'string');

const orderKeys = [
  'address',
  'areaId',
  'areaName',
  'city',
  'cityId',
  'coupon',
  'deliveryFee',
  'description',
  'mergeOrderId',
  'name',
  'phone',
  'totalPrice',
  'idempotencyKey',
] as const satisfies ReadonlyArray<keyof OrderTry['order']>;

const settlementTexts = [
  'totalToPay',
  'deliveryFee',
  'region',
  'coupon',
  'pointsUsed',
  'pointsValueText',
  'pointsPhone',
] as const satisfies ReadonlyArray<keyof CheckoutSettlement>;

function isTry(value: unknown): value is OrderTry {
  return (
    isMap(value) &&
    typeof value.body === 'string' &&
    isMap(value.order) &&
    texts(value.order, orderKeys) &&
    isMap(value.settlement) &&
    texts(value.settlement, settlementTexts) &&
    typeof value.settlement.orderTotal === 'number' &&
    typeof value.settlement.wheelCoupon === 'boolean'
  );
}

function parse(text: string | undefined): UnsettledOrder | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (
      isMap(value) &&
      texts(value, ['key', 'lines', 'mergeOrderId', 'description']) &&
      Array.isArray(value.tries) &&
      value.tries.every(isTry)
    ) {
      return value as unknown as UnsettledOrder;
    }
  } catch {
    // Unreadable: as if none were kept.
  }
  console.error('The kept unsettled order is unreadable');
  return undefined;
}

// This run's copy: the placing never depends on the preferences answering.
let loaded = false;
let current: UnsettledOrder | undefined;

export const unsettledOrders = {
  async read(): Promise<UnsettledOrder | undefined> {
    if (!loaded) {
      const kept = await SharedPreferences.getString(preference).catch((error: unknown) => {
        console.error('The unsettled order could not be read', error);
        return undefined;
      });
      // A write of this run may have come first.
      if (!loaded) current = parse(kept);
      loaded = true;
    }
    return current;
  },

  async write(order: UnsettledOrder): Promise<void> {
    current = order;
    loaded = true;
    await SharedPreferences.setString(preference, JSON.stringify(order)).catch((error: unknown) =>
      console.error('The unsettled order could not be kept', error),
    );
  },

  /** Tests only: forgets this run's copy, as a reload does. */
  forgetForTests(): void {
    loaded = false;
    current = undefined;
  },

  /** The order is settled: placed, or refused with nothing placed under its key. */
  async clear(): Promise<void> {
    current = undefined;
    loaded = true;
    await SharedPreferences.remove(preference).catch((error: unknown) =>
      console.error('The settled order could not be forgotten', error),
    );
  },
};
