/** A row of the on-device table "itemViewed": one recently viewed product. */

import { asMap, mapList, readInt, readText } from '../../shared/json_reader';

export class ItemsViewedModel {
  constructor(
    /** The product id. */
    readonly id: number,
    /** When it was viewed, as "yyyy-MM-dd HH:mm:ss". */
    readonly createdAt: string,
  ) {}

  static fromJson(row: unknown): ItemsViewedModel {
    const map = asMap(row, 'viewed item');
    return new ItemsViewedModel(readInt(map, 'id') ?? 0, readText(map, 'created_at') ?? '');
  }

  static fromJsonList(rows: unknown): ItemsViewedModel[] {
    return mapList(rows, (row) => ItemsViewedModel.fromJson(row), 'viewed items');
  }
}
