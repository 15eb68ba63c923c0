/** The running flash sale: its name, its end and its products. */

import { asMap, has, JsonShapeError, readText } from '../../shared/json_reader';
import { Item } from './item';

export class FlashModel {
  constructor(
    readonly name: string,
    /** The end of the sale as an ISO 8601 date-time; empty when unknown. */
    readonly endDate: string,
    readonly items: Item[],
  ) {}

  static fromJson(json: unknown): FlashModel {
    const map = asMap(json, 'flash sale');
    if (!has(map, 'items')) throw new JsonShapeError('flash sale "items": missing');
    return new FlashModel(
      readText(map, 'name') ?? '',
      readText(map, 'end_date') ?? '',
      Item.fromJsonListFlash(map.items),
    );
  }
}
