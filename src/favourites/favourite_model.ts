import type { SqlRow } from '../app/stores/sql_db';

function text(row: SqlRow, column: string): string {
  const value = row[column];
  return value == null ? '' : String(value);
}

/** One liked product as stored on the device. */
export class FavouriteModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly newPrice: string,
    readonly oldPrice: string,
    readonly productId: number,
    readonly tags: string,
  ) {}

  /** One row of the favourites table; a missing text column reads as "". */
  static fromJson(row: SqlRow): FavouriteModel {
    return new FavouriteModel(
      text(row, 'image'),
      text(row, 'title'),
      text(row, 'new_price'),
      text(row, 'old_price'),
      Number(row.product_id),
      text(row, 'tags'),
    );
  }

  static fromJsonList(rows: readonly SqlRow[]): FavouriteModel[] {
    return rows.map((row) => FavouriteModel.fromJson(row));
  }
}
