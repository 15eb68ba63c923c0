/**
 * The fixed size vocabularies. Their texts must match the catalogue's size
 * texts exactly, blanks included: the year sizes up to 7 have no blank before
 * "سنة", those from 8 have one.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Freezes the given array itself, not a copy, so that a push or sort on a shared list throws at
 * run time, where the readonly type no longer exists.
 */
const freeze = <T>(items: T[]): readonly T[] => Object.freeze(items);

export const kidsBoysSizesList = freeze([
  '6-9 شهر',
  '9-12 شهر',
  '2سنة',
  '2-3سنة',
  '3سنة',
  '4سنة',
  '5سنة',
  '5-6سنة',
  '6سنة',
  '7سنة',
  '8 سنة',
  '9 سنة',
  '10 سنة',
  '9-10 سنة',
  '11-12 سنة',
  '12 سنة',
  '12-13 سنة',
  '13-14 سنة',
]);

/**
 * The five month sizes at the start and the five letter sizes at the end are cut off again for the
 * girls' map below, which relies on the year sizes standing together.
 */
export const girlsKidsSizesList = freeze([
  '0-3 شهر',
  '3-6 شهر',
  '6-9 شهر',
  '9-12 شهر',
  '12-18 شهر',
  '2سنة',
  '2-3سنة',
  '3سنة',
  '4سنة',
  '5سنة',
  '5-6سنة',
  '6سنة',
  '7سنة',
  '8 سنة',
  '9 سنة',
  '9-10 سنة',
  '10 سنة',
  '11-12 سنة',
  '12 سنة',
  '12-13 سنة',
  '13-14 سنة',
  'L',
  'M',
  'XL',
  '4XL',
  'ONE SIZE',
]);

export const menSizesList = freeze([
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  'XXXL',
  '0XL',
  '1XL',
  '2XL',
  '3XL',
  '4XL',
  '5XL',
  '6XL',
]);

export const womenSizesList = freeze(['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL']);

export const womenPlusSizesList = freeze(['0XL', '1XL', '2XL', '3XL', '4XL', '5XL']);

export const underwearSizes = freeze([
  'XS',
  'S',
  'M',
  'L',
  'XL',
  'XXL',
  '0XL',
  '1XL',
  '2XL',
  '3XL',
  '4XL',
  '5XL',
  'ONE SIZE',
]);

/**
 * Both ends of the range are included: 21, then 23 to 39 (17 sizes), then 41 make 19. There is no
 * 22 and no 40.
 */
export const kidsShoesSizesList = freeze(['21', ...range(23, 39), '41']);

export const menShoesSizesList = freeze(['37', ...range(39, 47)]);

export const womenShoesSizesList = freeze([
  '35',
  '36',
  '37',
  '38',
  '39',
  '39-40',
  '40',
  '41',
  '42',
  '43',
  '44',
]);

/**
 * Drops the two month sizes before the first year size, leaving 16 of 18. The search text must
 * match the entry exactly: if it were not found, indexOf would give -1 and the slice would keep
 * just the last entry.
 */
const boysYears = kidsBoysSizesList.slice(kidsBoysSizesList.indexOf('2سنة'));
/**
 * The start is index 5 and "13-14" is at index 20; adding 1 keeps it, since slice leaves out its
 * end. That gives 16 sizes. A missing end text would turn the end into 0 and the result into an
 * empty list.
 */
const girlsYears = girlsKidsSizesList.slice(
  girlsKidsSizesList.indexOf('2سنة'),
  girlsKidsSizesList.indexOf('13-14 سنة') + 1,
);
/**
 * Stops at 34, so the map has 13 sizes while the full children's shoe list goes on to 41.
 */
const kidsShoesData = ['21', ...range(23, 34)];
/**
 * Sorted as text, not by size: "24" comes before "2XL" because the digit 4 sorts before the letter
 * X.
 */
const weddingAndEvents = [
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
];
const underwearSleepwear = underwearSizes.filter((size) => size !== 'ONE SIZE');

/** An ordered map from size to "not chosen". A Map keeps "24" after "1XL"; an object would not. */
export type SizeMap = ReadonlyMap<string, false>;

/**
 * Keys keep the order of the input, and a repeated size would collapse into one key. The inner "as
 * const" keeps each pair a tuple with the literal false, as the map type requires.
 */
const sizeMap = (sizes: readonly string[]): SizeMap =>
  new Map(sizes.map((size) => [size, false] as const));

/**
 * Most of these maps are used in both box contents below as the same objects. Being read-only is a
 * matter of type alone, so a change forced through a cast would appear in both.
 */
export const menSizesMap = sizeMap(menSizesList);
export const womenSizesMap = sizeMap([...womenSizesList, ...womenPlusSizesList]);
export const kidsBoysSizesData = sizeMap(boysYears);
export const girlsKidsSizesData = sizeMap(girlsYears);
export const kidsShoesSizesData = sizeMap(kidsShoesData);
export const menShoesSizesData = sizeMap(menShoesSizesList);
export const womenShoesSizesData = sizeMap(womenShoesSizesList);
export const weddingAndEventsData = sizeMap(weddingAndEvents);
export const underwearSleepwearSizesData = sizeMap(underwearSleepwear);

/** What the box "sizes" holds, in order. */
export const sizesBoxContent: readonly (readonly [string, SizeMap])[] = [
  ['menSizesMap', menSizesMap],
  ['womenSizesMap', womenSizesMap],
  ['kidsBoysSizesData', kidsBoysSizesData],
  ['girlsKidsSizesData', girlsKidsSizesData],
  ['kidsShoesSizesData', kidsShoesSizesData],
  ['menShoesSizesData', menShoesSizesData],
  ['womenShoesSizesData', womenShoesSizesData],
  ['weddingAndEventsData', weddingAndEventsData],
  ['underwearSleepwearSizesData', underwearSleepwearSizesData],
];

/** What the box "sizeData" holds, in order. */
export const sizeDataBoxContent: readonly (readonly [string, SizeMap])[] = [
  ['menSizes', menSizesMap],
  ['womenSizes', sizeMap(womenSizesList)],
  ['womenPlusSizes', sizeMap(womenPlusSizesList)],
  ['kidsboysSizes', kidsBoysSizesData],
  ['girls_kids_sizes', girlsKidsSizesData],
  ['Kids_shoes_sizes', kidsShoesSizesData],
  ['Men_shoes_sizes', menShoesSizesData],
  ['Women_shoes_sizes', womenShoesSizesData],
  ['Weddings & Events', weddingAndEventsData],
  ['Underwear_Sleepwear_sizes', underwearSleepwearSizesData],
];
