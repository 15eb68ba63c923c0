/**
 * One row of the category tree once read: a main department, a sub-department
 * chip, a brand or promotion tag, or the category chosen in a filter.
 *
 * Equality is identity. Lists of chosen categories are searched and shrunk by
 * identity, so whoever shows a value and later asks whether it is chosen must
 * hand over the very object it showed; reading the same row twice gives two
 * different values.
 */

import { asMap, JsonShapeError, mapList, readText, type JsonMap } from '../../shared/json_reader';

/** The picture shown with every tag. */
export const tagImage = 'assets/images/tags.jpg';

export interface CategoryFields {
  /** The department id of a main department ("1" to "23"). */
  id?: string;
  /** The caption; for a tag, the tag word. */
  name: string;
  /** Asset path of the picture shown with the caption. */
  image: string;
  /** The main-category query value sent to the backend; empty for a tag. */
  mainCategory: string;
  /** The sub-category query value; empty asks for the whole main category. */
  subCategory: string;
  /** Asset path of a small icon; only the filter's stand-ins carry one. */
  icon: string;
}

export class CategoryModel {
  readonly id?: string;
  readonly name: string;
  readonly image: string;
  readonly mainCategory: string;
  readonly subCategory: string;
  readonly icon: string;

  constructor(fields: CategoryFields) {
    if (fields.id !== undefined) this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.mainCategory = fields.mainCategory;
    this.subCategory = fields.subCategory;
    this.icon = fields.icon;
    Object.freeze(this);
  }

  /** A new "no category chosen" value: five empty texts and no id. */
  static empty(): CategoryModel {
    return new CategoryModel({ name: '', image: '', mainCategory: '', subCategory: '', icon: '' });
  }

  /** A department row; one without "id" gets "0", one without "sub_category" an empty one. */
  static fromJson(row: unknown): CategoryModel {
    const map = asMap(row, 'category row');
    return new CategoryModel({
      name: required(map, 'name'),
      image: required(map, 'image'),
      subCategory: readText(map, 'sub_category') ?? '',
      id: readText(map, 'id') ?? '0',
      mainCategory: required(map, 'main_category'),
      icon: '',
    });
  }

  /** A tag row: the tag word as the caption, the tag picture, nothing else. */
  static fromJsonTags(row: unknown): CategoryModel {
    const map = asMap(row, 'tag row');
    return new CategoryModel({
      name: required(map, 'tag'),
      image: tagImage,
      mainCategory: '',
      subCategory: '',
      icon: '',
    });
  }

  static fromJsonListCategory(rows: unknown): CategoryModel[] {
    return mapList(rows, (row) => CategoryModel.fromJson(row), 'category rows');
  }

  static fromJsonListTags(rows: unknown): CategoryModel[] {
    return mapList(rows, (row) => CategoryModel.fromJsonTags(row), 'tag rows');
  }

  /** The id and the sub-category are not written. */
  toJson(): { name: string; image: string; main_category: string; icon: string } {
    return {
      name: this.name,
      image: this.image,
      main_category: this.mainCategory,
      icon: this.icon,
    };
  }

  /** Whether the caption contains `query`, both lower-cased (the searchable drop-down's test). */
  filter(query: string): boolean {
    return this.name.toLowerCase().includes(query.toLowerCase());
  }
}

function required(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new JsonShapeError(`category row: "${key}" missing`);
  return value;
}
