import { NavigatorApp } from '../../app/app_global';
import { deviceTokenForRecord } from '../../app/push/device_token';
import { settings } from '../../app/settings';
import { UserItem } from '../../account/user_item';
import { UserService } from '../../account/user_service';
import { CartController } from '../../cart/cart_controller';
import type { CartModel } from '../../cart/cart_model';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { PackageInfo } from '../../platform/device/package_info';
import { SharedPreferences } from '../../platform/preferences';
import type { Route } from '../../platform/navigation/navigator';
import { TextEditingController } from '../../platform/text_input';
import { PointsController } from '../../rewards/points_controller';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { messages } from '../../shared/dialogs/messages';
import type { AddressItem } from '../addresses/address_provider';
import { dialog_merge_order } from './dialog_merge_order';
import { dialogs_order } from './dialogs_order';
import { functions, orderBody, type OrderResult } from '../functions';
import { linesOf, unsettledOrders, type OrderTry, type UnsettledOrder } from './unsettled_order';

/** What step 1 settled, handed to step 2. */
export interface CheckoutSettlement {
  /** Whole shekels with two decimals, delivery included ("130.00"). */
  totalToPay: string;
  /** The discounted items in whole shekels, delivery not included. */
  orderTotal: number;
  /** Whole shekels with two decimals. */
  deliveryFee: string;
  region: string;
  /** The accepted coupon code; "" for none. */
  coupon: string;
  /** The points the order spends; "0" for none. */
  pointsUsed: string;
  /** Their value in shekels with two decimals ("6.00"). */
  pointsValueText: string;
  /** The phone whose balance was checked: the points are taken from it. */
  pointsPhone: string;
  /** The prize-wheel discount was applied (its prize is used up by the order). */
  wheelCoupon: boolean;
}

export interface PlacingInput {
  settlement: CheckoutSettlement;
  nameController: TextEditingController;
  phoneController: TextEditingController;
  address: AddressItem;
  notes: string;
  /** Street and landmark typed with a new address. */
  addressDetails: string;
  idempotencyKey: string;
  /** Both checkout pages, closed once the order is placed. */
  checkoutRoutes: readonly Route[];
}

export type PlacingOutcome = 'placed' | 'failed' | 'busy';

/** The order note: the version line, the points line when points were spent, the customer's words. */
export function orderDescription(
  version: string,
  settlement: Pick<CheckoutSettlement, 'pointsUsed' | 'pointsValueText'>,
  notes: string,
  addressDetails: string,
): string {
  const words = [notes, addressDetails].filter((part) => part.trim() !== '').join('\n');
  if (settlement.pointsUsed === '0')
    return 'The version is: ' + 'Android' + ',' + version + '\n' + words;
  return (
    'The version is: ' +
    'Android' +
    ',' +
    version +
    '\nused Point: ' +
    settlement.pointsUsed +
    ' (' +
    settlement.pointsValueText +
    ') \n' +
    words
  );
}

let placing = false;

/** The idempotency key for a step 2 of these cart lines: the unsettled order's when it was for the same lines. */
export async function idempotencyKeyFor(lines: readonly CartModel[]): Promise<string> {
  const unsettled = await unsettledOrders.read();
  return unsettled?.lines === linesOf(lines) ? unsettled.key : crypto.randomUUID();
}

/** Tests only. */
export function isPlacing(): boolean {
  return placing;
}

/** The try the backend placed, with its answer. */
interface Placed {
  result: OrderResult;
  placedTry: OrderTry;
}

/**
 * The key already holds an order of another body: the customer changed
 * something after an answer was lost. The earlier tries are sent again, each
 * as the very text it was: the backend gives the one it holds back, and makes
 * nothing of any other. Tries shown not to be the order are forgotten.
 */
async function placedEarlier(
  unsettled: UnsettledOrder,
  cartItems: readonly CartModel[],
): Promise<Placed | undefined> {
  for (const earlier of [...unsettled.tries].reverse()) {
    const result = await functions.addOrder({ ...earlier.order, cartItems }, earlier.body);
    if (result.answer === 'placed') return { result, placedTry: earlier };
    if (result.answer !== 'unknown') unsettled.tries = unsettled.tries.filter((t) => t !== earlier);
  }
  return undefined;
}

/**
 * Places the order: one at a time, whatever taps or dismissed dialogs
 * happen meanwhile. Once the backend has accepted it the order stays placed:
 * what fails afterwards is reported, and the cart is emptied all the same.
 */
export async function placeOrder(input: PlacingInput): Promise<PlacingOutcome> {
  if (placing) return 'busy';
  placing = true;
  const context = NavigatorApp.context;
  const orders = context.read(OrderControllerBrimo);
  let waiting: ReturnType<typeof dialog_waiting.dialogWaiting> | undefined;
  let accepted = false;
  const failed = async () => {
    await orders.changeLoading3(false);
    waiting?.close();
    await dialogs_order.dialogErrorOrder(input.checkoutRoutes);
    return 'failed' as const;
  };
  try {
    await orders.changeLoading3(true);
    waiting = dialog_waiting.dialogWaiting();
    const { settlement, address, idempotencyKey: key } = input;
    const name = input.nameController.text;
    const phone = input.phoneController.text;
    const cartItems = context.read(CartController).cartItems;

    let unsettled = await unsettledOrders.read();
    if (unsettled?.key !== key) {
      const version = await PackageInfo.version(settings.appVersion).catch(
        () => settings.appVersion,
      );
      await orders.getCheckPendingOrder(phone);
      const pending = orders.pendingOrderCheck;
      if (pending?.success) await dialog_merge_order.dialogMergeOrder();
      const merge = orders.pendingOrderCheck?.success === true && orders.doMergeOrder;
      unsettled = {
        key,
        lines: linesOf(cartItems),
        mergeOrderId: merge && pending ? String(pending.orderId) : '',
        description: orderDescription(version, settlement, input.notes, input.addressDetails),
        tries: [],
      };
    }
    const order: OrderTry['order'] = {
      address: address.name,
      areaId: address.areaId,
      areaName: address.areaName,
      city: address.cityName,
      cityId: address.cityId,
      coupon: settlement.coupon,
      deliveryFee: settlement.deliveryFee,
      description: unsettled.description,
      mergeOrderId: unsettled.mergeOrderId,
      name,
      phone,
      totalPrice: settlement.totalToPay,
      idempotencyKey: key,
    };
    let body: string;
    try {
      body = orderBody({ ...order, cartItems });
    } catch (error) {
      console.error('The order could not be built', error);
      return await failed();
    }
    const thisTry: OrderTry = { body, order, settlement };
    // Kept before it is sent: should its answer be lost, even to a reload,
    // a retry of these lines takes the same key and knows this try.
    unsettled = {
      ...unsettled,
      lines: linesOf(cartItems),
      tries: [...unsettled.tries.filter((t) => t.body !== body), thisTry],
    };
    await unsettledOrders.write(unsettled);

    const result = await functions.addOrder({ ...order, cartItems }, body);
    let placed: Placed | undefined =
      result.answer === 'placed' ? { result, placedTry: thisTry } : undefined;
    if (result.answer === 'reused') {
      // This try is not the order the key holds.
      unsettled.tries = unsettled.tries.filter((t) => t !== thisTry);
      placed = await placedEarlier(unsettled, cartItems);
    }
    if (!placed) {
      if (result.answer === 'refused') {
        unsettled.tries = unsettled.tries.filter((t) => t !== thisTry);
      }
      // Nothing is placed under the key only when every try sent under it was
      // refused; after a 422 the key holds an order, so it is kept.
      if (result.answer === 'refused' && unsettled.tries.length === 0) {
        await unsettledOrders.clear();
      } else {
        await unsettledOrders.write(unsettled);
      }
      return await failed();
    }
    accepted = true;
    await unsettledOrders.clear();
    const { placedTry } = placed;
    const failures = await bookkeeping(placedTry);
    await orders.changeLoading3(false);
    waiting.close();
    for (const route of input.checkoutRoutes) context.navigator.removeRoute(route);
    if (placedTry !== thisTry) {
      void messages.messageWarning(earlierTryPlaced);
    }
    if (failures.length > 0) {
      void messages.messageWarning('تم استلام طلبك، لكن تعذر ' + failures.join(' و'));
    }
    const userId = (await SharedPreferences.getString('user_id')) ?? '';
    const token = await deviceTokenForRecord();
    const sameDetails = placedTry.order.name === name && placedTry.order.phone === phone;
    void dialogs_order.dialogSuccessOrder({
      nameController: sameDetails
        ? input.nameController
        : new TextEditingController(placedTry.order.name),
      phoneController: sameDetails
        ? input.phoneController
        : new TextEditingController(placedTry.order.phone),
      address: placedTry.order.address,
      token,
      userId,
    });
    return 'placed';
  } catch (error) {
    if (accepted) {
      // The order is placed: what failed after it must not say otherwise.
      console.error('After the order was placed', error);
      await orders.changeLoading3(false).catch(() => undefined);
      waiting?.close();
      return 'placed';
    }
    // Before the order was accepted: nothing new was placed, the customer may try again.
    console.error('The order could not be placed', error);
    return await failed();
  } finally {
    placing = false;
  }
}

/** Told when the order placed is an earlier try's: the details changed after its answer was lost. */
export const earlierTryPlaced = 'وصل طلبك السابق ببياناته الأولى، ولم يُرسل طلب ثانٍ';

/** Runs one step after the order; a failure is logged and named, never thrown. */
async function step(failures: string[], what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    const ok = await run();
    if (ok === false) failures.push(what);
  } catch (error) {
    console.error(`After the order: ${what}`, error);
    failures.push(what);
  }
}

/** The steps after the order, with what the placed try was sent with. */
async function bookkeeping({ order, settlement }: OrderTry): Promise<string[]> {
  const context = NavigatorApp.context;
  const points = context.read(PointsController);
  const cart = context.read(CartController);
  const orders = context.read(OrderControllerBrimo);
  const { name, phone, address: addressName } = order;
  const failures: string[] = [];

  // The cart first: an order kept in the cart would be placed again.
  await step(failures, 'تفريغ السلة', async () => {
    try {
      await cart.deleteAllItemFromCart();
    } catch {
      await cart.deleteAllItemFromCart();
    }
  });
  await step(failures, 'حفظ بياناتك', async () => {
    if (settlement.wheelCoupon) await SharedPreferences.setBool('wheel_coupon', false);
    await SharedPreferences.setString('name', name);
    await SharedPreferences.setString('city', addressName);
    await SharedPreferences.setString('area', order.areaName);
    await SharedPreferences.setString('phone', phone);
    await SharedPreferences.setString('address', addressName);
    await SharedPreferences.setBool('buy', true);
  });
  await step(failures, 'تحديث حسابك', async () => {
    const userId = (await SharedPreferences.getString('user_id')) ?? '';
    const token = await deviceTokenForRecord();
    return new UserService().updateUser(
      new UserItem({
        id: userId,
        token,
        name,
        email: `${userId}@${settings.customerMailDomain}`,
        password: settings.placeholderPassword,
        phone,
        city: addressName,
        area: addressName,
        address: addressName,
        gender: '',
        birthdate: '',
      }),
    );
  });
  // The wheel's code is the app's own prize, used up through "wheel_coupon", not a shop coupon.
  if (settlement.coupon !== '' && settlement.coupon !== settings.wheelCouponCode) {
    await step(failures, 'استخدام الكوبون', () => functions.getCoupunRedeem(settlement.coupon));
  }
  await step(failures, 'تحديث نقاطك', async () => {
    const earned = String(settlement.orderTotal);
    if (settlement.pointsPhone === phone || settlement.pointsUsed === '0') {
      await points.updateUserPointsAndLevel(settlement.pointsUsed, earned, phone);
      return;
    }
    // The points spent come off the balance that was checked; the order's points go to its phone.
    await points.updateUserPointsAndLevel(settlement.pointsUsed, '0', settlement.pointsPhone);
    await points.updateUserPointsAndLevel('0', earned, phone);
  });
  await points.clearAllDataPointPage();
  await step(failures, 'تحديث قائمة طلباتك', async () => {
    const stored = (await SharedPreferences.getString('phone')) ?? '';
    orders.clear();
    await orders.initialsOrders(stored);
  });
  return failures;
}
