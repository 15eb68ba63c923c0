import { format } from 'date-fns';
import type { CartModel } from '../cart/cart_model';
import { domain } from '../app/network/domain';
import { withQuery } from '../app/network/endpoint';
import { functions as appFunctions } from '../app/network/functions';
import { settings } from '../app/settings';
import { SharedPreferences } from '../platform/preferences';
import { currencySign, parseDouble } from '../shared/text/numbers';
import { OrderController } from './step_two/order_controller';
import { OrderFirebaseModel } from './step_two/order_firebase_model';
import { UsedCoponsController } from './step_two/used_coupos_controller';
import { UsedCoponsFirebaseModel } from './step_two/used_coupos_firebase_model';

/** The order as `addOrder` receives it; every text may be empty. */
export interface OrderInput {
  address: string;
  areaId: string;
  areaName: string;
  cartItems: readonly CartModel[];
  /** The city's Latin-script key. */
  city: string;
  cityId: string;
  coupon: string;
  /** Whole shekels with two decimals ("20.00"). */
  deliveryFee: string;
  description: string;
  /** "" for a new order. */
  mergeOrderId: string;
  name: string;
  phone: string;
  /** Whole shekels with two decimals, delivery included ("130.00"). */
  totalPrice: string;
  /**
   * Made when step 2 opens: the backend keeps one order per key, so a retry
   * after a lost answer never places a second one.
   */
  idempotencyKey: string;
}

/**
 * How the backend answered an order request: placed; refused (this request
 * placed nothing); its key already holds an order of another body (422, the
 * key having been sent); or no sure answer (none came, or one that says
 * nothing about the order, such as 500), so the order may exist.
 */
export type OrderAnswer = 'placed' | 'refused' | 'reused' | 'unknown';

/** The result of `addOrder`: 200 placed, 404 not. */
export interface OrderResult {
  code: 200 | 404;
  answer: OrderAnswer;
  /** The backend's order id as text ("null" when its answer carried none). */
  orderId: string;
  /** The record writes, running on their own: true once both are written, false when one failed (logged). */
  records: Promise<boolean>;
}

/** One element of "products". */
export interface OrderProduct {
  id: string;
  image: string;
  shop_id: string;
  data: [
    {
      sku: string;
      name: string;
      price: string;
      quantity: number;
      size: string;
      nickname: string;
      vendor_sku: string;
      variant_index: number;
      place_in_warehouse: string;
    },
  ];
}

export interface OrderSubmission {
  name: string;
  page: 'Nuvra App';
  used_coupon: string;
  description: string;
  phone: string;
  address: string;
  city: string;
  total_price: number;
  user_id: 38;
  location_ids: { city_id: string; area_id: string; area_name: string };
  has_order?: string;
  price_drivers?: number;
  products: OrderProduct[];
}

/** The order body's own "user_id": the shop knows app orders by this number, not by the customer. */
export const appOrderUserId = 38;

function number(text: string, what: string): number {
  const value = parseDouble(text);
  if (value === undefined || !Number.isFinite(value)) throw new Error(`${what} is not a number`);
  return value;
}

export function orderProduct(line: CartModel): OrderProduct {
  return {
    id: String(line.productId),
    image: line.image,
    shop_id: line.shopId === 'null' ? '1' : line.shopId,
    data: [
      {
        sku: line.sku,
        name: line.title,
        // Only the sign goes; the blank before it stays, as the backend has always had it.
        price: line.newPrice.split(currencySign).join(''),
        quantity: line.quantity,
        size: line.size,
        nickname: line.nickname,
        vendor_sku: line.vendorSku,
        variant_index: line.indexVariants,
        place_in_warehouse: line.placeInWarehouse,
      },
    ],
  };
}

/** The body, key by key in the backend's order; throws when an amount is not a number. */
export function orderSubmission(input: OrderInput): OrderSubmission {
  const head = {
    name: input.name,
    page: 'Nuvra App' as const,
    used_coupon: input.coupon,
    description: input.description,
    phone: input.phone,
    address: input.address,
    city: input.city,
    total_price: number(input.totalPrice, 'The total price'),
    user_id: appOrderUserId as 38,
    location_ids: { city_id: input.cityId, area_id: input.areaId, area_name: input.areaName },
  };
  const products = input.cartItems.map(orderProduct);
  if (input.mergeOrderId === '') return { ...head, products };
  return {
    ...head,
    has_order: input.mergeOrderId,
    price_drivers: number(input.deliveryFee, 'The delivery fee'),
    products,
  };
}

/**
 * Whether the order request may carry the idempotency header: the app's own
 * origin, or a backend a setting names (which must allow the header first).
 */
export function sendsIdempotencyKey(address: string): boolean {
  try {
    const origin = new URL(address).origin;
    return origin === globalThis.location?.origin || settings.idempotencyOrigins.includes(origin);
  } catch {
    return false;
  }
}

const coupons = (code: string, redeem: boolean) =>
  withQuery(
    domain.urlCOPUN,
    [
      ['code', code],
      ['redeem', redeem ? 'true' : 'false'],
    ],
    { apiKey: true },
  );

const isSuccess = (status: number) => status === 200 || status === 201;

/** What a refused order request says about the order; `keyed` is whether it carried the key. */
function answerOf(status: number, keyed: boolean): OrderAnswer {
  if (status === 422 && keyed) return 'reused';
  // A timeout, a key still at work, too many requests: the order may still come of it.
  if ([408, 409, 425, 429].includes(status)) return 'unknown';
  return status >= 400 && status < 500 ? 'refused' : 'unknown';
}

/** The order's body text; the same try is always sent as the same text. Throws when an amount is not a number. */
export function orderBody(input: OrderInput): string {
  return JSON.stringify(orderSubmission(input));
}

async function writeRecords(orderId: string, input: OrderInput): Promise<boolean> {
  const userId = (await SharedPreferences.getString('user_id')) ?? '';
  const today = format(new Date(), 'yyyy-MM-dd');
  const writes = [
    new OrderController().addUser(
      new OrderFirebaseModel(
        crypto.randomUUID(),
        orderId,
        userId,
        String(input.cartItems.length),
        input.totalPrice,
        '123456',
        today,
      ),
    ),
    new UsedCoponsController().addUsedCopon(
      new UsedCoponsFirebaseModel(crypto.randomUUID(), orderId, userId, input.coupon),
    ),
  ];
  const failed = (await Promise.allSettled(writes)).filter((r) => r.status === 'rejected');
  if (failed.length === 0) return true;
  console.error('An order record could not be written', orderId, failed);
  return false;
}

/**
 * Whether this user has used the code before, from the "used_copons"
 * records; a failed look-up counts as not used.
 */
export function checkCouponInFirebase(code: string, userId: string): Promise<boolean> {
  return new UsedCoponsController().usedBefore(code, userId);
}

/** The checkout's requests to the shop backend. */
export const functions = {
  /** The rate a coupon gives, without using it up; "false" when refused. Throws without an answer. */
  async getCoupun(code: string): Promise<unknown> {
    const response = await fetch(coupons(code, false), {
      method: 'POST',
      headers: { ...appFunctions.headers },
    });
    if (response.status !== 200) return 'false';
    const body = (await response.json()) as unknown;
    if (typeof body !== 'object' || body === null) return null;
    return (body as Record<string, unknown>).discount_amount ?? null;
  },

  /**
   * Uses a coupon up after its order. True when the backend took the
   * redemption; a refused one is false, a failed connection throws. An empty
   * code is never sent.
   */
  async getCoupunRedeem(code: string): Promise<boolean> {
    if (code.trim() === '') return true;
    const response = await fetch(coupons(code, true), {
      method: 'POST',
      headers: { ...appFunctions.headers },
    });
    await response.text();
    return isSuccess(response.status);
  },

  /** The delivery-fee promotion's settings; "false" when refused. Throws without an answer. */
  async getCoupunDeleteCose(): Promise<unknown> {
    const response = await fetch(withQuery(domain.urlDELETECOST, [], { apiKey: true }), {
      method: 'GET',
      headers: { ...appFunctions.headers },
    });
    if (response.status !== 200) return 'false';
    return (await response.json()) as unknown;
  },

  /**
   * Places one order. 200 and 201 both mean placed; an answer that is not
   * JSON still means placed (the backend has taken it), and its records are
   * written with the order id "null". Anything else gives 404. `body` sends
   * a body built before (a retry sends the very text it sent first).
   */
  async addOrder(input: OrderInput, body?: string): Promise<OrderResult> {
    const failed = (answer: OrderAnswer): OrderResult => ({
      code: 404,
      answer,
      orderId: '',
      records: Promise.resolve(true),
    });
    if (body === undefined) {
      try {
        body = orderBody(input);
      } catch (error) {
        console.error('The order could not be built', error);
        return failed('refused');
      }
    }
    const address = withQuery(domain.urlAddORDER, [], { apiKey: true });
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const keyed = sendsIdempotencyKey(address);
    if (keyed) headers['Idempotency-Key'] = input.idempotencyKey;
    let response: Response;
    try {
      response = await fetch(address, { method: 'POST', headers, body });
    } catch (error) {
      console.error('The order request failed', error);
      return failed('unknown');
    }
    if (!isSuccess(response.status)) return failed(answerOf(response.status, keyed));
    let orderId = 'null';
    try {
      const answer = JSON.parse(await response.text()) as unknown;
      if (typeof answer === 'object' && answer !== null && 'id' in answer) {
        const id = (answer as Record<string, unknown>).id;
        orderId = typeof id === 'string' ? id : JSON.stringify(id);
      }
    } catch {
      // Placed all the same: the backend has accepted the order.
    }
    const records = writeRecords(orderId, input).catch((error: unknown) => {
      console.error('The order records could not be written', orderId, error);
      return false;
    });
    return { code: 200, answer: 'placed', orderId, records };
  },
};
