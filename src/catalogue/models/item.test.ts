/*
 * Checks the product and variant readers against handmade answers and a generated sample
 * catalogue. The handmade cases fix the rules one at a time: price texts, picture limits and
 * thumbnails, variant de-duplication, equality by id, description lines and strict rejection of
 * wrong kinds. The thumbnail rule reads the picture host from shared settings, so each test runs
 * with a test host that is put back afterwards. The last group writes the same sample products in
 * several backend shapes and expects the readers to agree on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../app/settings';
import {
  bestSellerJson,
  flashItemJson,
  generateCatalogue,
  listingJson,
} from '../../../server/catalogue/sample_catalogue';
import { JsonShapeError } from '../../shared/json_reader';
import { moneyText } from '../../shared/text/numbers';
import { Item, sameItem, thumbnailOf, uniqueById, Variants } from './item';

const host = 'img.supplier.test';
let savedHost: string;
beforeEach(() => {
  savedHost = settings.pictureHost;
  settings.pictureHost = host;
});
// The settings object is shared, so a host left behind would change how later code in the same run
// builds thumbnails.
afterEach(() => {
  settings.pictureHost = savedHost;
});

/** A full product answer with every key the readers need. */
function fullJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so a test can replace a key, or pass undefined to make it count as
  // missing.
  return {
    id: 77,
    title: 'فستان',
    price: 49,
    vendor_images_links: [`https://${host}/a/b12.jpg`, `https://${host}/a/b13.jpg`],
    description: 'خط أول',
    shop_id: 3,
    Main_cat: 'Women Apparel',
    Sub_cat: 'Women Dresses',
    vendor_sku: 'V-1',
    sku: 'S-1',
    tags: ['flash_sales'],
    variants: [{ size: 'M', price: 49, quantity: 2 }],
    ...extra,
  };
}

describe('price texts', () => {
  // The old price is 2.5 times the listing price: 12.25 gives 30.625, shown as 30.63. Zero, null
  // and missing all take the short "0 ₪" form and skip the two-decimal formatting.
  it.each([
    ['12.25', { price: 12.25 }, '12.25 ₪', '30.63 ₪'],
    ['49', { price: 49 }, '49.00 ₪', '122.50 ₪'],
    ['0', { price: 0 }, '0 ₪', '0 ₪'],
    ['0.0 as a double', { price: 0.0 }, '0 ₪', '0 ₪'],
    ['missing', {}, '0 ₪', '0 ₪'],
    ['null', { price: null }, '0 ₪', '0 ₪'],
  ])('a listing price %s gives new %s and old %s', (_, json, newPrice, oldPrice) => {
    const item = Item.fromJsonNewArrival({ id: 1, ...json });
    expect([item.newPrice, item.oldPrice]).toEqual([newPrice, oldPrice]);
  });

  // Each flash price is read from its own key. With only `new_price` 20, the old price is "0 ₪",
  // not 50.00.
  it.each([
    [{ new_price: 20, old_price: 35.5 }, '20.00 ₪', '35.50 ₪'],
    [{ new_price: 20 }, '20.00 ₪', '0 ₪'],
    [{ old_price: 35.5 }, '0 ₪', '35.50 ₪'],
    [{ new_price: 0, old_price: 10 }, '0 ₪', '10.00 ₪'],
  ])('flash prices %j give %s and %s, without a factor', (json, newPrice, oldPrice) => {
    const item = Item.fromJsonFlash({ item_id: 1, ...json });
    expect([item.newPrice, item.oldPrice]).toEqual([newPrice, oldPrice]);
  });

  it('variant prices follow the same rule', () => {
    const variant = Variants.fromJson({ price: 12.25 });
    expect([variant.newPrice, variant.oldPrice]).toEqual(['12.25 ₪', '30.63 ₪']);
    expect(Variants.fromJson({}).newPrice).toBe('0 ₪');
  });

  it('the opened product keeps the prices of the card that opened it', () => {
    // The answer's price of 99 and its own tags must not show: the card's values are placed over
    // the fields read from the answer, so the price does not jump when a product is opened.
    const item = Item.fromJsonProduct(fullJson({ price: 99 }), '10.00 ₪', '25.00 ₪', 'v.mp4', [
      'x',
    ]);
    expect([item.newPrice, item.oldPrice, item.videoUrl, item.tags]).toEqual([
      '10.00 ₪',
      '25.00 ₪',
      'v.mp4',
      ['x'],
    ]);
  });
});

describe('pictures', () => {
  // These addresses are on a different host, so the thumbnail rule leaves them alone and the test
  // sees only the cut to five.
  const seven = Array.from({ length: 7 }, (_, i) => `https://other.test/p${i}.png`);

  // A missing or null key yields one empty address, while an empty list stays empty. Code that
  // takes the first picture therefore gets an empty text in one case and undefined in the other.
  it.each([
    ['seven', { vendor_images_links: seven }, seven.slice(0, 5)],
    ['none', {}, ['']],
    ['null', { vendor_images_links: null }, ['']],
    ['an empty list', { vendor_images_links: [] }, []],
  ])('%s picture addresses give %j', (_, json, images) => {
    expect(Item.fromJsonNewArrival({ id: 1, ...json }).images).toEqual(images);
  });

  // The suffix goes before the last dot, and only when nothing but letters follow it to the end.
  // "b.12.webp" therefore keeps its inner dot, while "?w=2", the digit in "jp2" and a name without
  // an extension all leave the address unchanged.
  it.each([
    [`https://${host}/x/b12.jpg`, `https://${host}/x/b12_thumbnail_400x400.jpg`],
    [`https://${host}/x/b.12.webp`, `https://${host}/x/b.12_thumbnail_400x400.webp`],
    ['https://other.test/x/b12.jpg', 'https://other.test/x/b12.jpg'],
    [`https://${host}/x/b12.jpg?w=2`, `https://${host}/x/b12.jpg?w=2`],
    [`https://${host}/x/b12.jp2`, `https://${host}/x/b12.jp2`],
    [`https://${host}/x/b12`, `https://${host}/x/b12`],
  ])('the thumbnail of %s is %s', (address, thumbnail) => {
    expect(thumbnailOf(address)).toBe(thumbnail);
  });

  it('an empty host setting never matches', () => {
    // Every text contains the empty text, so without its own check an empty host would match this
    // address and add the suffix.
    expect(thumbnailOf('https://a.test/b.jpg', '')).toBe('https://a.test/b.jpg');
  });

  const links = [`https://${host}/a.jpg`, `https://${host}/b.jpg`];
  const thumbs = [
    `https://${host}/a_thumbnail_400x400.jpg`,
    `https://${host}/b_thumbnail_400x400.jpg`,
  ];
  // The readers are wrapped in functions because this table is built before `beforeEach` sets the
  // host. Called here directly, they would apply the thumbnail rule with the earlier setting.
  it.each([
    ['a listing', () => Item.fromJsonNewArrival({ id: 1, vendor_images_links: links }), thumbs],
    ['a best seller', () => Item.fromJsonBestSeller({ item_id: 1, images: links }), thumbs],
    ['a flash item', () => Item.fromJsonFlash({ item_id: 1, images: links }), thumbs],
    [
      'a product by id',
      () => Item.fromJsonProductSpecificId(fullJson({ vendor_images_links: links })),
      [thumbs[0], links[1]],
    ],
    [
      'a similar product',
      () => Item.fromJsonSimilarProduct(fullJson({ vendor_images_links: links })),
      links,
    ],
    [
      'the opened product',
      () => Item.fromJsonProductBestOrFlash(fullJson({ vendor_images_links: links }), '', '', ''),
      links,
    ],
  ])('%s shows the pictures %j', (_, read, images) => {
    expect(read().images).toEqual(images);
  });
});

describe('variants', () => {
  // Sizes are compared trimmed, so " M " and the later "M" both fall to the first "M". The "L"
  // variant keeps its stock of 0, since zero is a value and not a missing quantity.
  it('keeps one variant per distinct trimmed size, the first of each, size untouched', () => {
    const variants = Variants.fromJsonList([
      { size: 'M', quantity: 1 },
      { size: ' M ', quantity: 5 },
      { size: 'L', quantity: 0 },
      { size: 'M', quantity: 9 },
    ]);
    expect(variants.map((v) => [v.size, v.quantity])).toEqual([
      ['M', 1],
      ['L', 0],
    ]);
  });

  // Trimming serves only the comparison. Code that looks up a variant by size has to expect blanks
  // in the stored text.
  it('keeps the first spelling of a size even when it carries blanks', () => {
    const variants = Variants.fromJsonList([{ size: ' M ' }, { size: 'M' }]);
    expect(variants.map((v) => v.size)).toEqual([' M ']);
  });

  it('an empty variants list gives one variant with an empty size', () => {
    const item = Item.fromJsonSimilarProduct(fullJson({ variants: [] }));
    expect(item.variants).toHaveLength(1);
    expect(item.variants?.[0]).toMatchObject({ size: '', newPrice: '', quantity: '' });
  });

  // Listings bring no variants, so the product id serves as the size text. Without an id that text
  // is "null", the same text `itemKey` gives such an item.
  it.each([
    ['a listing', () => Item.fromJsonNewArrival({ id: 456 }), '456'],
    ['a best seller', () => Item.fromJsonBestSeller({ item_id: 456 }), '456'],
    ['a flash item', () => Item.fromJsonFlash({ item_id: 456 }), '456'],
    ['a listing without id', () => Item.fromJsonNewArrival({}), 'null'],
  ])('%s gets one placeholder variant named %s', (_, read, size) => {
    const item = read();
    expect(item.variants?.map((v) => v.size)).toEqual([size]);
    expect(item.variants?.[0].checkedBy).toBeUndefined();
  });

  it('reads every field of a variant, with fallbacks for missing keys', () => {
    expect(
      Variants.fromJson({
        employee: 'سامي',
        price: 10,
        size: 'XL',
        place_in_warehouse: 'A-3',
        quantity: 4,
        nickname: 'n',
        season: 'summer',
        checkedBy: 'ليلى',
      }),
    ).toEqual(
      new Variants({
        employee: 'سامي',
        oldPrice: '25.00 ₪',
        newPrice: '10.00 ₪',
        size: 'XL',
        placeInWarehouse: 'A-3',
        quantity: 4,
        nickname: 'n',
        season: 'summer',
        checkedBy: 'ليلى',
      }),
    );
    // `checkedBy` is the one field without a fallback, so the expected value leaves it out. An
    // unknown quantity becomes an empty text, not 0.
    expect(Variants.fromJson({})).toEqual(
      new Variants({
        employee: '',
        oldPrice: '0 ₪',
        newPrice: '0 ₪',
        size: '',
        placeInWarehouse: '',
        quantity: '',
        nickname: '',
        season: '',
      }),
    );
  });
});

describe('equality by id', () => {
  it('two listings with the same id are one product whatever their titles', () => {
    const a = Item.fromJsonNewArrival({ id: 456, title: 'أ' });
    const b = Item.fromJsonNewArrival({ id: 456, title: 'ب' });
    expect(a.equals(b)).toBe(true);
    // Unlike `equals`, `sameItem` also accepts undefined in place of a product, and answers false
    // when the first one is undefined.
    expect(sameItem(a, b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Two items without ids count as equal, so separate id-less items cannot be told apart. An id of
  // 0 is a real id, and a plain object never equals an item even with the same id.
  it.each([
    [new Item({ id: 1 }), new Item({ id: 2 }), false],
    [new Item({}), new Item({}), true],
    [new Item({ id: 0 }), new Item({}), false],
    [new Item({ id: 1 }), { id: 1 }, false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('uniqueById keeps the first of each id, in order', () => {
    // The titles record the positions: the repeats of 1 and 2 stand at positions 2 and 4, so t2
    // and t4 are dropped.
    const items = [1, 2, 1, 3, 2].map((id, i) => new Item({ id, title: `t${i}` }));
    expect(uniqueById(items).map((i) => i.title)).toEqual(['t0', 't1', 't3']);
  });
});

describe('descriptions', () => {
  // An object joins key and value with " : ", a list of objects with ": ". In such a list only the
  // first key of each element is used, so `x` disappears from the second one.
  it.each([
    ['an empty text', '', []],
    ['a text with one line break', 'قماش قطن\nغسيل يدوي', ['قماش قطن', 'غسيل يدوي']],
    ['an object', { Color: 'Red', Fit: 'Loose' }, ['Color : Red', 'Fit : Loose']],
    ['an object of other values', { Pieces: 2, Lined: true }, ['Pieces : 2', 'Lined : true']],
    [
      'a list of objects',
      [{ Color: 'Red' }, { Fit: 'Loose', x: 'y' }],
      ['Color: Red', 'Fit: Loose'],
    ],
    ['a list of texts', ['أ', 'ب'], ['أ', 'ب']],
    ['an empty list', [], []],
  ])('%s gives its lines', (_, description, lines) => {
    expect(Item.fromJsonSimilarProduct(fullJson({ description })).description).toEqual(lines);
  });

  // Undefined here means the description was not read, which differs from the empty list a full
  // product gets for an empty text.
  it('the listing readers keep no description', () => {
    expect(Item.fromJsonNewArrival({ id: 1, description: 'x' }).description).toBeUndefined();
  });
});

describe('full products', () => {
  it('reads the answer fields and gives fallbacks for missing texts', () => {
    const item = Item.fromJsonProductSpecificId(fullJson({ video_url: 'https://v.test/1.mp4' }));
    expect(item).toMatchObject({
      id: 77,
      title: 'فستان',
      shopId: 3,
      mainCategory: 'Women Apparel',
      subCategory: 'Women Dresses',
      vendorSku: 'V-1',
      sku: 'S-1',
      videoUrl: 'https://v.test/1.mp4',
      tags: ['flash_sales'],
      newPrice: '49.00 ₪',
    });
    // These three keys are the least a full product needs. The texts fall back to empty, but
    // `shopId` may hold any JSON value and stays undefined.
    const bare = Item.fromJsonSimilarProduct({ id: 5, description: '', variants: [] });
    expect(bare).toMatchObject({ title: '', videoUrl: '', sku: '', vendorSku: '', tags: [] });
    expect(bare.shopId).toBeUndefined();
  });

  // The empty text is handled before the list reader, which would reject a text.
  it.each([
    ['a missing tags key', {}, []],
    ['an empty tags text', { tags: '' }, []],
  ])('%s gives no tags', (_, json, tags) => {
    expect(Item.fromJsonNewArrival({ id: 1, ...json }).tags).toEqual(tags);
  });

  it('the opened product without a video or tags from its card gets empty ones', () => {
    // Only the video and the tags have fallbacks; absent card prices stay undefined instead of
    // becoming "0 ₪".
    const item = Item.fromJsonProduct(fullJson(), undefined, undefined, undefined, undefined);
    expect([item.videoUrl, item.tags, item.newPrice]).toEqual(['', [], undefined]);
  });

  it('listing titles are absent when missing, full-product titles empty', () => {
    expect(Item.fromJsonNewArrival({ id: 1 }).title).toBeUndefined();
    expect(Item.fromJsonSimilarProduct(fullJson({ title: undefined })).title).toBe('');
  });
});

describe('values of the wrong kind make the answer unreadable', () => {
  // Nothing is converted to fit: "12" is not parsed as a price, and 1.5 is not cut down to an id
  // of 1.
  it.each([
    ['a text price', { id: 1, price: '12' }],
    ['a fractional id', { id: 1.5 }],
    ['a text id', { id: '1' }],
    ['a numeric title', { id: 1, title: 5 }],
    ['pictures that are a text', { id: 1, vendor_images_links: 'a.jpg' }],
    ['a picture that is a number', { id: 1, vendor_images_links: ['a.jpg', 3] }],
    ['tags that are an object', { id: 1, tags: { a: 1 } }],
    ['a product that is a list', [1]],
  ])('a listing with %s', (_, json) => {
    expect(() => Item.fromJsonNewArrival(json)).toThrow(JsonShapeError);
  });

  it('one bad product spoils the whole list', () => {
    expect(() => Item.fromJsonListNewArrival([{ id: 1 }, { id: 'x' }])).toThrow(JsonShapeError);
    // The list readers expect the bare list, so a caller has to take it out of any surrounding
    // object first.
    expect(() => Item.fromJsonListNewArrival({ items: [] })).toThrow(JsonShapeError);
  });

  // Each case changes one key of an otherwise readable product. Descriptions are stricter inside
  // lists: `Pieces: 2` in a plain object becomes a line, but the same entry in a list of objects
  // throws. One bad variant is enough to reject the whole product.
  it.each([
    ['no id', { id: undefined }],
    ['no description', { description: undefined }],
    ['a null description', { description: null }],
    ['a numeric description', { description: 5 }],
    ['a list of objects holding a number', { description: [{ Pieces: 2 }] }],
    ['a list mixing objects and texts', { description: [{ a: 'b' }, 'c'] }],
    ['a list of texts holding a number', { description: ['a', 2] }],
    ['an empty object in a list of objects', { description: [{}] }],
    ['no variants', { variants: undefined }],
    ['variants that are an object', { variants: { size: 'M' } }],
    ['a variant that is a text', { variants: ['M'] }],
    ['a numeric size', { variants: [{ size: 38 }] }],
    ['a numeric checkedBy', { variants: [{ size: 'M', checkedBy: 1 }] }],
    ['a text variant price', { variants: [{ size: 'M', price: '5' }] }],
    ['a numeric category', { Main_cat: 3 }],
    ['a numeric sku', { sku: 12 }],
    ['a numeric video', { video_url: 1 }],
  ])('a full product with %s', (_, extra) => {
    expect(() => Item.fromJsonSimilarProduct(fullJson(extra))).toThrow(JsonShapeError);
  });
});

describe('the sample backend catalogue reads cleanly', () => {
  // Picture addresses on the configured supplier host, so the thumbnail rule applies.
  const catalogue = generateCatalogue({ mediaOrigin: `http://${host}` });
  // Every seventh product, starting with the first, keeps the detailed comparisons short; the last
  // test in this group reads them all.
  const samples = catalogue.filter((_, i) => i % 7 === 0);

  it('as listings, best sellers and flash items', () => {
    const listings = Item.fromJsonListNewArrival(samples.map(listingJson));
    const best = Item.fromJsonListBestSeller(samples.map(bestSellerJson));
    // The arrow function passes on only the product; given directly to `map`, `flashItemJson`
    // would also receive the index.
    const flash = Item.fromJsonListFlash(samples.map((p) => flashItemJson(p)));
    // The three lists are compared by position, so this also relies on the list readers keeping
    // the order.
    samples.forEach((product, i) => {
      for (const item of [listings[i], best[i], flash[i]]) {
        expect(item.id).toBe(product.id);
        expect(item.title).toBe(product.title);
        // The readers derive this address from the first full picture, so it must match the
        // thumbnail the sample catalogue states for itself. A change to the suffix on one side
        // alone fails here.
        expect(item.images?.[0]).toBe(product.thumbnail);
        expect(item.tags).toEqual(product.tags);
        expect(item.variants?.map((v) => v.size)).toEqual([String(product.id)]);
      }
      expect(listings[i].newPrice).toBe(moneyText(product.price));
      // The same catalogue price is the new price of a listing but the old price of a flash item.
      expect(flash[i].oldPrice).toBe(moneyText(product.price));
    });
  });

  // The price texts only fill the card arguments; the checks below look at fields taken from the
  // answer.
  it.each([
    ['the opened product', (json: unknown) => Item.fromJsonProduct(json, '1 ₪', '2 ₪', '', [])],
    [
      'a best-seller product',
      (json: unknown) => Item.fromJsonProductBestOrFlash(json, '1 ₪', '2 ₪', ''),
    ],
    ['a similar product', (json: unknown) => Item.fromJsonSimilarProduct(json)],
    ['a product by id', (json: unknown) => Item.fromJsonProductSpecificId(json)],
  ])('as %s', (_, read) => {
    for (const product of samples) {
      const item = read(product);
      expect(item).toMatchObject({
        id: product.id,
        mainCategory: product.Main_cat,
        subCategory: product.Sub_cat,
        sku: product.sku,
        vendorSku: product.vendor_sku,
        shopId: product.shop_id,
      });
      // This holds only while no sampled product has more than five pictures, because the reader
      // cuts the list there.
      expect(item.images).toHaveLength(product.vendor_images_links.length);
      // The distinct sizes are worked out again from the raw rows, in order of first appearance,
      // as the reader does. A sample without variants would not match, since the reader gives it
      // one empty placeholder.
      const distinct = new Set(product.variants.map((v) => v.size.trim()));
      expect(item.variants?.map((v) => v.size.trim())).toEqual([...distinct]);
      expect(item.description).toBeInstanceOf(Array);
    }
  });

  it('including the whole catalogue as full products', () => {
    // The list reader throws on the first unreadable product, so a bad row anywhere in the
    // catalogue fails this test, including rows the sampling skips.
    expect(Item.fromJsonListSimilarProducts(catalogue)).toHaveLength(catalogue.length);
  });
});
