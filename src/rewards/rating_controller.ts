/*
 * Keeps rating state in plain fields and takes its API object from the app context on
 * construction; it has no methods of its own.
 */
import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { ApiRatingController } from './api_rating_controller';

export class RatingController extends ChangeNotifier {
  rating = 0;
  ratingApp = 0;
  hasRated = false;
  phone = '';
  notes = '';
  readonly apiRatingController: ApiRatingController;

  constructor() {
    super();
    this.apiRatingController = NavigatorApp.context.read(ApiRatingController);
  }
}
