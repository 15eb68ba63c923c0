/*
 * Shows a modal question with two buttons and records the customer's choice in the order
 * controller. Opening it pushes a dialog route; a button stores the choice and then removes that
 * same route. The choice travels through the controller, not through the promise of the push, so a
 * caller reads it there once the dialog has gone.
 */
import { useRef } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useRead } from '../../platform/registry_react';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { CustomPopScope } from '../../shared/dialogs/custom_pop_scope';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import styles from './dialogs_order.module.css';

function MergeOrderDialog() {
  const route = useRoute();
  const orders = useRead(OrderControllerBrimo);
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it. It
  // is not reset: the first answer is final for this dialog.
  const answered = useRef(false);
  const answer = async (merge: boolean) => {
    if (answered.current) return;
    answered.current = true;
    await orders.changeDoMergeOrder(merge);
    // The route goes only after the answer is stored, so whoever waits for the dialog to leave
    // finds the new value. Removing this route by reference, not the top one, leaves anything
    // opened above it alone.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  return (
    <div
      className={styles.alert}
      role="alertdialog"
      aria-labelledby="merge-title"
      aria-describedby="merge-text"
    >
      <div className={styles.alertIcon} aria-hidden>
        <LottieWidget nameIcon="Merge.json" width="45px" height="45px" />
      </div>
      <p id="merge-title" className={styles.alertTitle}>
        🔄 دمج طلبك 🔄
      </p>
      <p id="merge-text" className={styles.alertText}>
        📦✨ هل تريد دمج هذا الطلب مع طلبك قيد الانتظار في طلب واحد للحصول على خدمة أسرع وتجربة أكثر
        كفاءة!
      </p>
      <div className={styles.alertActions}>
        <button type="button" className={styles.yes} onClick={() => void answer(true)}>
          أريد
        </button>
        <button type="button" className={styles.no} onClick={() => void answer(false)}>
          لا أريد
        </button>
      </div>
    </div>
  );
}

export const dialog_merge_order = {
  /**
   * Asks whether to merge the new order into the phone's pending one; it can
   * only be left by answering. The answer is left in `doMergeOrder`.
   */
  dialogMergeOrder(): Promise<unknown> {
    // Taps outside do not dismiss it, as that would leave the question without an answer.
    return NavigatorApp.context.navigator.push(<CustomPopScope dialog={<MergeOrderDialog />} />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'merge-order',
    });
  },
};
