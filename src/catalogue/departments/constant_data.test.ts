/*
 * Pins the category tree and the tag lists to exact counts, order, query strings and pictures. The
 * tables at the top drive the repeated cases, and the flattened rows feed the picture checks. Many
 * expectations go by index, so inserting or moving a row in the data can fail several tests at
 * once. The lists are shared and only read here, apart from attempted writes that must throw, so
 * the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { assets } from '../../shared/assets';
import { Palette } from '../../shared/custom_color';
import { CategoryModel, tagImage } from '../models/category_model';
import * as tree from './constant_data';
import {
  allShoes,
  bags,
  basicCategories,
  home,
  kidsShoes,
  men,
  menShoes,
  perfume,
  secondaryCategories,
  sports,
  tags,
  tagsMen,
  underWare,
  women,
  womenShoes,
  womenTags,
  type CategoryList,
} from './constant_data';

/**
 * Each entry is a list's name, its expected length and the list itself; the first two also fill
 * the test titles. A new department list has to be added here to get the length check and the
 * picture checks, since allRows is built from this table.
 */
const departmentLists: [string, number, CategoryList][] = [
  ['women', 17, tree.women],
  ['womenPlus', 13, tree.womenPlus],
  ['men', 12, tree.men],
  ['boys', 6, tree.boys],
  ['girls', 5, tree.girls],
  ['allkids', 5, tree.allkids],
  ['womenAndBaby', 9, tree.womenAndBaby],
  ['underWare', 15, tree.underWare],
  ['allShoes', 7, tree.allShoes],
  ['womenShoes', 8, tree.womenShoes],
  ['menShoes', 7, tree.menShoes],
  ['kidsShoes', 6, tree.kidsShoes],
  ['perfume', 3, tree.perfume],
  ['bags', 16, tree.bags],
  ['beauty', 7, tree.beauty],
  ['apparel', 9, tree.apparel],
  ['home', 11, tree.home],
  ['sports', 6, tree.sports],
  ['electronics', 3, tree.electronics],
];

/** Every department row of the tree. */
const allRows = [
  basicCategories,
  secondaryCategories,
  ...departmentLists.map(([, , list]) => list),
].flat();

/**
 * Zero-based positions in tags. The words serve twice: to check those positions, and to be taken
 * out before the brands are counted, which leaves 102 - 8 = 94.
 */
const shopWords = [
  [1, 'Christmas'],
  [2, 'Buy 2 Get 1 Free'],
  [3, 'flash_sales'],
  [6, 'discount'],
  [17, 'Flash Sales'],
  [18, '2025 home'],
  [49, 'fragrance'],
  [57, '11.11'],
] as const;

const words = (list: tree.TagList) => list.map((row) => row.tag);

describe('main departments', () => {
  it('basicCategories holds the 18 tile departments by id, secondaryCategories the other five', () => {
    expect(basicCategories.map((r) => r.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '9',
      '10',
      '11',
      '15',
      '16',
      '17',
      '18',
      '19',
      '20',
      '21',
      '22',
      '23',
    ]);
    // These ids fill the gaps in the list above (7 and 8, then 12 to 14), so the 18 and the 5
    // together cover 1 to 23 without overlap.
    expect(secondaryCategories.map((r) => r.id)).toEqual(['7', '8', '12', '13', '14']);
    // Position and id differ: index 8 holds id 11 and index 17 holds id 23, so neither can be
    // worked out from the other by a fixed offset.
    expect([basicCategories[8].id, basicCategories[17].id]).toEqual(['11', '23']);
  });

  it('every row names a picture under assets/images/', () => {
    // The pattern refuses blanks in a file name but does not check the extension, so
    // "perfume.pngv=1691390378" passes.
    for (const row of allRows) expect(row.image).toMatch(/^assets\/images\/\S+$/);
  });

  it('keeps the query values exactly, doubled names and all', () => {
    expect(basicCategories[1]).toEqual({
      id: '2',
      name: 'ملابس رجالية',
      image: 'assets/images/Mencat.jpg',
      main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    });
    expect(basicCategories[5].sub_category).toBe('Kids Shoes, Men Shoes, Women Shoes');
    // This value carries a bare "&" where other rows have "%26", so rewriting every ampersand in
    // the data the same way would fail here.
    expect(home[3].sub_category).toContain('Button & Badge Making');
  });
});

describe('department lists', () => {
  it.each(departmentLists)('%s has %i rows, the all-sections row first', (name, size, list) => {
    expect(list).toHaveLength(size);
    // The perfume list is the one exception, with its own caption for the first row.
    expect(list[0].name).toBe(name === 'perfume' ? 'جميع العطور' : 'جميع الأقسام');
    for (const row of list) expect(row.id).toBeUndefined();
  });

  it.each([
    ['men', men],
    ['underWare', underWare],
    ['bags', bags],
    ['beauty', tree.beauty],
    ['apparel', tree.apparel],
    ['home', home],
    ['sports', sports],
    ['electronics', tree.electronics],
  ])('the all-sections row of %s asks for the whole main category', (_, list) => {
    // Stricter than the meaning requires: an empty sub_category also stands for the whole main
    // category, but here the key itself must be absent.
    expect(list[0]).not.toHaveProperty('sub_category');
  });

  it('the rows of women that stand for other departments', () => {
    // Of 17 rows, slice(13) leaves the last four. The third value is true only for an empty
    // string, so the shoes row gives false because it names sub-categories.
    const others = women.slice(13).map((r) => [r.name, r.main_category, r.sub_category === '']);
    expect(others).toEqual([
      ['ملابس نسائية داخلية', 'Underwear %26 Sleepwear,Underwear Sleepwear', true],
      ['اكسسوارات نسائية', 'Apparel Accessories', true],
      ['الموضة والجمال نسائية', 'Beauty %26 Health, Jewelry %26 Watches', true],
      ['أحذية نسائية', 'Shoes', false],
    ]);
    expect([men[11].name, men[11].main_category]).toEqual(['أحذية رجالية', 'Shoes']);
  });

  it('shoe lists carry their own main categories, and captions keep their blanks', () => {
    expect([allShoes, womenShoes, menShoes, kidsShoes].map((l) => l[0].main_category)).toEqual([
      'Shoes,Kids',
      'Shoes',
      'Shoes',
      'Kids',
    ]);
    // The outer and doubled blanks are part of the expected captions, so trimming them in the data
    // fails this check.
    expect([allShoes[3].name, womenShoes[1].name, kidsShoes[3].name]).toEqual([
      ' Boots ',
      ' Boots  ستاتية ',
      'أطفال Boots ',
    ]);
  });

  it('perfume rows: all, men, women with its own picture', () => {
    expect(perfume.map((r) => [r.sub_category, r.image])).toEqual([
      ['men perfume,women perfume', 'assets/images/menparfume.jpg'],
      ['men perfume', 'assets/images/menparfume.jpg'],
      ['women perfume', 'assets/images/womenoerfume.jpg'],
    ]);
  });

  it('bags ends in ten brand rows named like their sub-category', () => {
    // Compared by content, so the row shared by bags and sports may be two separate objects.
    expect(bags[4]).toEqual(sports[5]);
    expect(bags[5]).toMatchObject({ name: 'براندات', sub_category: 'Brands' });
    // With 16 rows in the list, skipping six leaves ten; the set size then proves that no brand
    // name repeats.
    const brands = bags.slice(6);
    expect(new Set(brands.map((r) => r.name)).size).toBe(10);
    for (const row of brands) {
      expect(row).toEqual({
        name: row.name,
        image: 'assets/images/Sportcat.jpg',
        main_category: 'Bags %26 Luggage, Bags %26 Luggage',
        sub_category: row.name,
      });
    }
  });
});

describe('tag lists', () => {
  it('tags holds 102 distinct words with the shop words at their positions', () => {
    expect(tags).toHaveLength(102);
    expect(new Set(words(tags)).size).toBe(102);
    for (const [position, word] of shopWords) expect(tags[position].tag).toBe(word);
  });

  it.each([
    ['womenTags', womenTags, 72, 38],
    ['tagsMen', tagsMen, 67, 37],
  ])(
    '%s has %i distinct rows, "fragrance" at %i, as an ordered subset of tags',
    (_, list, size, at) => {
      expect(list).toHaveLength(size);
      expect(new Set(words(list)).size).toBe(size);
      expect(list[at].tag).toBe('fragrance');
      // Turns each word into its index in tags, with -1 for a word that tags lacks. Rising indexes
      // mean the same relative order, even though "fragrance" sits at 49 in tags and at 38 or 37
      // in the shorter lists.
      const positions = words(list).map((word) => words(tags).indexOf(word));
      expect(positions).not.toContain(-1);
      // The copy matters because sort works in place, and without it the array would be compared
      // with itself. The number comparison is needed because the default sort goes by text and
      // puts 10 before 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    },
  );

  it('splits the brands of tags between the perfume lists as the filters expect', () => {
    const own = new Set<string>(shopWords.map(([, word]) => word));
    const brands = words(tags).filter((word) => !own.has(word));
    const inWomen = new Set(words(womenTags));
    const inMen = new Set(words(tagsMen));
    const count = (test: (word: string) => boolean) => brands.filter(test).length;
    expect(brands).toHaveLength(94);
    // The four counts split the brands without overlap: 51 + 20 + 15 + 8 = 94. They also agree
    // with the list sizes once "fragrance" is added: 51 + 20 + 1 = 72 for women and 51 + 15 + 1 =
    // 67 for men. Moving one brand therefore changes several numbers together.
    expect(count((w) => inWomen.has(w) && inMen.has(w))).toBe(51);
    expect(count((w) => inWomen.has(w) && !inMen.has(w))).toBe(20);
    expect(count((w) => !inWomen.has(w) && inMen.has(w))).toBe(15);
    expect(count((w) => !inWomen.has(w) && !inMen.has(w))).toBe(8);
    const ownInPerfume = [...own].filter((w) => inWomen.has(w) || inMen.has(w));
    expect(ownInPerfume).toEqual(['fragrance']);
  });
});

describe('reading the lists', () => {
  it('gives the same rows every time, and a reader cannot change them', () => {
    const first = CategoryModel.fromJsonListCategory(women).map((m) => m.name);
    // slice returns a new, unfrozen array, so the pop succeeds and must leave the shared list at
    // 17 rows.
    const copy = women.slice(2, 5);
    copy.pop();
    // The cast gets past the read-only type so that the runtime freeze is what gets tested; the
    // next line does the same for a single row.
    expect(() => (women as tree.DepartmentRow[]).push(women[0])).toThrow(TypeError);
    expect(() => Object.assign(women[1], { name: 'x' })).toThrow(TypeError);
    expect(CategoryModel.fromJsonListCategory(women).map((m) => m.name)).toEqual(first);
    expect(women).toHaveLength(17);
    expect(tree.women).toBe(women);
  });

  it('the accent colour is opaque black', () => {
    // The theme's black, whose value (#000000) custom_color.test.ts checks.
    expect(tree.mainColor).toBe(Palette.black);
  });
});

// Only the names are listed; nothing is loaded.
const publicFiles = Object.keys(
  import.meta.glob('../../../public/assets/images/*', { query: '?url' }),
);

describe('pictures', () => {
  it('every picture that a row names is shipped with the app', () => {
    // Many rows share a picture, so the set checks each path once.
    const named = new Set(allRows.map((row) => row.image));
    // Added by hand because this picture comes from the category model and not from the rows
    // gathered above.
    named.add(tagImage);
    for (const path of named) {
      const file = path.replace('assets/images/', '');
      expect(assets.images).toContain(file);
      // The glob's keys are paths relative to this test's folder, hence the prefix; moving the
      // test means changing both the pattern and this string.
      expect(publicFiles).toContain(`../../../public/${path}`);
    }
  });
});
