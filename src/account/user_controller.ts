/*
 * Loads the stored `user_id` into `userId`, using an empty string when none exists, then notifies
 * listeners.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { SharedPreferences } from '../platform/preferences';

export class UserController extends ChangeNotifier {
  isLoading = false;
  userId = '';

  async getUserID(): Promise<void> {
    this.userId = (await SharedPreferences.getString('user_id')) ?? '';
    this.notifyListeners();
  }
}
