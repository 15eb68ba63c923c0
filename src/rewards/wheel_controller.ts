/*
 * Holds three plain wheel fields; assigning one does not itself notify.
 */
import { ChangeNotifier } from '../platform/change_notifier';

export class WheelController extends ChangeNotifier {
  selected = 0;
  remainingMs = 0;
  canSpin = false;
}
