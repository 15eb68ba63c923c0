/*
 * Drives the orders page, the home order card and paging through the rendered app, with the order
 * controller filled by hand instead of by the backend. A test hands its lists to a helper, which
 * sets them on the controller, notifies the listeners, opens the page and waits for it to settle.
 * What is then checked is mostly what the customer sees: counts, cards, buttons and texts. The
 * paging test replaces the two loading methods, so it can count the calls while the lists stay as
 * they were set.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SharedPreferences } from '../../platform/preferences';
import { renderApp, settle } from '../../app/testing';
import { OrdersPages } from '../../app/routes';
import { NavigatorApp } from '../../app/app_global';
import { OrderControllerBrimo } from '../order_controller_brimo';
import { OrderDetailModel, SpecificOrder } from '../order_detail_model';
import { WidgetSpacificOrderInHome } from './widget_spacific_order_in_home';

/**
 * The number keeps lines apart: line(3) gets product number "1003" and size text "S3".
 */
const line = (n: number) =>
  new SpecificOrder(String(1000 + n), 'a.jpg', `S${n}`, `قطعة ${n}`, '10 ₪ ', 'M', 1, 0);
const order = (id: number, cancelled = false, lines = 2) =>
  new OrderDetailModel(
    cancelled,
    '120',
    cancelled ? 'Cancelled' : 'pending',
    id,
    '2026-12-20',
    Array.from({ length: lines }, (_, n) => line(n)),
  );

/**
 * The controller is filled before the page is pushed, so the first draw already sees the wanted
 * state. The push is not awaited; the page's test id appearing is the sign that it has opened.
 */
async function openOrders(fill: (orders: OrderControllerBrimo) => void) {
  const { root } = await renderApp();
  const orders = root.read(OrderControllerBrimo);
  await act(async () => {
    fill(orders);
    orders.notifyListeners();
    void NavigatorApp.push(<OrdersPages phone="0599000000" />);
  });
  await screen.findByTestId('orders-page', {}, { timeout: 5000 });
  await settle();
  return orders;
}

/**
 * Searches are kept inside the orders page, because the app it was pushed onto may still be in the
 * document with similar texts.
 */
const page = () => within(screen.getByTestId('orders-page'));

describe('my orders', () => {
  it('shows the loading circle and 0 on both tabs before anything is loaded', async () => {
    await openOrders(() => {});
    expect(page().getByRole('progressbar')).toBeInTheDocument();
    expect(page().getByTestId('orders-count-0')).toHaveTextContent('0');
    expect(page().getByTestId('orders-count-1')).toHaveTextContent('0');
  });

  // The two numbers differ on purpose: 10 cards are listed while the total is 23, so a tab that
  // counted its cards would show 10 and fail. The current tab holds only the marker for no orders,
  // which must give the empty text rather than a card.
  it('counts the backend total, not the cards listed, and tells an empty tab', async () => {
    const orders = await openOrders((o) => {
      o.currentOrders = [OrderDetailModel.noOrders()];
      o.previousOrders = Array.from({ length: 10 }, (_, i) => order(i + 1));
      o.previousOrdersTotal = 23;
    });
    expect(page().getByText('لا يوجد طللبات حالية')).toBeInTheDocument();
    expect(page().getByTestId('orders-count-1')).toHaveTextContent('23');
    await act(
      async () =>
        void page()
          .getByRole('tab', { name: /طللباتك السابقة/ })
          .click(),
    );
    expect(orders.selectedOrdersTab).toBe(1);
    expect(page().getAllByTestId('order-card')).toHaveLength(10);
  });

  // The list is still empty here, just as it is while loading; the failed flag alone must turn the
  // loading circle into the retry button.
  it('offers to try again when the first page could not be read', async () => {
    await openOrders((o) => {
      o.currentOrdersFailed = true;
    });
    expect(page().getByRole('button', { name: 'حاول مرة أخرى' })).toBeInTheDocument();
    expect(page().queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a current order', 0, false, true],
    ['a cancelled order', 0, true, false],
    ['a previous order', 1, false, false],
  ])(
    '%s shows its lines, with the track and cancel buttons: %s',
    async (_c, tab, cancelled, actions) => {
      // Both lists get the same order, so the selected tab and the cancelled flag alone decide
      // whether the track and cancel buttons appear.
      await openOrders((o) => {
        o.currentOrders = [order(7, cancelled, 14)];
        o.previousOrders = [order(7, cancelled, 14)];
        o.selectedOrdersTab = tab;
      });
      const card = within(page().getByTestId('order-card'));
      expect(card.getByText(cancelled ? 'الطلب ملغى' : 'رقم تتبع الطلبية')).toBeInTheDocument();
      // The card's first button unfolds its lines, so it has to be clicked before they are
      // counted.
      await act(async () => void card.getAllByRole('button')[0].click());
      const lines = card.getAllByTestId('order-line');
      expect(lines).toHaveLength(14);
      // Lines are numbered in lower-case Roman numerals.
      expect(card.getByText('x')).toBeInTheDocument();
      expect(card.getByText('xiv')).toBeInTheDocument();
      expect(card.queryByRole('button', { name: 'تتبع الطلب' }) !== null).toBe(actions);
      expect(card.queryByRole('button', { name: 'إلغاء الطلب' }) !== null).toBe(actions);
    },
  );
});

describe('the home order card', () => {
  // Totals are shown with one decimal, so 99.95 is rounded up to 100.0 and 250 becomes 250.0. The
  // upper-case PENDING still finds its wording, and a status with an empty word must show neither
  // of the other two.
  it.each([
    ['Shipped', '250', 'تم الشحن', '250.0 ₪'],
    ['PENDING', '99.95', 'يتم تجهيز طلبك', '100.0 ₪'],
    ['Received', '120.00', '', '120.0 ₪'],
  ])('status %j and total %j show %j and %j', async (status, total, word, text) => {
    await renderApp();
    await act(async () => {
      void NavigatorApp.push(
        <WidgetSpacificOrderInHome
          position={2}
          order={new OrderDetailModel(false, total, status, 31, '2026-12-20', [])}
        />,
      );
    });
    const card = within(await screen.findByTestId('home-order-card'));
    // Positions count from 0 and the card shows them from 1, so position 2 reads 3.
    expect(card.getByText('3')).toBeInTheDocument();
    expect(card.getByText(text)).toBeInTheDocument();
    if (word) expect(card.getByText(word)).toBeInTheDocument();
    else expect(card.queryByText(/تم الشحن|يتم تجهيز طلبك/)).toBeNull();
    expect(card.getByRole('button', { name: 'تتبع الطلب' })).toBeInTheDocument();
  });
});

describe('paging', () => {
  it('asks each tab for its next page once per card, the same position in the other tab too', async () => {
    // Stored before the page opens, because the page reads the phone once on mount and ignores
    // scrolling until that read is done.
    await SharedPreferences.setString('phone', '0599000000');
    const orders = await openOrders((o) => {
      o.currentOrders = [order(1), order(2)];
      o.previousOrders = [order(3), order(4)];
    });
    const newer = vi.spyOn(orders, 'getNewestOrders').mockResolvedValue();
    const older = vi.spyOn(orders, 'getOlderOrders').mockResolvedValue();
    const scroll = () => fireEvent.scroll(screen.getByRole('tabpanel'));
    await settle();
    scroll();
    scroll();
    // The first scroll finds card 0, and 0 % 7 is 0, so it asks for a page and records the index;
    // the second finds 0 already recorded and asks for nothing.
    expect(newer).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledWith('0599000000', 2);
    await act(async () => void orders.changePageOrder(1));
    scroll();
    // Card 0 was recorded for the current tab only. The previous tab has its own record, still
    // empty, so the same position asks again here.
    expect(older).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledWith('0599000000', 2);
  });
});
