import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { ApiMainProductController } from './api_main_product_controller';
import { ApiPageMainController } from './api_page_main_controller';
import { PageMainScreenController } from './page_main_screen_controller';

/** Identifies one list of the all-products grid; compared by identity. */
export class ListToken {
  constructor(readonly label: string) {}
}

/** The state of the all-products grid. */
export class SubMainCategoriesController extends ChangeNotifier {
  readonly allItemsListing = new ListToken('all items');
  readonly apiPageMainController: ApiPageMainController;
  readonly pageMainScreenController: PageMainScreenController;
  readonly apiMainProductController: ApiMainProductController;

  constructor() {
    super();
    this.apiPageMainController = NavigatorApp.context.read(ApiPageMainController);
    this.pageMainScreenController = NavigatorApp.context.read(PageMainScreenController);
    this.apiMainProductController = NavigatorApp.context.read(ApiMainProductController);
  }

  async clear(): Promise<void> {}

  /** The backend's product count of a listing; only notifies, the grid does not show it. */
  setTotalItems(_total: number): void {
    this.notifyListeners();
  }
}
