/*
 * Drives the home feed controller against a fake backend that answers by request path, then
 * compares its lists, page numbers, requests and notifications. A table of feeds sends several
 * lists through the same paging scenarios, while sections, sliders, first pictures, the order
 * check and recently viewed products have tests of their own. Installing another fake backend in
 * the middle of a test changes the answers for the loads that follow, which is how recovery and
 * refresh are played out. The remote configuration, the documents and the SQL tables are shared
 * state, so they are set up or cleared around each test.
 */
import { Connectivity } from '../../platform/device/connectivity';
import { FakeRemoteConfig } from '../../platform/stores/remote_config_fake';
import { domain } from '../../app/network/domain';
import { SqlDb } from '../../app/stores/sql_db';
import { createTestRoot } from '../../app/testing';
import { CartController } from '../../cart/cart_controller';
import type { CartModel } from '../../cart/cart_model';
import {
  fakeBackend,
  json,
  listed,
  MemoryDocuments,
  type Handler,
} from '../requests/catalogue_test_backend';
import { Item } from '../models/item';
import { PageMainScreenController, viewedTimeText } from './page_main_screen_controller';

let remote: FakeRemoteConfig;
let documents: MemoryDocuments;

beforeEach(() => {
  Connectivity.setOverride('wifi');
  // The featured feed reads its whole address from here. It already carries `page=1` and a second
  // parameter, so a test can tell whether paging touches more than the page number.
  remote = new FakeRemoteConfig({
    season: '',
    FeaturesUrl_3: `${domain.urlBASE}featured?per_page=20&page=1`,
  }).install();
  documents = new MemoryDocuments().install();
});

// Undoes what a test left behind: the installed fakes, the stubbed globals and the SQL rows.
// Without the last step, rows in `itemViewed` or `bigCategoriesImages` would be counted by the
// next test that reads those tables.
afterEach(async () => {
  remote.uninstall();
  documents.uninstall();
  vi.unstubAllGlobals();
  await SqlDb.resetForTests();
});

/**
 * Builds a new root for the caller, so page numbers and lists start fresh. The listener is
 * attached before any load, so `notified` counts from the controller's first action in the test.
 */
function home() {
  const root = createTestRoot();
  const controller = root.read(PageMainScreenController);
  const notified = vi.fn();
  controller.addListener(notified);
  return { root, controller, notified };
}

const ids = (items: ReadonlyArray<{ id?: number }>) => items.map((i) => i.id);

/** Pages by number: an array is that page's products, 'fail' a 500, 'refused' the backend's 400. */
function pages(byPage: Record<number, number[] | 'fail' | 'refused'>, key = 'items'): Handler {
  return (url) => {
    // A page that isn't listed answers with no products, which the feeds take as the end of the
    // list. A request without a page parameter reads as page 0, because `Number(null)` is 0, and
    // so is normally empty too.
    const answer = byPage[Number(url.searchParams.get('page'))] ?? [];
    if (answer === 'fail') return json({}, 500);
    if (answer === 'refused') return json({ message: '"page" must be a whole number' }, 400);
    const products = answer.map((id) => listed(id));
    // The three shapes follow what the client reads: `data` rows for best sellers, a sale object
    // with its end date for the flash sale, and an item list for the rest. The price of 5 matters
    // because the best-sellers request drops products whose price reads as 0.
    return key === 'data'
      ? { data: answer.map((id) => ({ item_id: id, item_name: `b${id}`, price: 5 })) }
      : key === 'flash'
        ? {
            name: 'x',
            end_date: '2030-01-01T00:00:00Z',
            items: answer.map((id) => ({ item_id: id, new_price: 1 })),
          }
        : { [key]: products, total_items: products.length };
  };
}

/**
 * One row of the shared paging tests. `items` and `page` are functions rather than values, so they
 * read the controller as it stands after each load, even when a load puts a new array in the
 * field.
 */
type FeedCase = {
  name: string;
  path: string;
  /**
   * Picks the answer shape built by `pages`. When left out it is passed on as undefined, so the
   * default `'items'` applies.
   */
  key?: string;
  load: (c: PageMainScreenController) => Promise<void>;
  items: (c: PageMainScreenController) => ReadonlyArray<{ id?: number }>;
  page: (c: PageMainScreenController) => number;
};

/**
 * Home and living and the offers ask the same backend path. They can share it here because each
 * case runs alone with its own fake backend and its own controller.
 */
const feeds: FeedCase[] = [
  {
    name: 'new arrivals',
    path: 'getAllItems',
    load: (c) => c.getCachedProducts(),
    items: (c) => c.newArrivals,
    page: (c) => c.newArrivalsPage,
  },
  {
    name: 'best sellers',
    path: 'top-sellers',
    key: 'data',
    load: (c) => c.getBestSellersProducts(),
    items: (c) => c.bestSellers,
    page: (c) => c.bestSellersPage,
  },
  {
    name: 'featured',
    path: 'featured',
    load: (c) => c.getFeatureProducts(),
    items: (c) => c.featuredItems,
    page: (c) => c.featuredPage,
  },
  {
    name: 'flash sale',
    path: 'flash_sale_items',
    key: 'flash',
    load: (c) => c.getFlashItems(),
    items: (c) => c.flashItems,
    page: (c) => c.flashPage,
  },
  {
    name: 'home and living',
    path: 'getAvailableItems',
    load: (c) => c.getHomeData(),
    items: (c) => c.homeLivingItems,
    page: (c) => c.homeLivingPage,
  },
  {
    name: 'offers',
    path: 'getAvailableItems',
    load: (c) => c.getOfferTawseelItems(),
    items: (c) => c.offerItems,
    page: (c) => c.offerPage,
  },
];

describe('home feeds', () => {
  it.each(feeds)('$name: pages in, lists each product once, refills page 1', async (feed) => {
    // Product 2 is on both pages: [1, 2] followed by [2, 3] must give [1, 2, 3]. The page number
    // names the next page to ask for, so after two good loads it is 3.
    const { asked } = fakeBackend({ [feed.path]: pages({ 1: [1, 2], 2: [2, 3] }, feed.key) });
    const { controller } = home();
    await feed.load(controller);
    await feed.load(controller);
    expect(ids(feed.items(controller))).toEqual([1, 2, 3]);
    expect(feed.page(controller)).toBe(3);
    expect(asked.map((a) => a.query.page)).toEqual(['1', '2']);

    fakeBackend({ [feed.path]: pages({ 1: [7] }, feed.key) });
    // `resetPagesNumber` leaves the offers alone, so that feed is restarted by its own clearing
    // method. The same choice is made in the other shared tests that refresh a feed.
    if (feed.name === 'offers') await controller.getOfferTawseelClear();
    else await controller.resetPagesNumber();
    await feed.load(controller);
    // Page 1 replaces the list instead of adding to it: the earlier 1, 2 and 3 are gone and 7
    // alone remains.
    expect(ids(feed.items(controller))).toEqual([7]);
  });

  it.each(feeds)(
    '$name: a page still loading when the feed is refreshed is dropped, not added after page 1',
    async (feed) => {
      // Two hand-made promises fix the order of events. `stale` holds back the answer to page 2,
      // and `slowAsked` tells the test that the request for it has reached the backend. The
      // executors run at once, so both release functions are set before they are used.
      let releaseStale!: () => void;
      const stale = new Promise<void>((resolve) => (releaseStale = resolve));
      const serve = pages({ 1: [1, 2], 2: [3, 4] }, feed.key);
      let slowOnce = true;
      let askedSlow!: () => void;
      const slowAsked = new Promise<void>((resolve) => (askedSlow = resolve));
      fakeBackend({
        [feed.path]: async (url: URL) => {
          // The first round's page 2 is slow; the refresh's pages come at once.
          if (slowOnce && url.searchParams.get('page') === '2') {
            // Cleared before waiting, so a later request for page 2 would be answered at once; the
            // delay applies to a single request.
            slowOnce = false;
            askedSlow();
            await stale;
          }
          return serve(url);
        },
      });
      const { controller } = home();
      await feed.load(controller);
      const slow = feed.load(controller);
      // The refresh must come after page 2 was really requested. Resetting earlier could let the
      // slow load start with the new page number, and then there would be no outdated answer to
      // drop.
      await slowAsked;
      if (feed.name === 'offers') await controller.getOfferTawseelClear();
      else await controller.resetPagesNumber();
      await feed.load(controller);
      // Released only once the refreshed page 1 is in, so the old answer arrives last. Its
      // products 3 and 4 must not be appended, and the page must stay at 2 instead of moving on to
      // 3.
      releaseStale();
      await slow;
      expect(ids(feed.items(controller))).toEqual([1, 2]);
      expect(feed.page(controller)).toBe(2);
    },
  );

  it.each(feeds)('$name: a failed page is asked for again', async (feed) => {
    const { asked } = fakeBackend({ [feed.path]: pages({ 1: [1], 2: 'fail' }, feed.key) });
    const { controller } = home();
    await feed.load(controller);
    await feed.load(controller);
    // The failed load leaves the page at 2 and the list at [1], so the next load repeats page 2
    // and can still add product 4.
    expect(feed.page(controller)).toBe(2);
    expect(ids(feed.items(controller))).toEqual([1]);
    fakeBackend({ [feed.path]: pages({ 2: [4] }, feed.key) });
    await feed.load(controller);
    expect(ids(feed.items(controller))).toEqual([1, 4]);
    // `asked` belongs to the first fake backend. The repeated request went to the second one, so
    // this record still ends with the failed page 2.
    expect(asked.map((a) => a.query.page)).toEqual(['1', '2']);
  });

  it('a page the backend refuses (400) counts as failed, not as the end of the list', async () => {
    // A refusal and an empty page both bring no products, but they must differ in effect: an empty
    // page stops the feed, while a refusal keeps page 2 due. The later answer with product 4
    // proves that the feed was still open.
    fakeBackend({ getAllItems: pages({ 1: [1], 2: 'refused' }) });
    const { controller } = home();
    await controller.getCachedProducts();
    await controller.getCachedProducts();
    expect([ids(controller.newArrivals), controller.newArrivalsPage]).toEqual([[1], 2]);
    fakeBackend({ getAllItems: pages({ 2: [4] }) });
    await controller.getCachedProducts();
    expect(ids(controller.newArrivals)).toEqual([1, 4]);
  });

  it.each(feeds)('$name: after an empty page no page is asked for until a reset', async (feed) => {
    const { fetchMock } = fakeBackend({ [feed.path]: pages({ 1: [1], 2: [] }, feed.key) });
    const { controller } = home();
    await feed.load(controller);
    await feed.load(controller);
    await feed.load(controller);
    // Three loads make two requests: page 1 with a product, page 2 empty, and then nothing. After
    // the reset the same mock counts a third request, so the stop lasts only until then.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(ids(feed.items(controller))).toEqual([1]);

    if (feed.name === 'offers') await controller.getOfferTawseelClear();
    else await controller.resetPagesNumber();
    await feed.load(controller);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('an empty first page empties a feed; home and living and offers then stay silent', async () => {
    fakeBackend({ getAvailableItems: pages({}), getAllItems: pages({}) });
    const { controller, notified } = home();
    // Products are put straight into the lists, so that being emptied by the first page is
    // visible. With lists that began empty, the check below would pass even if the loads did
    // nothing.
    controller.homeLivingItems = [new Item({ id: 1 })];
    controller.offerItems = [new Item({ id: 2 })];
    await controller.getHomeData();
    await controller.getOfferTawseelItems();
    expect([controller.homeLivingItems, controller.offerItems]).toEqual([[], []]);
    expect(notified).not.toHaveBeenCalled();
    await controller.getCachedProducts();
    expect(controller.newArrivals).toEqual([]);
    // Both notifications come from the new-arrivals load, since the count was still zero just
    // before it. An empty first page is therefore announced by this feed but not by the two above.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('featured pages rewrite only the page parameter of the remote address', async () => {
    const { asked } = fakeBackend({ featured: pages({ 1: [1], 2: [2] }) });
    const { controller } = home();
    await controller.getFeatureProducts();
    await controller.getFeatureProducts();
    // `per_page` must survive unchanged on both requests while `page` goes from 1 to 2.
    expect(asked.map((a) => a.query)).toEqual([
      { per_page: '20', page: '1' },
      { per_page: '20', page: '2' },
    ]);
  });

  it('best sellers put the wheel on its third item; the flash sale keeps its last answer', async () => {
    fakeBackend({
      'top-sellers': pages({ 1: [1, 2, 3] }, 'data'),
      flash_sale_items: pages({ 1: [5] }, 'flash'),
    });
    const { controller } = home();
    await controller.getBestSellersProducts();
    // The wheel counts from 0, so 2 is the third of the three products.
    expect(controller.bestSellersWheel.selectedItem).toBe(2);
    await controller.getFlashItems();
    expect(controller.flashSale?.endDate).toBe('2030-01-01T00:00:00Z');
    // Picture positions are keyed by the product id as text, so the lookup uses `'5'` and not the
    // number 5.
    expect(controller.picturePositions.get('5')).toBe(0);
  });

  it('recommendations advance only while the list holds products', async () => {
    // The fallback list of all items is empty here, so product 1 can only have come from
    // `getAvailableItems`. One product in the list is enough to move the page from 1 to 2.
    fakeBackend({ getAvailableItems: pages({ 1: [1] }), getAllItems: pages({ 1: [] }) });
    const { controller } = home();
    await controller.fetchRecommendedItems();
    expect([ids(controller.recommendedItems), controller.recommendedPage]).toEqual([[1], 2]);
  });

  it('resetPagesNumber starts every feed but the offers again', async () => {
    const { controller } = home();
    // The value 4 differs from the starting page of 1, so a counter that the reset forgot would
    // show up as 4. The offers page is expected to do exactly that.
    Object.assign(controller, {
      newArrivalsPage: 4,
      recommendedPage: 4,
      featuredPage: 4,
      homeLivingPage: 4,
      bestSellersPage: 4,
      sectionsPage: 4,
      viewedPage: 4,
      flashPage: 4,
      offerPage: 4,
    });
    controller.sectionPages.set(0, 5);
    await controller.resetPagesNumber();
    // Rest syntax copies own properties only, so the page counters read through `rest` have to be
    // plain fields of the controller and not accessors on its class.
    const { offerPage, sectionPages, ...rest } = controller;
    expect(offerPage).toBe(4);
    expect(sectionPages.size).toBe(0);
    expect([
      rest.newArrivalsPage,
      rest.recommendedPage,
      rest.featuredPage,
      rest.homeLivingPage,
      rest.bestSellersPage,
      rest.sectionsPage,
      rest.viewedPage,
      rest.flashPage,
    ]).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });
});

/**
 * The products inside a section stand for its page 1, and its address names that page as well.
 * Paging therefore goes on from page 2, with the section's own id and key kept in the address.
 */
function section(id: number, products: number[]) {
  return {
    id,
    name: `قسم ${id}`,
    content_url: `${domain.urlBASE}section?id=${id}&page=1&api_key=${domain.apiKEY}`,
    style: { style_id: '2', BG_color: '' },
    content: { items: products.map((p) => listed(p)) },
  };
}

describe('home sections', () => {
  it('getAppSections keeps one list, address, page and token per section, in answer order', async () => {
    fakeBackend({ getAppSectionsWithContent: [section(10, [1, 1]), section(11, [2])] });
    const { controller, notified } = home();
    await controller.getAppSections();
    expect(controller.sections.map((s) => s.id)).toEqual([10, 11]);
    // The repeated product 1 stays: the products that come inside the sections answer are taken as
    // they are. Removing duplicates belongs to the later pages loaded by `getSectionIndex`.
    expect(controller.sectionItems.map(ids)).toEqual([[1, 1], [2]]);
    expect([...controller.sectionPages]).toEqual([
      [0, 2],
      [1, 2],
    ]);
    expect(controller.sectionUrls.get(1)).toContain('section?id=11');
    expect(controller.sectionScrolls).toHaveLength(2);
    expect([controller.sectionsLoaded, controller.sectionsPage]).toEqual([true, 2]);
    expect(notified).toHaveBeenCalledTimes(1);

    fakeBackend({ getAppSectionsWithContent: [section(12, [3])] });
    await controller.getAppSections();
    // A second load replaces the per-section state. Lists, scroll tokens and sections are matched
    // by index, so leftovers from the earlier two sections would pair products with the wrong
    // section.
    expect(controller.sectionItems.map(ids)).toEqual([[3]]);
    expect(controller.sectionScrolls).toHaveLength(1);

    fakeBackend({ getAppSectionsWithContent: () => json([], 500) });
    await controller.getAppSections();
    expect(controller.sections).toEqual([]);
    // After a failure the sections are emptied but the product lists keep their earlier content,
    // so the two may differ in length at this point.
    expect(controller.sectionItems.map(ids)).toEqual([[3]]);
  });

  it('sections are missing only until they are asked for, not while they are on their way', async () => {
    let answer!: (sections: unknown) => void;
    fakeBackend({
      getAppSectionsWithContent: () => new Promise((resolve) => (answer = resolve)),
    });
    const { controller } = home();
    expect(controller.sectionsMissing).toBe(true);
    const load = controller.getAppSections();
    // Checked with no await after the call, so the controller has to record that the load began
    // before its first pause. Otherwise a second caller could see the sections as missing and ask
    // for them again.
    expect(controller.sectionsMissing).toBe(false);
    // The handler runs some asynchronous steps after the load begins, and only then is `answer`
    // assigned. Calling it sooner would fail, because it would still be undefined.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer([]);
    await load;
    // None came: the feed shows its empty state rather than asking on every start.
    expect([controller.sectionsMissing, controller.sectionsLoaded]).toEqual([false, true]);
  });

  it('getSectionIndex pages the section address and appends each product once', async () => {
    const { asked } = fakeBackend({
      getAppSectionsWithContent: [section(10, [1]), section(11, [2])],
      section: pages({ 2: [1, 5], 3: [6] }),
    });
    const { controller } = home();
    await controller.getAppSections();
    await controller.getSectionIndex(0);
    await controller.getSectionIndex(0);
    // Section 0 starts with [1]; page 2 brings 1 and 5 and adds only 5, then page 3 adds 6. Its
    // next page is 4, and section 1 keeps its own list untouched.
    expect(controller.sectionItems.map(ids)).toEqual([[1, 5, 6], [2]]);
    expect(controller.sectionPages.get(0)).toBe(4);
    expect(asked.filter((a) => a.path === 'section').map((a) => a.query)).toEqual([
      { id: '10', api_key: domain.apiKEY, page: '2' },
      { id: '10', api_key: domain.apiKEY, page: '3' },
    ]);
  });

  it('after a reset, a section page asked before the sections reload empties that section first', async () => {
    fakeBackend({ getAppSectionsWithContent: [section(10, [1])], section: pages({ 2: [8] }) });
    const { controller } = home();
    await controller.getAppSections();
    await controller.resetPagesNumber();
    // The reset has cleared the stored section pages. The backend gives products for page 2 alone,
    // so seeing 8 shows that a section without a stored number starts at 2. The old product 1 is
    // dropped instead of being mixed with the refreshed list.
    await controller.getSectionIndex(0);
    expect(controller.sectionItems.map(ids)).toEqual([[8]]);
  });

  it('a failed section page is asked for again; an empty one ends the section until a reload', async () => {
    const { asked } = fakeBackend({
      getAppSectionsWithContent: [section(10, [1])],
      section: pages({ 2: 'fail' }),
    });
    const { controller } = home();
    await controller.getAppSections();
    await controller.getSectionIndex(0);
    expect(controller.sectionPages.get(0)).toBe(2);
    await controller.getSectionIndex(0);
    await controller.getSectionIndex(0);
    // A function, so that the requests are filtered when the check runs and the sections request
    // itself is left out.
    const sectionPagesAsked = () =>
      asked.filter((a) => a.path === 'section').map((a) => a.query.page);
    // Three failed loads ask for page 2 three times; the stored number doesn't advance without a
    // good answer.
    expect(sectionPagesAsked()).toEqual(['2', '2', '2']);

    fakeBackend({ getAppSectionsWithContent: [section(10, [1])], section: pages({ 2: [] }) });
    await controller.getSectionIndex(0);
    await controller.getSectionIndex(0);
    expect(controller.sectionItems.map(ids)).toEqual([[1]]);
  });

  it('with no sections only notifies', async () => {
    const { fetchMock } = fakeBackend();
    const { controller, notified } = home();
    await controller.getSectionIndex(0);
    // Without a section at index 0 there is no address to ask, yet listeners are still told once,
    // so a waiting screen can redraw.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('sliders, pictures and the order check', () => {
  it('an empty sliders answer keeps the sliders and banners shown before', async () => {
    fakeBackend({
      getSlidersAll: {
        slider: [{ id: 1, action: 'x?page=1' }],
        category: [{ id: 2, action: '5' }],
      },
    });
    const { controller } = home();
    await controller.getAllSliders();
    // Status 204 falls inside the 200 to 299 range that the sliders request accepts, and such a
    // response must have no body. The earlier slider and banner have to stay on screen instead of
    // being replaced by nothing.
    fakeBackend({ getSlidersAll: () => new Response(null, { status: 204 }) });
    await controller.getAllSliders();
    expect([
      controller.sliders.map((s) => s.id),
      controller.categoryBanners.map((s) => s.id),
    ]).toEqual([[1], [2]]);
  });

  it('first pictures and their rows are replaced on every load, and kept when it fails', async () => {
    const answer = {
      data: [
        { id: '1', main_category: 'Shoes', image: 'a.jpg' },
        { id: '2', main_category: 'Beauty', image: 'b.jpg' },
      ],
    };
    fakeBackend({ ReturnFirstImageEachMain: answer });
    const { controller } = home();
    await controller.returnFirstImageEachMain();
    await controller.returnFirstImageEachMain();
    fakeBackend({ ReturnFirstImageEachMain: () => json({}, 500) });
    await controller.returnFirstImageEachMain();
    // Two good loads still give two pictures, not four, and the failed third load removes neither
    // the list nor the stored rows.
    expect(controller.firstImages.map((f) => f.id)).toEqual(['1', '2']);
    // Read through a new `SqlDb`, which sees the rows written by the controller: instances share
    // one database.
    const rows = await new SqlDb().readData('SELECT main_category, image FROM bigCategoriesImages');
    expect(rows).toEqual([
      { main_category: 'Shoes', image: 'a.jpg' },
      { main_category: 'Beauty', image: 'b.jpg' },
    ]);
  });

  it('two first-picture loads at once leave each picture row once', async () => {
    fakeBackend({
      ReturnFirstImageEachMain: {
        data: [
          { id: '1', main_category: 'Shoes', image: 'a.jpg' },
          { id: '2', main_category: 'Beauty', image: 'b.jpg' },
        ],
      },
    });
    const { controller } = home();
    // Both loads replace the same rows. If their clearing and inserting steps mixed, both could
    // clear first and then both insert, leaving four rows instead of two.
    await Promise.all([
      controller.returnFirstImageEachMain(),
      controller.returnFirstImageEachMain(),
    ]);
    const rows = await new SqlDb().readData('SELECT main_category FROM bigCategoriesImages');
    expect(rows).toEqual([{ main_category: 'Shoes' }, { main_category: 'Beauty' }]);
  });

  it('the order check keeps the answer, and a failure as unsuccessful', async () => {
    fakeBackend({ 'check-order-status': () => json({}, 500) });
    const { controller } = home();
    await controller.getOrderCompletedSuccess('059');
    // The client turns the error into an unsuccessful check. Optional chaining would give
    // undefined if nothing had been stored, so this also proves that the result was kept.
    expect(controller.lastOrderCheck?.success).toBe(false);
  });
});

describe('recently viewed', () => {
  // Writes the row directly, without the controller, so a test can choose any view time. The text
  // format puts the largest unit first with padded digits, so sorting it as text also sorts it by
  // time.
  async function viewed(id: number, at: string) {
    await new SqlDb().insertData('INSERT INTO itemViewed (id, created_at) VALUES (?, ?)', [id, at]);
  }

  it('lists the viewed products newest first, leaving out those in the cart', async () => {
    // Rows go in out of time order, so the expected order can't come from insertion. By time they
    // run 2, 3, 4, 1.
    await viewed(3, '2025-03-01 09:00:00');
    await viewed(1, '2025-03-02 10:00:00');
    await viewed(2, '2025-01-31 23:59:59');
    await viewed(4, '2025-03-01 12:00:00');
    const { asked } = fakeBackend({
      getItemsByIds: { items: [1, 2, 3, 4, 2].map((id) => listed(id)) },
    });
    const { root, controller } = home();
    root.read(CartController).cartItems = [{ productId: 4 } as CartModel];

    await controller.getItemsViewed();
    // Ids are requested oldest first, as 2, 3, 4, 1, while the shown list is turned round. Product
    // 4 is left out because it is in the cart, and 2 appears once although the backend sends it
    // twice, which gives 1, 3, 2. The rows still hold 4.
    expect(asked[0].query.ids).toBe('2,3,4,1');
    expect(controller.viewedIds).toBe('2,3,4,1');
    expect(ids(controller.viewedRows)).toEqual([2, 3, 4, 1]);
    expect(ids(controller.viewedItems)).toEqual([1, 3, 2]);
    expect(controller.viewedPage).toBe(2);
  });

  it('writes view times as local "yyyy-MM-dd HH:mm:ss"', () => {
    // Months count from 0 in `Date`, so 2 is March. Building the date from local parts keeps the
    // expected text the same in whatever time zone the test runs.
    expect(viewedTimeText(new Date(2025, 2, 1, 9, 5, 7))).toBe('2025-03-01 09:05:07');
  });

  it('with no rows asks with an empty id list', async () => {
    const { asked } = fakeBackend({ getItemsByIds: { items: [] } });
    const { controller } = home();
    await controller.getItemsViewed();
    expect(asked[0].query).toEqual({ ids: '' });
    // An empty answer doesn't advance the page, so a later load starts again from 1.
    expect(controller.viewedPage).toBe(1);
  });

  it('the oldest row makes way for the newest, so the table stays at 30 rows', async () => {
    for (let id = 1; id <= 30; id++) {
      // The id doubles as the minute, so id 1 is the oldest view and id 30 the newest.
      await viewed(id, `2025-03-01 10:${String(id).padStart(2, '0')}:00`);
    }
    fakeBackend({ getItemsByIds: { items: [1, 2, 3].map((id) => listed(id)) } });
    const { controller } = home();
    await controller.getItemsViewed();
    // The product page: 30 rows or more make way, fewer just add.
    for (const id of [101, 102, 103]) {
      // Ids 101 to 103 become seconds 01 to 03, so the new views are later than the stored ones
      // and keep their own order.
      const at = `2025-03-02 10:00:0${id - 100}`;
      if (controller.viewedRows.length >= 30) await controller.deleteLastItem(at, id);
      else await controller.insertData(at, id);
    }
    const rows = await new SqlDb().readData('SELECT id FROM itemViewed ORDER BY id');
    expect(rows).toHaveLength(30);
    expect(rows.map((r) => r.id)).not.toContain(3);
    expect(rows.map((r) => r.id)).toContain(103);
    // The backend described only products 1, 2 and 3, and these are the rows that made way. The
    // shown list must lose them together with the table, which leaves it empty while 30 rows
    // remain.
    expect(ids(controller.viewedItems)).toEqual([]);
    expect(controller.viewedRows).toHaveLength(30);
  });

  it('two views at once at the cap still leave 30 rows, the two oldest gone', async () => {
    for (let id = 1; id <= 30; id++) {
      await viewed(id, `2025-03-01 10:${String(id).padStart(2, '0')}:00`);
    }
    fakeBackend({ getItemsByIds: { items: [1, 2, 3].map((id) => listed(id)) } });
    const { controller } = home();
    await controller.getItemsViewed();
    expect(controller.viewedRows).toHaveLength(30);
    // Both product pages saw 30 rows before either wrote.
    await Promise.all([
      controller.deleteLastItem('2025-03-02 10:00:01', 101),
      controller.deleteLastItem('2025-03-02 10:00:02', 102),
    ]);
    const rows = await new SqlDb().readData('SELECT id FROM itemViewed');
    expect(rows).toHaveLength(30);
    expect(rows.map((r) => r.id)).not.toContain(1);
    expect(rows.map((r) => r.id)).not.toContain(2);
    expect(ids(controller.viewedItems)).toEqual([3]);
    expect(ids(controller.viewedRows)).not.toContain(2);
  });

  it('deleteLastItem with no rows only adds the new one', async () => {
    const { controller } = home();
    // No view was loaded or stored, so there is no oldest row to remove. The insert must still
    // happen, and the check for id 8 shows that the lookup tells ids apart.
    await controller.deleteLastItem('2025-03-02 10:00:00', 9);
    expect(await controller.checkItemViewedById(9)).toBe(true);
    expect(await controller.checkItemViewedById(8)).toBe(false);
  });
});
