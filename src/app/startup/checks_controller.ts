/*
 * Derives whether sign-in is pending from the stored "login" flag and tells listeners.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { SharedPreferences } from '../../platform/preferences';

/** Whether sign-in is still pending on this device. */
export class ChecksController extends ChangeNotifier {
  isFirstSeen = true;

  async checkFirstSeen(): Promise<boolean> {
    const login = await SharedPreferences.getBool('login');
    // An absent flag counts as pending, like false; set before notifying, so listeners read the
    // new value.
    this.isFirstSeen = login !== true;
    this.notifyListeners();
    return this.isFirstSeen;
  }
}
