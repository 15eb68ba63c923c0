/** Rows of the device cart table for the cart tests. */

import { SqlDb, type SqlRow } from '../app/stores/sql_db';

/** A cart line with every column of the table filled. */
export const cartRow: SqlRow = {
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

/** Writes `row` to the cart table, its keys as the columns. */
export async function insertCartRow(row: SqlRow): Promise<void> {
  const columns = Object.keys(row);
  await new SqlDb().insertData(
    `INSERT INTO cart (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row),
  );
}
