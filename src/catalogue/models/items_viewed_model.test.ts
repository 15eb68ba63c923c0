/*
 * Checks that a stored row becomes a model through the list reader, with 0 for a missing id and an
 * empty text for a missing date.
 */
import { describe, expect, it } from 'vitest';
import { ItemsViewedModel } from './items_viewed_model';

describe('ItemsViewedModel', () => {
  it.each([
    [{ id: 5, created_at: '2025-03-01 10:00:00' }, new ItemsViewedModel(5, '2025-03-01 10:00:00')],
    [{ id: 5 }, new ItemsViewedModel(5, '')],
    [{ created_at: '2025-03-01 10:00:00' }, new ItemsViewedModel(0, '2025-03-01 10:00:00')],
  ])('row %j', (row, model) => {
    expect(ItemsViewedModel.fromJsonList([row])).toEqual([model]);
  });
});
