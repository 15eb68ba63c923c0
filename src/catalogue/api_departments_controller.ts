/*
 * Adds nothing to ChangeNotifier; the class of the same name under departments is a separate one.
 */
import { ChangeNotifier } from '../platform/change_notifier';

export class ApiDepartmentsController extends ChangeNotifier {}
