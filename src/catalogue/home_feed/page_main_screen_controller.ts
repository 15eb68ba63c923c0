// The light formatter and the ISO reader: the full format/parse pair would triple
// the first page's date code for one fixed pattern.
import { isValid, lightFormat, parseISO } from 'date-fns';
import { ErrorReporter } from '../../platform/error_reporter';
import { ChangeNotifier } from '../../platform/change_notifier';
import { FocusNode } from '../../platform/text_input';
import { ValueNotifier } from '../../platform/value_notifier';
import { FixedExtentScrollController } from '../../platform/wheel_position';
import { NavigatorApp } from '../../app/app_global';
import { FirebaseRemoteConfigClass } from '../../app/stores/remote_config_firebase';
import { SqlDb, type SqlRow } from '../../app/stores/sql_db';
import { exposeForTests } from '../../app/test_hooks';
import { CartController } from '../../cart/cart_controller';
import type { OrderCheckModel } from '../../orders/order_check_model';
import { ApiPageMainController } from './api_page_main_controller';
import type { FirstImagesModel } from '../models/first_images_model';
import type { FlashModel } from '../models/flash_model';
import { itemKey, uniqueById, type Item } from '../models/item';
import { ItemsViewedModel } from '../models/items_viewed_model';
import {
  failedAnswer,
  isFailedAnswer,
  loadNextPage,
  type PagedListOptions,
} from '../requests/paged_list';
import type { SectionModel } from '../models/section_model';
import type { SliderModel } from '../models/slider_model';
import { ListToken } from '../models/list_token';

/** How "itemViewed" writes its times. */
export const viewedTimeFormat = 'yyyy-MM-dd HH:mm:ss';

/** The local time of a view as "itemViewed" keeps it. */
export function viewedTimeText(date: Date = new Date()): string {
  return lightFormat(date, viewedTimeFormat);
}

/** A viewed time as a local date-time; a text that does not parse counts as now. */
function viewedAt(createdAt: string | undefined, now: number): number {
  if (createdAt === undefined) return now;
  // The ISO reader takes the blank between date and time and reads it as local time.
  const date = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(createdAt) ? parseISO(createdAt) : null;
  return date && isValid(date) ? date.getTime() : now;
}

const insertViewed = 'INSERT INTO itemViewed (id, created_at) VALUES (?, ?)';
const insertBigCategory = 'INSERT INTO bigCategoriesImages (main_category, image) VALUES (?, ?)';

/** Rows "itemViewed" keeps at most. */
export const viewedCap = 30;

type FeedName =
  'newArrivals' | 'recommended' | 'bestSellers' | 'featured' | 'flash' | 'homeLiving' | 'offer';

type ItemsField =
  | 'newArrivals'
  | 'recommendedItems'
  | 'bestSellers'
  | 'featuredItems'
  | 'flashItems'
  | 'homeLivingItems'
  | 'offerItems';

type PageField =
  | 'newArrivalsPage'
  | 'recommendedPage'
  | 'bestSellersPage'
  | 'featuredPage'
  | 'flashPage'
  | 'homeLivingPage'
  | 'offerPage';

const feedFields: Record<FeedName, [ItemsField, PageField]> = {
  newArrivals: ['newArrivals', 'newArrivalsPage'],
  recommended: ['recommendedItems', 'recommendedPage'],
  bestSellers: ['bestSellers', 'bestSellersPage'],
  featured: ['featuredItems', 'featuredPage'],
  flash: ['flashItems', 'flashPage'],
  homeLiving: ['homeLivingItems', 'homeLivingPage'],
  offer: ['offerItems', 'offerPage'],
};

/**
 * The state of the home feed: the paged product feeds, the backend's home
 * sections, sliders and banners, the first picture of every main category,
 * the last-order check and the recently viewed products.
 */
export class PageMainScreenController extends ChangeNotifier {
  newArrivals: Item[] = [];
  firstImages: FirstImagesModel[] = [];
  newArrivalsPage = 1;
  recommendedItems: Item[] = [];
  readonly rateFieldFocus = new FocusNode();
  readonly rateFieldFocused = new ValueNotifier(false);
  readonly sqlDb = new SqlDb();
  /** Rows of "itemViewed", oldest first. */
  viewedRows: ItemsViewedModel[] = [];
  /** Recently viewed products, newest first. */
  viewedItems: Item[] = [];
  /** 1: the next viewed load replaces `viewedItems`. */
  viewedPage = 1;
  viewedIds = '';
  recommendedPage = 1;
  featuredItems: Item[] = [];
  featuredPage = 1;
  homeLivingItems: Item[] = [];
  offerItems: Item[] = [];
  homeLivingPage = 1;
  lastOrderCheck: OrderCheckModel | undefined;
  offerPage = 1;
  /** The last page of the upsell's feed failed: the upsell offers a retry, not an end. */
  offerFailed = false;
  sectionUrls = new Map<number, string>();
  sectionPages = new Map<number, number>();
  sectionsLoaded = false;
  doRefresh = false;
  sectionItems: Item[][] = [];
  bestSellers: Item[] = [];
  bestSellersPage = 1;
  sliders: SliderModel[] = [];
  categoryBanners: SliderModel[] = [];
  sections: SectionModel[] = [];
  /** 1 after a reset; raised by each sections load that brought sections. */
  sectionsPage = 1;
  flashSale: FlashModel | undefined;
  flashItems: Item[] = [];
  flashPage = 1;
  /** Page of each product's picture slider, by product id text. */
  picturePositions = new Map<string, number>();
  readonly bestSellersWheel = new FixedExtentScrollController(0);
  bigCategories = false;
  rateOrderShown = false;
  readonly newArrivalsScroll = new ListToken('new arrivals');
  sectionScrolls: ListToken[] = [];
  readonly featuredScroll = new ListToken('featured');
  readonly recommendedScroll = new ListToken('recommended');
  readonly flashScroll = new ListToken('flash sale');
  readonly homeLivingScroll = new ListToken('home and living');
  readonly viewedScroll = new ListToken('recently viewed');
  readonly apiPageMainController: ApiPageMainController;
  readonly cartController: CartController;

  /** Feeds that got an empty page ask for no further page until they are reset. */
  private readonly feedHasMore: Record<FeedName, boolean> = {
    newArrivals: true,
    recommended: true,
    bestSellers: true,
    featured: true,
    flash: true,
    homeLiving: true,
    offer: true,
  };
  /**
   * Raised by every reset: a load started before it must not add its page
   * after the fresh page 1 (nor move the page counter past the page it skipped).
   */
  private readonly generations: Record<FeedName | 'sections', number> = {
    newArrivals: 0,
    recommended: 0,
    bestSellers: 0,
    featured: 0,
    flash: 0,
    homeLiving: 0,
    offer: 0,
    sections: 0,
  };
  private sectionsLoads = 0;
  /** Sections whose list got an empty page; cleared with the section pages. */
  private sectionsAtEnd = new Set<number>();

  constructor() {
    super();
    this.apiPageMainController = NavigatorApp.context.read(ApiPageMainController);
    this.cartController = NavigatorApp.context.read(CartController);
  }

  // Feeds

  private loadFeed(
    name: FeedName,
    options: Omit<PagedListOptions, 'clearOnFirstPage' | 'notifyListeners'>,
  ): Promise<void> {
    const [itemsField, pageField] = feedFields[name];
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    const hasMore = this.feedHasMore;
    const generation = this.generations[name];
    return loadNextPage(
      {
        get items() {
          return self[itemsField];
        },
        set items(value) {
          self[itemsField] = value;
        },
        get page() {
          return self[pageField];
        },
        set page(value) {
          self[pageField] = value;
        },
        get hasMore() {
          return hasMore[name];
        },
        set hasMore(value) {
          hasMore[name] = value;
        },
        // Only the upsell tells a failed page apart; the home rows keep what they have.
        get failed() {
          return name === 'offer' ? self.offerFailed : undefined;
        },
        set failed(value) {
          if (name === 'offer') self.offerFailed = value === true;
        },
      },
      {
        ...options,
        clearOnFirstPage: true,
        notifyListeners: () => this.notifyListeners(),
        isStale: () => this.generations[name] !== generation,
      },
    );
  }

  private readonly resetPicture = (item: Item): void => {
    this.picturePositions.set(itemKey(item), 0);
  };

  getCachedProducts(): Promise<void> {
    return this.loadFeed('newArrivals', {
      request: (page) => this.apiPageMainController.apiCachedProducts(page),
      perProduct: this.resetPicture,
      onCleared: () => this.notifyListeners(),
      notify: 'always',
    });
  }

  fetchRecommendedItems(): Promise<void> {
    return this.loadFeed('recommended', {
      request: (page) => this.apiPageMainController.apiRecommendedItems(page),
      advance: 'whenListHasProducts',
      perProduct: this.resetPicture,
      notify: 'always',
    });
  }

  getBestSellersProducts(): Promise<void> {
    return this.loadFeed('bestSellers', {
      request: (page) => this.apiPageMainController.apiBestSellersProducts(page),
      perProduct: this.resetPicture,
      onPage: () => this.controllerScrollBest(),
      notify: 'always',
    });
  }

  getFeatureProducts(): Promise<void> {
    return this.loadFeed('featured', {
      request: async (page) => {
        let address: string;
        try {
          address = await new FirebaseRemoteConfigClass().getCategoryIDKey3();
        } catch {
          return failedAnswer();
        }
        return this.apiPageMainController.apiFeatureProducts(address, page);
      },
      perProduct: this.resetPicture,
      notify: 'always',
    });
  }

  getFlashItems(): Promise<void> {
    // An answer without products ends the load before the per-product step.
    return this.loadFeed('flash', {
      request: async (page) => {
        const answer = await this.apiPageMainController.apiFlashItems(page);
        this.flashSale = answer;
        return answer ? answer.items : failedAnswer();
      },
      perProduct: this.resetPicture,
      notify: 'always',
    });
  }

  getHomeData(): Promise<void> {
    return this.loadFeed('homeLiving', {
      request: (page) => this.apiPageMainController.apiHomeData(page),
      advance: 'whenListHasProducts',
      perProduct: this.resetPicture,
      notify: 'whenListHasProducts',
    });
  }

  getOfferTawseelItems(): Promise<void> {
    return this.loadFeed('offer', {
      request: (page) => this.apiPageMainController.apiOfferTawseelItem(page),
      advance: 'whenListHasProducts',
      notify: 'whenListHasProducts',
    });
  }

  // Sections

  /**
   * No sections and none asked for. A load still out is not missing (asking
   * again would only repeat it), nor is one that answered none.
   */
  get sectionsMissing(): boolean {
    return this.sections.length === 0 && this.sectionsLoads === 0;
  }

  /** Loads the home sections; each section's first page comes with it. */
  async getAppSections(): Promise<void> {
    const generation = this.generations.sections;
    const load = ++this.sectionsLoads;
    this.sectionsLoaded = false;
    const sections = await this.apiPageMainController.apiAppSections();
    if (generation !== this.generations.sections) {
      // A reset while this load was out: its answer is dropped, and only a
      // load started since then may hold the sections as loading.
      if (load === this.sectionsLoads) {
        this.sectionsLoaded = true;
        this.notifyListeners();
      }
      return;
    }
    this.sections = sections;
    if (this.sections.length > 0) {
      this.sectionItems = [];
      this.sectionScrolls = [];
      this.sectionsAtEnd = new Set();
      this.sections.forEach((section, index) => {
        this.sectionUrls.set(index, section.contentUrl);
        this.sectionPages.set(index, 2);
        this.sectionItems.push([...section.items]);
        for (const item of section.items) this.resetPicture(item);
        this.sectionScrolls.push(new ListToken(`section ${index}`));
      });
      this.sectionsPage += 1;
    }
    this.sectionsLoaded = true;
    this.notifyListeners();
  }

  /**
   * The next page of the section at `index`. A failed page is asked for
   * again next time; after an empty one the section asks for no more pages
   * until the sections or the pages are reset.
   */
  async getSectionIndex(index: number): Promise<void> {
    if (this.sections.length === 0 || this.sectionsAtEnd.has(index)) {
      this.notifyListeners();
      return;
    }
    const address = this.sectionUrls.get(index) ?? '';
    const page = this.sectionPages.get(index) ?? 2;
    const generation = this.generations.sections;
    const answer = await this.apiPageMainController.specificSection(address, page);
    if (generation !== this.generations.sections) return;
    if (index >= this.sectionItems.length) {
      this.notifyListeners();
      return;
    }
    if (this.sectionsPage === 1) this.sectionItems[index] = [];
    if (!isFailedAnswer(answer)) {
      if (answer.length === 0) this.sectionsAtEnd.add(index);
      // Two page loads of one section must not show a product twice.
      this.sectionItems[index] = uniqueById([...this.sectionItems[index], ...answer]);
      for (const item of this.sectionItems[index]) this.resetPicture(item);
      this.sectionPages.set(index, page + 1);
    }
    this.notifyListeners();
  }

  // Sliders and pictures

  async getAllSliders(): Promise<void> {
    const answer = await this.apiPageMainController.apiSliders();
    if (Object.keys(answer).length > 0) {
      this.sliders = answer.sliders ?? [];
      this.categoryBanners = answer.category ?? [];
    }
    this.notifyListeners();
  }

  /**
   * Replaces the first pictures, and their rows in "bigCategoriesImages",
   * with the backend's answer; a failed request keeps the ones there are.
   */
  async returnFirstImageEachMain(): Promise<void> {
    const answer = await this.apiPageMainController.apiReturnFirstImageEachMain();
    if (!isFailedAnswer(answer)) {
      this.firstImages = answer;
      // The pictures are kept on the device for the next start; the feed does not
      // wait for that (the store opens after the first look). One transaction: two
      // loads at once must not both clear and then both add.
      void this.sqlDb
        .batch([
          { kind: 'delete', sql: 'DELETE FROM bigCategoriesImages' },
          ...answer.map((entry) => ({
            kind: 'insert' as const,
            sql: insertBigCategory,
            args: [entry.mainCategory, entry.image],
          })),
        ])
        .catch((exception: unknown) =>
          ErrorReporter.reportError({ exception, summary: 'first pictures kept' }),
        );
    }
    this.notifyListeners();
  }

  insertDataBigCategories(image: string, mainCategory: string): Promise<number> {
    return this.sqlDb.insertData(insertBigCategory, [mainCategory, image]);
  }

  // Order check

  async getOrderCompletedSuccess(phone: string): Promise<void> {
    this.lastOrderCheck = await this.apiPageMainController.apiOrderCompleted(phone);
    this.notifyListeners();
  }

  async changeWasFirstShowRateOrder(): Promise<void> {
    this.rateOrderShown = true;
    this.notifyListeners();
  }

  // Recently viewed

  /** Reloads the viewed rows and products: newest first, none that is in the cart. */
  async getItemsViewed(): Promise<void> {
    this.viewedIds = '';
    const now = Date.now();
    const rows = ItemsViewedModel.fromJsonList(
      await this.sqlDb.readData('SELECT * FROM itemViewed'),
    );
    this.viewedRows = rows
      .map((row) => ({ row, at: viewedAt(row.createdAt, now) }))
      .sort((a, b) => a.at - b.at)
      .map(({ row }) => row);
    this.viewedIds = this.viewedRows.map((row) => row.id).join(',');
    const answer = await this.apiPageMainController.apiViewedItemsData(this.viewedIds);
    if (this.viewedPage === 1) this.viewedItems = [];
    const inCart = new Set(
      this.cartController.cartItems.map((line) => String(line.productId).trim()),
    );
    const viewedTimes = new Map<string, string>();
    for (const row of this.viewedRows) viewedTimes.set(String(row.id), row.createdAt);
    this.viewedItems = uniqueById([...this.viewedItems, ...answer])
      .filter((item) => !inCart.has(itemKey(item).trim()))
      .map((item) => ({ item, at: viewedAt(viewedTimes.get(itemKey(item)), now) }))
      .sort((a, b) => b.at - a.at)
      .map(({ item }) => item);
    if (this.viewedItems.length > 0) {
      for (const item of this.viewedItems) this.resetPicture(item);
      this.viewedPage += 1;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /**
   * Records a viewed product (`createdAt` as "yyyy-MM-dd HH:mm:ss"). The row
   * also joins `viewedRows`, so the row count the product page caps at stays
   * true between loads. Does not notify.
   */
  async insertData(createdAt: string, productId: number): Promise<number> {
    const id = await this.sqlDb.insertData(insertViewed, [productId, createdAt]);
    this.recordViewed(createdAt, productId, id);
    return id;
  }

  private recordViewed(createdAt: string, productId: number, id: number): void {
    if (id === 0) return;
    this.viewedRows = [...this.viewedRows, new ItemsViewedModel(productId, createdAt)];
    this.viewedIds = this.viewedRows.map((row) => row.id).join(',');
  }

  /**
   * Drops the oldest viewed rows so that, with the new one, the table keeps at
   * most 30, then records the new one; both in one transaction that counts
   * the rows the table holds, so two views at once cannot leave 31. The rows
   * dropped also leave `viewedRows` and `viewedItems`.
   */
  async deleteLastItem(createdAt: string, productId: number): Promise<void> {
    const [dropped, id] = await this.sqlDb.batch([
      {
        kind: 'read',
        sql: `DELETE FROM itemViewed WHERE id IN (
          SELECT id FROM itemViewed ORDER BY created_at, id
          LIMIT max(0, (SELECT count(*) FROM itemViewed) - ?)
        ) RETURNING id`,
        args: [viewedCap - 1],
      },
      { kind: 'insert', sql: insertViewed, args: [productId, createdAt] },
    ]);
    const gone = new Set((dropped as SqlRow[]).map((row) => Number(row.id)));
    this.viewedRows = this.viewedRows.filter((row) => !gone.has(row.id));
    this.viewedItems = this.viewedItems.filter(
      (item) => item.id === undefined || !gone.has(item.id),
    );
    this.recordViewed(createdAt, productId, id as number);
  }

  async checkItemViewedById(productId: number): Promise<boolean> {
    const rows = await this.sqlDb.readData('SELECT id FROM itemViewed WHERE id = ? LIMIT 1', [
      productId,
    ]);
    return rows.length > 0;
  }

  // Setters

  async changePositionScroll(id: string, position: number): Promise<void> {
    this.picturePositions.set(id, position);
    this.notifyListeners();
  }

  /** The favourite itself lives in `FavouriteController`; the home lists only redraw. */
  async changeIsFavourite(_id: string, _value: boolean): Promise<void> {
    this.notifyListeners();
  }

  async changeCheckTimeOut(_value: boolean): Promise<void> {
    this.notifyListeners();
  }

  async changeDoRefresh(value: boolean): Promise<void> {
    this.doRefresh = value;
    this.notifyListeners();
  }

  async changeBigCategories(): Promise<void> {
    this.bigCategories = !this.bigCategories;
    this.notifyListeners();
  }

  /** Every feed but the cart's offer feed starts again from page 1. */
  async resetPagesNumber(): Promise<void> {
    for (const name of Object.keys(this.generations) as Array<keyof typeof this.generations>) {
      if (name !== 'offer') this.generations[name] += 1;
    }
    this.newArrivalsPage = 1;
    this.recommendedPage = 1;
    this.featuredPage = 1;
    this.homeLivingPage = 1;
    this.bestSellersPage = 1;
    this.sectionsPage = 1;
    this.viewedPage = 1;
    this.flashPage = 1;
    this.sectionPages = new Map();
    this.sectionsAtEnd = new Set();
    for (const name of Object.keys(this.feedHasMore) as FeedName[]) {
      if (name !== 'offer') this.feedHasMore[name] = true;
    }
    this.notifyListeners();
  }

  async getOfferTawseelClear(): Promise<void> {
    this.offerPage = 1;
    this.feedHasMore.offer = true;
    this.offerFailed = false;
    this.generations.offer += 1;
    this.notifyListeners();
  }

  /** Puts the best-sellers wheel on its third item. */
  controllerScrollBest(): void {
    this.bestSellersWheel.jumpToItem(2);
  }
}

exposeForTests('PageMainScreenController', PageMainScreenController);
