/*
 * Reads from the device preferences whether a product page is being opened for the first time and
 * tells its listeners.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';
import { NavigatorApp } from '../app/app_global';
import { CartController } from '../cart/cart_controller';
import { ApiProductItemController } from './api_product_item_controller';

/** The state behind the product pages. */
export class ProductItemController extends ChangeNotifier {
  isFirstOpenItem = true;
  readonly apiProductItemController: ApiProductItemController;
  readonly cartController: CartController;

  constructor() {
    super();
    this.apiProductItemController = NavigatorApp.context.read(ApiProductItemController);
    this.cartController = NavigatorApp.context.read(CartController);
  }

  async checkFirstOpenItem(): Promise<void> {
    // A missing key counts as a first opening. The key is not written here, so repeated calls
    // answer the same until other code stores `false`.
    this.isFirstOpenItem = (await SharedPreferences.getBool('isFirstOpen')) ?? true;
    this.notifyListeners();
  }
}
