/**
 * The sample shop's catalogue: a few hundred products spread over every
 * department and sub-department of the app's category tree, generated from a
 * seed so that every run serves the same products. The records have exactly
 * the shape of the backend's full product answers; the projections below give
 * the shorter shapes of listings, best sellers and flash-sale items.
 */

import {
  girlsKidsSizesList,
  kidsBoysSizesList,
  kidsShoesSizesList,
  menShoesSizesList,
  menSizesList,
  underwearSizes,
  womenPlusSizesList,
  womenShoesSizesList,
  womenSizesList,
} from '../../src/app/stores/data_sizes';
import * as tree from '../../src/catalogue/departments/constant_data';
import type { DepartmentRow } from '../../src/catalogue/departments/constant_data';
import { serverConfig } from '../config';
import { SeededRandom } from './random';
import {
  adjectives,
  audienceByKeyword,
  careNotes,
  colours,
  fallbackNouns,
  fitNotes,
  materials,
  nounsByKeyword,
  staff,
  type Noun,
} from './sample_words';

export const sampleSeed = 20251111;
export const sampleProductCount = 420;
export const firstProductId = 1001;

/** The pictures' path under the media route: `/media/products/<id>-<n>.jpg`. */
export const productPicturePath = (id: number, n: number) => `/media/products/${id}-${n}.jpg`;
/** The short clips that some products carry: `/media/videos/sample-<n>.mp4`. */
export const sampleVideoNames = ['sample-1.mp4', 'sample-2.mp4', 'sample-3.mp4'] as const;
/**
 * Products link their clip as a page of the video service (its id being the
 * clip's number); the app plays it in that service's embedded player, which
 * the sample backend stands in for at /video-player/<id>.
 */
export const sampleVideoDomain = 'vimeo.com';
export const sampleVideoLink = (name: string) =>
  `https://${sampleVideoDomain}/${/\d+/.exec(name)?.[0] ?? ''}`;
export const seasons = ['summer', 'winter', 'all'] as const;

export interface SampleVariant {
  price: number;
  size: string;
  quantity: number;
  place_in_warehouse: string;
  nickname: string;
  season: string;
  employee: string;
  checkedBy: string;
}

/** The kinds of "description" the backend sends: a text, an object, a list of objects or texts. */
export type SampleDescription =
  string | Record<string, string> | Record<string, string>[] | string[];

/** One product as the backend's full product answer writes it. */
export interface SampleProduct {
  id: number;
  title: string;
  price: number;
  vendor_images_links: string[];
  thumbnail: string;
  medium_vendor_images_links: string[];
  google_cloud_images_links: string[];
  video_url: string;
  description: SampleDescription;
  shop_id: number;
  Main_cat: string;
  Sub_cat: string;
  vendor_sku: string;
  sku: string;
  tags: string[];
  variants: SampleVariant[];
  comment_num: number;
  comment_num_str: string;
  status: string;
  size_info: string;
  ad_type: string;
  is_coupon_eligible: boolean;
  nickname: string;
  created_at: string;
  url: string;
  featured: boolean;
  seen: number;
}

/** A product as paged listings carry it. */
export interface SampleListing {
  id: number;
  title: string;
  price: number;
  vendor_images_links: string[];
  thumbnail: string;
  tags: string[];
}

export interface SampleBestSeller {
  item_id: number;
  item_name: string;
  price: number;
  images: string[];
  tags: string[];
}

export interface SampleFlashItem {
  item_id: number;
  item_name: string;
  new_price: number;
  old_price: number;
  images: string[];
  tags: string[];
}

export interface CatalogueOptions {
  seed?: number;
  count?: number;
  /**
   * Put before every picture and video path, e.g. "http://127.0.0.1:8080";
   * empty (the default) keeps them relative to the app's origin, which the
   * sample backend serves.
   */
  mediaOrigin?: string;
}

/**
 * A category or tag name as the backend compares it: "&", "%26" and blanks do
 * not count. The generator keys names the same way, so every product it makes
 * for a row of the tree is found again by that row's query.
 */
export function nameKey(name: string): string {
  return name.replaceAll('%26', '&').replaceAll('&', ' ').replace(/\s+/g, ' ').trim().toLowerCase();
}

/**
 * The backend names in a query value of the tree: split at ",", trimmed, "%26"
 * and "&" read as "&", repeats and the spellings without "&" dropped (the
 * first spelling with "&" is kept).
 */
export function categoryNames(value: string | undefined): string[] {
  const byKey = new Map<string, string>();
  for (const part of (value ?? '').split(',')) {
    const name = part.replaceAll('%26', '&').replace(/\s+/g, ' ').trim();
    if (name === '') continue;
    const key = nameKey(name);
    const known = byKey.get(key);
    if (known === undefined || (!known.includes('&') && name.includes('&'))) byKey.set(key, name);
  }
  return [...byKey.values()];
}

// Names written cleanly enough to stand on a product ("Women Dresses"), leaving
// out run-together or mistyped variants that the tree also lists.
const cleanName = (name: string) => /^[A-Za-z][A-Za-z &-]*$/.test(name) && !/[a-z][A-Z]/.test(name);

/** Sub-categories of the departments that the tree asks for only as a whole. */
const subsOfWholeDepartments: Readonly<Record<string, readonly string[]>> = {
  Automotive: ['Car Accessories', 'Car Interior Accessories', 'Car Electronics'],
  'Pet Supplies': ['Dog Supplies', 'Cat Supplies', 'Pet Toys'],
  'Office School Supplies': ['Notebooks', 'Writing Supplies', 'Desk Organizers'],
  'Office & School Supplies': ['Notebooks', 'Writing Supplies', 'Desk Organizers'],
  'Apparel Accessories': ['Women Hair Accessories', 'Women Belts', 'Women Scarves'],
  'Jewelry & Watches': ['Women Necklaces', 'Women Earrings', 'Women Rings'],
  'Beauty & Health': ['Makeup Tools', 'Skin Care Tools', 'Hair Tools'],
  Electronics: ['Phone Accessories', 'Headphone & Earphone'],
  'Home & Living': ['Home Decor', 'Kitchen & Dining', 'Storage Organization'],
  'Home Textile': ['Bedding', 'Towels', 'Blankets Throws'],
  'Tools & Home Improvement': ['Hardware', 'Storage Organization'],
  'Men Apparel': ['Men Tops', 'Men Bottoms', 'Men Outerwear'],
  Men: ['Men Tops', 'Men Hoodies & Sweatshirts'],
  'Sports & Outdoor': ['Men Active Tops', 'Women Active Bottoms', 'Sports Bags'],
  'Underwear & Sleepwear': ['Women Pajama Sets', 'Women Bras', 'Men Boxers'],
  'Bags & Luggage': ['Women Shoulder Bags', 'Women Backpacks', 'Wallets & Card Holders'],
  Baby: ['Baby Girls Sets', 'Baby Boys Sets'],
};

/** One place in the tree that products are made for. */
interface Slot {
  readonly mains: readonly string[];
  readonly subs: readonly string[];
  readonly list: string;
}

const departmentLists: readonly (readonly [string, tree.CategoryList])[] = [
  ['basicCategories', tree.basicCategories],
  ['secondaryCategories', tree.secondaryCategories],
  ['women', tree.women],
  ['womenPlus', tree.womenPlus],
  ['men', tree.men],
  ['boys', tree.boys],
  ['girls', tree.girls],
  ['allkids', tree.allkids],
  ['womenAndBaby', tree.womenAndBaby],
  ['underWare', tree.underWare],
  ['allShoes', tree.allShoes],
  ['womenShoes', tree.womenShoes],
  ['menShoes', tree.menShoes],
  ['kidsShoes', tree.kidsShoes],
  ['perfume', tree.perfume],
  ['bags', tree.bags],
  ['beauty', tree.beauty],
  ['apparel', tree.apparel],
  ['home', tree.home],
  ['sports', tree.sports],
  ['electronics', tree.electronics],
];

function slotOf(list: string, row: DepartmentRow): Slot {
  const mains = categoryNames(row.main_category).filter(cleanName);
  const subs = categoryNames(row.sub_category).filter(cleanName);
  return { list, mains, subs };
}

/** The main category that a sub-category most plausibly belongs to, among the row's. */
function mainFor(sub: string, mains: readonly string[], random: SeededRandom): string {
  const preferences: readonly (readonly [string, RegExp])[] = [
    ['Kids', /^(Kids|Young|Tween|Teen)/],
    ['Baby', /^(Baby|Newborn|Strollers)/],
    ['Shoes', /Shoes|Boots|Sneakers|Sandals|Slippers|Flats|Loafers/],
  ];
  for (const [main, pattern] of preferences) {
    if (mains.includes(main) && pattern.test(sub)) return main;
  }
  return random.pick(mains);
}

const clothingMains = new Set([
  'Women Apparel',
  'Men Apparel',
  'Men',
  'Sports & Outdoor',
  'Kids',
  'Baby',
  'Underwear & Sleepwear',
]);

/** The sizes a product of this category is sold in, from the app's fixed size lists. */
function sizeListFor(main: string, sub: string): readonly string[] {
  if (/Shoes|Boots|Sneakers|Sandals|Slippers|Clogs|Flats|Loafers|Pumps|Wedges|Flip/.test(sub)) {
    if (/^(Kids|Baby)/.test(sub)) return kidsShoesSizesList;
    if (/^Men|Dress Shoes/.test(sub)) return menShoesSizesList;
    return womenShoesSizesList;
  }
  const oneSize = /Bags|Backpacks|Jewelry|Hair|Scarves|Accessories|Hats|Travel|Strollers/;
  if (!clothingMains.has(main) || oneSize.test(sub)) return ['ONE SIZE'];
  if (main === 'Underwear & Sleepwear') return underwearSizes;
  if (/Plus Size|Women Plus/.test(sub)) return womenPlusSizesList;
  if (/Maternity|^Women/.test(sub)) return womenSizesList;
  if (/Boys/.test(sub)) return kidsBoysSizesList;
  // Babies are sized in months, older children in years.
  if (/Baby|Newborn/.test(sub)) return girlsKidsSizesList.slice(0, 5);
  if (/Girls|Kids/.test(sub)) return girlsKidsSizesList.slice(5, 21);
  if (/^Men|Plus Size Sports/.test(sub)) return menSizesList;
  return ['ONE SIZE'];
}

function priceRange(main: string, sub: string): readonly [number, number] {
  if (/perfume/i.test(main)) return [45, 320];
  if (/Shoes/.test(main) || /Shoes|Boots|Sneakers/.test(sub)) return [49, 260];
  if (/Bags/.test(main)) return [39, 280];
  if (/Electronics|Automotive/.test(main)) return [15, 150];
  if (/Kids|Baby/.test(main)) return [19, 120];
  if (/Underwear|Accessories|Jewelry|Beauty|Office|Pet/.test(main)) return [9, 90];
  if (/Home|Tools/.test(main)) return [12, 180];
  return [29, 220];
}

function priceIn(random: SeededRandom, [low, high]: readonly [number, number]): number {
  const cents = random.pick([0, 0, 0.5, 0.9, 0.99, 0.25, 0.75]);
  return Math.round((random.int(low, high) + cents) * 100) / 100;
}

function pickNoun(random: SeededRandom, main: string, sub: string): Noun {
  const found = nounsByKeyword.find(([pattern]) => pattern.test(sub));
  const byMain = found ?? nounsByKeyword.find(([pattern]) => pattern.test(main));
  return random.pick(byMain?.[1] ?? fallbackNouns);
}

function titleFor(random: SeededRandom, main: string, sub: string, colour: string): string {
  const noun = pickNoun(random, main, sub);
  const form = noun.feminine ? 1 : 0;
  const audience = audienceByKeyword.find(([pattern]) => pattern.test(sub))?.[1][form];
  const adjective = random.pick(adjectives)[form];
  return [noun.word, audience, adjective].filter(Boolean).join(' ') + ` - ${colour}`;
}

type DescriptionKind = 'empty' | 'object' | 'lines' | 'objects' | 'texts';
export const descriptionKinds: readonly DescriptionKind[] = [
  'empty',
  'object',
  'lines',
  'objects',
  'texts',
];

function descriptionFor(
  random: SeededRandom,
  kind: DescriptionKind,
  colour: string,
  adjective: string,
): SampleDescription {
  const material = random.pick(materials);
  const care = random.pick(careNotes);
  const fit = random.pick(fitNotes);
  switch (kind) {
    case 'empty':
      return '';
    case 'object':
      return { اللون: colour, الخامة: material, النمط: adjective, العناية: care };
    case 'lines':
      return `قطعة ${adjective} بلون ${colour}.\nالخامة: ${material}.\n${care}.`;
    case 'objects':
      return [{ اللون: colour }, { الخامة: material }, { المقاس: fit }];
    case 'texts':
      return [`اللون ${colour}`, `الخامة ${material}`, fit];
  }
}

const shopWords = [
  'Christmas',
  'Buy 2 Get 1 Free',
  'flash_sales',
  'discount',
  'Flash Sales',
  '11.11',
];
const ownWords = new Set([...shopWords, '2025 home', 'fragrance']);
const womenPerfumeBrands = tree.womenTags.map((row) => row.tag).filter((tag) => !ownWords.has(tag));
const menPerfumeBrands = tree.tagsMen.map((row) => row.tag).filter((tag) => !ownWords.has(tag));
/** Fashion and cosmetics houses: the brand tags that neither perfume list holds. */
const fashionBrands = tree.tags
  .map((row) => row.tag)
  .filter(
    (tag) =>
      !ownWords.has(tag) && !womenPerfumeBrands.includes(tag) && !menPerfumeBrands.includes(tag),
  );

function tagsFor(random: SeededRandom, main: string, sub: string): string[] {
  const tags: string[] = [];
  if (/perfume/i.test(main)) {
    const brands = /^women/i.test(sub) ? womenPerfumeBrands : menPerfumeBrands;
    tags.push(random.pick(brands), 'fragrance');
  } else if (random.chance(0.35)) {
    tags.push(random.pick(fashionBrands));
  }
  if (/Home/.test(main) && random.chance(0.5)) tags.push('2025 home');
  for (const [word, chance] of [
    ['flash_sales', 0.12],
    ['Flash Sales', 0.05],
    ['Christmas', 0.08],
    ['Buy 2 Get 1 Free', 0.15],
    ['discount', 0.1],
    ['11.11', 0.08],
  ] as const) {
    if (random.chance(chance)) tags.push(word);
  }
  return tags;
}

function variantsFor(
  random: SeededRandom,
  sizes: readonly string[],
  price: number,
  nickname: string,
  season: string,
): SampleVariant[] {
  const chosen = random.pickOrdered(sizes, random.int(1, Math.min(5, sizes.length)));
  const variant = (size: string): SampleVariant => ({
    price,
    size,
    quantity: random.chance(0.2) ? 0 : random.int(1, 4),
    place_in_warehouse: `${random.pick(['A', 'B', 'C', 'D'])}${random.int(1, 9)}-${random.int(1, 40)}`,
    nickname,
    season,
    employee: random.pick(staff),
    checkedBy: random.pick(staff),
  });
  const variants = chosen.map(variant);
  // Now and then the warehouse lists a size twice, once with stray blanks.
  if (random.chance(0.08)) variants.push(variant(` ${random.pick(chosen)} `));
  return variants;
}

function makeProduct(
  random: SeededRandom,
  id: number,
  slot: Slot,
  mediaOrigin: string,
  created: Date,
): SampleProduct {
  const fallbackMain = slot.mains.length > 0 ? slot.mains : ['Women Apparel'];
  let sub: string;
  let main: string;
  if (slot.subs.length > 0) {
    sub = random.pick(slot.subs);
    main = mainFor(sub, fallbackMain, random);
  } else {
    main = random.pick(fallbackMain);
    sub = random.pick(subsOfWholeDepartments[main] ?? [main]);
  }
  const colour = random.pick(colours);
  const title = titleFor(random, main, sub, colour);
  const price = priceIn(random, priceRange(main, sub));
  const pictures = Array.from(
    { length: random.int(2, 5) },
    (_, i) => `${mediaOrigin}${productPicturePath(id, i + 1)}`,
  );
  const season = random.pick(seasons);
  const nickname = `NV${id}`;
  const comments = random.int(0, 1500);
  return {
    id,
    title,
    price,
    vendor_images_links: pictures,
    thumbnail: pictures[0].replace(/\.jpg$/, '_thumbnail_400x400.jpg'),
    medium_vendor_images_links: [...pictures],
    google_cloud_images_links: [],
    video_url: random.chance(0.12) ? sampleVideoLink(random.pick(sampleVideoNames)) : '',
    description: descriptionFor(
      random,
      random.pick(descriptionKinds),
      colour,
      random.pick(adjectives)[0],
    ),
    shop_id: random.int(1, 3),
    Main_cat: main,
    Sub_cat: sub,
    vendor_sku: `sv${random.int(100000, 999999)}${id}`,
    sku: `NV-${String(id).padStart(6, '0')}`,
    tags: tagsFor(random, main, sub),
    variants: variantsFor(random, sizeListFor(main, sub), price, nickname, season),
    comment_num: comments,
    comment_num_str: comments >= 1000 ? '1000+' : String(comments),
    status: 'active',
    size_info: '',
    ad_type: '',
    is_coupon_eligible: random.chance(0.8),
    nickname,
    created_at: created.toISOString().slice(0, 19).replace('T', ' '),
    url: `${mediaOrigin}/${id}`,
    featured: random.chance(0.1),
    seen: random.int(0, 5000),
  };
}

/**
 * Makes the catalogue. Every row of the tree gets at least one product, so
 * every department page and chip has something to show; the rest are spread
 * over the tree at random, more of them in the clothing departments.
 */
export function generateCatalogue(options: CatalogueOptions = {}): SampleProduct[] {
  const random = new SeededRandom(options.seed ?? sampleSeed);
  const count = options.count ?? sampleProductCount;
  const mediaOrigin = options.mediaOrigin ?? '';
  const slots = departmentLists.flatMap(([list, rows]) => rows.map((row) => slotOf(list, row)));
  const weighted = slots.flatMap((slot) =>
    slot.list === 'perfume'
      ? [slot, slot, slot, slot]
      : ['women', 'womenPlus', 'men', 'allkids', 'womenShoes'].includes(slot.list)
        ? [slot, slot]
        : [slot],
  );
  // Newest first by id: the first product was added last.
  let created = Date.UTC(2025, 10, 1, 9, 0, 0);
  const products: SampleProduct[] = [];
  for (let i = 0; i < count; i++) {
    const slot = i < slots.length ? slots[i] : random.pick(weighted);
    products.push(makeProduct(random, firstProductId + i, slot, mediaOrigin, new Date(created)));
    created -= random.int(1, 9) * 3_600_000;
  }
  // Departments the tree asks for only as a whole get few products by
  // chance; each main department gets a few, added after the others so
  // that the products above keep their ids and contents.
  const basicSlots = slots.filter((slot) => slot.list === 'basicCategories');
  for (const slot of basicSlots) {
    const inSlot = () =>
      products.filter((product) =>
        slot.mains.some((main) => nameKey(main) === nameKey(product.Main_cat)),
      ).length;
    while (inSlot() < minPerDepartment) {
      const id = firstProductId + products.length;
      products.push(makeProduct(random, id, slot, mediaOrigin, new Date(created)));
      created -= random.int(1, 9) * 3_600_000;
    }
  }
  return products;
}

/** The fewest products a main department of the tree is given. */
export const minPerDepartment = 5;

let cached: readonly SampleProduct[] | undefined;

/** The default catalogue, made once and shared (callers must not change it). */
export function sampleCatalogue(): readonly SampleProduct[] {
  cached ??= generateCatalogue({ count: serverConfig.sampleProducts });
  return cached;
}

export function listingJson(product: SampleProduct): SampleListing {
  return {
    id: product.id,
    title: product.title,
    price: product.price,
    vendor_images_links: [...product.vendor_images_links],
    thumbnail: product.thumbnail,
    tags: [...product.tags],
  };
}

export function bestSellerJson(product: SampleProduct): SampleBestSeller {
  return {
    item_id: product.id,
    item_name: product.title,
    price: product.price,
    images: [...product.vendor_images_links],
    tags: [...product.tags],
  };
}

/** A flash-sale item: the product's price marked down by `discount` (a fraction). */
export function flashItemJson(product: SampleProduct, discount = 0.3): SampleFlashItem {
  return {
    item_id: product.id,
    item_name: product.title,
    new_price: Math.round(product.price * (1 - discount) * 100) / 100,
    old_price: product.price,
    images: [...product.vendor_images_links],
    tags: [...product.tags],
  };
}
