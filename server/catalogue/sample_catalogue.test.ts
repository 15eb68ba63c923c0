/*
 * Checks the generated sample catalogue against the app's own category tree and size lists, so
 * that what the generator makes can be found by the queries the tree sends. One catalogue is built
 * while the module loads and is shared by the tests, which only read it; the tests of the seed and
 * the media origin generate their own. The tree is flattened into labelled rows, and products are
 * matched to them through the names that categoryNames reads. The last group feeds the first
 * product to the shorter projections.
 */
import { describe, expect, it } from 'vitest';
import * as sizes from '../../src/app/stores/data_sizes';
import * as tree from '../../src/catalogue/departments/constant_data';
import {
  bestSellerJson,
  categoryNames,
  descriptionKinds,
  firstProductId,
  flashItemJson,
  generateCatalogue,
  listingJson,
  sampleCatalogue,
  sampleVideoLink,
  sampleVideoNames,
  type SampleDescription,
  type SampleProduct,
} from './sample_catalogue';

const catalogue = sampleCatalogue();

/**
 * Bags and other goods without sizes are sold as 'ONE SIZE', so the stock test below needs that
 * text in at least one of these lists.
 */
const sizeTexts = new Set<string>([
  ...sizes.kidsBoysSizesList,
  ...sizes.girlsKidsSizesList,
  ...sizes.menSizesList,
  ...sizes.womenSizesList,
  ...sizes.womenPlusSizesList,
  ...sizes.underwearSizes,
  ...sizes.kidsShoesSizesList,
  ...sizes.menShoesSizesList,
  ...sizes.womenShoesSizesList,
]);

/**
 * Walks all exports of the tree module, so a newly exported department list is covered without
 * being named here. Only the first element is probed: tag lists have no main_category there and
 * drop out, and the length test comes first because `in` throws on undefined. The label, such as
 * "women[3]", lets a failure name its row.
 */
const allRows: [string, tree.DepartmentRow][] = Object.entries(tree).flatMap(([name, value]) =>
  Array.isArray(value) && value.length > 0 && 'main_category' in value[0]
    ? (value as tree.CategoryList).map((row, i): [string, tree.DepartmentRow] => [
        `${name}[${i}]`,
        row,
      ])
    : [],
);

/** Whether the backend would list the product for the row's query values. */
function matchesRow(product: SampleProduct, row: tree.DepartmentRow): boolean {
  // A row without sub-categories asks for the whole department, so the main category alone
  // decides. Names are compared exactly, which works because the generator takes them from
  // categoryNames too.
  const subs = categoryNames(row.sub_category);
  return (
    categoryNames(row.main_category).includes(product.Main_cat) &&
    (subs.length === 0 || subs.includes(product.Sub_cat))
  );
}

/**
 * The results must be spelled as in descriptionKinds, since the two sets are compared. The empty
 * string is tested before other strings, or it would count as 'lines'.
 */
function kindOf(description: SampleDescription): string {
  if (description === '') return 'empty';
  if (typeof description === 'string') return 'lines';
  if (!Array.isArray(description)) return 'object';
  return description.every((line) => typeof line === 'string') ? 'texts' : 'objects';
}

describe('categoryNames', () => {
  // The order of the names matters too: a better spelling replaces the earlier one in its place.
  // "Men Flip Flops  Slides" and "Men Flip Flops %26 Slides" share the key "men flip flops
  // slides", and the second wins because it has "&".
  it.each([
    ['Sports %26 Outdoor, Sports Outdoor', ['Sports & Outdoor']],
    [
      'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
      ['Men Apparel', 'Men', 'Sports & Outdoor'],
    ],
    ['Button & Badge Making, Frames,  Frames', ['Button & Badge Making', 'Frames']],
    ['Men Flip Flops  Slides, Men Flip Flops %26 Slides', ['Men Flip Flops & Slides']],
    ['', []],
    [undefined, []],
  ])('%j names %j', (value, names) => {
    expect(categoryNames(value)).toEqual(names);
  });
});

describe('the generated catalogue', () => {
  it('is the same on every run, and another seed gives another one', () => {
    // The shared catalogue takes its size from serverConfig.sampleProducts and this call from
    // sampleProductCount, so equality also needs those two to agree.
    expect(generateCatalogue()).toEqual(catalogue);
    expect(generateCatalogue({ seed: 7 })).not.toEqual(catalogue);
  });

  it('holds a few hundred products with consecutive ids, as plain JSON', () => {
    expect(catalogue.length).toBeGreaterThanOrEqual(300);
    expect(catalogue.length).toBeLessThanOrEqual(600);
    // Products added at the end to fill up small departments must continue the numbering, not
    // restart it.
    expect(catalogue.map((p) => p.id)).toEqual(catalogue.map((_, i) => firstProductId + i));
    expect(JSON.parse(JSON.stringify(catalogue))).toEqual(catalogue);
  });

  it('gives every product an Arabic title, a price, two to five pictures and its thumbnail', () => {
    for (const product of catalogue) {
      expect(product.title).toMatch(/[\u0600-\u06ff]/);
      expect(product.price).toBeGreaterThan(0);
      expect(Math.round(product.price * 100) / 100).toBe(product.price);
      expect(product.vendor_images_links.length).toBeGreaterThanOrEqual(2);
      expect(product.vendor_images_links.length).toBeLessThanOrEqual(5);
      product.vendor_images_links.forEach((address, i) =>
        expect(address).toBe(`/media/products/${product.id}-${i + 1}.jpg`),
      );
      expect(product.thumbnail).toBe(`/media/products/${product.id}-1_thumbnail_400x400.jpg`);
    }
  });

  it('sells variants in sizes of the fixed size lists with a small stock', () => {
    for (const product of catalogue) {
      expect(product.variants.length).toBeGreaterThan(0);
      for (const variant of product.variants) {
        // A size may be listed a second time with blanks around it, hence the trim; the check on
        // `repeated` below makes sure that this case occurs.
        expect(sizeTexts.has(variant.size.trim())).toBe(true);
        expect(Number.isInteger(variant.quantity)).toBe(true);
        expect(variant.quantity).toBeGreaterThanOrEqual(0);
        expect(variant.quantity).toBeLessThanOrEqual(4);
      }
    }
    const quantities = new Set(catalogue.flatMap((p) => p.variants.map((v) => v.quantity)));
    expect(quantities).toContain(0);
    const repeated = catalogue.filter((p) => p.variants.some((v) => v.size !== v.size.trim()));
    expect(repeated.length).toBeGreaterThan(0);
  });

  it('has products for every row of the category tree', () => {
    const empty = allRows.filter(([, row]) => !catalogue.some((p) => matchesRow(p, row)));
    // Guards the next check: with no rows collected, `empty` would be empty as well and prove
    // nothing.
    expect(allRows.length).toBeGreaterThan(180);
    expect(empty.map(([name]) => name)).toEqual([]);
  });

  it('uses only tag words of the tree, every word of the shop among them', () => {
    const known = new Set(tree.tags.map((row) => row.tag));
    const used = new Set(catalogue.flatMap((p) => p.tags));
    for (const tag of used) expect(known.has(tag)).toBe(true);
    for (const word of [
      'Christmas',
      'Buy 2 Get 1 Free',
      'flash_sales',
      'discount',
      'Flash Sales',
    ]) {
      expect(used).toContain(word);
    }
    for (const word of ['2025 home', 'fragrance', '11.11']) expect(used).toContain(word);
    const perfume = catalogue.filter((p) => p.Main_cat === 'perfume');
    for (const product of perfume) expect(product.tags).toContain('fragrance');
  });

  it('writes descriptions of every kind, and some products carry a served clip', () => {
    expect(new Set(catalogue.map((p) => kindOf(p.description)))).toEqual(new Set(descriptionKinds));
    const videos = catalogue.filter((p) => p.video_url !== '');
    // About 12 in 100 products get a clip, so roughly 50 of 420; the bounds leave room for another
    // seed.
    expect(videos.length).toBeGreaterThan(10);
    expect(videos.length).toBeLessThan(catalogue.length / 2);
    for (const product of videos) {
      expect(sampleVideoNames.map(sampleVideoLink)).toContain(product.video_url);
    }
  });

  it('puts a given media origin before every address', () => {
    // A count of 1 still returns more products, because the main departments are filled up
    // afterwards; only the first is looked at.
    const [product] = generateCatalogue({ count: 1, mediaOrigin: 'http://127.0.0.1:8080' });
    expect(product.vendor_images_links[0]).toBe(
      `http://127.0.0.1:8080/media/products/${product.id}-1.jpg`,
    );
  });
});

describe('the shorter answer shapes', () => {
  // Read while the tests are being collected, as the it.each table below needs it then; a
  // beforeAll hook would run too late.
  const product = catalogue[0];

  it.each([
    [
      'a listing',
      listingJson(product),
      ['id', 'title', 'price', 'vendor_images_links', 'thumbnail', 'tags'],
    ],
    ['a best seller', bestSellerJson(product), ['item_id', 'item_name', 'price', 'images', 'tags']],
    [
      'a flash item',
      flashItemJson(product),
      ['item_id', 'item_name', 'new_price', 'old_price', 'images', 'tags'],
    ],
  ])('%s carries the keys its reader needs', (_, json, keys) => {
    // Compares the order of the keys as well, so reordering a projection's fields fails here.
    expect(Object.keys(json)).toEqual(keys);
  });

  it('a flash item is marked down from the product price', () => {
    // The spread copy sets a round price without touching the shared catalogue: 100 * (1 - 0.25) =
    // 75.
    const flash = flashItemJson({ ...product, price: 100 }, 0.25);
    expect([flash.new_price, flash.old_price]).toEqual([75, 100]);
  });
});
