import { ChangeNotifier } from '../../platform/change_notifier';
import { parseWholeNumber } from '../../platform/stores/remote_config';
import { FirebaseRemoteConfigClass } from '../stores/remote_config_firebase';

/** The department ids of "DiscountCategories"; an element that is not a whole number is skipped. */
function discountIds(list: unknown[]): number[] {
  const ids: number[] = [];
  for (const element of list) {
    const id = parseWholeNumber(typeof element === 'string' ? element : JSON.stringify(element));
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The remote-configuration values the whole app reads. */
export class FetchController extends ChangeNotifier {
  marque = '';
  offer = '';
  url_11_11 = '';
  show_11_11 = 'false';
  show_rate_App = false;
  /** The seasonal event: 0 none, 1 Christmas, 2 Eid. */
  show_even = 0;
  season = '';
  DiscountCategories: number[] = [];

  /**
   * Reads every kept value and notifies once at the end. Each key is read on
   * its own: one that cannot be read keeps its old value and does not stop
   * the keys after it.
   */
  async setControllers(): Promise<void> {
    // Offline every read fails; that is expected and not worth a report.
    const read = async <T>(fetch: () => Promise<T>): Promise<T | undefined> => {
      try {
        return await fetch();
      } catch {
        return undefined;
      }
    };
    const show11 = await read(() => new FirebaseRemoteConfigClass().fetchShow11());
    const showEven = await read(() => new FirebaseRemoteConfigClass().fetchShowEven());
    const url11 = await read(() => new FirebaseRemoteConfigClass().fetchURL11());
    if (url11 !== undefined) this.url_11_11 = url11;
    const marque = await read(() => new FirebaseRemoteConfigClass().fetchMarque());
    if (marque !== undefined) this.marque = marque;
    const offer = await read(() => new FirebaseRemoteConfigClass().fetchOffer());
    if (offer !== undefined) this.offer = offer;
    const season = await read(() => new FirebaseRemoteConfigClass().initilizeConfig());
    if (season !== undefined) this.season = season;
    const rate = await read(() => new FirebaseRemoteConfigClass().fetchShowRateApp());
    if (rate !== undefined) this.show_rate_App = rate;
    const discounts = await read(() => new FirebaseRemoteConfigClass().fetchDiscountCategories());
    if (discounts !== undefined) this.DiscountCategories = discountIds(discounts);
    if (show11 !== undefined) this.show_11_11 = show11;
    if (showEven !== undefined) this.show_even = showEven;
    this.notifyListeners();
  }

  /** The values the first screens need; a failed read reaches the caller. */
  async showEv(): Promise<void> {
    const showEven = await new FirebaseRemoteConfigClass().fetchShowEven();
    this.season = await new FirebaseRemoteConfigClass().initilizeConfig();
    this.show_rate_App = await new FirebaseRemoteConfigClass().fetchShowRateApp();
    const show11 = await new FirebaseRemoteConfigClass().fetchShow11();
    this.show_11_11 = show11;
    this.show_even = showEven;
    this.notifyListeners();
  }

  /** A fresh read of the offer tag, not the value kept at start-up. */
  getOffer(): Promise<string> {
    return new FirebaseRemoteConfigClass().fetchOffer();
  }

  getVersion(): Promise<string> {
    return new FirebaseRemoteConfigClass().fetchLastUpdate();
  }

  async getWheelCoupon(): Promise<void> {
    this.notifyListeners();
  }
}
