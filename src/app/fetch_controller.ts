/*
 * Keeps app-wide display values in memory, starting from fixed defaults; showEv and getWheelCoupon
 * change none of them and only tell watchers to rebuild.
 */
import { ChangeNotifier } from '../platform/change_notifier';

/** The remote-configuration values the whole app reads. */
export class FetchController extends ChangeNotifier {
  marque = '';
  offer = '';
  url_11_11 = '';
  show_11_11 = 'false';
  show_rate_App = false;
  /**
   * The main frame's background is white for 0 and 2, and chrismasColor for other numbers.
   */
  show_even = 0;
  season = '';
  DiscountCategories: number[] = [];

  async setControllers(): Promise<void> {}

  async showEv(): Promise<void> {
    this.notifyListeners();
  }

  async getOffer(): Promise<string> {
    return this.offer;
  }

  async getVersion(): Promise<string> {
    return '1.0.0';
  }

  async getWheelCoupon(): Promise<void> {
    this.notifyListeners();
  }
}
