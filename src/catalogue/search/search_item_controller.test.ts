/*
 * Drives one SearchItemController through its public methods and checks the state it leaves behind
 * or the query that reaches a fake backend. Expected chips, sizes and names come from the same
 * category tree and size tables the controller reads, so most cases follow a change in that data.
 * Order matters inside the tests: choosing a main category wipes sub-categories and sizes, so it
 * comes before them, and the chips offered for selection exist only after it.
 */
import { Connectivity } from '../../platform/device/connectivity';
import type { RootNavigatorState } from '../../app/app_global';
import * as data_sizes from '../../app/stores/data_sizes';
import { createTestRoot } from '../../app/testing';
import { fakeBackend, listed } from '../requests/catalogue_test_backend';
import { CategoryModel } from '../models/category_model';
import * as tree from '../departments/constant_data';
import { SearchItemController } from './search_item_controller';

let root: RootNavigatorState;
let search: SearchItemController;

beforeEach(() => {
  root = createTestRoot();
  Connectivity.setOverride('wifi');
  search = root.read(SearchItemController);
});

// A global stubbed in one test would otherwise stay in place for the next one.
afterEach(() => vi.unstubAllGlobals());

/**
 * Looks the row up by its exact name and throws that name when the tree has none. The controller
 * recognises a category by object identity, so a test that chooses the same one twice has to keep
 * the returned model.
 */
const department = (name: string) => {
  const row = [...tree.basicCategories, ...tree.secondaryCategories].find((r) => r.name === name);
  if (!row) throw new Error(name);
  return CategoryModel.fromJson(row);
};
const names = (list: readonly { name: string }[]) => list.map((c) => c.name);

describe('setItemCategory', () => {
  it.each([
    ['ملابس نسائية', tree.women, data_sizes.womenSizesList],
    ['مقاسات كبيرة', tree.womenPlus, data_sizes.womenPlusSizesList],
    ['ملابس رجالية', tree.men, data_sizes.menSizesList],
    ['ملابس رياضية', tree.sports, []],
    ['ملابس بنات', tree.girls, data_sizes.girlsKidsSizesList],
    ['ملابس أطفال', tree.allkids, []],
    ['الأحذية', tree.allShoes, []],
    ['أحذية رجالية', tree.menShoes, data_sizes.menShoesSizesList],
    ['ملابس داخلية', tree.underWare, data_sizes.underwearSizes],
    ['للمنزل', tree.home, []],
    ['العطور', tree.perfume, []],
    ['مجوهرات و ساعات', [], []],
    ['مستلزمات سيارات', [], []],
  ])('%s offers its chips and sizes', async (name, chips, sizes) => {
    await search.setItemCategory(department(name));
    // Unlike the searchable lists, the chips keep the first row of their tree list, so the names
    // are compared over the full length. Empty lists are expected both for a table row that offers
    // nothing and for a category that matches no row.
    expect(names(search.subCategoryChips)).toEqual(names(chips));
    expect(search.sizeList).toEqual([...sizes]);
  });

  it('choosing the chosen category again deselects it and clears its choices', async () => {
    const women = department('ملابس نسائية');
    await search.setItemCategory(women);
    await search.setListSizesSearch(['M']);
    // Passing the same object is what deselects. The choices are emptied before that comparison,
    // so the size chosen above goes in either case.
    await search.setItemCategory(women);
    expect(search.selectedMainCategory).not.toBe(women);
    expect(search.selectedMainCategory.name).toBe('');
    expect(search).toMatchObject({ subCategoryChips: [], sizeList: [], selectedSizes: [] });
  });
});

describe('setListSubItemSearch', () => {
  it('a sub-category that is a department of its own becomes the main category', async () => {
    await search.setItemCategory(department('ملابس نسائية'));
    const chips = search.subCategoryChips;
    const womenShoes = chips.find((chip) => chip.name === 'أحذية نسائية');
    // Both chips are first copied into the selection; reaching the women's shoes then empties it,
    // so the ordinary chip beside it is dropped too.
    await search.setListSubItemSearch([chips[1], womenShoes!]);
    expect(search.selectedSubCategories).toEqual([]);
    // getCategories has not run, so there are no filter chips to match and the model built for the
    // department is used, under the sub-category's own name.
    expect(search.selectedMainCategory).toMatchObject({
      name: 'أحذية نسائية',
      mainCategory: 'Shoes',
    });
    expect(search.sizeList).toEqual([...data_sizes.womenShoesSizesList]);
    expect(names(search.subCategoryChips)).toEqual(names(tree.womenShoes));
  });
});

describe('the filter choices agree with what is shown', () => {
  it('removing the last chosen sub-category hides the sizes and no longer applies them', async () => {
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(1)] } });
    await search.setItemCategory(department('ملابس نسائية'));
    // Index 0 is the all-sections row, so the first real sub-category follows it.
    const [dresses] = search.subCategoryChips.slice(1);
    await search.setListSubItemSearch([dresses]);
    await search.setListSizesSearch(['M', 'L']);
    await search.removeSubItemFilter(dresses);
    expect(search).toMatchObject({ sizeList: [], selectedSizes: [] });
    await search.getFilter();
    expect(asked[0].query.size).toBeUndefined();
  });

  it.each([
    ['أحذية نسائية', 'أحذية ستاتية'],
    ['أحذية رجالية', 'أحذية رجالية'],
    ['ملابس نسائية داخلية', 'ملابس داخلية'],
    ['اكسسوارات نسائية', 'اكسسوارات'],
    ['الموضة والجمال نسائية', 'مستحضرات تجميلية'],
  ])('switching to %s marks the chip %s that the badge names', async (sub, chip) => {
    // Fills filterCategories, which the loop below walks and in which the switch looks for a
    // matching chip.
    await search.getCategories();
    // The first department whose sub-category chips offer it.
    let own: CategoryModel | undefined;
    for (const main of search.filterCategories) {
      await search.setItemCategory(main);
      own = search.subCategoryChips.find((c) => c.name.trim() === sub);
      if (own) break;
    }
    expect(own, sub).toBeDefined();
    await search.setListSubItemSearch([own!]);
    // Identity again: this must be the very chip from the list, not an equal model. Main category
    // and sub-category text both have to match, since women's and men's shoes share "Shoes".
    expect(search.filterCategories).toContain(search.selectedMainCategory);
    expect(search.selectedMainCategory.name).toBe(chip);
  });

  it('a page still on its way when the results are emptied is dropped', async () => {
    let release!: () => void;
    fakeBackend({
      getAvailableItems: async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return { items: [listed(1)] };
      },
    });
    const late = search.getFilter();
    // Lets the request reach the fake handler, which is what assigns release; calling it sooner
    // would fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await search.clear();
    release();
    await late;
    // Had the answer been accepted, there would be one result and page 2. clear changed the
    // generation, so loading stops before it writes anything.
    expect(search).toMatchObject({ results: [], page: 1, hasMore: true });
  });
});

describe('getCategories', () => {
  it('offers the departments, then their sub-departments, then the tags, once', async () => {
    await search.getCategories();
    const departments = tree.basicCategories.length + tree.secondaryCategories.length;
    expect(names(search.searchableItems.slice(0, departments))).toEqual(
      names([...tree.basicCategories, ...tree.secondaryCategories]),
    );
    // Each sub-department list loses its first row, so the entry right after the departments is
    // men[1].
    expect(search.searchableItems[departments].name).toBe(tree.men[1].name);
    expect(search.searchableItems.at(-1)!.name).toBe(tree.tags.at(-1)!.tag);
    const count = search.searchableItems.length;
    await search.getCategories();
    expect(search.searchableItems).toHaveLength(count);
    expect(search.subCategoryChips).toEqual([]);
  });
});

describe('getFilter', () => {
  async function sent(main: string, sizes: string[], range?: { start: number; end: number }) {
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(1)] } });
    await search.setItemCategory(department(main));
    await search.setListSizesSearch(sizes);
    if (range) await search.changePrice(range);
    await search.getFilter();
    return asked[0].query;
  }

  // "2XL" gains "XXL", then "0XL,1XL" because the text contains "XL", then "2XL" again because it
  // now contains "XXL". Repeats are kept, and the one-size entries come last.
  it.each([
    ['ملابس نسائية', ['2XL'], '2XL,XXL,0XL,1XL,2XL,ONE SIZE,one-size'],
    ['ملابس نسائية', ['M'], 'M,ONE SIZE,one-size'],
    ['ملابس أولاد', ['2-3سنة', '39'], '2سنة,3سنة,2-3سنة,39,39-40,ONE SIZE,one-size'],
    ['ملابس بنات', ['6-9 شهر'], '6-9 شهر,6-9 شهر,ONE SIZE,one-size'],
  ])('%s with %j sends the sizes %s', async (main, sizes, expected) => {
    expect((await sent(main, sizes)).size).toBe(expected);
  });

  // The untouched range of 0 to 1000 sends neither bound; moving one end sends both, written with
  // a decimal.
  it.each([
    [{ start: 0, end: 1000 }, undefined, undefined],
    [{ start: 0, end: 250.5 }, '0.0', '250.5'],
    [{ start: 20, end: 1000 }, '20.0', '1000.0'],
  ])('the price range %j is sent as %s to %s', async (range, min, max) => {
    const query = await sent('ملابس رجالية', [], range);
    expect(query.min_price).toBe(min);
    expect(query.max_price).toBe(max);
  });

  // An empty answer stands in for the request, which leaves hasMore false and still reaches the
  // final notification.
  it('with no more pages asks nothing and only notifies', async () => {
    const { fetchMock } = fakeBackend();
    search.hasMore = false;
    const notified = vi.fn();
    search.addListener(notified);
    await search.getFilter();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledOnce();
  });
});

describe('shoe pop-up sizes', () => {
  it('toggling the same size twice leaves it unchosen', async () => {
    await search.setSizesPopUpShoes(true);
    await search.setListSizesPopUpShoes('42');
    await search.setListSizesPopUpShoes('42');
    expect(search.selectedPopUpSizes).toEqual([]);
    expect(search.popUpSizeList).toEqual([...data_sizes.menShoesSizesList]);
  });
});
