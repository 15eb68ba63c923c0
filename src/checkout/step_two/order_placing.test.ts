/*
 * Places orders through the whole path, from the cart to a sample backend, and checks both what
 * the backend holds and what the app keeps and shows. The helper builds a new app root with one
 * cart line and two checkout pages; a test then changes the input or makes the backend lose an
 * answer or a request. The central rule is that one idempotency key stands for one order, so
 * repeats and reloads must not create a second. Unsettled orders live in memory and in the
 * preferences, and both are exercised. The last groups cover what follows acceptance and the text
 * of the order note.
 */
import { NavigatorApp } from '../../app/app_global';
import { settings } from '../../app/settings';
import { createTestRoot } from '../../app/testing';
import { SqlDb } from '../../app/stores/sql_db';
import { CartController } from '../../cart/cart_controller';
import { MemoryDocuments } from '../../catalogue/requests/catalogue_test_backend';
import { Connectivity } from '../../platform/device/connectivity';
import { Route } from '../../platform/navigation/navigator';
import { TextEditingController } from '../../platform/text_input';
import { PointsController } from '../../rewards/points_controller';
import { messages } from '../../shared/dialogs/messages';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { UserService } from '../../account/user_service';
import { SharedPreferences } from '../../platform/preferences';
import { sampleCatalogue } from '../../../server/catalogue/sample_catalogue';
import { samplePhone } from '../../../server/orders';
import { AddressItem } from '../addresses/address_provider';
import { dialogs_order } from './dialogs_order';
import { cartLine } from '../checkout_test_lines';
import {
  earlierTryPlaced,
  idempotencyKeyFor,
  orderDescription,
  placeOrder,
  type CheckoutSettlement,
  type PlacingInput,
} from './order_placing';
import { unsettledOrders } from './unsettled_order';
import { sampleBackendFetch, type SampleBackend } from '../sample_backend_test_fetch';

/**
 * A product with at least one variant is needed because the cart lines take their size from the
 * first one.
 */
const product = sampleCatalogue().find((p) => p.variants.length > 0)!;
const phone = '0591234567';

/**
 * The amounts agree with each other: 120 for the order and 20.00 for delivery make 140.00 to pay.
 */
const settlement: CheckoutSettlement = {
  totalToPay: '140.00',
  orderTotal: 120,
  deliveryFee: '20.00',
  region: 'الضفه الغربيه',
  coupon: '',
  pointsUsed: '0',
  pointsValueText: '0.00',
  pointsPhone: phone,
  wheelCoupon: false,
};

let documents: MemoryDocuments;

/**
 * Every call makes a new root with its own navigator and cart, and the app's global context then
 * refers to that one. Calling it twice in a test therefore acts like entering checkout afresh.
 */
function placing(changes: Partial<PlacingInput> = {}): PlacingInput {
  const root = createTestRoot();
  const cart = root.read(CartController);
  // The cart must be filled before an order is placed, as its lines are read from the controller
  // and are not part of the input.
  cart.cartItems = [
    cartLine({ productId: product.id, size: product.variants[0].size, indexVariants: 0 }),
  ];
  const first = new Route('step 1');
  const second = new Route('step 2');
  void root.navigator.pushRoute(first);
  void root.navigator.pushRoute(second);
  return {
    settlement,
    nameController: new TextEditingController('سارة'),
    phoneController: new TextEditingController(phone),
    address: new AddressItem(1, 'رام الله, البيرة', '', '1', 'Ramallah', '424', 'البيرة'),
    notes: 'الباب الأزرق',
    addressDetails: '',
    idempotencyKey: crypto.randomUUID(),
    checkoutRoutes: [second, first],
    ...changes,
  };
}

const routeNames = () => NavigatorApp.context.navigator.routes.map((route) => route.name);

/** What a reload does to this run's memory; the preferences stay. */
const reload = () => unsettledOrders.forgetForTests();

// Forgets the unsettled orders of the test before, then sets up the user, the document store and a
// network connection that placing an order relies on.
beforeEach(() => {
  reload();
  // Text preferences are stored as JSON, hence the quotes added here; a boolean is stored as plain
  // true or false.
  localStorage.setItem('CapacitorStorage.user_id', JSON.stringify('user-1'));
  documents = new MemoryDocuments().install();
  Connectivity.setOverride('wifi');
});
afterEach(async () => {
  documents.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await SqlDb.resetForTests();
});

describe('placing the order', () => {
  it('places one order however often it is started, then closes both checkout pages and says so', async () => {
    const backend = sampleBackendFetch();
    const input = placing();
    // All three start before any is awaited, so the second and third meet the first one still
    // running. Sorting makes the check independent of which call wins.
    const outcomes = await Promise.all([placeOrder(input), placeOrder(input), placeOrder(input)]);
    expect(outcomes.sort()).toEqual(['busy', 'busy', 'placed']);
    expect((await backend.orders(phone)).total_orders).toBe(1);
    expect(input.checkoutRoutes.some((r) => NavigatorApp.context.navigator.isOnStack(r))).toBe(
      false,
    );
    expect(routeNames()).toContain('order-placed');
    expect(NavigatorApp.context.read(CartController).cartItems).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.buy')).toBe('true');
  });

  // The backend has accepted the order although the app saw a failure, so the second try must be
  // matched to it by its key.
  it('after a lost answer, the failure dialog; tried again with the same key, still one order', async () => {
    const backend = sampleBackendFetch();
    backend.loseNextOrderAnswer();
    const input = placing();
    const failed = placeOrder(input);
    // The attempt is not awaited yet: it stays pending while the failure dialog is open, and
    // awaiting it here would never end.
    await vi.waitFor(() => expect(routeNames()).toContain('order-failed'));
    // The failure dialog stays until the customer leaves it; the page is still beneath.
    const dialog = NavigatorApp.context.navigator.top!;
    // Removing the route does what the customer's leaving would do, and lets the pending attempt
    // resolve.
    NavigatorApp.context.navigator.removeRoute(dialog);
    expect(await failed).toBe('failed');
    expect(await placeOrder(input)).toBe('placed');
    expect((await backend.orders(phone)).total_orders).toBe(1);
  });

  it('after a lost answer, a new step 2 for the same lines takes the same key; other lines a new one', async () => {
    const backend = sampleBackendFetch();
    backend.loseNextOrderAnswer();
    const input = placing();
    const lines = NavigatorApp.context.read(CartController).cartItems;
    // Nothing has been tried yet, so these lines have no key to take over and get a new one.
    expect(await idempotencyKeyFor(lines)).not.toBe(input.idempotencyKey);
    const failed = placeOrder(input);
    await vi.waitFor(() => expect(routeNames()).toContain('order-failed'));
    NavigatorApp.context.navigator.removeRoute(NavigatorApp.context.navigator.top!);
    expect(await failed).toBe('failed');
    // The customer left checkout and comes back to it with the same cart.
    const again = await idempotencyKeyFor(lines);
    expect(again).toBe(input.idempotencyKey);
    // The same product with one more piece is a different cart, which must not be taken for the
    // order that may already exist.
    const more = cartLine({
      productId: product.id,
      size: product.variants[0].size,
      indexVariants: 0,
      quantity: lines[0].quantity + 1,
    });
    expect(await idempotencyKeyFor([more])).not.toBe(again);
    // The helper's new root plays the second visit to step 2; with the old key, the backend still
    // ends up with one order.
    expect(await placeOrder(placing({ idempotencyKey: again }))).toBe('placed');
    expect((await backend.orders(phone)).total_orders).toBe(1);
    // Once placed, the next order is a new one.
    expect(await idempotencyKeyFor(lines)).not.toBe(again);
  });

  it('offers the merge into the pending order and sends it when the customer wants it', async () => {
    const backend = sampleBackendFetch();
    const before = await backend.orders(samplePhone);
    const pending = before.orders[0];
    // The sample phone already has a pending order, which is what makes the question about merging
    // appear.
    const input = placing({ phoneController: new TextEditingController(samplePhone) });
    const placed = placeOrder(input);
    await vi.waitFor(() => expect(routeNames()).toContain('merge-order'));
    const orders = NavigatorApp.context.read(OrderControllerBrimo);
    // Follows the order of the dialog's own buttons: the answer is stored first and the route
    // removed after it, since placing goes on once the dialog has gone.
    await orders.changeDoMergeOrder(true);
    NavigatorApp.context.navigator.removeRoute(
      NavigatorApp.context.navigator.routes.find((r) => r.name === 'merge-order')!,
    );
    expect(await placed).toBe('placed');
    const after = await backend.orders(samplePhone);
    // A merge adds no order: the count is unchanged and the first order keeps its id.
    expect(after.total_orders).toBe(before.total_orders);
    expect(after.orders[0].id).toBe(pending.id);
  });

  // Two accounts take part. The one whose points were checked pays 500 of its 1000, and the one
  // ordering gains 120, the order total without delivery: 50 + 120 = 170.
  it('takes the points spent from the phone that was checked and credits the order to its own phone', async () => {
    sampleBackendFetch();
    documents.seed('users', 'a', { phone: '0590000001', points: 1000 });
    documents.seed('users', 'b', { phone, points: 50 });
    const input = placing({
      settlement: {
        ...settlement,
        pointsUsed: '500',
        pointsValueText: '10.00',
        pointsPhone: '0590000001',
      },
    });
    expect(await placeOrder(input)).toBe('placed');
    const users = documents.collections.get('users')!;
    expect(users.get('a')!.points).toBe(500);
    expect(users.get('b')!.points).toBe(170);
    expect(NavigatorApp.context.read(PointsController).pointsApplied).toBe(false);
  });
});

describe('the key of an order whose answer never came', () => {
  // With the failure dialog answered at once, a failed attempt resolves by itself and needs no
  // route removed by hand.
  beforeEach(() => {
    vi.spyOn(dialogs_order, 'dialogErrorOrder').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Lost means the backend placed the order but its answer did not arrive; dropped means the
  // request never reached it. The app cannot tell the two apart, and both end as failed.
  type Try = 'lost' | 'dropped' | 'placed' | 'refused';
  // The fault is armed just before the attempt and applies to the next order request. The input is
  // copied with its key, so repeated tries differ in the phone at most.
  const tryOnce = (backend: SampleBackend, input: PlacingInput, how: Try) => {
    if (how === 'lost') backend.loseNextOrderAnswer();
    if (how === 'dropped') backend.dropNextOrderRequest();
    // The backend refuses a phone that is not a mobile number, and places nothing.
    const phoneController = new TextEditingController(how === 'refused' ? '12345' : phone);
    return placeOrder({ ...input, phoneController });
  };

  // The columns are the case, which lines the new step 2 has, which key is expected, and the tries
  // before the reload. A key is kept while its order may exist, and given up once the order was
  // placed or its only try was refused.
  it.each<[string, 'same' | 'other', 'same' | 'new', Try[]]>([
    ['a lost answer', 'same', 'same', ['lost']],
    ['a lost answer', 'other', 'new', ['lost']],
    ['a request that never arrived', 'same', 'same', ['dropped']],
    ['a placed order', 'same', 'new', ['placed']],
    ['a lost answer, then the same order placed', 'same', 'new', ['lost', 'placed']],
    ['a refused order that placed nothing', 'same', 'new', ['refused']],
    // The first may yet have been placed: the refusal of the second says nothing of it.
    ['a request that never arrived, then a refused one', 'same', 'same', ['dropped', 'refused']],
  ])(
    'after %s and a reload, a new step 2 for the %s lines takes the %s key',
    async (_case, lines, key, tries) => {
      const backend = sampleBackendFetch();
      const input = placing();
      const sameLines = NavigatorApp.context.read(CartController).cartItems;
      for (const how of tries) {
        expect(await tryOnce(backend, input, how)).toBe(how === 'placed' ? 'placed' : 'failed');
      }
      // The reload comes before the key is asked for, so the key can only be found again through
      // the preferences.
      reload();
      const otherLines = [cartLine({ ...sameLines[0], quantity: sameLines[0].quantity + 1 })];
      const next = await idempotencyKeyFor(lines === 'same' ? sameLines : otherLines);
      if (key === 'same') expect(next).toBe(input.idempotencyKey);
      else expect(next).not.toBe(input.idempotencyKey);
    },
  );

  // The customer changes name and address between two tries under one key. If the first try did
  // reach the backend, its details stand; if not, the changed ones are placed. Either way there is
  // one order and a success.
  it.each([
    ['its answer was lost, the first try is the order', 'lost', 'سارة', 'رام الله, البيرة'],
    ['it never reached the backend, the changed try is placed', 'dropped', 'ليلى', 'نابلس, رفيديا'],
  ] as const)(
    'changed details after a reload: when the first try %s; one order, never a failure',
    async (_case, how, name, address) => {
      const backend = sampleBackendFetch();
      const warning = vi.spyOn(messages, 'messageWarning').mockResolvedValue();
      const input = placing();
      expect(await tryOnce(backend, input, how)).toBe('failed');
      reload();
      // The failed try left the cart as it was, so the same lines lead back to the first key.
      const key = await idempotencyKeyFor(NavigatorApp.context.read(CartController).cartItems);
      const changed = {
        ...input,
        idempotencyKey: key,
        nameController: new TextEditingController('ليلى'),
        address: new AddressItem(2, 'نابلس, رفيديا', '', '5', 'Nablus', '530', 'رفيديا'),
      };
      expect(await placeOrder(changed)).toBe('placed');
      // Read straight from the backend's table, so the check does not depend on what the app
      // reports; the single row also proves there is no second order.
      const rows = backend
        .database()
        .prepare('SELECT name, address FROM orders WHERE phone = ?')
        .all(phone);
      expect(rows).toEqual([{ name, address }]);
      // What the app keeps and says is the order that was placed.
      expect(localStorage.getItem('CapacitorStorage.name')).toBe(JSON.stringify(name));
      expect(routeNames()).toContain('order-placed');
      // The customer is warned only when the earlier details won, because the order then differs
      // from what was just typed.
      expect(warning.mock.calls.some(([text]) => text === earlierTryPlaced)).toBe(how === 'lost');
      expect(NavigatorApp.context.read(CartController).cartItems).toEqual([]);
    },
  );
});

describe('after the order was accepted', () => {
  // The coupon is redeemed after the order is accepted, so its refusal cannot undo the order: it
  // becomes a warning, and the outcome is still placed.
  it('a refused coupon redemption is reported, and the order stays placed with the cart emptied', async () => {
    sampleBackendFetch();
    const warning = vi.spyOn(messages, 'messageWarning').mockResolvedValue();
    const input = placing({ settlement: { ...settlement, coupon: 'USED20' } });
    expect(await placeOrder(input)).toBe('placed');
    expect(warning).toHaveBeenCalledWith('تم استلام طلبك، لكن تعذر استخدام الكوبون');
    expect(NavigatorApp.context.read(CartController).cartItems).toEqual([]);
    expect(routeNames()).toContain('order-placed');
  });

  it('the wheel’s code is not sent to the shop to redeem; its prize is marked used', async () => {
    const backend = sampleBackendFetch();
    // Starts as true so that the false found at the end must have been written while placing the
    // order.
    localStorage.setItem('CapacitorStorage.wheel_coupon', 'true');
    const input = placing({
      settlement: { ...settlement, coupon: settings.wheelCouponCode, wheelCoupon: true },
    });
    expect(await placeOrder(input)).toBe('placed');
    expect(backend.sent.some((r) => r.url.pathname.endsWith('redeemCoupon'))).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.wheel_coupon')).toBe('false');
  });
  // The text "null" and a missing preference both count as no token and are handed on as "".
  it.each([
    ['null', ''],
    [undefined, ''],
    ['fcm-token-1', 'fcm-token-1'],
  ])(
    'a stored token %j reaches the account record and the birthdate page as %j',
    async (stored, handed) => {
      sampleBackendFetch();
      const input = placing();
      if (stored === undefined) await SharedPreferences.remove('device_token');
      else await SharedPreferences.setString('device_token', stored);
      // This spy only listens and the real update still runs, whereas the dialog's spy below
      // replaces the dialog, so nothing opens.
      const record = vi.spyOn(UserService.prototype, 'updateUser');
      const dialog = vi.spyOn(dialogs_order, 'dialogSuccessOrder').mockResolvedValue(undefined);
      expect(await placeOrder(input)).toBe('placed');
      // Comparing the whole list also checks that the record was updated exactly once.
      expect(record.mock.calls.map(([user]) => user.token)).toEqual([handed]);
      expect(dialog.mock.calls.map(([details]) => details.token)).toEqual([handed]);
    },
  );
});

describe('the order note', () => {
  // The version line comes first, then the points line when points were used, then the notes and
  // the address details. An empty part is left out with its line break, so the third case goes
  // from the version straight to the details.
  it.each([
    [
      { pointsUsed: '0', pointsValueText: '0.00' },
      'ملاحظة',
      '',
      'The version is: Android,1.4.5\nملاحظة',
    ],
    [
      { pointsUsed: '300', pointsValueText: '6.00' },
      'ملاحظة',
      'شارع الإرسال',
      'The version is: Android,1.4.5\nused Point: 300 (6.00) \nملاحظة\nشارع الإرسال',
    ],
    [
      { pointsUsed: '0', pointsValueText: '0.00' },
      '',
      'قرب الدوار',
      'The version is: Android,1.4.5\nقرب الدوار',
    ],
  ])('%j with notes %j and details %j', (points, notes, details, text) => {
    expect(orderDescription('1.4.5', points, notes, details)).toBe(text);
  });
});
