import { ChangeNotifier } from '../platform/change_notifier';

/** The cart's backend requests. */
export class ApiCartController extends ChangeNotifier {}
