/*
 * Declares a notifier class that adds nothing to its base.
 */
import { ChangeNotifier } from '../platform/change_notifier';

export class ApiBirthdayController extends ChangeNotifier {}
