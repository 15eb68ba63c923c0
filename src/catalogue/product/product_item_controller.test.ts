/*
 * Tests the product pager's controller: the first choice made for each loaded product, paging,
 * answers that come too late, the quantity stepper and the look-up of one product. A load asks the
 * API client for a page, looks its products up in the cart and then fills maps keyed by the
 * product id as text; several tests pause it at one of those two waits. The cart look-ups are
 * replaced by spies that read `lines`, and pages are fed in through `answers`. Early answers are
 * tested on the API client itself.
 */
import { SharedPreferences } from '../../platform/preferences';
import type { RootNavigatorState } from '../../app/app_global';
import { createTestRoot } from '../../app/testing';
import { CartController } from '../../cart/cart_controller';
import { messages } from '../../shared/dialogs/messages';
import { ApiProductItemController } from './api_product_item_controller';
import { Item, Variants } from '../models/item';
import { failedAnswer } from '../requests/paged_list';
import { ProductItemController, wholeStock } from './product_item_controller';

let root: RootNavigatorState;
let controller: ProductItemController;
let api: ApiProductItemController;
/** Cart lines by line id, with their quantities. */
let lines: Map<string, number>;

beforeEach(() => {
  root = createTestRoot();
  controller = root.read(ProductItemController);
  // Taken from the same root as the controller, so that a spy on `api` reaches the instance the
  // controller calls.
  api = root.read(ApiProductItemController);
  lines = new Map();
  const cart = root.read(CartController);
  // `lines` is read when the look-up runs, so a test may fill it after this setup. A line that is
  // not there answers false, and its quantity 0.
  vi.spyOn(cart, 'checkCartItem').mockImplementation(async (id) => lines.has(id));
  vi.spyOn(cart, 'checkCartItemQuantity').mockImplementation(async (id) => lines.get(id) ?? 0);
});

afterEach(() => vi.restoreAllMocks());

const variant = (size: string, quantity: Variants['quantity'] = 4) =>
  new Variants({
    employee: '',
    oldPrice: '',
    newPrice: '',
    size,
    placeInWarehouse: '',
    quantity,
    nickname: '',
    season: '',
  });
const product = (id: number, ...variants: Variants[]) => new Item({ id, variants });

/**
 * A promise the test settles itself, used to hold a load at a chosen wait. The executor runs
 * synchronously, so `resolve` is assigned before it is returned; the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The pager's answers, page by page. */
function answers(...pages: Array<Item[] | Promise<Item[]>>) {
  // Each page serves one call, in order. A call beyond the pages given falls through to the real
  // `apiItemData`.
  const spy = vi.spyOn(api, 'apiItemData');
  // The given array itself is handed on, so a `failedAnswer()` stays distinguishable from a plain
  // empty page.
  for (const page of pages) spy.mockImplementationOnce(() => Promise.resolve(page));
  return spy;
}

/**
 * Gathers one product's entries from the five maps; undefined means that no entry was made.
 */
const choice = (id: number) => {
  const key = String(id);
  return {
    size: controller.chosenSizes.get(key),
    index: controller.variantIndexes.get(key),
    stock: controller.stocks.get(key),
    quantity: controller.quantities.get(key),
    inCart: controller.inCart.get(key),
  };
};

describe('the choice of each product when the pager loads', () => {
  // A cart line decides the variant: with line "2002", product 2 gets index 2, size L, stock 7 and
  // the line's quantity 2. Without a line, a lone sized variant is chosen outright; with several,
  // the size stays empty for the customer to pick while index 0 already supplies the stock.
  // Without a sized variant, stock and quantity are 0 and no cart flag is set.
  it.each([
    [
      'one sized variant with a cart line',
      product(1, variant('M', 5)),
      [['1000', 3]],
      { size: 'M', index: 0, stock: '5', quantity: 3, inCart: true },
    ],
    [
      'four variants, variant 2 in the cart',
      product(2, variant('S', 1), variant('M', 2), variant('L', 7), variant('XL', 0)),
      [['2002', 2]],
      { size: 'L', index: 2, stock: '7', quantity: 2, inCart: true },
    ],
    [
      'several variants, none in the cart',
      product(3, variant('S', 6), variant('M', 2)),
      [],
      { size: '', index: 0, stock: '6', quantity: 1, inCart: false },
    ],
    [
      'no sized variant: nothing to buy',
      product(4, variant('')),
      [],
      { size: '', index: 0, stock: '0', quantity: 0, inCart: undefined },
    ],
    [
      'a stock sent as a decimal text',
      product(5, variant('M', '3.0')),
      [],
      { size: 'M', index: 0, stock: '3.0', quantity: 1, inCart: false },
    ],
  ] as const)('%s', async (_, item, cartLines, expected) => {
    // A line id combines the product id with the variant index: product 1 at index 0 is "1000",
    // product 2 at index 2 is "2002".
    for (const [id, quantity] of cartLines) lines.set(id, quantity);
    answers([item]);
    await controller.getItemData(item, '');
    expect(choice(item.id!)).toEqual(expected);
    expect(controller.page).toBe(2);
  });

  it('a further page leaves the choices of the products already shown', async () => {
    const a = product(1, variant('S'), variant('M'));
    answers([a], [product(2, variant('L'))]);
    await controller.getItemData(a, '');
    // Product 1 starts without a size, as it has two variants and no cart line. If loading page 2
    // made its first choice again, M would fall back to an empty text.
    await controller.changeSizesItem('1', 'M', a, 1);
    await controller.getItemData(a, '');
    expect(choice(1)).toMatchObject({ size: 'M', index: 1 });
    expect(choice(2)).toMatchObject({ size: 'L' });
  });
});

describe('paging', () => {
  const a = product(1, variant('M'));

  it('an empty page ends the list until the next pager; page 1 empty leaves it empty', async () => {
    const spy = answers([]);
    await controller.getItemData(a, '');
    expect(controller).toMatchObject({ items: [], hasMore: false, page: 1, failed: false });
    // Stops at `hasMore` false without asking the API; `clearItemsData` is what opens the list
    // again.
    await controller.getItemData(a, '');
    expect(spy).toHaveBeenCalledOnce();
    await controller.clearItemsData();
    expect(controller).toMatchObject({ hasMore: true, page: 1 });
  });

  it('held-back requests end the list like an empty page', async () => {
    // No pages are prepared here: the real `apiItemData` runs and returns an empty list before any
    // request, because `requestsAllowed` is false.
    await api.cancelRequests();
    await controller.getItemData(a, '');
    expect(controller).toMatchObject({ items: [], hasMore: false });
  });

  it('a failed page is not the end: it is asked for again', async () => {
    const spy = answers([a], failedAnswer(), [product(2, variant('L'))]);
    await controller.getItemData(a, '');
    await controller.getItemData(a, '');
    // A failure adds nothing and leaves `page` at 2, so the third call asks for page 2 again.
    expect(controller).toMatchObject({ hasMore: true, page: 2, failed: true });
    await controller.getItemData(a, '');
    expect(spy.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
    expect(controller).toMatchObject({ page: 3, failed: false });
    expect(controller.items.map((item) => item.id)).toEqual([1, 2]);
  });

  // The listing controllers show a repeated product once, but the pager keeps both entries.
  it('keeps repeats as delivered', async () => {
    answers([a, product(2, variant('L'))], [product(2, variant('L'))]);
    await controller.getItemData(a, '');
    await controller.getItemData(a, '');
    expect(controller.items.map((item) => item.id)).toEqual([1, 2, 2]);
  });
});

describe('a late answer of the product left behind', () => {
  const left = product(1, variant('M'));
  const next = product(2, variant('L'));

  it('is dropped once the next pager has started, even after the requests were allowed again', async () => {
    const late = deferred<Item[]>();
    answers(late.promise, [next]);
    // Not awaited: this load hangs on `late` while a second pager is started and completed.
    const first = controller.getItemData(left, '');
    // The user opens another product: the card holds requests back, the pager starts.
    await api.cancelRequests();
    await controller.clearItemsData();
    // Requests are allowed again before the old answer arrives, so `requestsAllowed` cannot tell
    // the old load from the new one; the controller has to recognise the outdated load itself.
    await api.resetRequests();
    await controller.getItemData(next, '');
    // Neither product 1 nor product 3 may enter the list, and the counter must stay at 2 instead
    // of moving on to 3.
    late.resolve([left, product(3, variant('S'))]);
    await first;
    expect(controller.items.map((item) => item.id)).toEqual([2]);
    expect(controller.page).toBe(2);
    expect(controller.chosenSizes.has('1')).toBe(false);
  });

  it('is dropped while its cart look-ups are still running', async () => {
    // Holds the load one step later than the test before: the page has arrived and only the cart
    // look-up is pending.
    const check = deferred<boolean>();
    // Replaced for one call only, so the look-ups of the next pager answer at once.
    vi.mocked(root.read(CartController).checkCartItem).mockImplementationOnce(() => check.promise);
    answers([left], [next]);
    const first = controller.getItemData(left, '');
    // Without this wait the list could be cleared before the page arrived, and the cart step would
    // not be tested.
    await vi.waitFor(() => expect(root.read(CartController).checkCartItem).toHaveBeenCalled());
    await controller.clearItemsData();
    await controller.getItemData(next, '');
    // An answer of true would set the cart flag of product 1 if the outdated load still wrote its
    // choices.
    check.resolve(true);
    await first;
    expect(controller.items.map((item) => item.id)).toEqual([2]);
    expect(controller.page).toBe(2);
    expect(controller.inCart.has('1')).toBe(false);
  });
});

describe('what the customer sets while the cart has not answered yet', () => {
  // The device store opens only after the first look: a link's product page can
  // take a tap before the pager's first choice is made.
  it.each([
    [
      'a size picked',
      product(2, variant('S'), variant('M'), variant('L')),
      [['2002', 2]],
      (item: Item) => controller.changeSizesItem('2', 'M', item, 1),
      { size: 'M', index: 1, quantity: 1, inCart: false },
    ],
    [
      'a step of the quantity',
      product(1, variant('M', 5)),
      [['1000', 3]],
      async (item: Item) => {
        // The first choice is still pending, so the test supplies quantity 1 and stock 5 itself.
        // The step then gives 2, which the 3 from the cart line must not replace.
        controller.quantities.set('1', 1);
        controller.stocks.set('1', '5');
        await controller.doIncrement('1', 0, item);
      },
      { size: undefined, quantity: 2 },
    ],
  ] as const)('%s is kept', async (_, item, cartLines, set, expected) => {
    for (const [id, quantity] of cartLines) lines.set(id, quantity);
    const cart = root.read(CartController);
    const opened = deferred<void>();
    // Keeps the implementation set in `beforeEach`, so the delayed look-up still answers from
    // `lines` once it is released.
    const first = vi.mocked(cart.checkCartItem).getMockImplementation()!;
    vi.mocked(cart.checkCartItem).mockImplementationOnce(async (id) => {
      await opened.promise;
      return first(id);
    });
    answers([item]);
    const loading = controller.getItemData(item, '');
    await vi.waitFor(() => expect(cart.checkCartItem).toHaveBeenCalled());
    // Falls between the start of the look-up and its answer. In the first row the line "2002"
    // would select L with quantity 2, but the customer's M at index 1 with quantity 1 has to stay.
    await set(item);
    opened.resolve();
    await loading;
    expect(choice(item.id!)).toMatchObject(expected);
    // Keeping the customer's choice does not discard the page: the load still finishes and moves
    // the counter on.
    expect(controller.page).toBe(2);
  });

  it('a new pager makes its own first choices again', async () => {
    const item = product(2, variant('S'), variant('M'));
    lines.set('2001', 4);
    answers([item], [item]);
    await controller.getItemData(item, '');
    await controller.changeSizesItem('2', 'S', item, 0);
    // Clearing also forgets that the customer picked S. The next load goes by the cart line "2001"
    // again and arrives at index 1, size M and quantity 4.
    await controller.clearItemsData();
    await controller.getItemData(item, '');
    expect(choice(2)).toMatchObject({ size: 'M', index: 1, quantity: 4, inCart: true });
  });
});

describe('the quantity stepper', () => {
  // Loads the item as page 1, because the stepper works on the stock and quantity set by that
  // load, and returns the key used in the maps.
  async function opened(item: Item) {
    answers([item]);
    await controller.getItemData(item, '');
    return String(item.id);
  }

  it('plus stops at the stock, read as a whole number', async () => {
    const warn = vi.spyOn(messages, 'messageSnackBar').mockResolvedValue();
    const item = product(5, variant('M', '3.0'));
    const id = await opened(item);
    // The stock "3.0" counts as 3: two taps take the quantity from 1 to 3, and the third changes
    // nothing but shows the warning.
    await controller.doIncrement(id, 0, item);
    await controller.doIncrement(id, 0, item);
    expect(controller.quantities.get(id)).toBe(3);
    await controller.doIncrement(id, 0, item);
    expect(controller.quantities.get(id)).toBe(3);
    expect(warn).toHaveBeenCalledWith('warning', 'لا يمكنك إضافة المزيد!');
  });

  // The lower limit depends on the product: 1 where something can be bought, while a quantity of 0
  // stays 0 and is neither raised to 1 nor made negative.
  it.each([
    ['a product that can be bought keeps 1', product(1, variant('M')), 1],
    ['a product without a sized variant keeps 0', product(2, variant('')), 0],
  ])('minus: %s', async (_, item, expected) => {
    const id = await opened(item);
    await controller.doDecrement(id, 0, item);
    await controller.doDecrement(id, 0, item);
    expect(controller.quantities.get(id)).toBe(expected);
  });

  it('a quantity that no longer matches the cart line offers to update it', async () => {
    lines.set('1000', 1);
    const item = product(1, variant('M', 5));
    const id = await opened(item);
    expect(controller.inCart.get(id)).toBe(true);
    // The quantity becomes 2 against a cart line of 1. `inCart` turns false although the line
    // still exists, and `quantityDiffers` separates this case from a product that is not in the
    // cart.
    await controller.doIncrement(id, 0, item);
    expect(controller).toMatchObject({ quantityDiffers: true });
    expect(controller.inCart.get(id)).toBe(false);
    await controller.doDecrement(id, 0, item);
    expect(controller.quantities.get(id)).toBe(1);
  });

  // Fractions are cut off, not rounded, so "3.7" allows 3. A text that is no number and a negative
  // stock both allow none.
  it.each([
    ['3', 3],
    ['3.0', 3],
    ['3.7', 3],
    ['', 0],
    ['x', 0],
    ['-2', 0],
  ])('the stock %j allows %i pieces', (text, expected) => {
    expect(wholeStock(text)).toBe(expected);
  });
});

describe('one product by number', () => {
  it('not found: the warning, found false, the previous product kept', async () => {
    const warn = vi.spyOn(messages, 'messageWarning').mockResolvedValue();
    const earlier = product(8, variant('M'));
    // The answers go by the order of the calls, not by the number asked for: the first look-up
    // finds product 8, the second finds nothing.
    vi.spyOn(api, 'apiGetSpecificProduct')
      .mockResolvedValueOnce(earlier)
      .mockResolvedValueOnce(undefined);
    await controller.getSpecificProduct('8,');
    expect(controller).toMatchObject({ product: earlier, found: true });
    expect(choice(8)).toMatchObject({ size: 'M' });
    await controller.getSpecificProduct('9');
    // After a miss `product` still holds the earlier product, so a caller has to read `found`
    // before using it.
    expect(controller).toMatchObject({ product: earlier, found: false });
    expect(warn).toHaveBeenCalledWith(' لا يوجد نتيجة!!');
  });

  it('without its choice leaves the cart alone: the pager that shows it chooses', async () => {
    const found = product(8, variant('M'));
    vi.spyOn(api, 'apiGetSpecificProduct').mockResolvedValueOnce(found);
    // The product is stored, but no cart look-up runs and no size entry is made, which leaves the
    // first choice to the pager.
    await controller.getSpecificProduct('8', { withChoice: false });
    expect(controller).toMatchObject({ product: found, found: true });
    expect(root.read(CartController).checkCartItem).not.toHaveBeenCalled();
    expect(controller.chosenSizes.has('8')).toBe(false);
  });
});

describe('a product asked for early', () => {
  function answering(...answers: Array<Item | undefined>) {
    // `specificProduct` is private, so the cast gives the spy a type that exposes it. Replacing
    // only this method keeps the real handling of the early answers in `askEarly` and
    // `apiGetSpecificProduct`.
    const spy = vi.spyOn(
      api as unknown as { specificProduct(id: string): Promise<unknown> },
      'specificProduct',
    );
    for (const answer of answers) spy.mockResolvedValueOnce(answer);
    return spy;
  }

  it('is the answer of the one ask that follows; the next ask asks again', async () => {
    const early = product(8, variant('M'));
    const later = product(8, variant('L'));
    const asks = answering(early, later);
    void api.askEarly('8');
    // Finds the pending promise of the first call and asks nothing new, so this pair counts as one
    // of the two asks expected below.
    void api.askEarly('8');
    await expect(api.apiGetSpecificProduct('8')).resolves.toBe(early);
    // The ask before took the early answer out of the map, so this one makes a request of its own.
    await expect(api.apiGetSpecificProduct('8')).resolves.toBe(later);
    expect(asks).toHaveBeenCalledTimes(2);
  });

  it('that found nothing (or failed) is asked again', async () => {
    const found = product(8, variant('M'));
    const asks = answering(undefined, found);
    void api.askEarly('8');
    // The early answer is undefined, so `apiGetSpecificProduct` goes on to a second request
    // instead of reporting that nothing was found.
    await expect(api.apiGetSpecificProduct('8')).resolves.toBe(found);
    expect(asks).toHaveBeenCalledTimes(2);
  });

  it('is not the answer for another product', async () => {
    const asks = answering(product(8), product(9));
    // Kept under the text "8", so the ask for "9" does not find it and makes its own request.
    void api.askEarly('8');
    await expect(api.apiGetSpecificProduct('9')).resolves.toMatchObject({ id: 9 });
    expect(asks).toHaveBeenCalledTimes(2);
  });
});

describe('first open', () => {
  it('shows the tutorial once per install', async () => {
    // Removing the preference brings back the state of a new install, whatever was stored before.
    await SharedPreferences.remove('isFirstOpen');
    await controller.checkFirstOpenItem();
    expect(controller).toMatchObject({ firstOpen: true, showTutorial: true });
    await controller.stopTutorial();
    // Nothing removes the preference between the two checks, so this one counts as a later start.
    await controller.checkFirstOpenItem();
    expect(controller).toMatchObject({ firstOpen: false, showTutorial: false });
  });
});
