import { ErrorReporter } from '../../platform/error_reporter';
import { NavigatorApp } from '../../app/app_global';
import { apiUrl } from '../../app/network/endpoint';
import { requireNetwork } from '../../catalogue/requests/catalogue_request';
import { PointsController } from '../../rewards/points_controller';
import type { WaitingHandle } from '../../shared/dialogs/dialog_waiting';
import { messages } from '../../shared/dialogs/messages';
import { isJsonMap, jsonText } from '../../shared/json_reader';

export const cancelFailedText = 'فشلت عملية الإلغاء , الرجاء المحاولة مرة أخرى';
export const notPendingText = 'لا يمكنك إلغاء الطلب لأنه ليس في حالة انتظار';
export const cancelledText = 'تم إلغاء الطلبية بنجاح';

/** The backend's words for an order that has left the pending state. */
const notPending = 'not in Pending status';

/** The order requests of the orders screens. */
export const functions = {
  /**
   * Asks the backend to cancel an order and, when it does, takes the order's
   * goods value off the customer's points. Closes the waiting dialog on every
   * path before it tells the outcome. True when the backend cancelled it.
   *
   * The shop's backend takes the cancel as a GET with the id, the reason and
   * the key; that is kept as it is.
   */
  async cancelOrder(
    orderId: number,
    reason: string,
    waiting: WaitingHandle,
    phone: string,
    value: number,
  ): Promise<boolean> {
    const points = NavigatorApp.context.read(PointsController);
    if (!(await requireNetwork())) {
      waiting.close();
      return false;
    }
    try {
      const address = apiUrl(
        'cancelOrder',
        [
          ['order_id', orderId],
          ['reason', reason],
        ],
        { apiKey: true },
      );
      const response = await fetch(address, { method: 'GET' });
      if (response.status !== 200) throw new Error(`cancelOrder answered ${response.status}`);
      const body: unknown = await response.json();
      if (!isJsonMap(body)) throw new Error('cancelOrder: the answer is not an object');
      const message = body.message === undefined ? '' : jsonText(body.message);
      if (message.includes(notPending)) {
        waiting.close();
        void messages.messageWarning(notPendingText);
        return false;
      }
    } catch (error) {
      ErrorReporter.reportError({ exception: error, summary: 'cancel order' });
      waiting.close();
      void messages.messageError(cancelFailedText);
      return false;
    }
    // The order is cancelled on the backend whatever happens next: a points
    // write that fails is recorded, but the customer is not told the cancel failed.
    try {
      await points.updateUserPointsAndLevel(String(value), '0', phone);
    } catch (error) {
      ErrorReporter.reportError({ exception: error, summary: 'points after a cancel' });
    }
    waiting.close();
    void messages.messageSnackBar('yes', cancelledText);
    return true;
  },
};
