/*
 * Checks the search flows against a fake backend and a real test root: single-run guarding,
 * opening pages, sorting, product lookup and page-by-page loading. Each test gets a fresh root and
 * reads its SearchItemController from it, so routes and results do not carry over. The tests judge
 * by what can be observed: the routes on the navigator, the requests the backend recorded, the
 * messages shown and the controller's state. Several hold a promise open by hand to fix the order
 * in which overlapping steps finish.
 */
import { Connectivity } from '../platform/device/connectivity';
import type { RootNavigatorState } from '../app/app_global';
import { createTestRoot } from '../app/testing';
import { fakeBackend, listed } from '../catalogue/requests/catalogue_test_backend';
import { CategoryModel } from '../catalogue/models/category_model';
import { DepartmentsController } from '../catalogue/departments/departments_controller';
import { SearchItemController } from '../catalogue/search/search_item_controller';
import { messages } from '../shared/dialogs/messages';
import {
  chooseSort,
  endOfResultsText,
  lookUpProduct,
  OneRun,
  openFilter,
  openSearch,
  ResultsPageLoader,
  resultsThreshold,
  sortNewestFirst,
  sortRandom,
} from './search_flows';

let root: RootNavigatorState;
let search: SearchItemController;

beforeEach(() => {
  root = createTestRoot();
  // Set before each test so the flows see a connection whatever machine runs them.
  Connectivity.setOverride('wifi');
  search = root.read(SearchItemController);
});

// The messages object is shared by the whole module, so a spy left on it would go on counting
// calls in the next test; the controller spies would vanish with the root anyway.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The given fields are spread last and so win over the empty defaults. Which of them is filled
 * matters: it decides whether a search asks by main category, sub-category or tag.
 */
const model = (fields: Partial<Record<'name' | 'mainCategory' | 'subCategory', string>>) =>
  new CategoryModel({
    name: '',
    image: '',
    mainCategory: '',
    subCategory: '',
    icon: '',
    ...fields,
  });

/** A product as the single-product answer writes it. */
const product = (id: number) => ({
  id,
  title: `منتج ${id}`,
  price: 20,
  vendor_images_links: ['a.jpg'],
  description: 'line',
  tags: [],
  variants: [{ size: 'M', price: 20, quantity: 2 }],
});

/**
 * The navigator's stack from bottom to top, using the kind for routes without a name. An untouched
 * root reads as ['/'].
 */
const names = () => root.navigator.routes.map((route) => route.name ?? route.kind);

describe('OneRun', () => {
  it('drops a call made while the previous one runs, and runs again after it', async () => {
    const runs = new OneRun();
    let release!: () => void;
    // Each call of the action replaces release with the resolver of its own promise, so release
    // always frees the latest run.
    const action = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = runs.run(action);
    // Can be awaited while the first run is still pending, because a dropped call answers false at
    // once instead of queueing behind it.
    expect(await runs.run(action)).toBe(false);
    release();
    expect(await first).toBe(true);
    const again = runs.run(action);
    // Works only because run calls the action synchronously: release already belongs to the second
    // promise here. Were the action started later, the old resolver would be called and the await
    // below would hang.
    release();
    expect(await again).toBe(true);
    // Three calls of run, two of the action: the dropped one never reached it.
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('the search bar taps', () => {
  it.each([
    ['the search box', openSearch],
    ['the filter button', openFilter],
  ])('%s opens its page once however fast the taps come', async (_name, open) => {
    // All three calls start before any of them can finish, which is how a fast series of taps
    // behaves.
    await Promise.all([open(), open(), open()]);
    // Also shows that the waiting dialog is gone, since it would appear as a further entry.
    expect(names()).toEqual(['/', 'page']);
    expect(search.searchableItems.length).toBeGreaterThan(0);
  });

  it('a waiting dialog the user closed is not closed again over the page beneath', async () => {
    let release!: () => void;
    // Holding the categories back keeps the waiting dialog open until release is called, leaving
    // time to dismiss it in between.
    vi.spyOn(search, 'getCategories').mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const tap = openSearch();
    // One microtask turn is enough for the dialog to be on the stack, as the next check confirms.
    await Promise.resolve();
    expect(names()).toEqual(['/', 'waiting']);
    // After this the top route is the root page. If openSearch then closed whatever is on top
    // instead of its own dialog, the root page would be lost.
    root.navigator.maybePop(); // the user dismisses the waiting dialog
    release();
    await tap;
    // The root page stays and the search page is on top of it.
    expect(names()).toEqual(['/', 'page']);
  });
});

describe('sorting', () => {
  function departments() {
    // The controller comes from the same root that chooseSort works on, and asked collects the
    // requests the listing sends.
    const controller = root.read(DepartmentsController);
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(1)] } });
    return { controller, asked };
  }

  it.each([
    [sortNewestFirst, '1'],
    [sortRandom, '2'],
  ])(
    'mode %i reloads the department listing from page 1 with sorting_mode %s',
    async (mode, sent) => {
      const { controller, asked } = departments();
      const close = vi.fn();
      const women = model({ name: 'ملابس نسائية', mainCategory: 'Women Apparel' });
      await chooseSort(mode, controller.departmentListing, 'M', women, close);
      expect(close).toHaveBeenCalledOnce();
      expect(controller.sortMode).toBe(mode);
      // One request only: storing the mode and reloading must not both fetch.
      expect(asked).toHaveLength(1);
      expect(asked[0].query).toMatchObject({
        page: '1',
        sorting_mode: sent,
        main_category: 'Women Apparel',
      });
      // Looks for the size inside the value and does not pin its full form.
      expect(asked[0].query.size).toContain('M');
    },
  );

  it('the perfume listing reloads with the chosen sort; the choice already made reloads too', async () => {
    const { controller, asked } = departments();
    // Stores the mode beforehand, so the call below picks what is already chosen. An early return
    // for an unchanged mode would leave asked empty and fail the test.
    await controller.setNumSort(sortRandom);
    await chooseSort(sortRandom, controller.perfumeListing, '', undefined, () => {});
    expect(asked).toHaveLength(1);
    expect(asked[0].query.sorting_mode).toBe('2');
  });

  it('the popover closes before the first page in the new order arrives', async () => {
    const controller = root.read(DepartmentsController);
    // Both events are written into one list, so their relative order can be compared, which two
    // separate spies would not show directly.
    const order: string[] = [];
    fakeBackend({
      getAvailableItems: () => {
        order.push('request');
        return { items: [] };
      },
    });
    await chooseSort(sortNewestFirst, controller.departmentListing, '', undefined, () =>
      order.push('closed'),
    );
    expect(order).toEqual(['closed', 'request']);
  });
});

describe('what a search looks up', () => {
  const entry = model;

  // The filled field picks the query key: mainCategory gives main_category, subCategory gives
  // sub_category, and an entry with only a name is sent as tag. In the first two rows the Arabic
  // name is not what the query is expected to carry.
  it.each([
    [
      'a department',
      entry({ name: 'ملابس رجالية', mainCategory: 'Men Apparel' }),
      { main_category: 'Men Apparel' },
    ],
    [
      'a sub-department',
      entry({ name: 'فساتين', subCategory: 'Women Dresses' }),
      { sub_category: 'Women Dresses' },
    ],
    ['a brand tag', entry({ name: 'Linen Lane' }), { tag: 'Linen Lane' }],
  ])('%s asks for its products', async (_kind, chosen, query) => {
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(1)] } });
    // The choice is stored first, because getSearch takes no argument.
    await search.setItemSearch(chosen);
    await search.getSearch();
    expect(asked[0].path).toBe('getAvailableItems');
    expect(asked[0].query).toMatchObject({ page: '1', ...query });
  });

  it.each([
    ['a product number', ' 1234 ', '1234'],
    ['a product number in Arabic-Indic digits', '١٢٣٤', '1234'],
    ['a product number in Eastern Arabic-Indic digits', '۱۲۳۴', '1234'],
    ['a SKU', 'NV-001002', 'NV-001002'],
    ['a SKU in mixed digits', 'NV-٠٠1۰٠2', 'NV-001002'],
    ['a text with separators, sent as one value', 'a&b=c d', 'a&b=c d'],
  ])('%s is asked for as one product', async (_kind, typed, sent) => {
    const { asked } = fakeBackend({ getItemData: { item: product(1234) } });
    // Trimmed in the same way as the search field does before storing, so " 1234 " enters as
    // "1234".
    await search.setTextSearch(typed.trim());
    await lookUpProduct();
    expect(asked.map((a) => a.path)).toEqual(['getItemData']);
    // Digits of either Arabic script arrive as ASCII, even mixed within one SKU, while letters and
    // the dash stay as typed. In the last row "&" and "=" must not split the value into further
    // query parameters.
    expect(asked[0].query.id).toBe(sent);
    expect(root.navigator.top?.kind).toBe('page');
    // The root and the product page, with no waiting dialog left between or above them.
    expect(root.navigator.routes).toHaveLength(2);
    expect(search.searchLoading).toBe(false);
  });

  it('a double tap on "بحث" opens the pager once; a number not found opens nothing', async () => {
    fakeBackend({ getItemData: { item: product(7) } });
    await search.setTextSearch('7');
    // Both calls start in the same turn; a second page would make three routes.
    await Promise.all([lookUpProduct(), lookUpProduct()]);
    expect(root.navigator.routes).toHaveLength(2);

    // Returns to the root alone, so the length of 1 checked at the end shows that the failed
    // lookup pushed nothing.
    root.navigator.pop();
    // Replaces the earlier backend with one that has no answer for getItemData, which makes 999 a
    // number not found.
    fakeBackend({});
    const warn = vi.spyOn(messages, 'messageWarning');
    await search.setTextSearch('999');
    await lookUpProduct();
    expect(warn).toHaveBeenCalledWith(' لا يوجد نتيجة!!');
    expect(root.navigator.routes).toHaveLength(1);
    // The loading flag has to fall on the unsuccessful path too, or the search button would go on
    // showing it.
    expect(search.searchLoading).toBe(false);
  });
});

describe('resultsThreshold', () => {
  // The rows agree with 840 px for every full twelve results: 11 gives 0, 12 gives 840 and 30,
  // holding two full twelves, gives 1680.
  it.each([
    [0, 0],
    [11, 0],
    [12, 3 * 280],
    [30, 2 * 3 * 280],
  ])('with %i results on a 360 by 690 screen the next page is asked at %i px', (count, at) => {
    expect(resultsThreshold(count, 360, 690)).toBeCloseTo(at);
  });
});

describe('ResultsPageLoader', () => {
  // Each element of pages is the answer to one page, counted from 1: the ids it lists, or 'fail'
  // for a status 500. Pages past the end of the array come back empty, which is how a list ends in
  // these tests.
  function setUp(pages: Array<number[] | 'fail'>) {
    fakeBackend({
      getAvailableItems: (url) => {
        const page = pages[Number(url.searchParams.get('page')) - 1] ?? [];
        return page === 'fail'
          ? new Response('', { status: 500 })
          : { items: page.map((id) => listed(id)) };
      },
    });
    const snack = vi.spyOn(messages, 'messageSnackBar');
    const spins: boolean[] = [];
    // Records the spinner flag at each notification, so a spinner that came and went during an
    // awaited call can still be seen afterwards.
    search.addListener(() => spins.push(search.loadingMore));
    const loader = new ResultsPageLoader(
      search,
      () => search.getSearch(),
      () => ({ width: 360, height: 690 }),
    );
    return { loader, snack, spins };
  }
  // Counts only calls whose second argument is the end text, so other snack bars, such as one for
  // a failure, do not disturb the number.
  const ends = (snack: { mock: { calls: unknown[][] } }) =>
    snack.mock.calls.filter((call) => call[1] === endOfResultsText).length;

  it('shows the end message once per reaching the end, and again after coming back to it', async () => {
    const { loader, snack } = setUp([[1, 2]]);
    await loader.onScroll(0, 0); // page 1
    await loader.onScroll(500, 500); // page 2 is empty: the end
    expect(search.hasMore).toBe(false);
    await loader.onScroll(500, 500);
    // Scrolling past the extent, 501 of 500, still counts as being at the end and must not repeat
    // the message.
    await loader.onScroll(501, 500);
    expect(ends(snack)).toBe(1);
    // Leaving the end arms the message again; the return to 500 below then raises the count from 1
    // to 2.
    await loader.onScroll(100, 500);
    await loader.onScroll(500, 500);
    expect(ends(snack)).toBe(2);
  });

  it('the spinner turns only while a page asked at the end loads', async () => {
    const { loader, spins } = setUp([[1, 2], [3]]);
    // Offset 0 with extent 0 is already the end, as in a grid with nothing to scroll, so page 1 is
    // asked with the spinner on.
    await loader.onScroll(0, 0);
    expect(search.loadingMore).toBe(false);
    expect(spins).toContain(true);
    expect(spins.at(-1)).toBe(false);
  });

  it('a failed page shows no end and the retry asks the same page again', async () => {
    const { loader, snack } = setUp([[1], 'fail']);
    await loader.onScroll(0, 0);
    await loader.onScroll(300, 300);
    expect(search.failed).toBe(true);
    // A failure says nothing about the list's length, so hasMore stays true, and page stays at 2,
    // the page that failed, rather than moving on to 3.
    expect(search.hasMore).toBe(true);
    expect(ends(snack)).toBe(0);
    expect(search.page).toBe(2);
  });

  it('asks one page at a time: scrolls during a load ask nothing', async () => {
    const { asked } = fakeBackend({ getAvailableItems: { items: [listed(1)] } });
    const loader = new ResultsPageLoader(
      search,
      () => search.getSearch(),
      () => ({
        width: 360,
        height: 690,
      }),
    );
    // The backend would answer any page with an item, so each unwanted request would show up as a
    // further entry in asked.
    await Promise.all([loader.onScroll(0, 0), loader.onScroll(10, 10), loader.onScroll(20, 20)]);
    expect(asked).toHaveLength(1);
  });

  it("a page asked for a list that was emptied meanwhile is dropped, and the new list's first page runs", async () => {
    let release!: () => void;
    fakeBackend({
      getAvailableItems: async (url) => {
        if (url.searchParams.get('tag') === 'old') {
          await new Promise<void>((resolve) => (release = resolve));
          return { items: [listed(1)] };
        }
        return { items: [listed(2)] };
      },
    });
    const loader = new ResultsPageLoader(
      search,
      () => search.getSearch(),
      () => ({
        width: 360,
        height: 690,
      }),
    );
    await search.setItemSearch(model({ name: 'old' }));
    const late = loader.onScroll(0, 0);
    // A timer turn, not just a microtask, lets the request reach the backend, where release is
    // assigned. Calling release before that would fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await search.setItemSearch(model({ name: 'new' }));
    // Runs while the old request is still held, so a first page must not be dropped like an
    // ordinary scroll during a load.
    await loader.firstPage(async () => {
      await search.clear();
      await search.getSearch();
    });
    // The old answer is let in only after the new page is in place. If it were still added, item 1
    // would join item 2 in the results.
    release();
    await late;
    expect(search.results.map((item) => item.id)).toEqual([2]);
  });
});
