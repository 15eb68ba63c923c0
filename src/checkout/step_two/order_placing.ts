import { NavigatorApp } from '../../app/app_global';
import { settings } from '../../app/settings';
import { UserItem } from '../../account/user_item';
import { UserService } from '../../account/user_service';
import { CartController } from '../../cart/cart_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { PackageInfo } from '../../platform/device/package_info';
import { SharedPreferences } from '../../platform/preferences';
import type { Route } from '../../platform/navigation/navigator';
import type { TextEditingController } from '../../platform/text_input';
import { PointsController } from '../../rewards/points_controller';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { messages } from '../../shared/dialogs/messages';
import type { AddressItem } from '../addresses/address_provider';
import { dialog_merge_order } from './dialog_merge_order';
import { dialogs_order } from './dialogs_order';
import { functions } from '../functions';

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

/**
 * What an order sent under a key was sent with. A retry after a lost answer
 * sends the same order again, without asking about a pending order (the
 * lost one would now be that order), so the backend knows it by its key.
 */
const sentOrders = new Map<string, { mergeOrderId: string; description: string }>();

/** Tests only. */
export function isPlacing(): boolean {
  return placing;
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
  try {
    await orders.changeLoading3(true);
    waiting = dialog_waiting.dialogWaiting();
    const { settlement, address } = input;
    const name = input.nameController.text;
    const phone = input.phoneController.text;
    const version = await PackageInfo.version(settings.appVersion).catch(() => settings.appVersion);

    let sent = sentOrders.get(input.idempotencyKey);
    if (!sent) {
      await orders.getCheckPendingOrder(phone);
      const pending = orders.pendingOrderCheck;
      if (pending?.success) await dialog_merge_order.dialogMergeOrder();
      const merge = orders.pendingOrderCheck?.success === true && orders.doMergeOrder;
      sent = {
        mergeOrderId: merge && pending ? String(pending.orderId) : '',
        description: orderDescription(version, settlement, input.notes, input.addressDetails),
      };
      sentOrders.set(input.idempotencyKey, sent);
    }

    const result = await functions.addOrder({
      address: address.name,
      areaId: address.areaId,
      areaName: address.areaName,
      cartItems: context.read(CartController).cartItems,
      city: address.cityName,
      cityId: address.cityId,
      coupon: settlement.coupon,
      deliveryFee: settlement.deliveryFee,
      description: sent.description,
      mergeOrderId: sent.mergeOrderId,
      name,
      phone,
      totalPrice: settlement.totalToPay,
      idempotencyKey: input.idempotencyKey,
    });
    if (result.code !== 200) {
      await orders.changeLoading3(false);
      waiting.close();
      await dialogs_order.dialogErrorOrder(input.checkoutRoutes);
      return 'failed';
    }
    sentOrders.delete(input.idempotencyKey);
    const failures = await bookkeeping(input, name, phone, address.name);
    await orders.changeLoading3(false);
    waiting.close();
    for (const route of input.checkoutRoutes) context.navigator.removeRoute(route);
    if (failures.length > 0) {
      void messages.messageWarning('تم استلام طلبك، لكن تعذر ' + failures.join(' و'));
    }
    const userId = (await SharedPreferences.getString('user_id')) ?? '';
    const token = (await SharedPreferences.getString('device_token')) ?? 'null';
    void dialogs_order.dialogSuccessOrder({
      nameController: input.nameController,
      phoneController: input.phoneController,
      address: address.name,
      token,
      userId,
    });
    return 'placed';
  } catch (error) {
    // Before the order was accepted: nothing was placed, the customer may try again.
    console.error('The order could not be placed', error);
    await orders.changeLoading3(false);
    waiting?.close();
    await dialogs_order.dialogErrorOrder(input.checkoutRoutes);
    return 'failed';
  } finally {
    placing = false;
  }
}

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

async function bookkeeping(
  input: PlacingInput,
  name: string,
  phone: string,
  addressName: string,
): Promise<string[]> {
  const context = NavigatorApp.context;
  const points = context.read(PointsController);
  const cart = context.read(CartController);
  const orders = context.read(OrderControllerBrimo);
  const { settlement } = input;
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
    await SharedPreferences.setString('area', input.address.areaName);
    await SharedPreferences.setString('phone', phone);
    await SharedPreferences.setString('address', addressName);
    await SharedPreferences.setBool('buy', true);
  });
  await step(failures, 'تحديث حسابك', async () => {
    const userId = (await SharedPreferences.getString('user_id')) ?? '';
    const token = (await SharedPreferences.getString('device_token')) ?? 'null';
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
