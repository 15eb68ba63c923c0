import { SqlDb, type SqlRow } from '../app/sql_db';
import { CartModel } from './cart_model';

const row: SqlRow = {
  id: '41002',
  image: 'https://img/41.jpg',
  title: "Levi's فستان",
  new_price: '49.00 ₪',
  old_price: '60.00 ₪',
  product_id: 41,
  favourite: 'true',
  shopId: '7',
  size: 'XL',
  basic_quantity: 5,
  quantity: 2,
  employee: 'سامي',
  sku: 'SKU-41',
  vendor_sku: 'V-41',
  place_in_warehouse: 'A3',
  nickname: 'nick',
  indexVariants: 2,
  total_price: '98.00 ₪',
  has_offer: 'true',
  tags: '["sale"]',
};

afterEach(async () => {
  await SqlDb.resetForTests();
});

describe('CartModel', () => {
  it('reads a row written to the cart table back into every field', async () => {
    const db = new SqlDb();
    const columns = Object.keys(row);
    await db.insertData(
      `INSERT INTO cart (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(row),
    );
    const [line] = CartModel.fromJsonList(await db.readData('SELECT * FROM cart'));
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
      const broken = { ...row };
      delete broken[column];
      expect(() => CartModel.fromJson(broken)).toThrow(column);
    },
  );

  it('reads rows in their order and an empty table as an empty list', () => {
    expect(CartModel.fromJsonList([])).toEqual([]);
    const ids = CartModel.fromJsonList([
      { ...row, id: 'b' },
      { ...row, id: 'a' },
    ]).map((l) => l.id);
    expect(ids).toEqual(['b', 'a']);
  });

  it('gives the availability request line', () => {
    expect(
      CartModel.fromJson({ ...row, product_id: 41, size: 'XL', quantity: 2 }).toJsonCart(),
    ).toEqual({
      id: 41,
      size: 'XL',
      quantity: 2,
    });
  });
});
