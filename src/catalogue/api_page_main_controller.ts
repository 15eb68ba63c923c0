/*
 * A bare ChangeNotifier subclass that adds no members of its own.
 */
import { ChangeNotifier } from '../platform/change_notifier';

export class ApiPageMainController extends ChangeNotifier {}
