/*
 * These tests run the cart's offer and availability logic against rows in the device table. Each
 * one writes rows through cartOf, loads them into a real CartController, calls the step under test
 * and compares lines, marks and totals. The offer cases need no backend; the availability cases
 * replace either the request method or fetch, depending on how much of the path they cover. The
 * table is shared between tests, so it is reset after each one.
 */
import { SqlDb } from '../../app/stores/sql_db';
import { createTestRoot } from '../../app/testing';
import { Connectivity } from '../../platform/device/connectivity';
import { ApiCartController } from './api_cart_controller';
import { AvailableModel } from './available_model';
import { CartController } from '../cart_controller';
import { discountPrice1 } from '../cart_line';
import { cartRow, insertCartRow } from '../cart_test_rows';

/**
 * The price is per piece and a plain number; cartOf turns it into the money text the table holds.
 * A line without hasOffer counts as on offer.
 */
interface Line {
  id: string;
  productId: number;
  price: number;
  quantity: number;
  hasOffer?: string;
}

/**
 * Two decimals, as in "80.00 ₪". A total lowered by discountPrice1 has the form "180.0 ₪" instead,
 * so the expected texts below also show which lines were rewritten.
 */
const money = (value: number) => `${value.toFixed(2)} ₪`;

/**
 * Rows are inserted one after another, so the loaded order is expected to follow the array. The
 * controller is returned already loaded, because both the offer and the check work on cartItems
 * and do not read the table.
 */
async function cartOf(lines: Line[]) {
  const root = createTestRoot();
  for (const line of lines) {
    await insertCartRow({
      ...cartRow,
      id: line.id,
      product_id: line.productId,
      quantity: line.quantity,
      basic_quantity: 5,
      new_price: money(line.price),
      total_price: money(line.price * line.quantity),
      has_offer: line.hasOffer ?? 'true',
    });
  }
  const controller = root.read(CartController);
  await controller.getCartItems();
  return { root, controller };
}

// Removes a stubbed fetch and the stored rows, since either would otherwise reach the next test.
afterEach(async () => {
  vi.unstubAllGlobals();
  await SqlDb.resetForTests();
});

/**
 * The free ids are listed cheapest first, the order in which itemsHasOffer lowers the lines;
 * totals are keyed by line id.
 */
interface OfferCase {
  name: string;
  lines: Line[];
  free: string[];
  totals: Record<string, string>;
  cartTotal: number;
}

describe('the buy-three-get-one offer', () => {
  // The number of free pieces is the offer pieces divided by three, rounded down. Four pieces at
  // 60 give one free, so 240 becomes 180. Six pieces give two, which use up the line of two at 10.
  it.each<OfferCase>([
    {
      name: 'three pieces of different prices: the cheapest is free',
      lines: [
        { id: '1000', productId: 1, price: 80, quantity: 1 },
        { id: '2000', productId: 2, price: 50, quantity: 1 },
        { id: '3000', productId: 3, price: 100, quantity: 1 },
      ],
      free: ['2000'],
      totals: { '1000': '80.00 ₪', '2000': '0 ₪', '3000': '100.00 ₪' },
      cartTotal: 180,
    },
    {
      name: 'one line of four pieces: one piece comes off its total',
      lines: [{ id: '1000', productId: 1, price: 60, quantity: 4 }],
      free: ['1000'],
      totals: { '1000': '180.0 ₪' },
      cartTotal: 180,
    },
    {
      name: 'one line of three pieces: its new price stays, its total drops',
      lines: [{ id: '1000', productId: 1, price: 60, quantity: 3 }],
      free: ['1000'],
      totals: { '1000': '120.0 ₪' },
      cartTotal: 120,
    },
    {
      name: 'six pieces in three lines: the cheapest line is wholly free',
      lines: [
        { id: '1000', productId: 1, price: 30, quantity: 2 },
        { id: '2000', productId: 2, price: 20, quantity: 2 },
        { id: '3000', productId: 3, price: 10, quantity: 2 },
      ],
      free: ['3000'],
      totals: { '1000': '60.00 ₪', '2000': '40.00 ₪', '3000': '0 ₪' },
      cartTotal: 100,
    },
    {
      name: 'a mixed cart: lines not on offer never count, a partly free line',
      lines: [
        { id: '1000', productId: 1, price: 40, quantity: 2 },
        { id: '2000', productId: 2, price: 70, quantity: 2 },
        { id: '3000', productId: 3, price: 5, quantity: 3, hasOffer: 'false' },
      ],
      free: ['1000'],
      totals: { '1000': '40.0 ₪', '2000': '140.00 ₪', '3000': '15.00 ₪' },
      cartTotal: 195,
    },
  ])('$name', async ({ lines, free, totals, cartTotal }) => {
    const { controller } = await cartOf(lines);
    const n = await controller.applyOffer();
    expect(n).toBe(lines.filter((l) => l.hasOffer !== 'false').reduce((s, l) => s + l.quantity, 0));
    // applyOffer lowers the lines but leaves cartTotal as it was; this call sums them again
    // without reading the table. In the mixed cart 235 becomes 40 + 140 + 15 = 195.
    await controller.getCartItemsAfterOffer();
    expect(controller.freeItemIds).toEqual(free);
    expect(Object.fromEntries(controller.cartItems.map((l) => [l.id, l.totalPrice]))).toEqual(
      totals,
    );
    expect(controller.cartTotal).toBe(cartTotal);
    // A wholly free line costs nothing; a partly free one keeps its unit price.
    for (const line of controller.cartItems) {
      if (line.totalPrice === '0 ₪') expect(line.newPrice).toBe('0 ₪');
      else expect(line.newPrice).toBe(money(lines.find((l) => l.id === line.id)!.price));
    }
    // The table keeps its own prices, and a reload brings them back.
    await controller.getCartItems();
    // The offer changed copies in memory, so the sum is again price times quantity for each line
    // as inserted.
    expect(controller.cartTotal).toBe(lines.reduce((s, l) => s + l.price * l.quantity, 0));
  });

  it('gives nothing under three pieces', async () => {
    const { controller } = await cartOf([
      { id: '1000', productId: 1, price: 40, quantity: 2 },
      { id: '2000', productId: 2, price: 40, quantity: 5, hasOffer: 'false' },
    ]);
    // Two pieces are on offer and the other five do not count, so the threshold of three is not
    // reached and no line is replaced.
    await expect(controller.applyOffer()).resolves.toBe(2);
    expect(controller.freeItemIds).toEqual([]);
    expect(controller.cartItems.map((l) => l.totalPrice)).toEqual(['80.00 ₪', '200.00 ₪']);
  });

  it('writes a discounted total like a line total', () => {
    // Takes n times the unit price off the total: 180 - 60 = 120. The last case guards the
    // rounding, since 0.3 - 0.1 in floating point is slightly below 0.2.
    expect(discountPrice1('180.0 ₪', '60 ₪', 1)).toBe('120.0 ₪');
    expect(discountPrice1('80.00 ₪', '40.00 ₪', 1)).toBe('40.0 ₪');
    expect(discountPrice1('0.3 ₪', '0.1 ₪', 1)).toBe('0.2 ₪');
  });
});

describe('the availability check', () => {
  const three = [
    { id: '1000', productId: 1, price: 10, quantity: 1 },
    { id: '2000', productId: 2, price: 10, quantity: 1 },
    { id: '3000', productId: 3, price: 10, quantity: 1 },
  ];

  // Resets the table first because one test calls this twice with the same three lines. The
  // request method is replaced on the shared ApiCartController after loading, which works because
  // the controller looks the method up when the check runs.
  async function answered(answer: AvailableModel[]) {
    await SqlDb.resetForTests();
    const { root, controller } = await cartOf(three);
    vi.spyOn(root.read(ApiCartController), 'apiCheckProductAvailability').mockResolvedValue(answer);
    await controller.checkProductAvailability(controller.availabilityLines());
    return controller;
  }

  const ids = (lines: { id: string }[]) => lines.map((l) => l.id);

  it('sorts the lines by position, reading the answers trimmed and in any case', async () => {
    // Three spellings for three outcomes: "TRUE" with spaces is available, "False" is unavailable,
    // and any other text is partial, here with 2 read after the last colon.
    const controller = await answered([
      new AvailableModel(1, '  TRUE '),
      new AvailableModel(2, 'false, فقط: 2'),
      new AvailableModel(3, 'False'),
    ]);
    expect(ids(controller.availableItems)).toEqual(['1000']);
    expect(ids(controller.partialItems)).toEqual(['2000']);
    expect(ids(controller.unavailableItems)).toEqual(['3000']);
    expect(controller.availabilityMarks[1]?.partialQuantity).toBe(2);
    expect(controller.availabilityPasses).toBe(false);
    // Empty although the cart does not pass: the failure tells whether each line was judged, not
    // how the judgement came out.
    expect(controller.availabilityFailure).toBe('');
  });

  it('gives no mark to a line whose answer names another product, or that has no answer', async () => {
    // Reordered: the first two answers carry each other's ids.
    const reordered = await answered([
      new AvailableModel(2, 'false'),
      new AvailableModel(1, 'true'),
      new AvailableModel(3, 'true'),
    ]);
    expect(ids(reordered.availableItems)).toEqual(['3000']);
    expect(reordered.unavailableItems).toEqual([]);
    expect(reordered.availabilityMarks.map((m) => m?.availability)).toEqual([
      undefined,
      undefined,
      'true',
    ]);
    expect(reordered.availabilityPasses).toBe(false);
    expect(reordered.availabilityFailure).toBe('unmatched');

    // Short: the third line got no answer.
    const short = await answered([new AvailableModel(1, 'true'), new AvailableModel(2, 'true')]);
    expect(ids(short.availableItems)).toEqual(['1000', '2000']);
    // Marks are built by walking the cart lines, not the answers, so a short answer still leaves
    // one position per line.
    expect(short.availabilityMarks).toHaveLength(3);
    expect(short.availabilityMarks[2]).toBeUndefined();
    // No line is unavailable here, yet two available lines out of three are not enough to pass.
    expect(short.availabilityPasses).toBe(false);
  });

  it('passes a cart whose every line is available', async () => {
    const controller = await answered(three.map((l) => new AvailableModel(l.productId, 'true')));
    expect(controller.availabilityPasses).toBe(true);
  });

  // Each body fails at another point: reading the list, reading the id, or parsing the JSON. All
  // three end in the catch that returns failedAnswer().
  it.each([
    ['a body without "items"', { ok: true }, 'failed'],
    ['an answer without an id', { items: [{ availability: 'true' }] }, 'failed'],
    ['a body that is not JSON', 'oops', 'failed'],
  ])('tells a failed request from an offline one: %s', async (_name, body, failure) => {
    const { controller } = await cartOf(three);
    // Only fetch is replaced, so the real request method and its parsing run.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(typeof body === 'string' ? body : JSON.stringify(body))),
    );
    await controller.checkProductAvailability(controller.availabilityLines());
    expect(controller.availabilityMarks).toEqual([]);
    // A failed and an offline check both bring an empty list; isFailedAnswer is what separates
    // "failed" from "offline".
    expect(controller.availabilityFailure).toBe(failure);
    expect(controller.availabilityPasses).toBe(false);
  });

  it('posts the lines in cart order, without the key', async () => {
    const { controller } = await cartOf(three);
    // The parameters are declared, though unused, so that the recorded call has a typed url and
    // init to take apart below.
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response(
          JSON.stringify({ items: three.map((l) => ({ id: l.productId, availability: 'true' })) }),
        ),
    );
    vi.stubGlobal('fetch', fetch);
    // The request method asks requireNetwork() before it posts, so the connection is set
    // explicitly.
    Connectivity.setOverride(['wifi']);
    await controller.checkProductAvailability(controller.availabilityLines());
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/checkProductAvailabilityList$/);
    // An additional field in a line would fail this comparison. The size comes from cartRow
    // because cartOf does not set one.
    expect(JSON.parse(init.body as string)).toEqual({
      items: three.map((l) => ({ id: l.productId, size: cartRow.size, quantity: 1 })),
    });
    expect(controller.availabilityPasses).toBe(true);
  });
});
