import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { ApiOrderController } from './api_order_controller';

/** The orders state read by checkout, home, profile and cart. */
export class OrderControllerBrimo extends ChangeNotifier {
  readonly apiOrderController: ApiOrderController;

  constructor() {
    super();
    this.apiOrderController = NavigatorApp.context.read(ApiOrderController);
  }
}
