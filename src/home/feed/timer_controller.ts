/*
 * Three plain counters starting at zero on a change notifier base.
 */
import { ChangeNotifier } from '../../platform/change_notifier';

/** The flash-sale countdown. */
export class TimerController extends ChangeNotifier {
  hours = 0;
  minutes = 0;
  seconds = 0;
}
