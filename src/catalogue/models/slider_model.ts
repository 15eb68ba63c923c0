/** A home slider or a category banner. */

import { asMap, JsonShapeError, mapList, readInt, readText } from '../../shared/json_reader';

export class SliderModel {
  constructor(
    readonly title: string,
    /**
     * What a tap opens: for a main slider the address of a product list, for
     * a category banner the number of a department, as text.
     */
    readonly action: string,
    readonly imageUrl: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): SliderModel {
    const map = asMap(json, 'slider');
    const id = readInt(map, 'id');
    // The slider rows are keyed by id; one without an id cannot be shown.
    if (id === undefined) throw new JsonShapeError('slider "id": missing');
    return new SliderModel(
      readText(map, 'title') ?? '',
      readText(map, 'action') ?? '',
      readText(map, 'image_url') ?? '',
      id,
    );
  }

  static fromJsonList(json: unknown): SliderModel[] {
    return mapList(json, (element) => SliderModel.fromJson(element), 'sliders');
  }
}
