/*
 * Asks the catalogue routes for a product and its similar products, and compares the answers with
 * the sample catalogue loaded here. This relies on the routes serving that same catalogue when
 * given only a key. One product with several variants is the subject of most tests, so expected
 * ids come from the data.
 */
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { registerCatalogue } from './catalogue_routes';
import { sampleCatalogue } from './catalogue/sample_catalogue';

const apiKey = 'k-1';
const catalogue = sampleCatalogue();

interface Similar {
  item?: { id: number; variants: object[] };
  similar_items: Array<{ id: number; Main_cat: string; variants: Array<{ size: string }> }>;
  page: number;
  total_items: number;
}

/**
 * Adds the key with "&", so every path passed in must already have a query string. The type T is
 * only a cast: nothing checks the body against it.
 */
async function get<T>(path: string): Promise<{ status: number; body: T }> {
  const app = new Hono();
  registerCatalogue(app, { apiKey });
  const res = await app.request(`http://shop.test${path}&api_key=${apiKey}`);
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * The sample must keep a product with several variants; without one, reading sized.id in the table
 * of getItemData would throw before its tests run.
 */
const sized = catalogue.find((p) => p.variants.length > 1)!;

describe('getSimilarItemData', () => {
  it('brings the product on page 1 and similar products of its department after it', async () => {
    const { body } = await get<Similar>(
      `/getSimilarItemData?id=${sized.id}&include_similar=true&size=&page=1`,
    );
    expect(body.item?.id).toBe(sized.id);
    // Needed before the next check, since every is true for an empty list.
    expect(body.similar_items.length).toBeGreaterThan(0);
    expect(
      body.similar_items.every((p) => p.Main_cat === sized.Main_cat && p.id !== sized.id),
    ).toBe(true);
  });

  it('pages the similar products, the product only on page 1', async () => {
    const path = (page: number) =>
      `/getSimilarItemData?id=${sized.id}&include_similar=true&size=&page=${page}`;
    const first = (await get<Similar>(path(1))).body;
    const second = (await get<Similar>(path(2))).body;
    expect(second.item).toBeUndefined();
    expect(second.page).toBe(2);
    // Compared by id, because objects parsed from two answers are never the same object.
    const ids = new Set(first.similar_items.map((p) => p.id));
    expect(second.similar_items.some((p) => ids.has(p.id))).toBe(false);
  });

  it('filters the similar products by size, "ONE SIZE" always fitting', async () => {
    const size = sized.variants[0].size;
    const { body } = await get<Similar>(
      `/getSimilarItemData?id=${sized.id}&include_similar=true&size=${encodeURIComponent(size)}&page=1`,
    );
    for (const p of body.similar_items) {
      // One fitting variant is enough: for size M, a product in L and M passes, and so does one
      // that has only ONE SIZE.
      expect(p.variants.some((v) => [size, 'ONE SIZE'].includes(v.size.trim()))).toBe(true);
    }
  });

  it('without similar products brings the product alone; an unknown product is a JSON 404', async () => {
    const alone = await get<Similar>(
      `/getSimilarItemData?id=${sized.id}&include_similar=false&size=&page=1`,
    );
    expect(alone.body.similar_items).toEqual([]);
    expect((await get(`/getSimilarItemData?id=5&include_similar=true&size=&page=1`)).status).toBe(
      404,
    );
  });
});

describe('getItemData', () => {
  // The blanks are encoded and so reach the route as part of the id; the lookup has to ignore them
  // as well as letter case.
  it.each([
    ['its number', String(sized.id)],
    ['its SKU', sized.sku],
    ['its SKU in other letters, with blanks', ` ${sized.sku.toLowerCase()} `],
  ])('finds a product by %s', async (_, text) => {
    const { status, body } = await get<{ item: { id: number } }>(
      `/getItemData?id=${encodeURIComponent(text)}`,
    );
    expect(status).toBe(200);
    expect(body.item.id).toBe(sized.id);
  });

  // Encoded, "a&b" arrives as one id; left bare, the "&" would cut it down to "a".
  it.each(['NV-none', '5', 'a&b'])('answers %j with a JSON 404', async (text) => {
    const { status, body } = await get<{ message: string }>(
      `/getItemData?id=${encodeURIComponent(text)}`,
    );
    expect(status).toBe(404);
    expect(body.message).toBeTruthy();
  });
});
