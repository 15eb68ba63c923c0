/** A home section defined by the backend: its title, style and first products. */

import {
  asMap,
  has,
  isJsonMap,
  JsonShapeError,
  mapList,
  readInt,
  readText,
  type JsonMap,
} from '../../shared/json_reader';
import { Item } from './item';

/** How a home section is drawn: its display style number and background, as texts. */
export class StyleModel {
  constructor(
    /** The product-list display style, "1" to "4". */
    readonly styleId: string,
    /** "#" and six hexadecimal digits, or empty for no background. */
    readonly bgColor: string,
  ) {}

  static fromJson(json: unknown): StyleModel {
    const map = asMap(json, 'style');
    return new StyleModel(readText(map, 'style_id') ?? '', readText(map, 'BG_color') ?? '');
  }
}

export class SectionModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The complete address of the section's paged product list. */
    readonly contentUrl: string,
    readonly style: StyleModel | undefined,
    readonly items: Item[],
  ) {}

  static fromJson(json: unknown): SectionModel {
    const map = asMap(json, 'section');
    return new SectionModel(
      requiredId(map),
      readText(map, 'name') ?? '',
      readText(map, 'content_url') ?? '',
      has(map, 'style') ? StyleModel.fromJson(map.style) : undefined,
      sectionItems(map),
    );
  }

  static fromJsonList(json: unknown): SectionModel[] {
    return mapList(json, (element) => SectionModel.fromJson(element), 'sections');
  }
}

// The home lists key sections by id, so a section without one cannot be shown.
function requiredId(map: JsonMap): number {
  const id = readInt(map, 'id');
  if (id === undefined) throw new JsonShapeError('section "id": missing');
  return id;
}

function sectionItems(map: JsonMap): Item[] {
  const content = map.content;
  if (!isJsonMap(content) || !has(content, 'items')) {
    throw new JsonShapeError('section "content": missing or without "items"');
  }
  return Item.fromJsonListNewArrival(content.items);
}
