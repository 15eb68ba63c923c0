/*
 * Looks up two shared controllers in the app context once, at construction, and keeps them for its
 * lifetime; the context must therefore be ready before this is created.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { CartController } from '../cart/cart_controller';
import { ApiPageMainController } from './api_page_main_controller';

/** The state of the home feed. */
export class PageMainScreenController extends ChangeNotifier {
  readonly apiPageMainController: ApiPageMainController;
  readonly cartController: CartController;

  constructor() {
    super();
    this.apiPageMainController = NavigatorApp.context.read(ApiPageMainController);
    this.cartController = NavigatorApp.context.read(CartController);
  }
}
