import { ChangeNotifier } from '../platform/change_notifier';
import { TextEditingController } from '../platform/text_input';
import { NavigatorApp } from '../app/app_global';
import { requireNetwork } from '../catalogue/requests/catalogue_request';
import { ApiOrderController, type OrdersPage } from './api_order_controller';
import type { OrderCheckModel } from './order_check_model';
import { OrderDetailModel } from './order_detail_model';

const statusOf = (order: OrderDetailModel) => order.status.trim().toLowerCase();
const leavesCurrent = new Set(['merged_order_complete', 'completed']);
const leavesActive = new Set(['cancelled', 'merged_order_complete', 'completed', 'to cancel']);

/** `next` appended to `list` (markers dropped), keeping the first copy of an order two pages return. */
function appendOrders(
  list: readonly OrderDetailModel[],
  next: readonly OrderDetailModel[],
): OrderDetailModel[] {
  const kept = list.filter((order) => !order.isMarker);
  const seen = new Set(kept.map((order) => order.orderId));
  for (const order of next) {
    if (seen.has(order.orderId)) continue;
    seen.add(order.orderId);
    kept.push(order);
  }
  return kept;
}

/** The orders state read by checkout, home, profile and cart. */
export class OrderControllerBrimo extends ChangeNotifier {
  readonly cancelReasonController = new TextEditingController();
  /** 0 current orders, 1 previous orders. */
  selectedOrdersTab = 0;
  /** Per order id, the whole-shekel value of its lines, kept by the cancel flow. */
  readonly refundByOrderId = new Map<string, number>();
  pendingOrderCheck: OrderCheckModel | undefined;
  checkoutLoading = false;
  doMergeOrder = false;
  addressLoading = false;
  currentOrdersPage = 1;
  currentOrdersTotal = 0;
  previousOrdersPage = 1;
  previousOrdersTotal = 0;
  submitLoading = false;
  /** The last load of a list failed (offline or a failed request): not the same as no orders. */
  currentOrdersFailed = false;
  previousOrdersFailed = false;
  readonly api: ApiOrderController;
  /** Always has a first element: an order, or the loading or no-orders marker. */
  currentOrders: OrderDetailModel[] = [OrderDetailModel.loading()];
  /** The current orders still under way (the home order strip); never a marker. */
  activeOrders: OrderDetailModel[] = [];
  previousOrders: OrderDetailModel[] = [OrderDetailModel.loading()];

  constructor() {
    super();
    this.api = NavigatorApp.context.read(ApiOrderController);
  }

  async initialsOrders(phone: string): Promise<void> {
    await this.getNewestOrders(phone, 1);
    await this.getOlderOrders(phone, 1);
    this.notifyListeners();
  }

  /** Mode 1 reloads the current orders from page 1; mode 2 appends the next page. */
  async getNewestOrders(phone: string, mode: 1 | 2): Promise<void> {
    if (mode === 1) this.clear();
    if (!(await requireNetwork())) {
      this.currentOrdersFailed = true;
      this.notifyListeners();
      return;
    }
    const page = await this.api.apiGetAllOrderDetails(this.currentOrdersPage, phone, '1');
    this.currentOrdersFailed = page.failed;
    if (hasOrders(page)) {
      const all = appendOrders(mode === 1 ? [] : this.currentOrders, page.orders);
      this.activeOrders = all.filter((order) => !leavesActive.has(statusOf(order)));
      const listed = all.filter((order) => !leavesCurrent.has(statusOf(order)));
      // Nothing left to list after the filter: the tab shows its empty state, not a missing card.
      this.currentOrders = listed.length > 0 ? listed : [OrderDetailModel.noOrders()];
      this.currentOrdersPage += 1;
      this.currentOrdersTotal = page.total;
    } else if (!page.failed && mode === 1) {
      this.currentOrders = [OrderDetailModel.noOrders()];
      this.activeOrders = [];
      this.currentOrdersTotal = 0;
    }
    // A later page without orders (or a failed one) keeps the list and its count.
    this.notifyListeners();
  }

  /** The same for previous orders, which are not filtered. */
  async getOlderOrders(phone: string, mode: 1 | 2): Promise<void> {
    if (!(await requireNetwork())) {
      this.previousOrdersFailed = true;
      this.notifyListeners();
      return;
    }
    const page = await this.api.apiGetAllOrderDetails(this.previousOrdersPage, phone, '2');
    this.previousOrdersFailed = page.failed;
    if (hasOrders(page)) {
      this.previousOrders = appendOrders(mode === 1 ? [] : this.previousOrders, page.orders);
      this.previousOrdersPage += 1;
      this.previousOrdersTotal = page.total;
    } else if (!page.failed && mode === 1) {
      this.previousOrders = [OrderDetailModel.noOrders()];
      this.previousOrdersTotal = 0;
    }
    this.notifyListeners();
  }

  /** Back to the first page and the loading marker; does not notify. */
  clear(): void {
    this.currentOrdersPage = 1;
    this.previousOrdersPage = 1;
    this.currentOrdersTotal = 0;
    this.previousOrdersTotal = 0;
    this.currentOrders = [OrderDetailModel.loading()];
    this.previousOrders = [OrderDetailModel.loading()];
    this.activeOrders = [];
  }

  async changePageOrder(tab: number): Promise<void> {
    this.selectedOrdersTab = tab;
    this.notifyListeners();
  }

  async getCheckPendingOrder(phone: string): Promise<void> {
    this.pendingOrderCheck = await this.api.apiCheckPendingOrder(phone);
    this.notifyListeners();
  }

  async changeDoMergeOrder(flag: boolean): Promise<void> {
    this.doMergeOrder = flag;
    this.notifyListeners();
  }

  async setDiscountAfterDelete(orderId: string, amount: number): Promise<void> {
    this.refundByOrderId.set(orderId, amount);
    this.notifyListeners();
  }

  async changeLoading(flag: boolean): Promise<void> {
    this.checkoutLoading = flag;
    this.notifyListeners();
  }

  async changeLoading2(flag: boolean): Promise<void> {
    this.addressLoading = flag;
    this.notifyListeners();
  }

  async changeLoading3(flag: boolean): Promise<void> {
    this.submitLoading = flag;
    this.notifyListeners();
  }
}

function hasOrders(page: OrdersPage): boolean {
  return !page.failed && page.orders.length > 0 && page.total !== 0;
}
