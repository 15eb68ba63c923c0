/*
 * Checks the reading of a slider: unknown keys are dropped and missing texts become empty, while a
 * missing id or a field of the wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../shared/json_reader';
import { SliderModel } from './slider_model';

describe('SliderModel', () => {
  it('reads the slider fields and ignores the rest', () => {
    expect(
      SliderModel.fromJson({
        id: 7,
        title: 'عروض',
        action: 'https://shop.test/list?page=1',
        image_url: 'https://shop.test/s.jpg',
        description: 'x',
        type: 'main',
      }),
    ).toEqual(
      new SliderModel('عروض', 'https://shop.test/list?page=1', 'https://shop.test/s.jpg', 7),
    );
    expect(SliderModel.fromJson({ id: 1 })).toEqual(new SliderModel('', '', '', 1));
  });

  it.each([
    ['no id', { title: 'a' }],
    ['a numeric action', { id: 1, action: 3 }],
  ])('a slider with %s is unreadable', (_, json) => {
    // Goes through the list reader to show that a bad element raises an error instead of being
    // skipped.
    expect(() => SliderModel.fromJsonList([json])).toThrow(JsonShapeError);
  });
});
