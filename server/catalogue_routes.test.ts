/*
 * Exercises the catalogue endpoints by sending in-memory requests to a Hono app, and calls the
 * filter and list-splitting functions directly where HTTP adds nothing. Requests go through one
 * helper that builds a new app per call, adds the key and decodes the JSON, so no state carries
 * over from one request to the next. Expected lists come from a catalogue generated here, which
 * must hold the same products as the one the routes generate for themselves. The department tests
 * feed the app's own category rows through the listing endpoint, so editing those rows or the
 * sample products can break them.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { availableItems, listParameter, registerCatalogue } from './catalogue_routes';
import { sampleCatalogue, type SampleProduct } from './catalogue/sample_catalogue';
import * as tree from '../src/catalogue/departments/constant_data';

/**
 * Holds just the field the tests compare; the real entries carry more, as the key check in the
 * paging test shows.
 */
interface Listed {
  id: number;
}
interface Listing {
  items: Listed[];
  page: number;
  total_items: number;
}
interface Section {
  id: number;
  name: string;
  content_url: string;
  style: { style_id: string; BG_color: string } | null;
  content: { items: Listed[] };
}
interface Sliders {
  slider: Array<{ action: string }>;
  category: Array<{ action: string }>;
}
interface Flash {
  end_date: string;
  items: object[];
}

const apiKey = 'k-1';
/**
 * Half past the hour on purpose: rounding up to the next full hour then moves the time by 30
 * minutes, which the flash sale bounds below rely on.
 */
const now = Date.UTC(2026, 0, 10, 8, 30);
const catalogue = sampleCatalogue();

/**
 * Routes are registered at the root, without the "/api" prefix that the backend puts into the
 * addresses it hands out.
 */
function api(): Hono {
  const app = new Hono();
  registerCatalogue(app, { apiKey, now: () => now });
  return app;
}

/**
 * Pass null to send no key; leaving the argument out, or passing undefined, sends the valid one.
 * The type parameter is only a cast, so a wrong shape shows up in the assertions and not here.
 */
async function get<T = Listing>(
  path: string,
  key: string | null = apiKey,
): Promise<{ status: number; body: T }> {
  // The path may already carry a query, and a second "?" would become part of the last value
  // instead of starting the key.
  const separator = path.includes('?') ? '&' : '?';
  const res = await api().request(
    `http://shop.test${path}${key === null ? '' : `${separator}api_key=${encodeURIComponent(key)}`}`,
  );
  // An answer that is not JSON gives a null body, so a test can still read its status without a
  // parse error.
  return {
    status: res.status,
    body: (res.headers.get('content-type')?.includes('json') ? await res.json() : null) as T,
  };
}

/** The kind of each value, to compare answer shapes. */
function kinds(value: object): Record<string, string> {
  // Arrays need their own name because typeof calls them "object", which is also what it says of
  // null.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, Array.isArray(v) ? 'list' : typeof v]),
  );
}

describe('the api key', () => {
  it.each([
    '/getAllItems',
    '/getAvailableItems',
    '/getSlidersAll',
    '/getAppSectionsWithContent',
    '/ReturnFirstImageEachMain',
    '/getItemData?id=1001',
  ])('is required by %s', async (path) => {
    expect((await get(path, null)).status).toBe(401);
    expect((await get(path, 'wrong')).status).toBe(401);
    expect((await get(path)).status).toBe(200);
  });

  it.each([
    '/getItemsByIds?ids=1001',
    '/top-sellers',
    '/flash_sale_items',
    '/check-order-status?phone=1',
  ])('is not asked for by %s, which the app sends without it', async (path) => {
    expect((await get(path, null)).status).toBe(200);
  });
});

describe('getAvailableItems', () => {
  // Gives one department per product, with repeats, hence the sets in the comparisons.
  const names = (query: string) =>
    availableItems(catalogue, new URLSearchParams(query)).map((p) => p.Main_cat);

  it('splits lists on ",", trims and drops empties, and reads "&" with or without it', () => {
    expect(listParameter(' a, ,b ,,')).toEqual(['a', 'b']);
    // URLSearchParams writes each "&" as %26, which keeps it inside the value; a bare one would
    // start a new parameter and cut the list short.
    const home = new Set(
      names(
        new URLSearchParams({
          main_category: 'Home & Living, Home Living, Home Textile,, Tools & Home Improvement',
        }).toString(),
      ),
    );
    expect(home).toEqual(new Set(['Home & Living', 'Home Textile', 'Tools & Home Improvement']));
    expect(new Set(names('main_category=Sports%20Outdoor'))).toEqual(new Set(['Sports & Outdoor']));
  });

  it.each([
    [
      'sub_category',
      'main_category=Shoes&sub_category=Women Shoes, Men Shoes',
      (p) => ['Women Shoes', 'Men Shoes'].includes(p.Sub_cat),
    ],
    ['tag', 'tag=Christmas', (p) => p.tags.includes('Christmas')],
    [
      'size in stock',
      'size=XL,ONE SIZE,one-size',
      (p) =>
        p.variants.some(
          (v) => v.quantity > 0 && ['XL', 'ONE SIZE', 'one-size'].includes(v.size.trim()),
        ),
    ],
    ['price range', 'min_price=20&max_price=200', (p) => p.price >= 20 && p.price <= 200],
    [
      'season',
      'season=summer',
      (p) => p.variants.some((v) => v.season === 'summer' || v.season === 'all'),
    ],
  ] as Array<[string, string, (p: SampleProduct) => boolean]>)(
    'filters by %s',
    (_, query, keep) => {
      // Each row's predicate restates the filter independently. The order must match too, since
      // filtering keeps the catalogue's order.
      const found = availableItems(catalogue, new URLSearchParams(query));
      // Without this, a filter and a predicate that both match nothing would agree and prove
      // nothing.
      expect(found.length).toBeGreaterThan(0);
      expect(found.map((p) => p.id)).toEqual(
        catalogue
          .filter(keep)
          .filter((p) => {
            // The department is compared here as one exact string, so a row of the table may name
            // a single main category but not a list.
            const q = new URLSearchParams(query);
            return !q.get('main_category') || p.Main_cat === q.get('main_category');
          })
          .map((p) => p.id),
      );
    },
  );

  it('an empty main category asks for every product', () => {
    expect(
      availableItems(catalogue, new URLSearchParams('main_category=&sub_category=')),
    ).toHaveLength(catalogue.length);
  });

  it('pages newest first, with totals, and the last "page" counting', async () => {
    const first = (await get('/getAvailableItems?tag=Christmas&page=1')).body;
    // Two "page" values in one address: the last one counts, so this must answer page 2.
    const second = (await get('/getAvailableItems?page=1&tag=Christmas&page=2')).body;
    const all = availableItems(catalogue, new URLSearchParams('tag=Christmas'));
    expect(first.total_items).toBe(all.length);
    expect(first.items).toHaveLength(20);
    expect(second.page).toBe(2);
    // The second page may be short, so the expected slice takes its real length. The expected
    // order uses dates alone, while the route puts the higher id first among equal dates; products
    // that share a date must therefore already stand that way in the catalogue.
    expect([...first.items, ...second.items].map((i) => i.id)).toEqual(
      [...all]
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .slice(0, 20 + second.items.length)
        .map((p) => p.id),
    );
    expect(Object.keys(first.items[0]).sort()).toEqual(
      ['id', 'price', 'tags', 'thumbnail', 'title', 'vendor_images_links'].sort(),
    );
  });

  it.each([
    ['0', 400],
    ['-1', 400],
    ['abc', 400],
    ['1.5', 400],
    ['', 400],
    ['2147483648', 400],
    ['99999999999', 400],
    ['2147483647', 200],
    [' 3 ', 200],
  ])('page "%s" answers %i', async (page, status) => {
    // An empty "page" is refused, unlike a missing one. 2147483648 has ten digits and fails on the
    // range, 99999999999 has eleven and fails on the pattern, and 2147483647 is the greatest page
    // allowed, answered 200 even though it lies past the last product.
    for (const path of [
      '/getAvailableItems',
      '/getAllItems',
      '/top-sellers',
      '/flash_sale_items',
    ]) {
      const res = await get<{ message?: string }>(`${path}?page=${encodeURIComponent(page)}`);
      // Pairing the path with the status makes a failure name the endpoint it came from.
      expect([path, res.status]).toEqual([path, status]);
      if (status === 400) expect(res.body.message).toMatch(/"page" must be a whole number/);
    }
  });

  it('an address without a page answers page 1', async () => {
    expect((await get('/getAllItems')).body.page).toBe(1);
  });

  it('random order keeps its pages apart', async () => {
    const one = (await get('/getAvailableItems?sorting_mode=2&page=1')).body.items;
    const two = (await get('/getAvailableItems?sorting_mode=2&page=2')).body.items;
    const ids = [...one, ...two].map((i) => i.id);
    // Two pages of 20 without a repeat give 40 ids. This works across separate requests because
    // the shuffle ranks products by a score computed from the id, not by a fresh random number.
    expect(new Set(ids).size).toBe(40);
  });
});

describe('home feed answers', () => {
  it('sections carry their first page, and their address pages on from there', async () => {
    const sections = (await get<Section[]>('/getAppSectionsWithContent')).body;
    expect(sections.length).toBeGreaterThan(2);
    for (const section of sections) {
      expect(kinds(section)).toMatchObject({ id: 'number', name: 'string' });
      expect(section.content.items.length).toBeGreaterThan(0);
      const url = new URL(section.content_url);
      expect(url.searchParams.get('api_key')).toBe(apiKey);
      // Replaces the page already in the address rather than adding another.
      url.searchParams.set('page', '1');
      // The address carries its own key, so none is added, and "/api" is removed because the test
      // app has no such prefix. Both lists use the default page size and newest-first order, so
      // the ids must match exactly.
      const first = (await get<Listing>(url.pathname.replace('/api', '') + url.search, null)).body;
      expect(first.items.map((i) => i.id)).toEqual(section.content.items.map((i) => i.id));
    }
    expect(sections.some((s) => s.style === null)).toBe(true);
  });

  it('sliders open product lists, banners open departments', async () => {
    const { slider, category } = (await get<Sliders>('/getSlidersAll')).body;
    expect(slider.length).toBeGreaterThan(0);
    for (const s of slider) expect(new URL(s.action).searchParams.get('page')).toBe('1');
    for (const b of category) expect(b.action).toMatch(/^\d+$/);
    // One banner of every kind the app routes, "1" to "18".
    expect(category.map((b) => Number(b.action)).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
  });

  it('the flash sale ends in the near future and lists flash products', async () => {
    const body = (await get<Flash>('/flash_sale_items?page=1')).body;
    const end = Date.parse(body.end_date);
    // From 08:30 the coming hour is 09:00, and two days on from there is 48.5 hours away, between
    // the bounds of 47 and 50.
    expect(end).toBeGreaterThan(now + 47 * 3_600_000);
    expect(end).toBeLessThan(now + 50 * 3_600_000);
    expect(body.items.length).toBeGreaterThan(0);
    expect(kinds(body.items[0])).toMatchObject({ item_id: 'number', new_price: 'number' });
  });

  it('a second, short flash sale ends within the hour', async () => {
    const body = (await get<Flash>('/flash_sale_items?page=1&sale_id=2')).body;
    const end = Date.parse(body.end_date);
    // 08:30 plus 30 minutes is 09:00, already a whole minute, so rounding adds nothing and the
    // sale ends exactly 30 minutes from the fixed clock.
    expect(end).toBeGreaterThan(now + 29 * 60_000);
    expect(end).toBeLessThan(now + 3_600_000);
  });

  it('sections come in all four styles, with one colour that does not read', async () => {
    const sections = (await get<Section[]>('/getAppSectionsWithContent')).body;
    // A section without a style counts as "1" here; "7" is the number the app does not know.
    const styles = sections.map((s) => s.style?.style_id ?? '1');
    expect(new Set(styles)).toEqual(new Set(['1', '2', '3', '4', '7']));
    const colours = sections.map((s) => s.style?.BG_color ?? '');
    expect(colours.filter((c) => /^#[0-9a-f]{6}$/i.test(c)).length).toBeGreaterThan(1);
    // Empty means no colour was given, so it is left out; the match has to be a malformed value
    // such as "#F2F2G2", where G is not a hex digit.
    expect(colours.some((c) => c !== '' && !/^#[0-9a-f]{6}$/i.test(c))).toBe(true);
  });

  it('top sellers and items by id answer in the shapes the app reads', async () => {
    const top = (await get<{ data: object[] }>('/top-sellers?page=2', null)).body;
    expect(top.data).toHaveLength(20);
    expect(kinds(top.data[0])).toMatchObject({ item_id: 'number', item_name: 'string' });
    const byIds = (await get('/getItemsByIds?ids=1003, 1001,,999999,1003', null)).body;
    // Items keep the order asked for: the repeated 1003 appears once, and the empty part and the
    // unknown 999999 are dropped without an error.
    expect(byIds.items.map((i) => i.id)).toEqual([1003, 1001]);
    expect((await get('/getItemsByIds?ids=', null)).body).toEqual({ items: [] });
  });

  it('first pictures come per department, with text ids', async () => {
    const { data } = (await get<{ data: object[] }>('/ReturnFirstImageEachMain')).body;
    expect(data.length).toBeGreaterThan(5);
    for (const entry of data) {
      // An exact match, unlike the looser checks above: an extra field or a numeric id fails.
      expect(kinds(entry)).toEqual({ id: 'string', main_category: 'string', image: 'string' });
      expect((entry as { image: string }).image).toContain('/media/products/');
    }
  });

  it('one product by id, or 404', async () => {
    const { item } = (await get<{ item: { id: number } }>('/getItemData?id=1001')).body;
    expect(kinds(item)).toMatchObject({ id: 'number', variants: 'list', description: 'string' });
    expect(item.id).toBe(1001);
    // A numeric text is looked up by product number only, with no second try as a SKU.
    expect((await get('/getItemData?id=5')).status).toBe(404);
  });
});

describe('department listings', () => {
  // Rows may spell "&" as "%26". Encoding that again would send "%2526", and the server would then
  // look for a name containing a literal "%26".
  const plain = (text: string | undefined) => (text ?? '').replaceAll('%26', '&');
  // The empty season asks for all seasons. The caller's values are spread last, so they can
  // override both defaults.
  const listing = (query: Record<string, string>) =>
    get<Listing & { items: Array<Listed & { tags?: string[] }> }>(
      `/getAvailableItems?${new URLSearchParams({ page: '1', season: '', ...query }).toString()}`,
    );

  it('every main department and every sub-department chip lists products, in both sort modes', async () => {
    const rows = [
      ...tree.basicCategories,
      ...tree.women,
      ...tree.men,
      ...tree.bags,
      ...tree.home,
      ...tree.beauty,
      ...tree.apparel,
      ...tree.sports,
      ...tree.electronics,
      ...tree.womenAndBaby,
      ...tree.allShoes,
    ];
    for (const row of rows) {
      const query = {
        main_category: plain(row.main_category),
        sub_category: plain(row.sub_category),
      };
      const newest = (await listing({ ...query, sorting_mode: '1' })).body;
      const random = (await listing({ ...query, sorting_mode: '2' })).body;
      expect(newest.total_items, row.name).toBeGreaterThan(0);
      // The sort mode may only reorder the list, never change which products are in it.
      expect(random.total_items).toBe(newest.total_items);
      // Rows with an id must meet a higher minimum of five products; the others need just one.
      if (row.id !== undefined) expect(newest.total_items, row.name).toBeGreaterThanOrEqual(5);
    }
  });

  it('the clothing departments have more than one page, and sizes narrow them', async () => {
    // Relies on position: the first basic category has to stay the women's clothing department.
    const women = tree.basicCategories[0];
    const query = {
      main_category: plain(women.main_category),
      sub_category: plain(women.sub_category),
    };
    const all = (await listing(query)).body;
    expect(all.total_items).toBeGreaterThan(20);
    const sized = (await listing({ ...query, size: 'S,M,ONE SIZE,one-size' })).body;
    expect(sized.total_items).toBeGreaterThan(0);
    // Needs at least one product in the department with none of these sizes in stock.
    expect(sized.total_items).toBeLessThan(all.total_items);
  });

  it('perfume brands list their own products', async () => {
    const perfume = tree.perfume[0];
    const brands = [...tree.tagsMen, ...tree.womenTags].map((row) => row.tag);
    let listed = 0;
    for (const brand of brands) {
      const body = (
        await listing({
          main_category: plain(perfume.main_category),
          sub_category: plain(perfume.sub_category),
          tag: brand,
        })
      ).body;
      listed += body.total_items;
    }
    // Only the sum is checked, so single brands may list nothing.
    expect(listed).toBeGreaterThan(0);
  });
});
