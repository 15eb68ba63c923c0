/*
 * Checks what the page API sends and what it returns, with the backend, connectivity, remote
 * config and document store all replaced by fakes. One table pins the path and query of each call;
 * a second is crossed with a list of failures and reused for the offline case. The later groups
 * look at how good answers are read and how recommended items choose their category. Setup runs
 * before each test, so a test changes only the fake it is about.
 */
import { Connectivity } from '../../platform/device/connectivity';
import { FakeRemoteConfig } from '../../platform/stores/remote_config_fake';
import { SharedPreferences } from '../../platform/preferences';
import type { RootNavigatorState } from '../../app/app_global';
import { domain } from '../../app/network/domain';
import { createTestRoot } from '../../app/testing';
import { ApiPageMainController } from './api_page_main_controller';
import {
  fakeBackend,
  json,
  listed,
  MemoryDocuments,
  type Handler,
} from '../requests/catalogue_test_backend';
import { functions } from '../requests/functions';
import { isFailedAnswer } from '../requests/paged_list';
import { SubMainCategoriesController } from './sub_main_categories_controller';

let root: RootNavigatorState;
/**
 * Assigned in `beforeEach`, after the tables below are built. That is why the tables hold arrow
 * functions: `api` is read when a test runs, not when its row is created.
 */
let api: ApiPageMainController;
let remote: FakeRemoteConfig;
let documents: MemoryDocuments;

beforeEach(() => {
  root = createTestRoot();
  // Set before each test, so a test that goes offline does not affect the next one.
  Connectivity.setOverride('wifi');
  // The season that the expected queries below repeat.
  remote = new FakeRemoteConfig({ season: 'winter 2025' }).install();
  documents = new MemoryDocuments().install();
  api = root.read(ApiPageMainController);
});

// The fakes are installed outside the test root, so they have to be removed by hand; the last call
// restores globals stubbed through `vi`.
afterEach(() => {
  remote.uninstall();
  documents.uninstall();
  vi.unstubAllGlobals();
});

const key = domain.apiKEY;
/**
 * A valid listing. Sent with status 500 it shows that the status alone makes an answer fail,
 * whatever the body holds.
 */
const page = { items: [listed(1), listed(2)], total_items: 2 };
/**
 * Counts the dialogs by route name, so a second one opened by mistake would show up as 2.
 */
const dialogs = () => root.navigator.routes.filter((r) => r.name === 'no-connection').length;

describe('addresses', () => {
  // Each row is a name, a call, the path and the full query. Some inputs are awkward on purpose:
  // the phone number loses its outer blanks but keeps its "+", "Bags %26 Luggage" arrives as "Bags
  // & Luggage", and an address that already has page=1 ends up with the requested page alone, its
  // other parameters intact.
  it.each([
    ['apiSliders', () => api.apiSliders(), 'getSlidersAll', { api_key: key }],
    ['apiViewedItemsData', () => api.apiViewedItemsData('4,17'), 'getItemsByIds', { ids: '4,17' }],
    ['apiBestSellersProducts', () => api.apiBestSellersProducts(2), 'top-sellers', { page: '2' }],
    [
      'apiGetProducts',
      () => api.apiGetProducts(3),
      'getAllItems',
      { api_key: key, season: 'winter 2025', page: '3', sorting_mode: '1' },
    ],
    ['apiAppSections', () => api.apiAppSections(), 'getAppSectionsWithContent', { api_key: key }],
    ['apiFlashItems', () => api.apiFlashItems(2), 'flash_sale_items', { page: '2' }],
    [
      'apiHomeData',
      () => api.apiHomeData(2),
      'getAvailableItems',
      {
        main_category: 'Home & Living, Home Living, Home Textile,Tools & Home Improvement',
        sub_category: '',
        season: 'winter 2025',
        page: '2',
        api_key: key,
      },
    ],
    [
      'apiOfferTawseelItem',
      () => api.apiOfferTawseelItem(4),
      'getAvailableItems',
      { api_key: key, page: '4', min_price: '20', max_price: '200', season: 'winter 2025' },
    ],
    [
      'apiOrderCompleted',
      () => api.apiOrderCompleted(' +972 59 1 '),
      'check-order-status',
      { phone: '+972 59 1' },
    ],
    [
      'apiReturnFirstImageEachMain',
      () => api.apiReturnFirstImageEachMain(),
      'ReturnFirstImageEachMain',
      { api_key: key },
    ],
    [
      'apiSpecificItemData',
      () => api.apiSpecificItemData(77),
      'getItemData',
      { id: '77', api_key: key },
    ],
    [
      'getProductByCategory',
      () => functions.getProductByCategory('Bags %26 Luggage', 'ignored', 5),
      'getAvailableItems',
      {
        main_category: 'Bags & Luggage',
        sub_category: '',
        season: 'winter 2025',
        page: '5',
        api_key: key,
      },
    ],
    [
      'specificSection',
      () =>
        api.specificSection(`${domain.urlBASE}getAvailableItems?tag=a&page=1&api_key=${key}`, 3),
      'getAvailableItems',
      { tag: 'a', api_key: key, page: '3' },
    ],
    [
      'apiFeatureProducts',
      () => api.apiFeatureProducts(`${domain.urlBASE}getAvailableItems?per_page=20&page=1`, 2),
      'getAvailableItems',
      { per_page: '20', page: '2' },
    ],
  ])('%s asks the backend with the query the backend reads', async (_, call, path, query) => {
    const { asked } = fakeBackend();
    await call();
    // Exactly one request: a retry or an extra lookup would fail here.
    expect(asked).toHaveLength(1);
    expect(asked[0].path).toBe(path);
    // `toEqual` also rejects parameters that are not listed. Values are compared as text, so page
    // 2 is "2".
    expect(asked[0].query).toEqual(query);
  });

  it('sends the catalogue header', async () => {
    const { fetchMock } = fakeBackend();
    await api.apiAppSections();
    // The second argument of `fetch` is its options object; `toMatchObject` lets it carry other
    // options as well.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      headers: { ContentType: 'application/json' },
    });
  });
});

describe('neutral results', () => {
  // Each row is a name, a call, its path, a body with a field of the wrong kind for that endpoint,
  // and a check. The check is per row because neutral results differ: mostly a marked empty list,
  // but {} for sliders and `apiGetProducts`, undefined for flash items, and success false for the
  // order check.
  const cases: Array<[string, () => Promise<unknown>, string, unknown, (r: unknown) => void]> = [
    [
      'apiSliders',
      () => api.apiSliders(),
      'getSlidersAll',
      { slider: [{ id: 'x' }], category: [] },
      (r) => expect(r).toEqual({}),
    ],
    [
      'apiViewedItemsData',
      () => api.apiViewedItemsData('1'),
      'getItemsByIds',
      { items: [{ id: 'one' }] },
      failedList,
    ],
    [
      'apiBestSellersProducts',
      () => api.apiBestSellersProducts(1),
      'top-sellers',
      { data: [{ item_id: 1, price: '9' }] },
      failedList,
    ],
    [
      'apiCachedProducts',
      () => api.apiCachedProducts(1),
      'getAllItems',
      { items: [{ id: 1, tags: 'x' }] },
      failedList,
    ],
    [
      'apiGetProducts',
      () => api.apiGetProducts(1),
      'getAllItems',
      [page],
      (r) => expect(r).toEqual({}),
    ],
    [
      'apiAppSections',
      () => api.apiAppSections(),
      'getAppSectionsWithContent',
      [{ id: 1, content: {} }],
      failedList,
    ],
    [
      'specificSection',
      () => api.specificSection(`${domain.urlBASE}s?x=1`, 2),
      's',
      { items: 'none' },
      failedList,
    ],
    [
      'apiFlashItems',
      () => api.apiFlashItems(1),
      'flash_sale_items',
      { items: [{ item_id: 1.5 }] },
      (r) => expect(r).toBeUndefined(),
    ],
    ['apiHomeData', () => api.apiHomeData(1), 'getAvailableItems', { total_items: 3 }, failedList],
    [
      'apiOrderCompleted',
      () => api.apiOrderCompleted('059'),
      'check-order-status',
      { success: 'yes', order_id: 4 },
      (r) => expect(r).toMatchObject({ success: false }),
    ],
    [
      'apiReturnFirstImageEachMain',
      () => api.apiReturnFirstImageEachMain(),
      'ReturnFirstImageEachMain',
      { data: [{ id: 3 }] },
      failedList,
    ],
    [
      'apiSpecificItemData',
      () => api.apiSpecificItemData(1),
      'getItemData',
      { item: { id: 1 } },
      failedList,
    ],
  ];

  // An empty list could also be a real page without products, so the failure mark is checked too.
  // As a function declaration it is hoisted, which lets the table above use it.
  function failedList(result: unknown) {
    expect(result).toEqual([]);
    expect(isFailedAnswer(result as unknown[])).toBe(true);
  }

  // Each entry makes a handler from the row's wrong body, though only "a field of the wrong kind"
  // uses it. Responses are created inside the handler because a body can be read only once. The
  // byte 0xff never occurs in UTF-8, so that body cannot be decoded strictly.
  const failures: Array<[string, (wrong: unknown) => Handler]> = [
    ['status 500', () => () => json(page, 500)],
    ['a body that is not JSON', () => () => new Response('<html>', { status: 200 })],
    ['a body that is not UTF-8', () => () => new Response(new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['a field of the wrong kind', (wrong) => () => wrong],
    ['a transport error', () => () => Promise.reject(new TypeError('network down'))],
  ];

  // Pairs every call with every failure: 12 calls and 5 failures give 60 tests, each with its
  // handler already built.
  it.each(
    cases.flatMap(([name, call, path, wrong, check]) =>
      failures.map(
        ([failure, handler]) => [name, failure, call, path, handler(wrong), check] as const,
      ),
    ),
  )('%s gives its neutral result on %s, silently', async (_, _f, call, path, handler, check) => {
    // Only the path under test gets the failing handler.
    fakeBackend({ [path]: handler });
    check(await call());
    // The dialog is for being offline; a backend failure must not open it.
    expect(dialogs()).toBe(0);
  });

  // The gaps in the pattern skip the path and the wrong body, which have no use when nothing is
  // sent.
  it.each(cases.map(([name, call, , , check]) => [name, call, check] as const))(
    '%s offline shows the no-connection dialog and sends nothing',
    async (_, call, check) => {
      Connectivity.setOverride('none');
      const { fetchMock } = fakeBackend();
      // The same check as for backend failures, so callers get one neutral result for both.
      check(await call());
      expect(fetchMock).not.toHaveBeenCalled();
      expect(dialogs()).toBe(1);
    },
  );

  // The season is part of the query, so it has to be read before anything is sent. The backend
  // would answer with a good page here, which leaves the season read as the only cause of the
  // failed result.
  it('a failed season read gives the neutral result', async () => {
    remote.failing = true;
    const { fetchMock } = fakeBackend({ getAvailableItems: () => page });
    expect(isFailedAnswer(await api.apiHomeData(1))).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  it('top sellers drop the products whose price is zero or missing', async () => {
    fakeBackend({
      'top-sellers': {
        data: [
          { item_id: 1, item_name: 'a', price: 0 },
          { item_id: 2, item_name: 'b', price: 15 },
          { item_id: 3, item_name: 'c' },
        ],
      },
    });
    const items = await api.apiBestSellersProducts(1);
    // Of the prices 0, 15 and none, only 15 survives, and it is formatted with two decimals and
    // the currency sign.
    expect(items.map((i) => [i.id, i.newPrice])).toEqual([[2, '15.00 ₪']]);
  });

  // The third value is the expected result, or "read" for the row whose fields are checked one by
  // one. A 204 has no body to parse and still gives {}.
  it.each([
    ['204 without a body', new Response(null, { status: 204 }), {}],
    [
      '201 with sliders',
      json({ slider: [{ id: 1, title: 's' }], category: [{ id: 2, action: '5' }] }, 201),
      'read',
    ],
  ])('sliders accept any 2xx that is JSON: %s', async (_, answer, expected) => {
    // The response is created once with the table, so each request gets a clone and the original
    // body stays unread.
    fakeBackend({ getSlidersAll: () => answer.clone() });
    const result = await api.apiSliders();
    if (expected === 'read') {
      expect(result.sliders?.map((s) => s.id)).toEqual([1]);
      expect(result.category?.map((s) => s.action)).toEqual(['5']);
    } else {
      expect(result).toEqual(expected);
    }
  });

  it('the order check reads success and id', async () => {
    fakeBackend({ 'check-order-status': { success: true, order_id: 812 } });
    // `order_id` in the answer becomes `orderId` in the result.
    expect(await api.apiOrderCompleted('059')).toMatchObject({ success: true, orderId: 812 });
  });

  it('one product by id comes as a list of one, without prices or video of its own', async () => {
    fakeBackend({
      getItemData: {
        item: { id: 9, title: 'هدية', price: 40, variants: [], description: '', tags: [] },
      },
    });
    const [item] = await api.apiSpecificItemData(9);
    // The answer does carry a price of 40, yet both prices come out as "0": this call does not
    // take them from the item.
    expect([item.id, item.newPrice, item.oldPrice, item.videoUrl]).toEqual([9, '0', '0', '']);
  });

  it('the products of a category hand the backend total to the section list', async () => {
    // The spy sits on the instance held by the test root and still runs the real method.
    const setTotal = vi.spyOn(root.read(SubMainCategoriesController), 'setTotalItems');
    fakeBackend({ getAvailableItems: () => ({ items: [listed(3)], total_items: 41 }) });
    expect((await functions.getProductByCategory('Shoes', '', 1)).map((i) => i.id)).toEqual([3]);
    expect(setTotal).toHaveBeenCalledWith(41);

    // Without `total_items` the answer counts as unusable even though it has a product: the list
    // is empty and the call count stays at 1, so the earlier total is not overwritten.
    fakeBackend({ getAvailableItems: () => ({ items: [listed(3)] }) });
    expect(await functions.getProductByCategory('Shoes', '', 1)).toEqual([]);
    expect(setTotal).toHaveBeenCalledTimes(1);
  });
});

describe('apiRecommendedItems', () => {
  // Stores the user id that the recommended items use to find size records.
  async function signIn(userId: string) {
    await SharedPreferences.setString('user_id', userId);
  }

  it("asks for the category of the user's last size record, sent with its & intact", async () => {
    await signIn('u-7');
    // Three records separate the rules: "b" wins over "a" as the user's later one, and "c" comes
    // last of all but belongs to another user. The "&" would cut the query in two if it were sent
    // unencoded.
    documents
      .seed('selected_sizes', 'a', { userId: 'u-7', categoryId: 'Shoes', selectedSizes: ['40'] })
      .seed('selected_sizes', 'b', {
        userId: 'u-7',
        categoryId: 'Bags & Luggage',
        selectedSizes: [],
      })
      .seed('selected_sizes', 'c', { userId: 'other', categoryId: 'Beauty' });
    const { asked } = fakeBackend({
      getAvailableItems: () => ({ items: [listed(5)], total_items: 1 }),
    });

    expect((await api.apiRecommendedItems(2)).map((i) => i.id)).toEqual([5]);
    // Compares only the path, category and page, and also proves that no fallback request
    // followed.
    expect(asked.map((a) => [a.path, a.query.main_category, a.query.page])).toEqual([
      ['getAvailableItems', 'Bags & Luggage', '2'],
    ]);
  });

  it('without a size record asks with an empty category, and falls back to page 1 of all items', async () => {
    await signIn('u-8');
    const { asked } = fakeBackend({
      // A valid but empty page, not a failure, is what starts the fallback here.
      getAvailableItems: () => ({ items: [], total_items: 0 }),
      getAllItems: () => ({ items: [listed(1), listed(2)] }),
    });

    expect((await api.apiRecommendedItems(3)).map((i) => i.id)).toEqual([1, 2]);
    // `??` replaces only a missing parameter, so "-" means no category was sent, while '' means
    // one was sent empty. The fallback asks for page 1 although page 3 was requested.
    expect(asked.map((a) => [a.path, a.query.main_category ?? '-', a.query.page])).toEqual([
      ['getAvailableItems', '', '3'],
      ['getAllItems', '-', '1'],
    ]);
  });

  it('a failed size read gives an empty list', async () => {
    // Replaces the method on this test's own store; `beforeEach` makes a new one, so nothing needs
    // restoring.
    documents.query = () => Promise.reject(new Error('permission denied'));
    const { fetchMock } = fakeBackend();
    expect(isFailedAnswer(await api.apiRecommendedItems(1))).toBe(true);
    // The category comes from the size records, so when they cannot be read no listing is
    // requested.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('offline gives an empty list without the dialog and notifies', async () => {
    Connectivity.setOverride('none');
    const notified = vi.fn();
    // Added before the call so that a notification sent during it is counted.
    api.addListener(notified);
    const { fetchMock } = fakeBackend();
    expect(await api.apiRecommendedItems(1)).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
    // Unlike the calls in the table above, this one stays silent offline and tells its listeners
    // instead, exactly once.
    expect(dialogs()).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
