/*
 * Holds two shared controllers, looked up once in the app's context during construction, so that
 * context has to be in place before an instance is created.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { FetchController } from '../app/fetch_controller';
import { ApiMainProductController } from './api_main_product_controller';

export class SearchItemController extends ChangeNotifier {
  readonly apiMainProductController: ApiMainProductController;
  readonly fetchController: FetchController;

  constructor() {
    super();
    this.apiMainProductController = NavigatorApp.context.read(ApiMainProductController);
    this.fetchController = NavigatorApp.context.read(FetchController);
  }
}
