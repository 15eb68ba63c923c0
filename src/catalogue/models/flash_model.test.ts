/*
 * Checks how a flash sale answer is read, including the product list it hands on to the item
 * reader, and which gaps make it unreadable.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../shared/json_reader';
import { FlashModel } from './flash_model';

describe('FlashModel', () => {
  it('reads the sale and its products with the flash prices', () => {
    const model = FlashModel.fromJson({
      name: 'تخفيضات',
      end_date: '2026-01-01T10:00:00Z',
      active: true,
      items: [{ item_id: 3, new_price: 20, old_price: 35.5 }],
    });
    expect([model.name, model.endDate]).toEqual(['تخفيضات', '2026-01-01T10:00:00Z']);
    // Both prices come from the answer: 35.5 is only formatted, not derived from 20.
    expect([model.items[0].newPrice, model.items[0].oldPrice]).toEqual(['20.00 ₪', '35.50 ₪']);
  });

  it('an answer without an end date gives an empty one', () => {
    expect(FlashModel.fromJson({ items: [] }).endDate).toBe('');
  });

  // Only the item list is required; an end date may be absent, but not a number.
  it.each([
    ['no items', {}],
    ['items that are a text', { items: '' }],
    ['a numeric end date', { items: [], end_date: 5 }],
  ])('an answer with %s is unreadable', (_, json) => {
    expect(() => FlashModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
