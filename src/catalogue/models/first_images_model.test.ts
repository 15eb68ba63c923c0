/*
 * Checks that first-picture records tolerate missing keys but not values of the wrong kind,
 * reading them both through the list reader and singly.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../shared/json_reader';
import { FirstImagesModel } from './first_images_model';

describe('FirstImagesModel', () => {
  it('reads each record and gives empty texts for missing keys', () => {
    expect(
      FirstImagesModel.fromJsonListImagesCategory([
        { main_category: 'Kids', image: 'https://shop.test/k.jpg', id: '3' },
        {},
      ]),
    ).toEqual([
      new FirstImagesModel('Kids', 'https://shop.test/k.jpg', '3'),
      new FirstImagesModel('', '', ''),
    ]);
  });

  it('does not accept a numeric id', () => {
    // The missing keys would be accepted; the number alone causes the error.
    expect(() => FirstImagesModel.fromJson({ id: 3 })).toThrow(JsonShapeError);
  });
});
