/*
 * Exercises the orders controller against a fake backend, and the order models on raw JSON. The
 * paging tests load pages in sequence on one controller, so each expectation depends on the page
 * counters the earlier calls left behind. Every test gets a fresh controller and a connection
 * override. The model tests need no backend and pin how fields are read, trimmed or refused.
 */
import { Connectivity } from '../platform/device/connectivity';
import { createTestRoot } from '../app/testing';
import { fakeBackend, json } from '../catalogue/requests/catalogue_test_backend';
import { messages } from '../shared/dialogs/messages';
import { OrderControllerBrimo } from './order_controller_brimo';
import { OrderDetailModel, SpecificOrder } from './order_detail_model';

/**
 * The leading space matters: the order list must receive it unchanged, while the pending-order
 * check must trim it.
 */
const phone = ' 0599000000';

/**
 * An order as the backend sends it, not as the model holds it. The extra keys are spread last, so
 * a test can replace a valid field with a broken one.
 */
function order(id: number, status = 'pending', extra: Record<string, unknown> = {}) {
  return {
    id,
    status,
    total_price: '120.00',
    created_at: '2026-12-20 10:15:00',
    items: [],
    ...extra,
  };
}

/** Answers "getOrdersByPhone" from `pages[type][page - 1]`; a missing page has no orders. */
function ordersBackend(pages: Record<string, Array<unknown[] | Response>>, total = 5) {
  // A Response in the page table is passed through as it is, which lets a test make one page fail.
  // The pending check leaves out "order_id" for other phones, an answer the model refuses to
  // parse.
  return fakeBackend({
    getOrdersByPhone: (url: URL) => {
      const list = pages[url.searchParams.get('type')!] ?? [];
      const page = list[Number(url.searchParams.get('page')) - 1];
      if (page instanceof Response) return page;
      return { orders: page ?? [], total_orders: page ? total : 0 };
    },
    'check-pending-order': (url: URL) =>
      url.searchParams.get('phone') === '0599000000'
        ? { success: true, order_id: 7 }
        : { success: true },
  });
}

let orders: OrderControllerBrimo;

beforeEach(() => {
  // A new root for each test keeps page counters and lists from carrying over.
  orders = createTestRoot().read(OrderControllerBrimo);
  Connectivity.setOverride('wifi');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const ids = (list: readonly OrderDetailModel[]) => list.map((o) => o.orderId);

describe('OrderControllerBrimo paging', () => {
  it('lists an order two pages return once and keeps the count after an empty later page', async () => {
    const backend = ordersBackend({
      '1': [
        [order(9), order(8, 'Cancelled'), order(7, 'completed')],
        [order(8, 'Cancelled'), order(6, 'shipped')],
      ],
      '2': [[order(3, 'completed')]],
    });
    // Order 7 is completed and leaves both current lists, while the cancelled order 8 stays listed
    // but is not active. Previous orders are not filtered, so the completed order 3 remains.
    await orders.initialsOrders(phone);
    expect(ids(orders.currentOrders)).toEqual([9, 8]);
    expect(ids(orders.activeOrders)).toEqual([9]);
    expect(ids(orders.previousOrders)).toEqual([3]);

    // Page 2 returns order 8 again, which is skipped, and adds order 6. The page counter then
    // stands at 3.
    await orders.getNewestOrders(phone, 2);
    expect(ids(orders.currentOrders)).toEqual([9, 8, 6]);
    expect(ids(orders.activeOrders)).toEqual([9, 6]);
    expect(orders.currentOrdersTotal).toBe(5);

    // Neither list has a further page, so the backend answers no orders and a total of 0. The
    // lists, totals and page counters must all stay as they were.
    await orders.getNewestOrders(phone, 2);
    await orders.getOlderOrders(phone, 2);
    expect(ids(orders.currentOrders)).toEqual([9, 8, 6]);
    expect([orders.currentOrdersTotal, orders.currentOrdersPage]).toEqual([5, 3]);
    expect([orders.previousOrdersTotal, orders.previousOrdersPage]).toEqual([5, 2]);
    // The phone goes to the list unchanged.
    expect(backend.asked[0].query).toMatchObject({ phoneNumber: phone, type: '1', page: '1' });
  });

  // The id -1 belongs to the no-orders marker. In the second case orders do arrive, but the filter
  // removes both of them and the marker has to take their place.
  it.each([
    ['no orders at all', [], [-1]],
    ['only finished orders', [[order(4, 'completed'), order(5, 'merged_order_complete')]], [-1]],
  ])('shows the empty state for %s, never an empty list', async (_case, current, expected) => {
    ordersBackend({ '1': current });
    await orders.getNewestOrders(phone, 1);
    expect(ids(orders.currentOrders)).toEqual(expected);
    expect(orders.activeOrders).toEqual([]);
  });

  it('tells a failed page from an empty one: the lists and counts stay, the customer is told', async () => {
    const error = vi.spyOn(messages, 'messageError').mockResolvedValue();
    // A total sent as the number 120 instead of text makes the whole second page unreadable, so it
    // counts as failed just as the 500 answer does.
    ordersBackend({
      '1': [[order(9)], [order(10, 'pending', { total_price: 120 })]],
      '2': [json({ message: 'down' }, 500)],
    });
    await orders.initialsOrders(phone);
    // The id 0 is the loading marker set by the reset: a failed first page must not turn it into
    // the no-orders marker.
    expect(ids(orders.previousOrders)).toEqual([0]);
    expect(orders.previousOrdersFailed).toBe(true);
    await orders.getNewestOrders(phone, 2);
    expect(ids(orders.currentOrders)).toEqual([9]);
    expect([orders.currentOrdersTotal, orders.currentOrdersFailed]).toEqual([5, true]);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Failed: unreadable answer/));
    expect(error.mock.calls[0][0]).not.toContain('api_key');
  });

  it('checks the pending order with the trimmed phone and falls back on a partial answer', async () => {
    ordersBackend({});
    // The fake backend gives order 7 only for the phone without its space, so this result proves
    // the trimming.
    await orders.getCheckPendingOrder(phone);
    expect(orders.pendingOrderCheck?.toJson()).toEqual({ success: true, order_id: 7 });
    // The answer says success but has no order id, so the whole of it is replaced by the fallback,
    // and success becomes false.
    await orders.getCheckPendingOrder('0500000000');
    expect(orders.pendingOrderCheck?.toJson()).toEqual({ success: false, order_id: 123123 });
  });
});

describe('order models', () => {
  it('reads a line from the first variant of "data", and the status words', () => {
    // The id and image come from the line itself, the other fields from the first element of
    // "data". Numeric sku and price values become text.
    const line = SpecificOrder.fromJson({
      id: 57,
      image: 'a.jpg',
      shop_id: 1,
      data: [
        { sku: 12, name: 'فستان', size: 'M', price: 120, quantity: 2, variant_index: 3 },
        { name: 'ignored' },
      ],
    });
    expect({ ...line }).toEqual({
      id: '57',
      image: 'a.jpg',
      sku: '12',
      name: 'فستان',
      price: '120 ₪ ',
      size: 'M',
      quantity: 2,
      variantIndex: 3,
    });
    // Without "data" the line is its own variant, and the price is trimmed before the currency
    // sign is added.
    expect(SpecificOrder.fromJson({ price: '45.5 ' }).price).toBe('45.5 ₪ ');
    expect(OrderDetailModel.fromJson(order(1, 'Cancelled')).isCancelled).toBe(true);
    // The model ignores letter case but not surrounding spaces.
    expect(OrderDetailModel.fromJson(order(1, ' cancelled ')).isCancelled).toBe(false);
    expect(OrderDetailModel.fromJson(order(1)).createdAt).toBe('2026-12-20');
    // Four characters are fewer than the ten a date needs, so parsing throws.
    expect(() => OrderDetailModel.fromJson(order(1, 'x', { created_at: '2026' }))).toThrow();
  });
});
