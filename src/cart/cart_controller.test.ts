/*
 * These tests check how CartController keeps its loaded list, its totals and the device table in
 * step. Rows are either written straight into the table, to test loading and lookups, or added
 * through the controller, to test its own writes. Results are then read from the controller, from
 * the table through a second SqlDb, or from the number of notifications. The table outlives a
 * single controller, so it is reset after each test.
 */
import { SqlDb } from '../app/stores/sql_db';
import { ErrorReporter } from '../platform/error_reporter';
import { messages } from '../shared/dialogs/messages';
import { createTestRoot } from '../app/testing';
import { FavouriteController } from '../favourites/favourite_controller';
import { CartController } from './cart_controller';
import { cartRowId, totalPrice1, type CartLineInsert } from './cart_line';
import { cartRow, insertCartRow } from './cart_test_rows';

/**
 * Writes the row without the controller, so nothing is reloaded or notified. The total is stored
 * as given and need not match price times quantity, which lets a test store an unreadable one.
 */
function addLine(id: string, productId: number, quantity: number, totalPrice: string) {
  return insertCartRow({
    ...cartRow,
    id,
    product_id: productId,
    quantity,
    total_price: totalPrice,
  });
}

/**
 * The favourites spy still calls through and just counts the reloads. The listener is added before
 * any load, so each notification from a test's own calls is counted.
 */
function cart() {
  const root = createTestRoot();
  const controller = root.read(CartController);
  const favourites = vi.spyOn(root.read(FavouriteController), 'getFavouriteItems');
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, favourites, notified };
}

afterEach(async () => {
  await SqlDb.resetForTests();
});

describe('CartController.getCartItems', () => {
  it('loads the lines, sums their totals to two decimals and resets the offers', async () => {
    await addLine('41000', 41, 1, '30.63 ₪');
    // The spaces around the amount and the missing space before the sign must still be read as
    // 0.1. The quantity of 2 does not double it, because the stored total already covers the whole
    // line.
    await addLine('52001', 52, 2, ' 0.1₪ ');
    await addLine('60000', 60, 1, '0.2 ₪');
    const { controller, favourites, notified } = cart();
    await controller.getCartItems();
    controller.offerItems = [...controller.cartItems];
    // Filled by hand so that the second load has something to empty.
    controller.availableItems = [controller.cartItems[0]];
    controller.partialItems = [controller.cartItems[1]];

    await controller.getCartItems();

    expect(controller.cartItems.map((l) => [l.id, l.quantity])).toEqual([
      ['41000', 1],
      ['52001', 2],
      ['60000', 1],
    ]);
    // 30.63 + 0.1 + 0.2, rounded to two decimals so that no floating-point remainder shows.
    expect(controller.cartTotal).toBe(30.93);
    expect(controller.availabilityMarks.map((m) => [m?.id, m?.availability])).toEqual([
      [41, 'true'],
      [52, 'true'],
      [60, 'true'],
    ]);
    expect(controller.availableItems).toEqual([]);
    expect(controller.partialItems).toEqual([]);
    // One favourites reload and one notification for each of the two loads.
    expect(favourites).toHaveBeenCalledTimes(2);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('gives an empty cart and a zero total for an empty table', async () => {
    const { controller, notified } = cart();
    await controller.getCartItems();
    expect(controller.cartItems).toEqual([]);
    expect(controller.cartTotal).toBe(0);
    expect(controller.availabilityMarks).toEqual([]);
    // An empty table still notifies, so listeners learn that the load has finished.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A comma is not accepted as a decimal mark, so "12,5 ₪" is unreadable and is not taken as 12.5.
  it.each(['', 'مجاني', '12,5 ₪'])(
    'lists a line whose total is "%s", reports it, leaves it out of the total and blocks checkout until it is removed',
    async (bad) => {
      // The reports are kept on the class and would carry over from one case to the next.
      ErrorReporter.clear();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      await addLine('41000', 41, 1, '10.00 ₪');
      await addLine('52000', 52, 1, bad);
      const { controller, notified } = cart();
      await controller.getCartItems();
      expect(controller.cartItems.map((l) => [l.id, l.hasUnreadableTotal])).toEqual([
        ['41000', false],
        ['52000', true],
      ]);
      // Just the 10.00 of the readable line; the other line is skipped in the sum but stays in the
      // list, so the customer can remove it.
      expect(controller.cartTotal).toBe(10);
      expect(controller.unreadableLines.map((l) => l.id)).toEqual(['52000']);
      expect(controller.canCheckout).toBe(false);
      // One report for the one bad line. This is checked before the deletion below, which loads
      // the lines again.
      expect(ErrorReporter.reported.map((r) => r.summary)).toEqual(['cart total']);
      expect(notified).toHaveBeenCalledTimes(1);

      // deleteItem reloads by itself, so canCheckout changes without another call.
      await controller.deleteItem('52000');
      expect(controller.canCheckout).toBe(true);
      expect(controller.cartItems.map((l) => l.id)).toEqual(['41000']);
      logged.mockRestore();
    },
  );
});

describe('CartController line checks', () => {
  it('asks the device table by line id and by product id', async () => {
    await addLine('41002', 41, 3, '30.00 ₪');
    const { controller } = cart();
    await expect(controller.checkCartItem('41002')).resolves.toBe(true);
    // The same product with another variant is a different line.
    await expect(controller.checkCartItem('41000')).resolves.toBe(false);
    // The id is bound to a placeholder, so the quotes are compared as plain text and match no row.
    await expect(controller.checkCartItem("41002' OR '1'='1")).resolves.toBe(false);
    await expect(controller.checkCartItemQuantity('41002')).resolves.toBe(3);
    await expect(controller.checkCartItemByIdToViewed(41)).resolves.toBe(true);
    // 4100 is how the line id 41002 begins, but the product id column is compared as a whole
    // number.
    await expect(controller.checkCartItemByIdToViewed(4100)).resolves.toBe(false);
  });

  it('answers the product check from the loaded list only', async () => {
    await addLine('41000', 41, 1, '30.00 ₪');
    const { controller } = cart();
    // The row is already in the table, but this check looks at cartItems, which is empty until the
    // first load.
    expect(controller.checkCartItemProductId(41)).toBe(false);
    await controller.getCartItems();
    expect(controller.checkCartItemProductId(41)).toBe(true);
    expect(controller.checkCartItemProductId(52)).toBe(false);
  });
});

/** What the product page passes for a line; `id` and the product decide the rest. */
function insert(id: string, productId: number, title = 'فستان'): CartLineInsert {
  // The variant index is what follows the product id and "00" in the line id: "57003" with product
  // 57 drops four characters and leaves 3. An id that does not fit its product would give a wrong
  // index.
  return {
    basicQuantity: 3,
    employee: 'سامي',
    favourite: 'false',
    hasOffer: 'false',
    id,
    image: 'https://img/1.jpg',
    indexVariants: Number(id.slice(String(productId).length + 2)),
    newPrice: '12.50 ₪',
    nickname: '',
    oldPrice: '30.00 ₪',
    placeInWarehouse: 'A1',
    productId,
    quantity: 1,
    shopId: 'null',
    size: 'M',
    sku: 'S',
    tags: '[Shoes, Sale]',
    title,
    totalPrice: '12.5 ₪',
    vendorSku: 'V',
  };
}

describe('cart line ids, line totals and quantity steps', () => {
  // The id is the product id, "00" and the variant index, which is not padded: 57 and 12 give
  // "570012".
  it.each([
    [57, 3, '57003'],
    [57, 12, '570012'],
    [57, 0, '57000'],
  ])('product %i variant %i has the line id %s', (productId, variant, id) => {
    expect(cartRowId(productId, variant)).toBe(id);
  });

  // Whole results keep one decimal, so 10 times 2 is "20.0 ₪". The third case guards the rounding,
  // as 0.1 times 3 in floating point is slightly above 0.3.
  it.each([
    ['12.50 ₪', 3, '37.5 ₪'],
    ['10 ₪', 2, '20.0 ₪'],
    [' 0.1₪', 3, '0.3 ₪'],
    ['0 ₪', 4, '0.0 ₪'],
  ])('the total of %s times %i is %s', (price, quantity, total) => {
    expect(totalPrice1(price, quantity)).toBe(total);
  });

  // The last case is not a refusal: one piece is the minimum, so "-" writes quantity 1 again and
  // reloads without a warning.
  it.each([
    // operation, quantity before, stock, quantity after (undefined: refused, nothing written)
    ['+', 1, 3, 2],
    ['+', 3, 3, undefined],
    ['-', 2, 3, 1],
    ['-', 1, 3, 1],
  ] as const)('"%s" on quantity %i with stock %i gives %s', async (op, before, stock, after) => {
    await addLine('41000', 41, before, totalPrice1('12.50 ₪', before));
    const { controller, notified } = cart();
    const warning = vi.spyOn(messages, 'messageSnackBar').mockResolvedValue();
    await controller.doOperation(stock, '41000', op, '12.50 ₪', before);
    // Read from the table rather than the controller, because a refused step never loads the list.
    const [row] = await new SqlDb().readData('SELECT quantity, total_price FROM cart');
    if (after === undefined) {
      expect(warning).toHaveBeenCalledWith('warning', 'لا يمكنك إضافة المزيد!');
      expect(row).toEqual({ quantity: before, total_price: totalPrice1('12.50 ₪', before) });
      // A refused step returns before the write and the reload, so listeners hear nothing.
      expect(notified).not.toHaveBeenCalled();
    } else {
      expect(warning).not.toHaveBeenCalled();
      expect(row).toEqual({ quantity: after, total_price: totalPrice1('12.50 ₪', after) });
      expect(controller.cartItems[0].quantity).toBe(after);
    }
    warning.mockRestore();
  });
});

describe('CartController writes', () => {
  it('stores one row for a double tap, keeps a title as written and refuses a second add quietly', async () => {
    // Both inserts start before either has finished. The lock on the line id makes the second
    // wait, find the row and answer 0; without it both could see an empty table.
    const { controller } = cart();
    const taps = await Promise.all([
      controller.insertData(insert('57003', 57, "Men's shoe")),
      controller.insertData(insert('57003', 57, "Men's shoe")),
    ]);
    expect(taps.filter((added) => added > 0)).toHaveLength(1);
    expect(taps).toContain(0);
    // Adding a line again does not raise its quantity: the 3 asked for here is dropped and the row
    // below still has 1.
    await expect(controller.insertData({ ...insert('57003', 57), quantity: 3 })).resolves.toBe(0);
    const rows = await new SqlDb().readData('SELECT id, title, quantity, tags FROM cart');
    expect(rows).toEqual([
      { id: '57003', title: "Men's shoe", quantity: 1, tags: '[Shoes, Sale]' },
    ]);
    expect(controller.cartItems.map((l) => l.id)).toEqual(['57003']);
  });

  it('answers a line check by line id and a product check for any variant', async () => {
    const { controller } = cart();
    await controller.insertData(insert('57001', 57));
    // Only variant 1 is stored, so variant 0 is not found, while the product check on the next
    // line ignores the variant.
    await expect(controller.checkCartItem('57000')).resolves.toBe(false);
    await expect(controller.checkCartItemById(57)).resolves.toBe(true);
    await expect(controller.checkCartItemById(5700)).resolves.toBe(false);
  });

  it('adds and takes back upsell lines and keeps the free-delivery amount at or above 0', async () => {
    const { controller } = cart();
    // A negative amount means nothing is missing to free delivery, so it is held at 0.
    await controller.initCalculateItemOfferTawseel(-5);
    expect(controller.leftToFreeDelivery).toBe(0);
    await controller.initCalculateItemOfferTawseel(20);
    // These four fields are not part of an upsell line. The insert statement sets favourite,
    // quantity and indexVariants itself and leaves tags to the table, as the row read below shows.
    const {
      favourite: _f,
      indexVariants: _i,
      quantity: _q,
      tags: _t,
      ...upsell
    } = insert('60000', 60);
    await expect(controller.insertDataToAddCartAfter(upsell)).resolves.toBeGreaterThan(0);
    // The insert does not record the id. Whoever adds the line must do so, or
    // deleteItemAddedToCart would leave the row in the cart.
    controller.upsellRowIds.push('60000');
    const [row] = await new SqlDb().readData(
      'SELECT favourite, quantity, indexVariants, tags FROM cart',
    );
    expect(row).toEqual({ favourite: 'true', quantity: 1, indexVariants: 0, tags: '[]' });
    // 20 - 30 would be -10, so the amount stops at 0.
    await controller.calculateItemOfferTawseel(30);
    expect(controller.leftToFreeDelivery).toBe(0);
    await controller.deleteItemAddedToCart();
    expect(controller.upsellRowIds).toEqual([]);
    // Asked of the table, because taking the upsell lines back does not reload cartItems.
    await expect(controller.checkCartItem('60000')).resolves.toBe(false);
  });

  it('deletes chosen lines, then every line', async () => {
    const { controller } = cart();
    for (const [id, product] of [
      ['41000', 41],
      ['52000', 52],
      ['60000', 60],
    ] as const) {
      await controller.insertData(insert(id, product));
    }
    // Removes two of the three lines in one statement and reloads once, leaving 52000.
    await controller.deleteAllItem(['41000', '60000']);
    expect(controller.cartItems.map((l) => l.id)).toEqual(['52000']);
    await controller.deleteAllItemFromCart();
    expect(controller.cartItems).toEqual([]);
    // The total follows the reload that comes with the deletion, so no amount of the removed lines
    // is left over.
    expect(controller.cartTotal).toBe(0);
  });
});
