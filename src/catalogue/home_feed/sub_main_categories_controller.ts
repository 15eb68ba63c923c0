import { ChangeNotifier } from '../../platform/change_notifier';
import { NavigatorApp } from '../../app/app_global';
import { ApiMainProductController } from '../requests/api_main_product_controller';
import { ApiPageMainController } from './api_page_main_controller';
import type { Item } from '../models/item';
import { ListToken } from '../models/list_token';
import { sectionTotals } from '../requests/listing_totals';
import { loadNextPage } from '../requests/paged_list';
import { PageMainScreenController } from './page_main_screen_controller';

/**
 * The state of the all-products grid: one paged list, filled from the best
 * sellers, all items, a tag, a slider's list or one home section. Only one
 * grid shows at a time; whoever opens it clears the list first and hands the
 * grid the token of its source.
 */
export class SubMainCategoriesController extends ChangeNotifier {
  hasMore = true;
  loadingMore = false;
  /** The last page failed: the grid offers a retry, and the next load asks for the same page. */
  failed = false;
  readonly apiPageMainController: ApiPageMainController;
  readonly pageMainScreenController: PageMainScreenController;
  readonly apiMainProductController: ApiMainProductController;
  items: Item[] = [];
  readonly bestSellersKind = new ListToken('best sellers');
  page = 1;
  readonly allItemsKind = new ListToken('all items');
  readonly tagKind = new ListToken('tag');
  readonly sliderKind = new ListToken('slider');
  readonly sectionKind = new ListToken('section');

  constructor() {
    super();
    this.apiPageMainController = NavigatorApp.context.read(ApiPageMainController);
    this.pageMainScreenController = NavigatorApp.context.read(PageMainScreenController);
    this.apiMainProductController = NavigatorApp.context.read(ApiMainProductController);
  }

  private load(request: (page: number) => Promise<readonly Item[]>): Promise<void> {
    return loadNextPage(this, {
      request,
      notify: 'always',
      notifyListeners: () => this.notifyListeners(),
    });
  }

  getBestSallarSubMain(): Promise<void> {
    return this.load((page) => this.apiPageMainController.apiBestSellersProducts(page));
  }

  getProduct1(): Promise<void> {
    return this.load((page) => this.apiMainProductController.apiGetProducts(page));
  }

  getDynamicSubMain(tag: string): Promise<void> {
    return this.load((page) => this.apiMainProductController.apiGetTagProducts(tag, page));
  }

  getSlidersSubMain(address: string): Promise<void> {
    return this.load((page) => this.apiMainProductController.apiSlidersProducts(address, page));
  }

  getSectionSubMain(index: number): Promise<void> {
    const address = this.pageMainScreenController.sectionUrls.get(index) ?? '';
    return this.load((page) => this.apiPageMainController.apiAllSectionsSubMain(address, page));
  }

  async clear(): Promise<void> {
    this.items = [];
    this.page = 1;
    this.hasMore = true;
    this.loadingMore = false;
    this.failed = false;
    this.notifyListeners();
  }

  async changeSpinHaveMoreData(value: boolean): Promise<void> {
    this.loadingMore = value;
    this.notifyListeners();
  }

  /** The backend's product count of a listing; only notifies, the grid does not show it. */
  setTotalItems(_total: number): void {
    this.notifyListeners();
  }
}

sectionTotals.bind(SubMainCategoriesController);
