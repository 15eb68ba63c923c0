/*
 * Gives ChangeNotifier a separate class and adds no members.
 */
import { ChangeNotifier } from '../platform/change_notifier';

export class ApiRatingController extends ChangeNotifier {}
