import { ChangeNotifier } from '../platform/change_notifier';

export class ApiOrderController extends ChangeNotifier {}
