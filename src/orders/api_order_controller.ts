import { ChangeNotifier } from '../platform/change_notifier';
import { apiUrl } from '../app/network/endpoint';
import { functions } from '../app/network/functions';
import { requireNetwork } from '../catalogue/requests/catalogue_request';
import { messages } from '../shared/dialogs/messages';
import { has, isJsonMap, JsonShapeError, readInt } from '../shared/json_reader';
import { OrderCheckModel } from './order_check_model';
import { OrderDetailModel } from './order_detail_model';

/** One page of an order list. `failed` tells a failed request from a page without orders. */
export interface OrdersPage {
  orders: OrderDetailModel[];
  total: number;
  failed: boolean;
}

const failedPage = (): OrdersPage => ({ orders: [], total: 0, failed: true });

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A short reason for the customer; never the address, which carries the API key. */
function describe(error: unknown): string {
  if (error instanceof JsonShapeError) return `unreadable answer (${error.message})`;
  if (error instanceof SyntaxError) return 'unreadable answer';
  if (error instanceof TypeError) return 'no connection to the shop';
  return error instanceof Error ? error.name : 'unknown error';
}

/** The orders requests of the shop backend, keyed by the customer's phone. */
export class ApiOrderController extends ChangeNotifier {
  /** One page of current ("1") or previous ("2") orders of a phone. */
  async apiGetAllOrderDetails(page: number, phone: string, type: '1' | '2'): Promise<OrdersPage> {
    if (!(await requireNetwork())) return failedPage();
    try {
      const address = apiUrl(
        'getOrdersByPhone',
        [
          ['phoneNumber', phone],
          ['type', type],
          ['page', page],
        ],
        { apiKey: true },
      );
      const response = await fetch(address, { method: 'GET', headers: { ...functions.headers } });
      if (response.status !== 200) return failedPage();
      const body: unknown = JSON.parse(utf8.decode(await response.arrayBuffer()));
      // An answer without an order list is a page without orders.
      if (!isJsonMap(body) || !has(body, 'orders')) return { orders: [], total: 0, failed: false };
      const orders = OrderDetailModel.fromJsonListOrderItems(body.orders);
      const total = readInt(body, 'total_orders');
      if (total === undefined) throw new JsonShapeError('"total_orders": missing');
      return { orders, total, failed: false };
    } catch (error) {
      void messages.messageError(`Failed: ${describe(error)}`);
      return failedPage();
    }
  }

  /** Whether the phone has an order still pending; the fallback on any failure. */
  async apiCheckPendingOrder(phone: string): Promise<OrderCheckModel> {
    if (!(await requireNetwork())) return OrderCheckModel.fallback();
    try {
      const address = apiUrl('check-pending-order', [['phone', phone.trim()]]);
      const response = await fetch(address, { method: 'GET', headers: { ...functions.headers } });
      if (response.status !== 200) return OrderCheckModel.fallback();
      return OrderCheckModel.fromJson(JSON.parse(utf8.decode(await response.arrayBuffer())));
    } catch {
      return OrderCheckModel.fallback();
    }
  }
}
