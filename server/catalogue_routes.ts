/**
 * The catalogue endpoints of the home feed over the generated sample
 * catalogue: all items, available items with their filters, items by id,
 * top sellers, the flash sale, sliders and banners, the home sections, the
 * first picture of each department, one product (by number or SKU) with its
 * similar products, and the order-status check. Lists are paged ("page",
 * from 1; "per_page", 20 by default).
 */

import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { basicCategories, secondaryCategories } from '../src/catalogue/departments/constant_data';
import { requireApiKey } from './app';
import {
  bestSellerJson,
  flashItemJson,
  listingJson,
  nameKey,
  sampleCatalogue,
  type SampleProduct,
} from './catalogue/sample_catalogue';

export interface CatalogueRoutesOptions {
  apiKey: string;
  catalogue?: readonly SampleProduct[];
  /** The clock of the flash sale's end date. */
  now?: () => number;
}

const defaultPerPage = 20;
const maxPerPage = 100;
const maxIds = 200;

/** A list parameter: split on ",", each part trimmed, empty parts dropped. */
export function listParameter(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function keys(value: string | undefined): Set<string> {
  return new Set(listParameter(value).map(nameKey));
}

function params(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

function wholeNumber(text: string | null | undefined): number | undefined {
  return text != null && /^\s*\d{1,9}\s*$/.test(text) ? Number(text) : undefined;
}

function decimal(text: string | null): number | undefined {
  if (text == null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The greatest page number a list answers (a 32-bit whole number). */
export const maxPage = 2 ** 31 - 1;

/**
 * The page asked for: 1 when the address names none. When "page" appears
 * more than once (a section address keeps a leading "?page=" and gets the new
 * page added), the last one counts. A page that is not a whole number from 1
 * to `maxPage` is answered 400, never quietly as page 1 (the app would take
 * page 1 again for the next page).
 */
export function pageNumber(query: URLSearchParams): number {
  const pages = query.getAll('page');
  if (pages.length === 0) return 1;
  const text = pages[pages.length - 1].trim();
  const page = /^\d{1,10}$/.test(text) ? Number(text) : NaN;
  if (!(page >= 1 && page <= maxPage)) {
    throw new HTTPException(400, {
      res: Response.json(
        { message: `"page" must be a whole number from 1 to ${maxPage}` },
        { status: 400 },
      ),
    });
  }
  return page;
}

function paging(query: URLSearchParams): { page: number; perPage: number } {
  const page = pageNumber(query);
  const perPage = Math.min(
    maxPerPage,
    Math.max(1, wholeNumber(query.get('per_page')) ?? defaultPerPage),
  );
  return { page, perPage };
}

function pageOf<T>(all: readonly T[], query: URLSearchParams) {
  const { page, perPage } = paging(query);
  return {
    slice: all.slice((page - 1) * perPage, page * perPage),
    page,
    perPage,
    totalItems: all.length,
    totalPages: Math.ceil(all.length / perPage),
  };
}

function listingPage(products: readonly SampleProduct[], query: URLSearchParams) {
  const { slice, page, perPage, totalItems, totalPages } = pageOf(products, query);
  return {
    items: slice.map(listingJson),
    page,
    per_page: perPage,
    total_items: totalItems,
    total_pages: totalPages,
  };
}

/** A product offered in the season: "all" goes with every season, an empty season asks for all. */
function inSeason(product: SampleProduct, season: string): boolean {
  if (season === '') return true;
  return product.variants.some((v) => v.season === season || v.season === 'all');
}

/** A stable shuffle, so the pages of a random listing do not repeat products. */
function shuffled(products: readonly SampleProduct[]): SampleProduct[] {
  const score = (id: number) => Math.imul(id ^ 0x5bd1e995, 0x2c1b3c6d) >>> 0;
  return [...products].sort((a, b) => score(a.id) - score(b.id));
}

/** Newest first, or at random for "sorting_mode" 2. */
function sorted(products: readonly SampleProduct[], mode: string | null): SampleProduct[] {
  if (mode?.trim() === '2') return shuffled(products);
  return [...products].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/** The products that the filters of "getAvailableItems" let through. */
export function availableItems(
  catalogue: readonly SampleProduct[],
  query: URLSearchParams,
): SampleProduct[] {
  const mains = keys(query.get('main_category') ?? '');
  const subs = keys(query.get('sub_category') ?? '');
  const tags = keys(query.get('tag') ?? '');
  const sizes = new Set(listParameter(query.get('size') ?? '').map((s) => s.toLowerCase()));
  const season = (query.get('season') ?? '').trim();
  const minPrice = decimal(query.get('min_price'));
  const maxPrice = decimal(query.get('max_price'));
  const featured = query.get('featured')?.trim() === 'true';
  return catalogue.filter(
    (product) =>
      (mains.size === 0 || mains.has(nameKey(product.Main_cat))) &&
      (subs.size === 0 || subs.has(nameKey(product.Sub_cat))) &&
      (tags.size === 0 || product.tags.some((tag) => tags.has(nameKey(tag)))) &&
      (sizes.size === 0 ||
        product.variants.some((v) => v.quantity > 0 && sizes.has(v.size.trim().toLowerCase()))) &&
      inSeason(product, season) &&
      (minPrice === undefined || product.price >= minPrice) &&
      (maxPrice === undefined || product.price <= maxPrice) &&
      (!featured || product.featured),
  );
}

/** The product pager shows a few similar products at a time. */
const similarPerPage = 10;

/**
 * Products like `product`: of its sub-category first, then of its main
 * category, the product itself left out. With sizes, only products that have
 * one of them in stock (a product without sizes, "ONE SIZE", always fits).
 */
export function similarProducts(
  catalogue: readonly SampleProduct[],
  product: SampleProduct,
  sizes: readonly string[],
): SampleProduct[] {
  const wanted = new Set([...sizes, 'ONE SIZE', 'one-size'].map((s) => s.trim().toLowerCase()));
  const fits = (other: SampleProduct) =>
    sizes.length === 0 ||
    other.variants.some((v) => v.quantity > 0 && wanted.has(v.size.trim().toLowerCase()));
  const main = nameKey(product.Main_cat);
  const sub = nameKey(product.Sub_cat);
  const near = catalogue.filter(
    (other) => other.id !== product.id && nameKey(other.Main_cat) === main && fits(other),
  );
  const score = (other: SampleProduct) => (nameKey(other.Sub_cat) === sub ? 0 : 1);
  return [...near].sort((a, b) => score(a) - score(b) || a.id - b.id);
}

const flashTags = new Set([nameKey('flash_sales'), nameKey('Flash Sales')]);

interface SectionSpec {
  id: number;
  name: string;
  query: Record<string, string>;
  style: { style_id: string; BG_color: string } | null;
}

const sectionSpecs: SectionSpec[] = [
  {
    id: 1,
    name: 'اشترِ 2 واحصل على 1 مجاناً',
    query: { tag: 'Buy 2 Get 1 Free' },
    style: { style_id: '1', BG_color: '' },
  },
  {
    id: 2,
    name: 'عروض الكريسماس',
    query: { tag: 'Christmas' },
    style: { style_id: '2', BG_color: '#CD1226' },
  },
  {
    id: 3,
    name: 'تخفيضات 11.11',
    query: { tag: '11.11' },
    style: { style_id: '3', BG_color: '#FFF3E0' },
  },
  {
    id: 4,
    name: 'أزياء نسائية',
    query: { main_category: 'Women Apparel' },
    style: { style_id: '4', BG_color: '' },
  },
  { id: 5, name: 'خصومات', query: { tag: 'discount' }, style: null },
  // A colour the backend's editors mistyped, and a style number the app does not know.
  {
    id: 6,
    name: 'للمنزل',
    query: { main_category: 'Home & Living' },
    style: { style_id: '7', BG_color: '#F2F2G2' },
  },
];

/** The main sliders; each opens the product list of its query. */
const sliderSpecs: ReadonlyArray<{
  id: number;
  title: string;
  image: string;
  query: Record<string, string>;
}> = [
  {
    id: 1,
    title: 'تخفيضات الفلاش',
    image: '/assets/images/WLanding.jpg',
    query: { tag: 'flash_sales' },
  },
  { id: 2, title: 'عروض 11.11', image: '/assets/images/ALanding.jpg', query: { tag: '11.11' } },
  {
    id: 3,
    title: 'عطور',
    image: '/assets/images/womenoerfume.jpg',
    query: { main_category: 'perfume' },
  },
];

/**
 * The category banners, one of each kind the app knows. A banner's action
 * is the app's own banner code, not a department id: "1" opens men's
 * clothing, "2" women's, and so on; the picture is that department's.
 */
const bannerRows: ReadonlyArray<readonly [action: string, row: number, title?: string]> = [
  ['1', 1],
  ['2', 0],
  ['3', 2],
  ['4', 3],
  ['5', 5],
  ['6', 7],
  ['7', 9],
  ['8', 6],
  ['9', 11],
  ['10', 10],
  ['11', 13],
  ['12', 12],
  ['13', 15],
  ['14', 14],
  ['15', 4],
  ['16', 16],
  ['17', 17],
  ['18', 8],
];

const bannerSpecs = bannerRows.map(([action, index]) => {
  const row = basicCategories[index];
  return { action, title: row.name, image: row.image };
});

/** Registers the catalogue endpoints; those the app sends its key to check it. */
export function registerCatalogue(api: Hono, options: CatalogueRoutesOptions): void {
  const catalogue = options.catalogue ?? sampleCatalogue();
  const now = options.now ?? Date.now;
  const byId = new Map(catalogue.map((product) => [product.id, product]));
  const keyed = requireApiKey(options.apiKey);
  /** An address of this backend for a data-supplied list, with the key it needs. */
  const listAddress = (c: Context, query: Record<string, string>) => {
    const address = new URL('/api/getAvailableItems', new URL(c.req.url).origin);
    address.searchParams.set('api_key', options.apiKey);
    for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
    address.searchParams.set('page', '1');
    return address.href;
  };
  const picture = (c: Context, path: string) => new URL(path, new URL(c.req.url).origin).href;

  api.get('/getAllItems', keyed, (c) => {
    const query = params(c);
    const season = (query.get('season') ?? '').trim();
    const products = catalogue.filter((product) => inSeason(product, season));
    return c.json(listingPage(sorted(products, query.get('sorting_mode')), query));
  });

  api.get('/getAvailableItems', keyed, (c) => {
    const query = params(c);
    return c.json(
      listingPage(sorted(availableItems(catalogue, query), query.get('sorting_mode')), query),
    );
  });

  api.get('/getItemsByIds', (c) => {
    const ids = [...new Set(listParameter(params(c).get('ids') ?? '').map(wholeNumber))]
      .filter((id): id is number => id !== undefined)
      .slice(0, maxIds);
    const items = ids.flatMap((id) => {
      const product = byId.get(id);
      return product ? [listingJson(product)] : [];
    });
    return c.json({ items });
  });

  api.get('/top-sellers', (c) => {
    const ranked = [...catalogue].sort((a, b) => b.comment_num - a.comment_num || a.id - b.id);
    const { slice, page, totalPages } = pageOf(ranked, params(c));
    return c.json({ data: slice.map(bestSellerJson), page, total_pages: totalPages });
  });

  api.get('/flash_sale_items', (c) => {
    const products = catalogue.filter((product) =>
      product.tags.some((tag) => flashTags.has(nameKey(tag))),
    );
    const { slice, page, perPage, totalItems, totalPages } = pageOf(products, params(c));
    // The main sale always ends two days from the coming hour, so the countdown has time
    // to run; "sale_id=2" answers a short one that ends within the hour.
    const hour = 3_600_000;
    const short = params(c).get('sale_id')?.trim() === '2';
    const end = short
      ? Math.ceil((now() + 30 * 60_000) / 60_000) * 60_000
      : Math.ceil(now() / hour) * hour + 48 * hour;
    return c.json({
      name: short ? 'عرض الساعة' : 'تخفيضات الفلاش',
      active: true,
      start_date: new Date(end - 7 * 24 * hour).toISOString(),
      end_date: new Date(end).toISOString(),
      user_limit: 5,
      countdown_hours: 48,
      page,
      limit: perPage,
      total_items: totalItems,
      total_pages: totalPages,
      items: slice.map((product) => flashItemJson(product)),
    });
  });

  api.get('/getSlidersAll', keyed, (c) =>
    c.json({
      slider: sliderSpecs.map((spec) => ({
        id: spec.id,
        title: spec.title,
        description: '',
        type: 'list',
        image_url: picture(c, spec.image),
        action: listAddress(c, spec.query),
      })),
      category: bannerSpecs.map((spec, index) => ({
        id: 100 + index,
        title: spec.title,
        description: '',
        type: 'category',
        image_url: picture(c, `/${spec.image}`),
        action: spec.action,
      })),
    }),
  );

  api.get('/getAppSectionsWithContent', keyed, (c) => {
    const firstPage = new URLSearchParams({ page: '1' });
    return c.json(
      sectionSpecs.map((spec, index) => {
        const products = sorted(availableItems(catalogue, new URLSearchParams(spec.query)), null);
        return {
          id: spec.id,
          name: spec.name,
          content_url: listAddress(c, spec.query),
          feed_order: index + 1,
          style: spec.style,
          content: { items: listingPage(products, firstPage).items },
        };
      }),
    );
  });

  api.get('/ReturnFirstImageEachMain', keyed, (c) => {
    const departments = [...basicCategories, ...secondaryCategories];
    const data = departments.flatMap((row) => {
      if (row.id === undefined) return [];
      const [first] = sorted(
        availableItems(
          catalogue,
          new URLSearchParams({
            main_category: row.main_category,
            sub_category: row.sub_category ?? '',
          }),
        ),
        null,
      );
      const image = first?.vendor_images_links[0];
      return image
        ? [{ id: row.id, main_category: row.main_category, image: picture(c, image) }]
        : [];
    });
    return c.json({ data });
  });

  const bySku = new Map(catalogue.map((product) => [product.sku.toLowerCase(), product]));

  /** A product by its number, or by its SKU when the text is not a number. */
  const findProduct = (text: string | null): SampleProduct | undefined => {
    const wanted = (text ?? '').trim();
    const id = wholeNumber(wanted);
    return id !== undefined ? byId.get(id) : bySku.get(wanted.toLowerCase());
  };

  api.get('/getItemData', keyed, (c) => {
    const product = findProduct(params(c).get('id'));
    return product ? c.json({ item: product }) : c.json({ message: 'No such product' }, 404);
  });

  api.get('/getSimilarItemData', keyed, (c) => {
    const query = params(c);
    const product = findProduct(query.get('id'));
    if (!product) return c.json({ message: 'No such product' }, 404);
    const similar =
      query.get('include_similar')?.trim() === 'false'
        ? []
        : similarProducts(catalogue, product, listParameter(query.get('size') ?? ''));
    const paged = new URLSearchParams(query);
    if (!paged.has('per_page')) paged.set('per_page', String(similarPerPage));
    const { slice, page, perPage, totalItems, totalPages } = pageOf(similar, paged);
    return c.json({
      ...(page === 1 ? { item: product } : {}),
      similar_items: slice,
      page,
      per_page: perPage,
      total_items: totalItems,
      total_pages: totalPages,
    });
  });

  // No order is ever completed on the sample backend until orders are kept here.
  api.get('/check-order-status', (c) => c.json({ success: false, order_id: 0 }));
}
