import { lightFormat } from 'date-fns';
import { ChangeNotifier } from '../../platform/change_notifier';
import { NavigatorApp } from '../../app/app_global';
import { ApiBirthdayController } from './api_birthday_controller';

/**
 * The backend's form of a picked day: the year, then the day, then the
 * month ("07-05", 5 July, is sent as "2026-05-07").
 */
export function birthdayRequestText(birthday: string, year: number): string {
  const [month = '', day = ''] = birthday.split('-');
  return `${String(year).padStart(4, '0')}-${day.padStart(2, '0')}-${month.padStart(2, '0')}`;
}

/** The choices of the birthdate page; kept between orders. */
export class BirthdayController extends ChangeNotifier {
  /** "male" or "female" once chosen. */
  gender = '';
  /** The picked day as "MM-dd"; today until one is picked. */
  birthday = lightFormat(new Date(), 'MM-dd');
  readonly apiBirthdayController: ApiBirthdayController;
  /** A save is running. */
  loading = false;

  constructor() {
    super();
    this.apiBirthdayController = NavigatorApp.context.read(ApiBirthdayController);
  }

  async changeSelectGender(value: string): Promise<void> {
    this.gender = value;
    this.notifyListeners();
  }

  async changeBirthDay(text: string): Promise<void> {
    this.birthday = text;
    this.notifyListeners();
  }

  async changeLoading(flag: boolean): Promise<void> {
    this.loading = flag;
    this.notifyListeners();
  }

  /** Sends the birthday and gender; true when the backend took them. */
  async addBirthDay(phone: string, now: Date = new Date()): Promise<boolean> {
    const ok = await this.apiBirthdayController.apiAddBirthday(
      birthdayRequestText(this.birthday, now.getFullYear()),
      this.gender !== 'female',
      phone,
    );
    this.notifyListeners();
    return ok;
  }
}
