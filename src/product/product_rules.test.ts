/*
 * Pins down the product page's rules that need no rendering: the bottom button, the cart line,
 * video and product links, double taps, run guards and paging. Most blocks are tables in which a
 * row gives a title, an input and the expected result. The cart and button tests start from one
 * shared product and change only what the row is about. The guards are tested with promises that
 * the test itself finishes, so no timers are involved.
 */
import { Item, Variants } from '../catalogue/models/item';
import { productIdFromPath, productLink } from '../app/links/product_link';
import {
  asksNextPage,
  bottomButton,
  cartLineValues,
  DoubleTapDetector,
  JoinedRun,
  OneAtATime,
  pagerPages,
  videoId,
  type ProductChoice,
} from './product_rules';

/**
 * The extra fields are spread last, so a row can override any default.
 */
const variant = (size: string, quantity: number | string = 3, extra: Partial<Variants> = {}) =>
  new Variants({
    employee: 'emp',
    oldPrice: '',
    newPrice: '',
    size,
    placeInWarehouse: 'A1',
    quantity,
    nickname: 'nick',
    season: '',
    ...extra,
  });

/**
 * The two variants differ in size, stock, employee and warehouse place, so a line built from the
 * wrong index shows up. The blanks around "Sale" test trimming.
 */
const shirt = new Item({
  id: 57,
  title: "Men's shirt",
  newPrice: '12.50 ₪',
  oldPrice: '20.00 ₪',
  images: ['a.jpg', 'b.jpg'],
  shopId: 4,
  sku: 'SK-1',
  vendorSku: 'V-1',
  tags: [' Sale ', 'Shoes'],
  variants: [variant('S', 2), variant('M', 0, { employee: 'Ali', placeInWarehouse: 'B2' })],
});

/**
 * Unchanged, this choice leads to "add": size S with two pieces, not in the cart, list loaded.
 */
const choice = (changes: Partial<ProductChoice> = {}): ProductChoice => ({
  chosenSize: 'S',
  variantIndex: 0,
  stock: '2',
  quantity: 1,
  inCart: false,
  quantityDiffers: false,
  listLoaded: true,
  ...changes,
});

describe('the bottom button', () => {
  // An empty size on the first variant is what marks a product as sold out; the quantity of 3
  // plays no part.
  const soldOut = new Item({ id: 9, variants: [variant('')] });
  const listing = new Item({ id: 57, variants: [Variants.placeholder('57')] });

  // The first matching rule wins, so several rows satisfy two rules at once. An emptied size M
  // that is in the cart gives "remove", because the cart is checked before the stock.
  it.each([
    ['sold out, even when in the cart', soldOut, choice({ inCart: true }), 'لم يعد متوفر', 'none'],
    ['the chosen line is in the cart', shirt, choice({ inCart: true }), 'إزالة من السلة', 'remove'],
    [
      'in the cart with another quantity',
      shirt,
      choice({ inCart: false, quantityDiffers: true }),
      'تحديث إلى السلة',
      'update',
    ],
    ['a size to add', shirt, choice(), 'أضف إلى السلة', 'add'],
    [
      'no size yet: adding tells to choose one',
      shirt,
      choice({ chosenSize: '' }),
      'أضف إلى السلة',
      'add',
    ],
    [
      'the listing alone before its list loads, no values yet',
      listing,
      choice({ inCart: undefined, chosenSize: undefined, listLoaded: false }),
      'أضف إلى السلة',
      'none',
    ],
    [
      'a differing quantity while the in-cart flag is unknown',
      shirt,
      choice({ inCart: undefined, quantityDiffers: true }),
      'أضف إلى السلة',
      'add',
    ],
    [
      'a chosen size with no pieces left',
      shirt,
      choice({ chosenSize: 'M', stock: '0' }),
      'لم يعد متوفر',
      'none',
    ],
    [
      'a line of an emptied size can still be removed',
      shirt,
      choice({ chosenSize: 'M', stock: '0', inCart: true }),
      'إزالة من السلة',
      'remove',
    ],
  ])('%s', (_, item, state, text, action) => {
    expect(bottomButton(item, state)).toEqual({ text, action });
  });
});

describe('the cart line of an add', () => {
  const extra = { favourite: true, offerTag: 'Sale', totalPrice: '25.0 ₪' };

  it('maps the product and its chosen variant column by column', () => {
    // The id is 57, "00" and index 1, hence "57001". Prices come from the product, as the
    // variant's own are empty. The offer matches after trimming, while the tags text keeps its
    // blanks. Stock "4" becomes the number 4.
    expect(
      cartLineValues(shirt, { chosenSize: 'M', variantIndex: 1, stock: '4', quantity: 2 }, extra),
    ).toEqual({
      id: '57001',
      image: 'a.jpg',
      title: "Men's shirt",
      newPrice: '12.50 ₪',
      oldPrice: '20.00 ₪',
      productId: 57,
      favourite: 'true',
      shopId: '4',
      size: 'M',
      basicQuantity: 4,
      quantity: 2,
      employee: 'Ali',
      sku: 'SK-1',
      vendorSku: 'V-1',
      placeInWarehouse: 'B2',
      nickname: 'nick',
      indexVariants: 1,
      totalPrice: '25.0 ₪',
      hasOffer: 'true',
      tags: '[ Sale , Shoes]',
    });
  });

  // An undefined shop id becomes the text "null", not an empty string, and a missing variants list
  // still yields a line with empty variant fields.
  it.each([
    ['variant 0 ends in "000"', {}, { id: '57000' }],
    ['no pictures: an empty image', { images: [] }, { image: '' }],
    ['no tags: "[]" and no offer', { tags: undefined }, { tags: '[]', hasOffer: 'false' }],
    ['no shop id', { shopId: undefined }, { shopId: 'null' }],
    ['no variants list', { variants: undefined }, { employee: '', nickname: '' }],
  ])('%s', (_, changes, expected) => {
    // A key spread with the value undefined still replaces the shirt's value, which is how the
    // rows take a field away.
    const item = new Item({ ...shirt, ...changes });
    const line = cartLineValues(
      item,
      { chosenSize: 'S', variantIndex: 0, stock: '2', quantity: 1 },
      extra,
    );
    // Compares only the fields the row names; the full line is covered by the test above.
    expect(line).toMatchObject(expected);
  });

  it.each([
    ['equal apart from blanks', ' Sale ', 'true'],
    ['another tag', 'Winter', 'false'],
    ['an empty offer tag matches no tag', '', 'false'],
    ['a blank offer tag matches no blank tag', '  ', 'false'],
  ])('has_offer: %s', (_, offerTag, hasOffer) => {
    // The blank second tag matters: trimmed, it equals a trimmed blank offer, so only the check
    // for an empty offer keeps the last two rows false.
    const item = new Item({ ...shirt, tags: ['Sale', ' '] });
    const line = cartLineValues(item, { chosenSize: 'S', variantIndex: 0 }, { ...extra, offerTag });
    expect(line.hasOffer).toBe(hasOffer);
  });
});

describe('the video id', () => {
  // "vimeoXcom/123" shows that the dot of the domain is matched literally and not as a pattern
  // wildcard. The player's subdomain is accepted because the pattern may match anywhere in the
  // link.
  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/video/76979871', '76979871'],
    ['https://player.vimeo.com/video/42?h=1', '42'],
    ['https://vimeo.com/channels/staff', ''],
    ['https://example.com/76979871', ''],
    ['vimeoXcom/123', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (link, id) => {
    expect(videoId(link, 'vimeo.com')).toBe(id);
  });
});

describe('product links', () => {
  // The id must be a whole run of digits, so "47a" is refused instead of being cut to 47. A single
  // trailing comma is tolerated, two are not.
  it.each([
    ['/product/4711', '4711'],
    ['/product/4711/more', '4711'],
    ['/product/4711,', '4711'],
    ['/product/4711,,', undefined],
    ['/product/abc', undefined],
    ['/product/47a', undefined],
    ['/product/%D9%A1', undefined],
    ['/product/', undefined],
    ['/product', undefined],
    ['/', undefined],
    ['/4711', undefined],
  ])('%s opens %s', (path, id) => {
    expect(productIdFromPath(path)).toBe(id);
  });

  it('shares the app address of the product, not the backend base', () => {
    expect(productLink(57, 'https://shop.example')).toBe('https://shop.example/product/57');
  });
});

describe('pointer double taps', () => {
  const at = (timeStamp: number, clientX = 10, clientY = 10, isPrimary = true) => ({
    timeStamp,
    clientX,
    clientY,
    isPrimary,
  });

  // The defaults are 300 ms and 40 pixels: 200 ms passes, 400 ms and a distance of 190 pixels do
  // not. A second finger clears the remembered press, so the one at 150 ms has no partner. A press
  // that comes too late is itself remembered, which lets 1000 and 1100 pair up.
  it.each([
    ['two quick presses in one place', [at(0), at(200)], [false, true]],
    ['too slow', [at(0), at(400)], [false, false]],
    ['too far apart', [at(0), at(100, 200, 10)], [false, false]],
    ['a third press starts over', [at(0), at(100), at(200)], [false, true, false]],
    [
      'a second finger does not count',
      [at(0), at(100, 10, 10, false), at(150)],
      [false, false, false],
    ],
    ['a slow press then a quick pair', [at(0), at(1000), at(1100)], [false, false, true]],
  ])('%s', (_, presses, expected) => {
    // The detector remembers the last press, so each row needs a new one and must feed its presses
    // in order.
    const detector = new DoubleTapDetector();
    expect(presses.map((press) => detector.press(press))).toEqual(expected);
  });
});

describe('one run at a time', () => {
  it('ignores a tap while the previous run goes on, and runs again afterwards', async () => {
    const guard = new OneAtATime();
    let finish!: () => void;
    // The run lasts until the test calls finish. The guard calls the action before its first
    // await, so finish is already set when run returns.
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(action);
    expect(await guard.run(action)).toBe(false);
    expect(guard.busy).toBe(true);
    finish();
    expect(await first).toBe(true);
    // A different action runs here, so the count of one below proves that the refused tap never
    // reached the first action.
    await guard.run(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is free again after a run fails', async () => {
    const guard = new OneAtATime();
    // The error must reach the caller as well as free the guard.
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(guard.busy).toBe(false);
  });
});

describe('the pager list', () => {
  const a = new Item({ id: 1 });
  const b = new Item({ id: 2 });

  it('shows each product once and the opened one while nothing has loaded', () => {
    // The repeated product is a new object with the same id, so duplicates are told by id and not
    // by identity.
    expect(pagerPages([a, b, new Item({ id: 1 }), b], a).map((item) => item.id)).toEqual([1, 2]);
    expect(pagerPages([], b)).toEqual([b]);
  });

  // The next page is asked for at exactly count minus 3: index 7 of 10, index 0 of 3. With two
  // pages that point does not exist, and index 9 of 10 is already past it.
  it.each([
    [0, 3, true],
    [1, 3, false],
    [7, 10, true],
    [0, 2, false],
    [9, 10, false],
  ])('turning to page %i of %i asks for more: %s', (index, count, asks) => {
    expect(asksNextPage(index, count)).toBe(asks);
  });

  it('a load asked while one runs joins it', async () => {
    let finish!: () => void;
    const start = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const runs = new JoinedRun();
    const load = () => runs.run(start);
    const first = load();
    // The very same promise comes back, so joined callers finish together.
    expect(load()).toBe(first);
    finish();
    // This promise includes the step that clears the running slot, so the next load is sure to
    // start afresh.
    await first;
    void load();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
