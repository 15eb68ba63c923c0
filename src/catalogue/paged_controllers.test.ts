/*
 * Runs one paging scenario through the list loaders of the search, department and grid
 * controllers, then tests the chip and size choices of the departments and an empty first answer
 * of a grid. Each case supplies its request path, the shape of a page and accessors, so the shared
 * scenario needs no knowledge of the controller behind it. Controllers come from a root rebuilt
 * before each test, and a fake backend answers the requests and records what was asked.
 */
import { Connectivity } from '../platform/device/connectivity';
import { FakeRemoteConfig } from '../platform/stores/remote_config_fake';
import type { RootNavigatorState } from '../app/app_global';
import { domain } from '../app/network/domain';
import { createTestRoot } from '../app/testing';
import { fakeBackend, json, listed } from './requests/catalogue_test_backend';
import { CategoryModel } from './models/category_model';
import * as tree from './departments/constant_data';
import { DepartmentsController } from './departments/departments_controller';
import type { Item } from './models/item';
import { PageMainScreenController } from './home_feed/page_main_screen_controller';
import { SearchItemController } from './search/search_item_controller';
import { SubMainCategoriesController } from './home_feed/sub_main_categories_controller';

let root: RootNavigatorState;
let remote: FakeRemoteConfig;

// The root is rebuilt so that page counters and lists filled by one test do not reach the next.
// Connectivity and the remote config are fixed too, so a load does not depend on the machine it
// runs on.
beforeEach(() => {
  root = createTestRoot();
  Connectivity.setOverride('wifi');
  remote = new FakeRemoteConfig({ season: '' }).install();
});

afterEach(() => {
  remote.uninstall();
  vi.unstubAllGlobals();
});

/**
 * The paging fields the tested controllers have in common. `page` is the page to ask for next, so
 * it stays put after a failure or an empty page.
 */
interface PagedState {
  hasMore: boolean;
  failed: boolean;
  page: number;
}

interface Case {
  path: string;
  /** The products of a page, in the answer shape of its request. */
  answer: (ids: number[]) => object;
  load: () => Promise<void>;
  /**
   * `state` and `items` are functions so that they are read afresh after each load, even when a
   * controller replaces its list.
   */
  state: () => PagedState;
  items: () => Item[];
}

/**
 * The address already carries a page number, yet the scenario expects pages 1, 2, 2 and 3 to be
 * asked, so the loader has to put the current page in its place.
 */
const sliderAddress = `${domain.urlBASE}slider?tag=a&page=1`;
/**
 * `total_items` stays 9 and `page` stays 1 whatever is asked. A controller that took its end or
 * its page counter from these would fail the scenario; the end must come from an empty page.
 */
const listing = (ids: number[]) => ({
  items: ids.map((id) => listed(id)),
  total_items: 9,
  page: 1,
});

/**
 * Each entry is a function because `root` is still unset when this table is built; the controllers
 * must be read inside the running test.
 */
const cases: Record<string, () => Case> = {
  'search results': () => {
    const search = root.read(SearchItemController);
    // Chooses the category before the first load. The case builder is synchronous, so the promise
    // is not awaited.
    void search.setItemSearch(CategoryModel.fromJson(tree.basicCategories[0]));
    return {
      path: 'getAvailableItems',
      answer: listing,
      load: () => search.getSearch(),
      state: () => search,
      items: () => search.results,
    };
  },
  'filter results': () => {
    const search = root.read(SearchItemController);
    return {
      path: 'getAvailableItems',
      answer: listing,
      load: () => search.getFilter(),
      state: () => search,
      items: () => search.results,
    };
  },
  'a department listing': () => {
    const departments = root.read(DepartmentsController);
    const category = CategoryModel.fromJson(tree.basicCategories[1]);
    return {
      path: 'getAvailableItems',
      answer: listing,
      load: () => departments.getData(category, true, ''),
      state: () => departments,
      items: () => departments.items,
    };
  },
  'a perfume listing': () => {
    const departments = root.read(DepartmentsController);
    return {
      path: 'getAvailableItems',
      answer: listing,
      load: () => departments.getPerfume(),
      state: () => departments,
      items: () => departments.items,
    };
  },
  'the best sellers grid': () => {
    const grid = root.read(SubMainCategoriesController);
    return {
      path: 'top-sellers',
      // This request has its own answer shape: the list is under `data` and the products use
      // `item_id` and `item_name`, but the resulting ids are compared like those of the other
      // cases.
      answer: (ids) => ({ data: ids.map((id) => ({ item_id: id, item_name: 'x', price: 5 })) }),
      load: () => grid.getBestSallarSubMain(),
      state: () => grid,
      items: () => grid.items,
    };
  },
  'the all-items grid': () => {
    const grid = root.read(SubMainCategoriesController);
    return {
      path: 'getAllItems',
      answer: listing,
      load: () => grid.getProduct1(),
      state: () => grid,
      items: () => grid.items,
    };
  },
  'a tag grid': () => {
    const grid = root.read(SubMainCategoriesController);
    return {
      path: 'getAvailableItems',
      answer: listing,
      load: () => grid.getDynamicSubMain('discount'),
      state: () => grid,
      items: () => grid.items,
    };
  },
  'a slider grid': () => {
    const grid = root.read(SubMainCategoriesController);
    return {
      path: 'slider',
      answer: listing,
      load: () => grid.getSlidersSubMain(sliderAddress),
      state: () => grid,
      items: () => grid.items,
    };
  },
  'a section grid': () => {
    const grid = root.read(SubMainCategoriesController);
    // The grid finds a section's address by its index in the feed controller, so index 0 is filled
    // before `getSectionSubMain(0)` is called.
    root.read(PageMainScreenController).sectionUrls.set(0, `${domain.urlBASE}section?tag=b`);
    return {
      path: 'section',
      answer: listing,
      load: () => grid.getSectionSubMain(0),
      state: () => grid,
      items: () => grid.items,
    };
  },
};

describe.each(Object.keys(cases))('%s', (name) => {
  it('a failed page keeps the list and is asked for again; only an empty page ends it', async () => {
    const c = cases[name]();
    // Four answers for five loads: page 1 gives 1 and 2, page 2 fails, page 2 again gives 2 and 3,
    // and page 3 is empty. Product 2 arrives twice and is expected in the list once.
    const pages: Array<() => unknown> = [
      () => c.answer([1, 2]),
      () => json({}, 500),
      () => c.answer([2, 3]),
      () => c.answer([]),
    ];
    // Each request consumes one answer. With the queue empty, a fifth request would make this
    // function throw, and it would also show up in `asked`.
    const { asked } = fakeBackend({ [c.path]: () => pages.shift()!() });
    const ids = () => c.items().map((item) => item.id);

    await c.load();
    await c.load();
    // The failure leaves `page` at 2 and `hasMore` true, which is what lets the next load ask for
    // page 2 again.
    expect(c.state()).toMatchObject({ failed: true, hasMore: true, page: 2 });
    expect(ids()).toEqual([1, 2]);

    await c.load();
    expect(c.state()).toMatchObject({ failed: false, hasMore: true, page: 3 });
    expect(ids()).toEqual([1, 2, 3]);

    await c.load();
    expect(c.state()).toMatchObject({ failed: false, hasMore: false, page: 3 });
    expect(asked.map((a) => a.query.page)).toEqual(['1', '2', '2', '3']);

    // With `hasMore` false a further load sends nothing, so the count stays at four.
    await c.load();
    expect(asked).toHaveLength(4);
  });
});

describe('DepartmentsController', () => {
  let departments: DepartmentsController;
  beforeEach(() => {
    departments = root.read(DepartmentsController);
  });
  // The sub category is derived from the name, so chip "a" is asked for as "a sub".
  const chip = (name: string) =>
    new CategoryModel({ name, image: '', mainCategory: '', subCategory: `${name} sub`, icon: '' });

  // The all chip and the ordinary chips exclude each other, and the later choice wins: chosen
  // after "a" the all chip stands alone, while "a" and "b" chosen after it push it out.
  it.each([
    ['one chip', ['a'], ['a']],
    ['the all chip chosen last', ['a', 'جميع الأقسام'], ['جميع الأقسام']],
    ['a chip after the all chip', ['جميع الأقسام', 'a', 'b'], ['a', 'b']],
    ['nothing: the first chip of the row', [], ['first']],
  ])('multi-selection, %s', async (_, chosen, expected) => {
    // The row is set first because the fallback for an empty choice is its first chip.
    departments.subDepartments = [chip('first'), chip('second')];
    const chips = chosen.map(chip);
    await departments.setMultiSelectSubDepartments(chips);
    expect(departments.multiSelection.map((c) => c.name)).toEqual(expected);
  });

  it('two chosen chips are asked with both sub categories and the category of the last', async () => {
    const { asked } = fakeBackend({ getAvailableItems: listing([1]) });
    departments.subDepartments = [chip('a'), chip('b')];
    await departments.setMultiSelectSubDepartments([chip('a'), chip('b')]);
    await departments.getData(CategoryModel.empty(), false, '');
    // Each sub category is followed by a comma, the last one included.
    expect(asked[0].query.sub_category).toBe('a sub,b sub,');
  });

  it('the perfume brand row: the all-brands chip once, then the brands without campaign tags', async () => {
    // Two visits are needed: a row that was appended to instead of rebuilt would show the
    // all-brands chip twice only from the second visit on.
    for (let visit = 0; visit < 2; visit++) {
      await departments.clear();
      await departments.setSubCategoryDepartments([], true);
    }
    const chips = departments.subDepartments.map((c) => c.name);
    expect(chips.filter((name) => name === 'جميع الماركات')).toHaveLength(1);
    expect(chips).not.toContain('Christmas');
    expect(chips).not.toContain('11.11');
    expect(chips).toContain('Amber Vale');
  });

  it('the chosen brand tapped again is cleared, and the next page asks for every brand', async () => {
    const { asked } = fakeBackend({ getAvailableItems: listing([1]) });
    const brand = chip('Oud & Co');
    await departments.setSingleSubDepartments(brand);
    await departments.getPerfume();
    // The same brand tapped twice toggles off. The request after it carries no `tag` at all,
    // rather than an empty one.
    await departments.setSingleSubDepartments(brand);
    await departments.clearSubDepartment();
    await departments.getPerfume();
    expect(asked.map((a) => a.query.tag)).toEqual(['Oud & Co', undefined]);
  });

  it('a size choice sets its chooser flag and is kept', async () => {
    await departments.changeLoadingMenShoes('42', true);
    expect(departments.menShoesChosen).toBe(true);
    // `clearAll` leaves the chosen sizes alone, so 42 is still set afterwards.
    await departments.clearAll();
    expect(departments.menShoesSizes.get('42')).toBe(true);
    // Taking back the only chosen size lowers the flag again, so the flag follows the sizes and
    // not just the last tap.
    await departments.changeLoadingMenShoes('42', false);
    expect(departments.menShoesChosen).toBe(false);
  });
});

describe('SubMainCategoriesController', () => {
  it('an empty first answer leaves the grid empty, without more pages, notifying once', async () => {
    fakeBackend({ getAllItems: listing([]) });
    const grid = root.read(SubMainCategoriesController);
    // A single notification means listeners see the empty list and `hasMore` false together, with
    // no state in between.
    const notified = vi.fn();
    grid.addListener(notified);
    await grid.getProduct1();
    expect(grid).toMatchObject({ items: [], hasMore: false });
    expect(notified).toHaveBeenCalledOnce();
  });
});
