/*
 * Declares a change notifier that adds nothing to its base class.
 */
import { ChangeNotifier } from '../../platform/change_notifier';

export class MainProductController extends ChangeNotifier {}
