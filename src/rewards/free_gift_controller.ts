/*
 * Holds a seconds counter and two flags that start as true, and takes its two API controllers from
 * the app context during construction, so that context must be able to supply them by then.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { ApiPageMainController } from '../catalogue/home_feed/api_page_main_controller';
import { ApiProductItemController } from '../catalogue/product/api_product_item_controller';

export class FreeGiftController extends ChangeNotifier {
  usageSeconds = 0;
  isShow = true;
  canGive = true;
  readonly apiPageMainController: ApiPageMainController;
  readonly apiProductItemController: ApiProductItemController;

  constructor() {
    super();
    this.apiPageMainController = NavigatorApp.context.read(ApiPageMainController);
    this.apiProductItemController = NavigatorApp.context.read(ApiProductItemController);
  }
}
