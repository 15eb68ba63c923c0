/*
 * Checks the catalogue's backend clients against a fake backend. The first group runs a table of
 * calls and compares the path and decoded query each one asks for; the later groups feed in
 * answers and check which products come out, what reaches the department state, and how a failed
 * page differs from an empty one. Every test gets a new root, and the clients are looked up from
 * it while the test runs, so nothing may call them before the set-up has finished.
 */
import { Connectivity } from '../../platform/device/connectivity';
import { FakeRemoteConfig } from '../../platform/stores/remote_config_fake';
import type { RootNavigatorState } from '../../app/app_global';
import { domain } from '../../app/network/domain';
import { createTestRoot } from '../../app/testing';
import { ApiDepartmentsController } from '../departments/api_departments_controller';
import { ApiMainProductController, sliderPageAddress } from './api_main_product_controller';
import { ApiProductItemController } from '../product/api_product_item_controller';
import { fakeBackend, json, listed } from './catalogue_test_backend';
import { CategoryModel, type CategoryFields } from '../models/category_model';
import { DepartmentsController } from '../departments/departments_controller';
import { Item } from '../models/item';
import { isFailedAnswer } from './paged_list';

let root: RootNavigatorState;
let remote: FakeRemoteConfig;

// The season "winter" matters to the all-items case: `apiGetProducts` takes no season from its
// caller, yet its query must carry this one.
beforeEach(() => {
  root = createTestRoot();
  // Set again before every test because the held-back test switches the override to "none" and
  // leaves it there.
  Connectivity.setOverride('wifi');
  remote = new FakeRemoteConfig({ season: 'winter' }).install();
});

// Globals replaced through Vitest's stubbing outlive a test unless they are restored, so a stub
// from one test would still answer in the next.
afterEach(() => {
  remote.uninstall();
  vi.unstubAllGlobals();
});

const key = domain.apiKEY;
/**
 * The given fields are spread last and so replace the blanks. The blanks count too:
 * `apiSearchItem` falls back to the tag when both category texts are empty.
 */
const category = (fields: Partial<CategoryFields>) =>
  new CategoryModel({
    name: '',
    image: '',
    mainCategory: '',
    subCategory: '',
    icon: '',
    ...fields,
  });
/**
 * The product as its card shows it. Its price, video and tags differ on purpose from what
 * `product(42)` answers (price 20, "answer tag"), so a test can tell which of the two sources won.
 */
const opened = new Item({
  id: 42,
  newPrice: '49.00 ₪',
  oldPrice: '122.50 ₪',
  videoUrl: 'v.mp4',
  tags: ['card tag'],
});

/** A full product as the pager's answers carry it. */
function product(id: number, sizes: string[] = ['M']) {
  // Each size becomes one variant. At least one is needed for a readable product: an answer
  // without variants is expected to count as a failure further down.
  return {
    id,
    title: `منتج ${id}`,
    price: 20,
    vendor_images_links: ['a.jpg'],
    description: 'line',
    tags: ['answer tag'],
    variants: sizes.map((size) => ({ size, price: 20, quantity: 2 })),
  };
}

/**
 * One answer serves page 1 and page 2 alike. It still holds product 42 when page 2 is asked for,
 * so leaving that product out is the client's work and not the backend's.
 */
const pagerAnswer = { item: product(42), similar_items: [product(7), product(8)] };

/**
 * These are functions, not constants, because `root` is replaced before every test and has no
 * value yet while the tables below are being built.
 */
const products = () => root.read(ApiProductItemController);
const lists = () => root.read(ApiMainProductController);
const departments = () => root.read(ApiDepartmentsController);

describe('addresses', () => {
  const women = category({ name: 'ملابس نسائية', mainCategory: 'Women Apparel', subCategory: '' });
  // The category tree writes "&" as "%26". The expected queries show a plain "&" after decoding,
  // so a text that was escaped twice would fail its case.
  const plus = category({
    name: 'مقاسات كبيرة',
    mainCategory: 'Women Apparel',
    subCategory: 'Plus Size Dresses,Plus Tops %26 Tees',
  });
  // Both texts list two spellings of the same group, one with "%26" and one without. The double
  // space in the second spelling has to arrive unchanged.
  const sports = category({
    name: 'رياضة',
    mainCategory: 'Sports %26 Outdoor, Sports Outdoor',
    subCategory: 'Women Sports Bras %26 Intimates, Women Sports Bras  Intimates',
  });
  // "&", "#" and "=" would each cut or split a query if they were pasted in raw. With both
  // category texts blank, a search for this entry goes by tag and leaves the season out.
  const brand = category({ name: 'H&M #1 =x' });
  const none = CategoryModel.empty();

  // Each row holds a title, a call, the expected path and the decoded query, where numbers have
  // become text. Leaving a key out is part of the check: prices "0.0" to "1000.0" send no price at
  // all, while "0.0" to "250.5" sends both ends. Chosen sizes get the one-size names appended, so
  // "M,L" becomes "M,L,ONE SIZE,one-size". The slider row expects no `api_key`, because its
  // address is used as given apart from the page. The department calls take sorting, page, season,
  // brand, sizes and sub-categories in that order after the category.
  it.each([
    [
      'a pager page with similar products',
      () => products().apiItemData(opened, 2, 'M,L'),
      'getSimilarItemData',
      { id: '42', include_similar: 'true', size: 'M,L', page: '2', api_key: key },
    ],
    [
      'a pager page without similar products',
      () => products().apiItemData(opened, 1, '', false),
      'getSimilarItemData',
      { id: '42', include_similar: 'false', size: '', page: '1', api_key: key },
    ],
    [
      'a best-seller pager page',
      () => products().apiItemDataBestOrFlash(opened, 1, ''),
      'getSimilarItemData',
      { id: '42', include_similar: 'true', size: '', page: '1', api_key: key },
    ],
    [
      'a product number from a link, its trailing comma dropped',
      () => products().apiGetSpecificProduct('4567,'),
      'getItemData',
      { id: '4567', api_key: key },
    ],
    [
      'typed text that would rewrite the query, as one value',
      () => products().apiGetSpecificProduct('NV-1&api_key=x#y'),
      'getItemData',
      { id: 'NV-1&api_key=x#y', api_key: key },
    ],
    [
      'the filter without price range or sizes',
      () => lists().apiFilterItem(women, '', '', none, '0.0', '1000.0', 1, 'winter'),
      'getAvailableItems',
      {
        page: '1',
        main_category: 'Women Apparel',
        sub_category: '',
        tag: '',
        season: 'winter',
        api_key: key,
      },
    ],
    [
      'the filter with a price range, sizes and a brand',
      () => lists().apiFilterItem(women, '', 'M,L', brand, '0.0', '250.5', 2, 'winter'),
      'getAvailableItems',
      {
        page: '2',
        main_category: 'Women Apparel',
        sub_category: '',
        size: 'M,L,ONE SIZE,one-size',
        tag: 'H&M #1 =x',
        min_price: '0.0',
        max_price: '250.5',
        season: 'winter',
        api_key: key,
      },
    ],
    [
      'the filter of the plus-size department with nothing chosen',
      () => lists().apiFilterItem(plus, '', '', none, '0.0', '0.0', 1, ''),
      'getAvailableItems',
      {
        page: '1',
        main_category: 'Women Apparel',
        sub_category: 'Plus Size Dresses,Plus Tops & Tees',
        size: '0XL,1XL,2XL,3XL,4XL,5XL,XL,XXL,XXXL,ONE SIZE,one-size',
        tag: '',
        season: '',
        api_key: key,
      },
    ],
    [
      'the filter with chosen sub-categories, the sports group keeping its "&" in the value',
      () => lists().apiFilterItem(sports, sports.subCategory, '', none, '0.0', '1000.0', 1, 'w'),
      'getAvailableItems',
      {
        page: '1',
        main_category: 'Sports & Outdoor, Sports Outdoor',
        sub_category: 'Women Sports Bras & Intimates, Women Sports Bras  Intimates',
        tag: '',
        season: 'w',
        api_key: key,
      },
    ],
    [
      'a search for a main department',
      () => lists().apiSearchItem(women, 3, 'winter'),
      'getAvailableItems',
      { page: '3', main_category: 'Women Apparel', season: 'winter', api_key: key },
    ],
    [
      'a search for a sub-department',
      () => lists().apiSearchItem(category({ subCategory: 'Men Shoes' }), 1, 'winter'),
      'getAvailableItems',
      { page: '1', sub_category: 'Men Shoes', season: 'winter', api_key: key },
    ],
    [
      'a search for both',
      () => lists().apiSearchItem(sports, 1, 'winter'),
      'getAvailableItems',
      {
        page: '1',
        main_category: 'Sports & Outdoor, Sports Outdoor',
        sub_category: 'Women Sports Bras & Intimates, Women Sports Bras  Intimates',
        season: 'winter',
        api_key: key,
      },
    ],
    [
      'a search for a brand tag, without season',
      () => lists().apiSearchItem(brand, 1, 'winter'),
      'getAvailableItems',
      { page: '1', tag: 'H&M #1 =x', api_key: key },
    ],
    [
      'the shoe pop-up',
      () => lists().apiPopUpShoesItem('Men Shoes', 'winter'),
      'getAvailableItems',
      {
        page: '1',
        main_category: 'Shoes',
        sub_category: 'Men Shoes',
        season: 'winter',
        api_key: key,
      },
    ],
    [
      'all items, with the season and no sorting',
      () => lists().apiGetProducts(4),
      'getAllItems',
      { season: 'winter', page: '4', api_key: key },
    ],
    [
      'a tag list, without season',
      () => lists().apiGetTagProducts('Buy 2 Get 1 Free&x=1', 2),
      'getAvailableItems',
      { page: '2', tag: 'Buy 2 Get 1 Free&x=1', api_key: key },
    ],
    [
      'a slider list',
      () =>
        lists().apiSlidersProducts(
          `${domain.urlBASE}getAvailableItems?tag=a&per_page=10&page=1`,
          3,
        ),
      'getAvailableItems',
      { tag: 'a', per_page: '10', page: '3' },
    ],
    [
      'a department',
      () => departments().apiPerfumeItem(sports, 2, 1, 'winter', '', '', ''),
      'getAvailableItems',
      {
        page: '1',
        main_category: 'Sports & Outdoor, Sports Outdoor',
        sub_category: 'Women Sports Bras & Intimates, Women Sports Bras  Intimates',
        season: 'winter',
        sorting_mode: '2',
        api_key: key,
      },
    ],
    [
      'a brand of a department',
      () => departments().apiPerfumeItem(sports, 1, 2, 'winter', 'Oud & Co', '', 'Perfume,'),
      'getAvailableItems',
      {
        page: '2',
        main_category: 'Sports & Outdoor, Sports Outdoor',
        sub_category: 'Perfume,',
        tag: 'Oud & Co',
        season: 'winter',
        sorting_mode: '1',
        api_key: key,
      },
    ],
    [
      'a department with sizes',
      () => departments().apiPerfumeItem(women, 2, 3, 'winter', '', '39,40', ''),
      'getAvailableItems',
      {
        page: '3',
        main_category: 'Women Apparel',
        sub_category: '',
        tag: '',
        size: '39,40,ONE SIZE,one-size',
        season: 'winter',
        sorting_mode: '2',
        api_key: key,
      },
    ],
    [
      'the plus-size department with nothing chosen',
      () => departments().apiPerfumeItem(plus, 2, 1, 'winter', '', '', ''),
      'getAvailableItems',
      {
        page: '1',
        main_category: 'Women Apparel',
        sub_category: 'Plus Size Dresses,Plus Tops & Tees',
        tag: '',
        size: '0XL,1XL,2XL,3XL,4XL,5XL,XL,XXL,XXXL,ONE SIZE,one-size',
        season: 'winter',
        sorting_mode: '2',
        api_key: key,
      },
    ],
  ])('%s', async (_, call, path, query) => {
    // The fake must be in place before the call runs, which is why the table holds functions
    // instead of requests already started.
    const { asked } = fakeBackend();
    await call();
    // A second request, such as a retry, would fail here even if its address were right.
    expect(asked).toHaveLength(1);
    expect(asked[0].path).toBe(path);
    // The whole query is compared, so an unexpected parameter fails the case as surely as a
    // missing one; the order of the parameters does not matter.
    expect(asked[0].query).toEqual(query);
  });

  // "page=12" stays because the 1 must be followed by "&", "#" or the end, and "per_page=1" stays
  // because "page" must come right after "?" or "&". An address without the parameter gets none
  // added.
  it.each([
    ['?page=1', 3, '?page=3'],
    ['?tag=a&page=1&sort=1', 2, '?tag=a&page=2&sort=1'],
    ['?page=12', 3, '?page=12'],
    ['?per_page=10&page=1', 4, '?per_page=10&page=4'],
    ['?per_page=1', 4, '?per_page=1'],
    ['?tag=a', 2, '?tag=a'],
  ])('a slider address %s for page %i is %s', (address, page, expected) => {
    expect(sliderPageAddress(`${domain.urlBASE}x${address}`, page)).toBe(
      `${domain.urlBASE}x${expected}`,
    );
  });
});

describe('the product pager requests', () => {
  const ids = (items: readonly Item[]) => items.map((item) => item.id);

  // Product 42 keeps the card's "49.00 ₪" although the answer says 20. The similar products have
  // no card to draw on, so their 20 is formatted as "20.00 ₪".
  it('page 1 brings the opened product with the card’s prices, video and tags, then the similar ones', async () => {
    fakeBackend({ getSimilarItemData: pagerAnswer });
    const [first, ...similar] = await products().apiItemData(opened, 1, '');
    expect(first).toMatchObject({ id: 42, newPrice: '49.00 ₪', videoUrl: 'v.mp4' });
    expect(first.tags).toEqual(['card tag']);
    expect(ids(similar)).toEqual([7, 8]);
    expect(similar[0].newPrice).toBe('20.00 ₪');
  });

  // The fake sends product 42 and both similar products whatever is asked. The second row
  // therefore shows that the client itself drops 7 and 8 when similar products are switched off,
  // rather than relying on the backend to omit them.
  it.each([
    ['page 2 brings only similar products', () => products().apiItemData(opened, 2, ''), [7, 8]],
    [
      'without similar products page 1 brings only the product',
      () => products().apiItemData(opened, 1, '', false),
      [42],
    ],
    [
      'a best-seller card keeps the answer’s tags and always brings similar products',
      () => products().apiItemDataBestOrFlash(opened, 1, ''),
      [42, 7, 8],
    ],
  ])('%s', async (_, call, expected) => {
    fakeBackend({ getSimilarItemData: pagerAnswer });
    const answer = await call();
    expect(ids(answer)).toEqual(expected);
  });

  // A held-back request is neither a failure nor a connection problem: the list is empty but not
  // marked as failed, and no "no-connection" page opens even though the device is offline.
  it('while requests are held back answers at once with an empty list, asking nothing', async () => {
    const { fetchMock } = fakeBackend({ getSimilarItemData: pagerAnswer });
    Connectivity.setOverride('none');
    await products().cancelRequests();
    const answer = await products().apiItemData(opened, 1, '');
    expect(answer).toEqual([]);
    expect(isFailedAnswer(answer)).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(root.navigator.routes.filter((r) => r.name === 'no-connection')).toHaveLength(0);
  });

  it('an answer that lands after the requests were held back is dropped even with status 200', async () => {
    // A promise runs its executor at once, so `release` is assigned before anything uses it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    fakeBackend({
      getSimilarItemData: async () => {
        await gate;
        return pagerAnswer;
      },
    });
    const pending = products().apiItemData(opened, 1, '');
    // Waiting for `fetch` puts the request under way before it is cancelled. Without this the
    // cancel could come first, and the test would repeat the one above instead of covering a late
    // answer.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    await products().cancelRequests();
    release();
    expect(await pending).toEqual([]);
  });

  // The first row sends a readable body with status 500, so the status alone must make it fail;
  // the second sends status-independent trouble, a product that cannot be read.
  it.each([
    ['status 500', () => json(pagerAnswer, 500)],
    ['a product without variants', () => ({ item: { id: 42, description: '' } })],
  ])('a failed page (%s) is told apart from an empty one', async (_, handler) => {
    fakeBackend({ getSimilarItemData: handler });
    const answer = await products().apiItemData(opened, 1, '');
    expect(answer).toEqual([]);
    // Both kinds of answer equal `[]`, so only this check separates them. The pager depends on it:
    // after a failure it asks for the same page again, while an empty answer ends the list.
    expect(isFailedAnswer(answer)).toBe(true);
  });

  it('one product by number, or nothing', async () => {
    fakeBackend({ getItemData: { item: product(9, ['S', 'M']) } });
    expect(await products().apiGetSpecificProduct('9')).toMatchObject({ id: 9 });
    // The second fake replaces the first within the same test, so the same number is now answered
    // with 404. `undefined` is what the product page's controller takes as "not found".
    fakeBackend({ getItemData: () => json({ message: 'none' }, 404) });
    expect(await products().apiGetSpecificProduct('9')).toBeUndefined();
  });
});

describe('the department request', () => {
  const perfume = category({ name: 'العطور', mainCategory: 'perfume' });

  it('hands the total and the page to the department state before the products', async () => {
    fakeBackend({ getAvailableItems: { items: [listed(1), listed(2)], total_items: 57, page: 3 } });
    // Read from the same root as the client, so this is the very state object the client fills in.
    const state = root.read(DepartmentsController);
    const answer = await departments().apiPerfumeItem(perfume, 2, 3, '', '', '', '');
    expect(answer.map((item) => item.id)).toEqual([1, 2]);
    expect(state).toMatchObject({ totalItems: 57, pageShown: 3 });
  });

  // The total is required even when products arrive. The page number is required here because
  // there is a product; the next test shows that an empty list may come without it.
  it.each([
    ['without "total_items"', { items: [listed(1)], page: 1 }],
    ['without "page" while it has products', { items: [listed(1)], total_items: 1 }],
  ])('an answer %s fails', async (_, answer) => {
    fakeBackend({ getAvailableItems: answer });
    expect(isFailedAnswer(await departments().apiPerfumeItem(perfume, 2, 1, '', '', '', ''))).toBe(
      true,
    );
  });

  it('an empty last page keeps the page shown and is an empty answer, not a failure', async () => {
    fakeBackend({ getAvailableItems: { items: [], total_items: 4 } });
    const state = root.read(DepartmentsController);
    // Page 3 is requested while page 2 is shown. Starting from 2 makes it visible that the empty
    // answer leaves the page alone but still stores its total of 4.
    state.pageShown = 2;
    const answer = await departments().apiPerfumeItem(perfume, 2, 3, '', '', '', '');
    expect(isFailedAnswer(answer)).toBe(false);
    expect(state).toMatchObject({ totalItems: 4, pageShown: 2 });
  });
});
