/*
 * Tests how a favourite's stored row becomes a product and then a cart line. The flow gets fake
 * dependencies, so no dialog, network or database takes part. Each run starts from the same row,
 * and single dependencies are overridden to force one way out. The checks then look at the
 * inserted line, the closing of the waiting dialog and the notice shown.
 */
import { Item, Variants } from '../catalogue/models/item';
import type { CartLineInsert } from '../cart/cart_line';
import { FavouriteModel } from './favourite_model';
import {
  addFavouriteToCart,
  addedText,
  alreadyInCartText,
  favouriteItem,
  notAddedText,
  notFetchedText,
  soldOutText,
  tagsOfRow,
  type AddFavouriteDeps,
} from './favourite_flows';

/**
 * The prices here differ from those of `variant`, so a line built from the row's old price would
 * fail the test. The blank after "Sale" exercises the trimming.
 */
const row = new FavouriteModel(
  'https://img/57.jpg',
  'حقيبة',
  '20.00 ₪',
  '50.00 ₪',
  57,
  '[Bags, Sale ]',
);

function variant(fields: Partial<ConstructorParameters<typeof Variants>[0]> = {}) {
  // `fields` is spread last, so a test names only what it changes.
  return new Variants({
    employee: 'e1',
    oldPrice: '52.50 ₪',
    newPrice: '35.00 ₪',
    size: 'M',
    placeInWarehouse: 'A1',
    quantity: 4,
    nickname: 'n',
    season: 'winter',
    ...fields,
  });
}

/** The product as the backend gives it now, with the card's tags kept. */
function fetched(variants: Variants[] = [variant(), variant({ size: 'L' })]) {
  return new Item({
    id: 57,
    title: 'حقيبة',
    images: ['https://img/57-full.jpg'],
    newPrice: '20.00 ₪',
    oldPrice: '50.00 ₪',
    tags: ['Bags', 'Sale '],
    shopId: 3,
    sku: 'SKU-57',
    vendorSku: 'V-57',
    variants,
  });
}

function deps(overrides: Partial<AddFavouriteDeps> = {}) {
  // The cart already holds 57001, another size of product 57. The first size has the id 57000, so
  // it can still be added.
  const lines = new Set<string>(['57001']);
  const close = vi.fn();
  const notice = vi.fn();
  const inserted: CartLineInsert[] = [];
  // The overrides come last and replace single defaults. A replaced `insertData` no longer fills
  // `inserted` or `lines`.
  const all: AddFavouriteDeps = {
    resetRequests: vi.fn(async () => {}),
    openWaiting: () => ({ close }),
    fetchItem: vi.fn(async () => fetched()),
    checkCartItem: vi.fn(async (id: string) => lines.has(id)),
    insertData: vi.fn(async (line: CartLineInsert) => {
      inserted.push(line);
      lines.add(line.id);
      return 1;
    }),
    // The leading blank is deliberate: the offer and the product's tags are both trimmed before
    // they are compared, so " Sale" matches "Sale ".
    getOffer: async () => ' Sale',
    notice,
    ...overrides,
  };
  return { all, close, notice, inserted, lines };
}

describe('a favourite put into the cart', () => {
  it('adds its first size at the price the shop asks now, even with another size in the cart', async () => {
    const { all, close, notice, inserted } = deps();
    await addFavouriteToCart(favouriteItem(row), all);
    expect(all.checkCartItem).toHaveBeenCalledWith('57000');
    // Prices come from the first variant (35.00, not the row's 20.00), the picture from the
    // fetched product and the tags from the card. Shop id 3 and the two flags are stored as text.
    expect(inserted).toEqual([
      expect.objectContaining({
        id: '57000',
        productId: 57,
        image: 'https://img/57-full.jpg',
        newPrice: '35.00 ₪',
        oldPrice: '52.50 ₪',
        totalPrice: '35.0 ₪',
        size: 'M',
        basicQuantity: 4,
        quantity: 1,
        indexVariants: 0,
        favourite: 'true',
        shopId: '3',
        hasOffer: 'true',
        tags: '[Bags, Sale]',
      }),
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith('yes', addedText);
  });

  // Each case overrides one dependency and names the expected notice. A refused insert (0 rows)
  // reads as already in the cart, while a rejected one is an error.
  it.each<[string, Partial<AddFavouriteDeps>, 'warning' | 'error', string]>([
    [
      'the fetch fails',
      { fetchItem: async () => Promise.reject(new Error('offline')) },
      'error',
      notFetchedText,
    ],
    ['no product comes back', { fetchItem: async () => undefined }, 'error', notFetchedText],
    [
      'the product has no variants',
      { fetchItem: async () => fetched([Variants.placeholder('')]) },
      'warning',
      soldOutText,
    ],
    [
      'its first size is in the cart',
      { checkCartItem: async (id) => id === '57000' },
      'warning',
      alreadyInCartText,
    ],
    ['the cart refuses the line', { insertData: async () => 0 }, 'warning', alreadyInCartText],
    [
      'the cart cannot be written',
      { insertData: async () => Promise.reject(new Error('disk')) },
      'error',
      notAddedText,
    ],
  ])('when %s, closes the waiting dialog and says so', async (_case, overrides, kind, text) => {
    const { all, close, notice } = deps(overrides);
    await addFavouriteToCart(favouriteItem(row), all);
    // Exactly one close and one notice: an early return that fell through to the success ending
    // would be counted twice.
    expect(close).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(kind, text);
  });

  it('marks no offer when no tag is the offer tag', async () => {
    // "Winter" equals neither "Bags" nor "Sale", so the flag is the text "false", not a boolean.
    const { all, inserted } = deps({ getOffer: async () => 'Winter' });
    await addFavouriteToCart(favouriteItem(row), all);
    expect(inserted[0].hasOffer).toBe('false');
  });
});

describe('the product of a card', () => {
  // "[]" gives one empty tag because splitting an empty text still yields one piece. Text without
  // brackets is trimmed and kept whole.
  it.each([
    ['[Bags, Sale ]', ['Bags', 'Sale']],
    ['[]', ['']],
    [' Bags ', ['Bags']],
  ])('reads the tags %j as %j', (text, tags) => {
    expect(tagsOfRow(text)).toEqual(tags);
  });

  it('carries the row and a size named after the product id', () => {
    const item = favouriteItem(row);
    expect(item).toMatchObject({
      id: 57,
      title: 'حقيبة',
      images: ['https://img/57.jpg'],
      newPrice: '20.00 ₪',
    });
    // The row holds no sizes, so the card's product gets one placeholder variant with the id as
    // its size.
    expect(item.variants?.map((v) => v.size)).toEqual(['57']);
  });
});
