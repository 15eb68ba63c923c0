import { ChangeNotifier } from '../../platform/change_notifier';
import { apiUrl } from '../../app/network/endpoint';
import { connection_network } from '../../app/network/connection_network';
import { dialog_connect_wifi } from '../../shared/dialogs/dialog_connect_wifi';
import { messages } from '../../shared/dialogs/messages';

export const serverErrorText = 'حدث خطأ غير متوقع أثناء معالجة الطلب';
export const invalidInputText = 'بيانات الإدخال غير صالحة. يرجى التحقق من معلمات الطلب الخاص بك.';

/** The backend request of the birthdate page. */
export class ApiBirthdayController extends ChangeNotifier {
  /**
   * Sends the birthday ("yyyy-dd-MM") and gender of the customer known by
   * `phone`. True when the backend took it; every failure has told the
   * customer already (the no-connection dialog or an error notice), except
   * an answer that could not be read, which is only logged.
   */
  async apiAddBirthday(birthday: string, isMale: boolean, phone: string): Promise<boolean> {
    if (!(await connection_network.isConnectedWifi())) {
      void dialog_connect_wifi.noConnection();
      return false;
    }
    try {
      const response = await fetch(apiUrl('users/update'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone, isMale: String(isMale), birthday }).toString(),
      });
      if (response.status === 200) {
        await response.json();
        return true;
      }
      void messages.messageError(response.status === 500 ? serverErrorText : invalidInputText);
      return false;
    } catch (error) {
      console.error('Error update birthday user: ', error);
      void messages.messageError(serverErrorText);
      return false;
    }
  }
}
