/*
 * Runs the add, update and double-tap flows against stubbed dependencies and checks what reached
 * the cart, the favourites, the pager and the messages. Each test gets its own stubs from `deps`
 * and overrides just the calls whose outcome it varies. The messages live on a shared object, so
 * the cart tests spy on them before each run and restore them afterwards. Where the loading flag
 * is checked, its last recorded value has to be false, on success and failure alike.
 */
import { Item, Variants } from '../../catalogue/models/item';
import { LikeAnimation } from '../../catalogue/product/product_item_controller';
import { messages } from '../../shared/dialogs/messages';
import { addFlow, doubleTapFavourite, updateFlow, type FlowDeps } from './product_flows';

const item = new Item({
  id: 57,
  title: 'Shirt',
  newPrice: '10.00 ₪',
  oldPrice: '12.00 ₪',
  images: ['a.jpg'],
  tags: [],
  variants: [
    new Variants({
      employee: '',
      oldPrice: '',
      newPrice: '',
      size: 'M',
      placeInWarehouse: '',
      quantity: 3,
      nickname: '',
      season: '',
    }),
  ],
});

/**
 * Builds fresh stubs that let every flow succeed. `cart` is merged into the default cart, so one
 * call can be swapped while the rest stay; `changes` is spread last and replaces whole top-level
 * members.
 */
function deps(changes: Partial<FlowDeps> = {}, cart: Partial<FlowDeps['cart']> = {}) {
  // Collects each value given to `changeLoadingButtonCart`, in order, so a test can look at the
  // final state of the button.
  const loading: boolean[] = [];
  const products = {
    chosenSizes: new Map([['57', 'M']]),
    variantIndexes: new Map([['57', 0]]),
    stocks: new Map([['57', '3']]),
    quantities: new Map([['57', 2]]),
    changeLoadingButtonCart: vi.fn(async (value: boolean) => void loading.push(value)),
    changeNoChoiceSize: vi.fn(async () => undefined),
    changeSizesItem: vi.fn(async () => undefined),
    likeAnimation: new LikeAnimation(),
  };
  const value: FlowDeps = {
    products,
    cart: {
      checkCartItem: vi.fn(async () => false),
      insertData: vi.fn(async () => 1),
      updateData: vi.fn(async () => 1),
      // parseFloat stops at the currency sign: '10.00 ₪' with quantity 2 gives 10 * 2, hence '20.0
      // ₪' in the first test.
      totalPrice1: (price: string, quantity: number) => `${parseFloat(price) * quantity}.0 ₪`,
      getCartItems: vi.fn(async () => undefined),
      ...cart,
    },
    favourites: {
      checkFavouriteItem: vi.fn(async () => false),
      insertData: vi.fn(async () => undefined),
    },
    getOffer: vi.fn(async () => ''),
    vibrate: vi.fn(async () => undefined),
    flyToCart: vi.fn(async () => undefined),
    closePager: vi.fn(),
    isMounted: () => true,
    confirmDelete: vi.fn(async () => undefined),
    ...changes,
  };
  return { value, loading };
}

describe('adding to the cart', () => {
  let snack: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Resolves at once in place of the real message, so the flows run without any dialog on
    // screen.
    snack = vi.spyOn(messages, 'messageSnackBar').mockResolvedValue();
    error = vi.spyOn(messages, 'messageError').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it('writes the line, flies, closes its pager and then tells the success', async () => {
    const d = deps();
    await addFlow(item, d.value);
    expect(d.value.cart.insertData).toHaveBeenCalledWith(
      expect.objectContaining({ id: '57000', quantity: 2, totalPrice: '20.0 ₪', tags: '[]' }),
    );
    expect(d.value.flyToCart).toHaveBeenCalled();
    expect(d.value.closePager).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith('yes', 'تم أضافة المنتج في السلة');
    expect(d.loading.at(-1)).toBe(false);
  });

  // The first row ends in the flow's check of the stored row count; the other two reject and end
  // in its catch. All three must look the same to the shopper.
  it.each([
    ['a write that stored no row', { insertData: vi.fn(async () => 0) }, {}],
    ['a failed offer read', {}, { getOffer: () => Promise.reject(new Error('offline')) }],
    ['a failing cart write', { insertData: () => Promise.reject(new Error('full')) }, {}],
  ])('%s is told as a failure and frees the button', async (_, cart, changes) => {
    const d = deps(changes, cart);
    await addFlow(item, d.value);
    expect(snack).not.toHaveBeenCalledWith('yes', 'تم أضافة المنتج في السلة');
    expect(error).toHaveBeenCalled();
    expect(d.value.closePager).not.toHaveBeenCalled();
    expect(d.loading.at(-1)).toBe(false);
  });

  it('does not pop when the page has gone during the flight', async () => {
    // Only the closing and the success message depend on this; the line has been written by then.
    const d = deps({ isMounted: () => false });
    await addFlow(item, d.value);
    expect(d.value.closePager).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalledWith('yes', 'تم أضافة المنتج في السلة');
  });

  it('an update that changed no row keeps the pager open', async () => {
    // Zero changed rows is an answer, not an exception, so this covers the `updated` check and not
    // the catch.
    const d = deps({}, { updateData: vi.fn(async () => 0) });
    await updateFlow(item, d.value);
    expect(d.value.closePager).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalledWith('yes', 'تم تحديث المنتج في السلة');
    expect(d.loading.at(-1)).toBe(false);
  });
});

describe('the double-tap favourite', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('already liked %s: plays the heart and writes %i rows', async (liked, writes) => {
    const d = deps();
    vi.mocked(d.value.favourites.checkFavouriteItem).mockResolvedValue(liked);
    const likeAnimation = new LikeAnimation();
    // The animation is added at the top level because this flow takes it there, while `FlowDeps`
    // keeps it under `products`.
    await doubleTapFavourite(item, { ...d.value, likeAnimation });
    expect(likeAnimation.plays).toBe(1);
    expect(d.value.favourites.insertData).toHaveBeenCalledTimes(writes);
    if (writes) {
      expect(d.value.favourites.insertData).toHaveBeenCalledWith(
        '57000',
        'a.jpg',
        '10.00 ₪',
        '12.00 ₪',
        57,
        '[]',
        'Shirt',
      );
    }
  });
});
