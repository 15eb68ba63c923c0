/*
 * Pins how a section answer is read: the plain fields, the outcomes for the style, and the shapes
 * that are refused. One valid section serves as the base and is overridden key by key, so a
 * refusal can be traced to the changed key. A single bad element fails the whole list, because the
 * reader lets the error through.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../shared/json_reader';
import { SectionModel, StyleModel } from './section_model';

/**
 * The spread comes last and is shallow, so an override replaces a whole top-level key: `{ content:
 * {} }` removes the items as well.
 */
const section = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  name: 'وصل حديثا',
  content_url: 'https://shop.test/api/getAvailableItems?tag=x&page=1',
  feed_order: 2,
  style: { style_id: '2', BG_color: '#FFEEDD' },
  content: { items: [{ id: 1, price: 10 }, { id: 2 }] },
  ...extra,
});

describe('SectionModel', () => {
  it('reads a section with its style and first products', () => {
    const model = SectionModel.fromJson(section());
    expect(model).toMatchObject({
      id: 4,
      name: 'وصل حديثا',
      contentUrl: 'https://shop.test/api/getAvailableItems?tag=x&page=1',
      style: new StyleModel('2', '#FFEEDD'),
    });
    expect(model.items.map((i) => [i.id, i.newPrice])).toEqual([
      [1, '10.00 ₪'],
      [2, '0 ₪'],
    ]);
  });

  // The "missing" row keeps the key with the value undefined, which counts as absent just like
  // null; an empty object is present and gives a style of two empty texts.
  it.each([
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['an empty object', {}, new StyleModel('', '')],
  ])('a style that is %s', (_, style, expected) => {
    expect(SectionModel.fromJson(section({ style })).style).toEqual(expected);
  });

  it('keeps a section with no products and gives empty texts for missing keys', () => {
    const model = SectionModel.fromJson({ id: 1, content: { items: [] } });
    expect([model.name, model.contentUrl, model.items]).toEqual(['', '', []]);
  });

  it.each([
    ['no content', { content: undefined }],
    ['content without items', { content: {} }],
    ['a style that is a text', { style: '2' }],
    ['a numeric style id', { style: { style_id: 2 } }],
    ['a numeric name', { name: 1 }],
    ['no id', { id: undefined }],
    ['a text id', { id: '4' }],
    ['an unreadable product', { content: { items: [{ id: 'x' }] } }],
  ])('a section with %s makes the list unreadable', (_, extra) => {
    expect(() => SectionModel.fromJsonList([section(), section(extra)])).toThrow(JsonShapeError);
  });

  it('a list keeps its order and length', () => {
    const list = SectionModel.fromJsonList([section({ id: 9 }), section({ id: 3 })]);
    expect(list.map((s) => s.id)).toEqual([9, 3]);
  });
});
