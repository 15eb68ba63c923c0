/*
 * Holds the customer's answers in the order feedback form and tells its listeners about them, so
 * that whatever watches the controller can redraw. The change methods store the new value first
 * and notify afterwards, so a listener reads the new state. Sending is separate:
 * addFeedBckInServer forwards its arguments to the API object found in the app context.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { SharedPreferences } from '../../platform/preferences';
import { TextEditingController } from '../../platform/text_input';
import { NavigatorApp } from '../../app/app_global';
import { ApiRatingController } from './api_rating_controller';

export const hasDoRateKey = 'has_do_rate';

/** The order feedback's three ratings and note, and whether the app was rated. */
export class RatingController extends ChangeNotifier {
  /**
   * Zero counts as not rated: canSend stays false while one of these three is 0.
   */
  deliverySpeedRating = 0;
  itemsQualityRating = 0;
  sizesFitRating = 0;
  /** Sent with the app-rating event. */
  appRatingValue = 0;
  /** "has_do_rate": the customer went to the store from the app-rating dialog. */
  hasRated = false;
  phone = '';
  notes = '';
  readonly api: ApiRatingController;
  readonly notesController = new TextEditingController();

  constructor() {
    super();
    // Looked up once, at construction, so the app context has to provide an ApiRatingController
    // before this object is created.
    this.api = NavigatorApp.context.read(ApiRatingController);
  }

  async changeRatingSpeedDelivery(value: number): Promise<void> {
    this.deliverySpeedRating = value;
    this.notifyListeners();
  }

  async changeRateQuality(value: number): Promise<void> {
    this.itemsQualityRating = value;
    this.notifyListeners();
  }

  async changeRateSizes(value: number): Promise<void> {
    this.sizesFitRating = value;
    this.notifyListeners();
  }

  async changeText(text: string): Promise<void> {
    this.notes = text;
    this.notifyListeners();
  }

  async changeRateApp(): Promise<void> {
    this.appRatingValue = 0;
    this.notifyListeners();
  }

  async getIsRating(): Promise<void> {
    // A key that was not stored falls back to false or an empty phone; listeners hear once, after
    // both reads.
    this.hasRated = (await SharedPreferences.getBool(hasDoRateKey)) ?? false;
    this.phone = (await SharedPreferences.getString('phone')) ?? '';
    this.notifyListeners();
  }

  /** All three ratings given: the form may be sent. */
  get canSend(): boolean {
    return this.deliverySpeedRating > 0 && this.itemsQualityRating > 0 && this.sizesFitRating > 0;
  }

  addFeedBckInServer(
    speed: number,
    notes: string,
    quality: number,
    orderId: number,
    sizes: number,
  ): Promise<boolean> {
    // Uses the arguments, not this object's fields. Four of the five are numbers, so the compiler
    // will not notice if two are swapped.
    return this.api.apiAddFeedBckInServer(speed, notes, quality, orderId, sizes);
  }
}
