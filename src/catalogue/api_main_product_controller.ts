/*
 * A distinct notifier type with no state or methods of its own.
 */
import { ChangeNotifier } from '../platform/change_notifier';

export class ApiMainProductController extends ChangeNotifier {}
