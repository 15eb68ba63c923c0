/*
 * Checks how raw department and tag rows become category values, and how those values behave
 * afterwards. Rows come mostly from the shipped constant lists, with small handmade ones for null,
 * missing and wrongly typed keys. The cases follow a row from the single-row readers through the
 * list readers to `toJson` and `filter`. The last group covers what callers holding chosen
 * categories depend on: values are compared by identity and are frozen once built.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../shared/json_reader';
import { CategoryModel } from './category_model';
import { basicCategories, men, tags, women } from '../departments/constant_data';

describe('CategoryModel.fromJson', () => {
  it('reads a main department row, keeping its id as text', () => {
    const model = CategoryModel.fromJson(basicCategories[8]);
    expect({ ...model }).toEqual({
      id: '11',
      name: 'العطور',
      image: 'assets/images/perfume.pngv=1691390378',
      mainCategory: 'perfume',
      subCategory: '',
      icon: '',
    });
  });

  // `??` replaces only a missing or null value, so a stored empty text passes through unchanged
  // and ends up equal to the fallback. These rows carry no id, hence "0" in each case.
  it.each([
    ['a row without "sub_category"', men[0], ''],
    ['a row with an empty "sub_category"', women[13], ''],
    ['a row with a "sub_category"', women[1], 'Women Dresses'],
  ])('%s', (_, row, subCategory) => {
    const model = CategoryModel.fromJson(row);
    expect([model.id, model.subCategory]).toEqual(['0', subCategory]);
  });

  it.each([
    [
      'null id and sub-category',
      { name: 'a', image: 'b', main_category: 'c', id: null, sub_category: null },
    ],
  ])('%s fall back like missing keys', (_, row) => {
    expect(CategoryModel.fromJson(row)).toMatchObject({ id: '0', subCategory: '' });
  });

  // Each row breaks one rule. A number is not turned into text, and an empty list does not count
  // as a missing sub-category.
  it.each([
    ['no name', { image: 'b', main_category: 'c' }],
    ['no image', { name: 'a', main_category: 'c' }],
    ['no main category', { name: 'a', image: 'b' }],
    ['a numeric name', { name: 1, image: 'b', main_category: 'c' }],
    ['a numeric id', { name: 'a', image: 'b', main_category: 'c', id: 3 }],
    ['a list sub-category', { name: 'a', image: 'b', main_category: 'c', sub_category: [] }],
  ])('rejects a row with %s', (_, row) => {
    // The bad row comes second, so a list reader that kept the readable rows and skipped the rest
    // would fail here.
    expect(() => CategoryModel.fromJsonListCategory([women[0], row])).toThrow(JsonShapeError);
  });
});

describe('CategoryModel.fromJsonTags', () => {
  it('reads a tag row into a value without id or query values', () => {
    const model = CategoryModel.fromJsonTags(tags[17]);
    expect({ ...model }).toEqual({
      name: 'Flash Sales',
      image: 'assets/images/tags.jpg',
      mainCategory: '',
      subCategory: '',
      icon: '',
    });
    expect(model.id).toBeUndefined();
    // This would turn true if a department row lost its id, because two undefined ids compare
    // equal.
    expect(basicCategories.some((row) => row.id === model.id)).toBe(false);
  });

  it('rejects a tag that is not a text', () => {
    expect(() => CategoryModel.fromJsonListTags([{ tag: 5 }])).toThrow(JsonShapeError);
  });

  it('reads a whole list in order', () => {
    expect(CategoryModel.fromJsonListTags(tags).map((m) => m.name)).toEqual(tags.map((r) => r.tag));
  });
});

describe('toJson', () => {
  it('writes name, image, main category and icon only, in that order', () => {
    const json = CategoryModel.fromJson(basicCategories[0]).toJson();
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(Object.keys(json)).toEqual(['name', 'image', 'main_category', 'icon']);
    expect(json).toEqual({
      name: 'ملابس نسائية',
      image: 'assets/images/WLanding.jpg',
      main_category: 'Women Apparel',
      icon: '',
    });
  });
});

describe('filter', () => {
  const flash = CategoryModel.fromJsonTags({ tag: 'Flash Sales' });
  const clothing = CategoryModel.fromJson(basicCategories[0]);
  const bags = CategoryModel.fromJson(basicCategories[4]);
  // An empty query is contained in every caption. The query is matched as one piece, not word by
  // word, so "sales x" fails although "sales" alone would match.
  it.each([
    [flash, '', true],
    [flash, 'flash', true],
    [flash, 'FLASH', true],
    [flash, 'sales x', false],
    [clothing, 'ملابس', true],
    [bags, 'ملابس', false],
  ])('%s contains %j: %s', (model, query, expected) => {
    expect(model.filter(query)).toBe(expected);
  });
});

describe('identity', () => {
  it('two values read from one row are different; removing one leaves the other', () => {
    const a = CategoryModel.fromJson(women[1]);
    const b = CategoryModel.fromJson(women[1]);
    expect(a).not.toBe(b);
    const chosen = [a, b];
    // `indexOf` compares by identity and finds `b` at 1. For a third reading of the same row it
    // would return -1, and `splice(-1, 1)` would remove the last entry instead.
    chosen.splice(chosen.indexOf(b), 1);
    expect(chosen).toEqual([a]);
    // `a` and `b` have equal fields, so the `toEqual` above would also accept `b`; only `toBe`
    // shows which one stayed.
    expect(chosen[0]).toBe(a);
  });

  it('every empty category is a new value', () => {
    const a = CategoryModel.empty();
    expect(a).not.toBe(CategoryModel.empty());
    expect({ ...a }).toEqual({ name: '', image: '', mainCategory: '', subCategory: '', icon: '' });
    expect(a.id).toBeUndefined();
  });

  it('a value cannot be changed once made', () => {
    const model = CategoryModel.fromJson(women[1]);
    // `Object.assign` throws when it writes to a frozen object.
    expect(() => Object.assign(model, { name: 'x' })).toThrow(TypeError);
  });
});
