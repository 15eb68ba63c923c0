/*
 * Exercises the favourites controller against the test database, with the cart controller
 * supplying the in-cart flags. Likes go in through the controller, and the checks look at its
 * lists, its notifications and the stored rows. The database is reset after each test, so product
 * ids can be reused between them.
 */
import { SqlDb } from '../app/stores/sql_db';
import { createTestRoot } from '../app/testing';
import { CartController } from '../cart/cart_controller';
import { cartRow, insertCartRow } from '../cart/cart_test_rows';
import { FavouriteController } from './favourite_controller';

afterEach(async () => {
  await SqlDb.resetForTests();
});

function favourites() {
  const root = createTestRoot();
  const controller = root.read(FavouriteController);
  root.read(CartController);
  const notified = vi.fn();
  controller.addListener(notified);
  return { controller, notified };
}

const like = (controller: FavouriteController, productId: number, title = 'حقيبة') =>
  controller.insertData(
    `${productId}000`,
    `https://img/${productId}.jpg`,
    '20.00 ₪',
    '50.00 ₪',
    productId,
    '[Bags, Sale]',
    title,
  );

describe('FavouriteController', () => {
  it('keeps likes in product order with their in-cart flags, and removes them again', async () => {
    // Product 20 gets its cart line before any like, so the reloads after the likes can flag it.
    await insertCartRow({ ...cartRow, id: '20001', product_id: 20 });
    const { controller, notified } = favourites();
    // Liked out of order on purpose, one at a time, so each like finishes its own reload.
    for (const id of [30, 10, 20]) await like(controller, id, id === 10 ? "Men's bag" : 'حقيبة');

    expect(controller.favourites.map((f) => f.productId)).toEqual([10, 20, 30]);
    expect(controller.inCart).toEqual([false, true, false]);
    expect(controller.favourites[0]).toMatchObject({
      title: "Men's bag",
      newPrice: '20.00 ₪',
      oldPrice: '50.00 ₪',
      tags: '[Bags, Sale]',
    });
    await expect(controller.checkFavouriteItem(20)).resolves.toBe(true);
    expect(controller.checkFavouriteItemProductId(20)).toBe(true);

    await controller.deleteItem(20);
    // Product 99 was never liked: deleting it raises no error, yet it still reloads and notifies.
    await controller.deleteItem(99);
    expect(controller.favourites.map((f) => f.productId)).toEqual([10, 30]);
    expect(controller.inCart).toEqual([false, false]);
    await expect(controller.checkFavouriteItem(20)).resolves.toBe(false);
    // Three likes and two deletes make five reloads, each notifying once; the lookups notify
    // nobody.
    expect(notified).toHaveBeenCalledTimes(5);
  });

  it('stores one row for a double tap on a heart, without an error', async () => {
    const { controller } = favourites();
    // The lock per product makes the second like wait, find the row and insert nothing. The third
    // like meets the same check without any overlap.
    await Promise.all([like(controller, 7), like(controller, 7)]);
    await like(controller, 7);
    const rows = await new SqlDb().readData("SELECT product_id FROM 'favourite'");
    expect(rows).toEqual([{ product_id: 7 }]);
  });

  it('ends overlapping reloads with one flag per row', async () => {
    const { controller } = favourites();
    await like(controller, 1);
    await like(controller, 2);
    // Three reloads compete here, one of them started by the like after its insert. A reload that
    // is no longer the latest drops its result.
    await Promise.all([
      controller.getFavouriteItems(),
      like(controller, 3),
      controller.getFavouriteItems(),
    ]);
    await controller.getFavouriteItems();
    expect(controller.favourites.map((f) => f.productId)).toEqual([1, 2, 3]);
    expect(controller.inCart).toHaveLength(3);
  });
});
