/*
 * Checks how cart table rows become `CartModel` objects and what the model sends on in an
 * availability request. The first case goes through an insert and a select on `SqlDb`; the others
 * hand rows to the mapping directly. They share the `cartRow` fixture, so a case that changes a
 * column works on a copy, and the database is reset after each case.
 */
import { SqlDb } from '../app/stores/sql_db';
import { CartModel } from './cart_model';
import { cartRow, insertCartRow } from './cart_test_rows';

afterEach(async () => {
  await SqlDb.resetForTests();
});

describe('CartModel', () => {
  it('reads a row written to the cart table back into every field', async () => {
    await insertCartRow(cartRow);
    // Spreading leaves a plain object of the instance's own fields, so `toEqual` catches a column
    // mapped to the wrong field as well as a lost one.
    const [line] = CartModel.fromJsonList(await new SqlDb().readData('SELECT * FROM cart'));
    expect({ ...line }).toEqual({
      id: '41002',
      image: 'https://img/41.jpg',
      title: "Levi's فستان",
      newPrice: '49.00 ₪',
      oldPrice: '60.00 ₪',
      productId: 41,
      favourite: 'true',
      shopId: '7',
      size: 'XL',
      basicQuantity: 5,
      quantity: 2,
      employee: 'سامي',
      sku: 'SKU-41',
      hasOffer: 'true',
      vendorSku: 'V-41',
      placeInWarehouse: 'A3',
      nickname: 'nick',
      indexVariants: 2,
      totalPrice: '98.00 ₪',
      tags: '["sale"]',
    });
  });

  it('reads missing texts as empty, a missing offer flag as "false" and a numeric shop id as text', () => {
    const line = CartModel.fromJson({
      id: '41000',
      product_id: 41,
      basic_quantity: 1,
      quantity: 1,
      indexVariants: 0,
      shopId: 7,
    });
    expect(line).toMatchObject({ title: '', image: '', totalPrice: '', tags: '', sku: '' });
    expect(line.hasOffer).toBe('false');
    expect(line.shopId).toBe('7');
  });

  it.each(['product_id', 'basic_quantity', 'quantity', 'indexVariants'])(
    'cannot read a row without its integer column %s',
    (column) => {
      const broken = { ...cartRow };
      // Deletes from the copy, not the shared fixture. The mapping's `TypeError` quotes the
      // column, which `toThrow` looks for as a substring.
      delete broken[column];
      expect(() => CartModel.fromJson(broken)).toThrow(column);
    },
  );

  it('reads rows in their order and an empty table as an empty list', () => {
    expect(CartModel.fromJsonList([])).toEqual([]);
    const ids = CartModel.fromJsonList([
      { ...cartRow, id: 'b' },
      { ...cartRow, id: 'a' },
    ]).map((l) => l.id);
    expect(ids).toEqual(['b', 'a']);
  });

  it('gives the availability request line', () => {
    expect(
      CartModel.fromJson({ ...cartRow, product_id: 41, size: 'XL', quantity: 2 }).toJsonCart(),
    ).toEqual({
      id: 41,
      size: 'XL',
      quantity: 2,
    });
  });
});
