import { SqlDb } from '../app/sql_db';
import { createTestRoot } from '../app/testing';
import { FavouriteController } from '../favourites/favourite_controller';
import { CartController } from './cart_controller';
import { cartRow, insertCartRow } from './cart_test_rows';

function addLine(id: string, productId: number, quantity: number, totalPrice: string) {
  return insertCartRow({
    ...cartRow,
    id,
    product_id: productId,
    quantity,
    total_price: totalPrice,
  });
}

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
    await addLine('52001', 52, 2, ' 0.1₪ ');
    await addLine('60000', 60, 1, '0.2 ₪');
    const { controller, favourites, notified } = cart();
    await controller.getCartItems();
    controller.offerItems = [...controller.cartItems];
    controller.offerFreeItems = [controller.cartItems[0]];
    controller.offerPaidItems = [controller.cartItems[1]];

    await controller.getCartItems();

    expect(controller.cartItems.map((l) => [l.id, l.quantity])).toEqual([
      ['41000', 1],
      ['52001', 2],
      ['60000', 1],
    ]);
    expect(controller.total).toBe(30.93);
    expect(controller.availability).toEqual([true, true, true]);
    expect(controller.offerItems).toEqual([]);
    expect(controller.offerFreeItems).toEqual([]);
    expect(controller.offerPaidItems).toEqual([]);
    expect(favourites).toHaveBeenCalledTimes(2);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('gives an empty cart and a zero total for an empty table', async () => {
    const { controller, notified } = cart();
    await controller.getCartItems();
    expect(controller.cartItems).toEqual([]);
    expect(controller.total).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each(['', 'مجاني', '12,5 ₪'])(
    'rejects a total of "%s" and keeps the previous cart',
    async (bad) => {
      await addLine('41000', 41, 1, '10.00 ₪');
      const { controller, notified } = cart();
      await controller.getCartItems();
      await addLine('52000', 52, 1, bad);
      await expect(controller.getCartItems()).rejects.toThrow('not a number');
      expect(controller.cartItems.map((l) => l.id)).toEqual(['41000']);
      expect(controller.total).toBe(10);
      expect(notified).toHaveBeenCalledTimes(1);
    },
  );
});

describe('CartController line checks', () => {
  it('asks the device table by line id and by product id', async () => {
    await addLine('41002', 41, 3, '30.00 ₪');
    const { controller } = cart();
    await expect(controller.checkCartItem('41002')).resolves.toBe(true);
    await expect(controller.checkCartItem('41000')).resolves.toBe(false);
    await expect(controller.checkCartItem("41002' OR '1'='1")).resolves.toBe(false);
    await expect(controller.checkCartItemQuantity('41002')).resolves.toBe(3);
    await expect(controller.checkCartItemByIdToViewed(41)).resolves.toBe(true);
    await expect(controller.checkCartItemByIdToViewed(4100)).resolves.toBe(false);
  });

  it('answers the product check from the loaded list only', async () => {
    await addLine('41000', 41, 1, '30.00 ₪');
    const { controller } = cart();
    expect(controller.checkCartItemProductId(41)).toBe(false);
    await controller.getCartItems();
    expect(controller.checkCartItemProductId(41)).toBe(true);
    expect(controller.checkCartItemProductId(52)).toBe(false);
  });
});
