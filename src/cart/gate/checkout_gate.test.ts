/*
 * Runs the checkout gate against a test root with a cart table filled per case, and judges it by
 * the routes left on the navigator and the totals left in the controllers. `gateWith` prepares the
 * cart, the offer, the free-delivery threshold and the availability answer; a case then calls
 * `checkoutGate` and, where a dialog stops the flow, takes the callback or handle from that
 * dialog's props to carry on. Nothing is rendered. The last group checks the text helpers alone.
 */
import { isValidElement } from 'react';
import { SqlDb } from '../../app/stores/sql_db';
import { createTestRoot } from '../../app/testing';
import { FetchController } from '../../app/network/fetch_controller';
import { FirebaseRemoteConfigClass } from '../../app/stores/remote_config_firebase';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { PointsController } from '../../rewards/points_controller';
import { messages } from '../../shared/dialogs/messages';
import { ApiCartController } from '../availability/api_cart_controller';
import { AvailableModel } from '../availability/available_model';
import { CartController } from '../cart_controller';
import { ItemScrollController } from '../cart_scroll';
import type { DialogHandle } from '../cart_dialog';
import type { CartModel } from '../cart_model';
import {
  checkoutGate,
  freeShipOf,
  happyText,
  offerConfirmRun,
  reminderText,
} from './checkout_gate';
import { cartRow, insertCartRow } from '../cart_test_rows';

type UpsellIgnore = (close: () => void) => Promise<void>;

/**
 * Each entry of `totals` becomes one cart line of a single piece, so unit price and line total are
 * equal and the cart's sum is the sum of the entries. `freeShip` is the raw config text, and a
 * non-empty `offer` also flags every line as having an offer.
 */
async function gateWith({
  totals,
  freeShip,
  offer = '',
  answer,
}: {
  totals: number[];
  freeShip: string;
  offer?: string;
  answer?: (lines: readonly { id: number }[]) => Promise<AvailableModel[]>;
}) {
  const root = createTestRoot();
  for (const [i, total] of totals.entries()) {
    await insertCartRow({
      ...cartRow,
      id: `${i + 1}000`,
      product_id: i + 1,
      quantity: 1,
      new_price: `${total} ₪`,
      total_price: `${total} ₪`,
      has_offer: offer ? 'true' : 'false',
    });
  }
  const cart = root.read(CartController);
  // Has to follow the inserts: the controller gets its lines from the table here, before the gate
  // runs.
  await cart.getCartItems();
  root.read(FetchController).offer = offer;
  vi.spyOn(FirebaseRemoteConfigClass.prototype, 'fetchFreeShip').mockResolvedValue(freeShip);
  const home = root.read(PageMainScreenController);
  vi.spyOn(home, 'getOfferTawseelItems').mockResolvedValue();
  // Unless a case gives its own `answer`, every requested line comes back available, one reply per
  // line in the request's order.
  const check = vi
    .spyOn(root.read(ApiCartController), 'apiCheckProductAvailability')
    .mockImplementation(
      answer ?? (async (lines) => lines.map((line) => new AvailableModel(line.id, 'true'))),
    );
  const scrolls = {
    cartScroll: new ItemScrollController(),
    offerScroll: new ItemScrollController(),
  };
  // A route without a name is listed by its kind, which is why the checkout page appears as "page"
  // in the expectations.
  const names = () => root.navigator.routes.map((route) => route.name ?? route.kind);
  return { root, cart, check, scrolls, names, points: root.read(PointsController) };
}

afterEach(async () => {
  // `fetchFreeShip` is replaced on the class prototype, so without the restore one case's
  // threshold would leak into the next.
  vi.restoreAllMocks();
  await SqlDb.resetForTests();
});

describe('the checkout gate', () => {
  // The upsell includes the threshold itself: 150 of 150 still gets it, 150.01 does not. The
  // amount left is in whole shekels with the fraction dropped: 150 - 149.5 gives 0, 150 - 110
  // gives 40.
  it.each([
    {
      name: 'a total equal to the threshold is offered the upsell',
      totals: [100, 50],
      left: 0,
      route: 'free-delivery-upsell',
    },
    {
      name: 'half a shekel short: the upsell, 0 whole shekels left',
      totals: [149.5],
      left: 0,
      route: 'free-delivery-upsell',
    },
    { name: 'forty shekels short', totals: [110], left: 40, route: 'free-delivery-upsell' },
    {
      name: 'a cent above: the delivery discount',
      totals: [150.01],
      left: 0,
      route: 'delivery-discount',
    },
  ])('threshold 150: $name', async ({ totals, left, route }) => {
    const { cart, scrolls, names } = await gateWith({ totals, freeShip: '150' });
    await checkoutGate(scrolls);
    expect(names().at(-1)).toBe(route);
    // The waiting dialog before the upsell was closed by its handle.
    expect(names()).not.toContain('waiting');
    expect(cart.leftToFreeDelivery).toBe(left);
    expect(cart.loadingConfirm).toBe(false);
    // The cart button stays hidden while the upsell is open and is shown beside the delivery
    // discount.
    expect(cart.showCartButton).toBe(route !== 'free-delivery-upsell');
  });

  it('goes straight to checkout with the rule and the offer off, the totals set', async () => {
    const { scrolls, root, points, cart } = await gateWith({ totals: [20, 30.5], freeShip: '0' });
    await checkoutGate(scrolls);
    const top = root.navigator.top!;
    expect(top.kind).toBe('page');
    expect(isValidElement(top.content)).toBe(true);
    const props = (top.content as { props: { cartItems: unknown[]; freeShip: string } }).props;
    expect(props.freeShip).toBe('0');
    // `toBe` compares identity: the page receives the controller's own list, not a copy.
    expect(props.cartItems).toBe(cart.cartItems);
    expect(points.total).toBe(50.5);
    expect(points.totalItems).toBe(50.5);
  });

  it('runs once however often it is pressed while a run is under way', async () => {
    // Holds the availability check open, so the first run is still under way when the second press
    // comes.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { scrolls, check, names } = await gateWith({
      totals: [20],
      freeShip: '0',
      answer: async (lines) => {
        await held;
        return lines.map((line) => new AvailableModel(line.id, 'true'));
      },
    });
    const first = checkoutGate(scrolls);
    const second = checkoutGate(scrolls);
    // The second press must return without waiting for the first; if it waited, this line would
    // hang, as `release` is called only afterwards.
    await second;
    release();
    await first;
    expect(check).toHaveBeenCalledTimes(1);
    // One checkout page above the home route.
    expect(names()).toEqual(['/', 'page']);
    // Once the run ended, a new press runs again.
    await checkoutGate(scrolls);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('stops at an unavailable line with its dialog, and says so when the check failed', async () => {
    const unavailable = await gateWith({
      totals: [20, 30],
      freeShip: '0',
      // Only the first line is available; one unavailable line is enough to stop the checkout.
      answer: async (lines) => lines.map((l, i) => new AvailableModel(l.id, i ? 'false' : 'true')),
    });
    await checkoutGate(unavailable.scrolls);
    expect(unavailable.names().at(-1)).toBe('unavailable-lines');
    expect(unavailable.cart.loadingConfirm).toBe(false);

    // Both setups insert the ids "1000" and "2000", so the first cart has to be gone before the
    // second is written.
    await SqlDb.resetForTests();
    const error = vi.spyOn(messages, 'messageError').mockResolvedValue();
    const short = await gateWith({
      totals: [20, 30],
      freeShip: '0',
      // One reply for two lines counts as a failed check: an error message is shown and no route
      // is opened.
      answer: async (lines) => [new AvailableModel(lines[0].id, 'true')],
    });
    await checkoutGate(short.scrolls);
    expect(short.names()).toEqual(['/']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('closes the congratulation, by its handle, before checkout opens with the free prices', async () => {
    const { scrolls, names, root, points } = await gateWith({
      totals: [40, 50, 60],
      freeShip: '0',
      offer: '3+1',
    });
    await checkoutGate(scrolls);
    expect(names().at(-1)).toBe('happy-offer');
    const dialog = root.navigator.routes.find((route) => route.name === 'happy-offer')!;
    // Stands in for the tap on the dialog's button: the handle comes from the element's props and
    // goes to `offerConfirmRun`, as the dialog is not rendered.
    const handle = (dialog.content as { props: { handle: DialogHandle } }).props.handle;
    await offerConfirmRun(scrolls, handle, 'happy');
    expect(names()).toEqual(['/', 'page']);
    // With three pieces under the offer the cheapest is free: 40 + 50 + 60 less 40 leaves 110.
    expect(points.total).toBe(110);
  });

  it('keeps the free piece when the upsell after the congratulation is ignored', async () => {
    const { scrolls, names, root, points, cart } = await gateWith({
      totals: [40, 50, 60],
      freeShip: '200',
      offer: '3+1',
    });
    await checkoutGate(scrolls);
    const route = (name: string) => root.navigator.routes.find((r) => r.name === name)!;
    const happy = route('happy-offer').content as { props: { handle: DialogHandle } };
    await offerConfirmRun(scrolls, happy.props.handle, 'happy');
    expect(names().at(-1)).toBe('free-delivery-upsell');
    const upsell = route('free-delivery-upsell');
    const { onIgnore } = (upsell.content as { props: { onIgnore: UpsellIgnore } }).props;
    // The ignore callback is given the way to close the upsell, here by removing its own route,
    // and then carries on to checkout.
    await onIgnore(() => root.navigator.removeRoute(upsell));
    expect(names()).toEqual(['/', 'page']);
    const { cartItems } = (root.navigator.top!.content as { props: { cartItems: CartModel[] } })
      .props;
    // The free line keeps its place in the list with a total of "0 ₪"; the second pass through the
    // gate neither restores its price nor frees another piece.
    expect(cartItems.map((line) => line.totalPrice)).toEqual(['0 ₪', '50 ₪', '60 ₪']);
    expect(cart.freeItemIds).toEqual(['1000']);
    expect(points.total).toBe(110);
  });

  // One piece is below the three the offer needs, so the reminder opens in place of checkout.
  it('opens the reminder under three offer pieces', async () => {
    const { scrolls, names } = await gateWith({ totals: [20], freeShip: '0', offer: '3+1' });
    await checkoutGate(scrolls);
    expect(names().at(-1)).toBe('offer-reminder');
  });
});

describe('the texts of the flow', () => {
  it.each([
    ['150', { text: '150', value: 150 }],
    [' 200 ', { text: '200', value: 200 }],
    ['0', { text: '0', value: 0 }],
    ['', { text: '0', value: 0 }],
    ['150.5', { text: '0', value: 0 }],
  ])('reads "FreeShip" %j', (text, expected) => {
    // Surrounding spaces are dropped. Text that is empty or not a whole number falls back to 0,
    // the value that switches the free-delivery rule off.
    expect(freeShipOf(text)).toEqual(expected);
  });

  it('words the congratulation by the pieces left to the next free one', () => {
    expect(happyText(3)).toEqual({
      text: '🥳 مبارك! حصلت على 1 من الأحذية مجانًا! 🥳',
      havButtonCart: false,
    });
    // Four pieces fill one group of three and lack two of the next, 6 - 4 = 2, so the text asks
    // for two more and the cart button appears. At exactly three there is no button.
    expect(happyText(4).havButtonCart).toBe(true);
    expect(happyText(4).text).toContain('اشترِ أيضاً 2 حذاء');
    // Two pieces are one short of three, so the reminder asks for one more shoe. With none, the
    // second argument makes no difference to the wording.
    expect(reminderText(2, 'deliveryOff')).toContain('اشترِ  حذاء أخر');
    expect(reminderText(0, 'viaDiscount')).toBe(reminderText(0, 'deliveryOff'));
  });
});
