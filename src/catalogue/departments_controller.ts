/*
 * Looks up two controllers in the app's context at construction and keeps them for its lifetime,
 * so the context must be ready first. It adds no changing state of its own.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { FetchController } from '../app/fetch_controller';
import { ApiDepartmentsController } from './api_departments_controller';

export class DepartmentsController extends ChangeNotifier {
  readonly apiDepartmentsController: ApiDepartmentsController;
  readonly fetchController: FetchController;

  constructor() {
    super();
    this.apiDepartmentsController = NavigatorApp.context.read(ApiDepartmentsController);
    this.fetchController = NavigatorApp.context.read(FetchController);
  }
}
