import { ChangeNotifier } from '../platform/change_notifier';

/** Registered for completeness; holds nothing and nothing looks it up. */
export class ShopProfileController extends ChangeNotifier {}
