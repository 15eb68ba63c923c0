import { ChangeNotifier } from '../platform/change_notifier';

export class ApiProductItemController extends ChangeNotifier {
  /** False while product requests are held back. */
  isRequestsAllowed = true;
}
