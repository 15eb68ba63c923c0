import { ChangeNotifier } from '../platform/change_notifier';

/** The user's points and level, and the checkout's discount state. */
export class PointsController extends ChangeNotifier {
  pointsText = '';
  points = '0.00';
  level = 'first';
  discount = 0;
  total = 0;
}
