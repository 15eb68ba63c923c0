/*
 * Holds the gender and birthday choices in plain fields: the gender starts empty, the birthday as
 * today's local date in a form like 2026-05-07.
 */
import { lightFormat } from 'date-fns';
import { ChangeNotifier } from '../platform/change_notifier';
import { NavigatorApp } from '../app/app_global';
import { ApiBirthdayController } from './api_birthday_controller';

export class BirthdayController extends ChangeNotifier {
  gender = '';
  birthday = lightFormat(new Date(), 'yyyy-MM-dd');
  readonly apiBirthdayController: ApiBirthdayController;

  constructor() {
    super();
    this.apiBirthdayController = NavigatorApp.context.read(ApiBirthdayController);
  }
}
