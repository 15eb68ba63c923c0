/*
 * Pins the size vocabularies by count, spelling and order, because their texts act as exact keys.
 * The lists and maps are looked up by export name through the namespace import, so renaming an
 * export breaks the tables here as well.
 */
import { describe, expect, it } from 'vitest';
import * as sizes from './data_sizes';

describe('size lists', () => {
  it.each([
    ['kidsBoysSizesList', 18],
    ['girlsKidsSizesList', 26],
    ['menSizesList', 14],
    ['womenSizesList', 8],
    ['womenPlusSizesList', 6],
    ['underwearSizes', 13],
    ['kidsShoesSizesList', 19],
    ['menShoesSizesList', 10],
    ['womenShoesSizesList', 11],
  ] as const)('%s has %i sizes', (name, count) => {
    expect(sizes[name]).toHaveLength(count);
  });

  it('keeps the blanks and orders the catalogue relies on', () => {
    expect(sizes.kidsBoysSizesList).toContain('2سنة');
    expect(sizes.kidsBoysSizesList).toContain('8 سنة');
    // The two children's lists differ on purpose in this check: boys have 10 before 9-10, girls
    // have 9-10 before 10. Sorting either list would fail.
    expect(sizes.kidsBoysSizesList.slice(11, 14)).toEqual(['9 سنة', '10 سنة', '9-10 سنة']);
    expect(sizes.girlsKidsSizesList.slice(14, 17)).toEqual(['9 سنة', '9-10 سنة', '10 سنة']);
    expect(sizes.girlsKidsSizesList.slice(-5)).toEqual(['L', 'M', 'XL', '4XL', 'ONE SIZE']);
    expect(sizes.kidsBoysSizesList.some((s) => /^[A-Z]/.test(s))).toBe(false);
    expect(sizes.kidsShoesSizesList).not.toContain('22');
    expect(sizes.kidsShoesSizesList).not.toContain('40');
    expect(sizes.menShoesSizesList).not.toContain('38');
  });

  it('keeps text keys in their written order, numbers included', () => {
    expect([...sizes.weddingAndEventsData.keys()]).toEqual([
      '0XL',
      '1XL',
      '24',
      '2XL',
      '3XL',
      '44',
      '4XL',
      '5XL',
      'L',
      'M',
      'S',
      'XL',
      'XS',
      'XXL',
    ]);
  });

  // A map's size counts distinct keys, so a duplicate text would lower it. Women's 14 is 8 regular
  // plus 6 plus sizes; underwear's 12 is 13 without "ONE SIZE".
  it.each([
    ['menSizesMap', 14],
    ['womenSizesMap', 14],
    ['kidsBoysSizesData', 16],
    ['girlsKidsSizesData', 16],
    ['kidsShoesSizesData', 13],
    ['menShoesSizesData', 10],
    ['womenShoesSizesData', 11],
    ['weddingAndEventsData', 14],
    ['underwearSleepwearSizesData', 12],
  ] as const)('%s maps %i sizes to false', (name, count) => {
    const map = sizes[name];
    expect(map.size).toBe(count);
    expect([...map.values()].every((v) => v === false)).toBe(true);
  });
});
