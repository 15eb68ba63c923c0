/** The first picture of one main category. */

import { asMap, mapList, readText } from '../../shared/json_reader';

export class FirstImagesModel {
  constructor(
    readonly mainCategory: string,
    /** The picture's address. */
    readonly image: string,
    readonly id: string,
  ) {}

  /**
   * Missing keys become empty texts, so callers cannot tell them from keys sent empty. A value of
   * the wrong kind throws.
   */
  static fromJson(json: unknown): FirstImagesModel {
    const map = asMap(json, 'first image');
    return new FirstImagesModel(
      readText(map, 'main_category') ?? '',
      readText(map, 'image') ?? '',
      readText(map, 'id') ?? '',
    );
  }

  /**
   * Each element goes through `fromJson`, so one unreadable record fails the whole list.
   */
  static fromJsonListImagesCategory(json: unknown): FirstImagesModel[] {
    return mapList(json, (element) => FirstImagesModel.fromJson(element), 'first images');
  }
}
