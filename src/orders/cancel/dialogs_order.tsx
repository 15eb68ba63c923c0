/*
 * Shows the dialog that asks why an order is cancelled, then sends the cancel and reloads the
 * customer's orders. showCancelOrderDialog pushes the dialog as a route; confirming validates the
 * form, removes that route, opens the waiting dialog and passes it to functions.cancelOrder. The
 * reason is typed into a controller held by OrderControllerBrimo, so it can still be read once
 * this dialog is gone. That is why confirm closes first, sends next and clears the text last.
 */
import { useState } from 'react';
import { Form, FormState } from '../../platform/form';
import { Route } from '../../platform/navigation/navigator';
import { PopScope, useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import { useRead } from '../../platform/registry_react';
import { NavigatorApp } from '../../app/app_global';
import { CanCustomTextFormField } from '../../shared/text/can_custom_text_field';
import { CustomButtonWithIconWithoutBackground } from '../../shared/buttons/custom_button';
import { CustomColor, Palette } from '../../shared/custom_color';
import { copyWith, CustomTextStyle } from '../../shared/text/custom_text_style';
import { cw } from '../../shared/css_units';
import { dialog_waiting } from '../../shared/dialogs/dialog_waiting';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { Validation } from '../../shared/text/validation';
import { OrderControllerBrimo } from '../order_controller_brimo';
import { functions } from './order_functions';
import styles from '../orders.module.css';

const textStyles = new CustomTextStyle();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function CancelOrderDialog({ orderId, value }: { orderId: number; value: number }) {
  const route = useRoute();
  const orders = useRead(OrderControllerBrimo);
  // The lazy initializer keeps one FormState across redraws, so validate() in confirm reaches the
  // same object that the Form was given.
  const [form] = useState(() => new FormState());
  const [busy, setBusy] = useState(false);

  const close = () => {
    // Removes this dialog's own route, not whichever one is on top.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };

  const confirm = async () => {
    // An invalid reason stops here, with the dialog still open and nothing sent. Past this point
    // busy stays true, as the dialog closes instead of being used again.
    if (busy || !form.validate()) return;
    setBusy(true);
    // With no stored phone the cancel still goes ahead, with an empty string in its place.
    const phone = (await SharedPreferences.getString('phone')) ?? '';
    close();
    // The dialog is gone before the waiting one comes up over the list.
    await wait(100);
    // Closing this dialog is left to cancelOrder, which receives the handle; nothing in this
    // method closes it.
    const waiting = dialog_waiting.dialogWaiting();
    try {
      const cancelled = await functions.cancelOrder(
        orderId,
        orders.cancelReasonController.text,
        waiting,
        phone,
        value,
      );
      // A refused or failed cancel returns false and leaves the loaded orders as they are.
      if (cancelled) await orders.initialsOrders(phone);
    } finally {
      // Runs after success, refusal or a throw, so a reason already sent does not turn up in the
      // next dialog.
      orders.cancelReasonController.clear();
    }
  };

  return (
    <PopScope canPop={false}>
      <div className={styles.dialogScreen}>
        <Form state={form}>
          <form
            className={styles.dialogCard}
            role="dialog"
            aria-label="إلغاء الطلب"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's state. A submit takes the same path as the confirm button.
              event.preventDefault();
              void confirm();
            }}
          >
            <LottieWidget nameIcon="Cancel Shopping.json" width={cw(40)} height={cw(40)} />
            <span style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 13 })}>
              إلغاء الطلب
            </span>
            <span style={copyWith(textStyles.whiteBold, { color: Palette.black54, fontSize: 11 })}>
              ارجو منك كتابة سبب إلغاء الطلب
            </span>
            <div className={styles.dialogField}>
              <CanCustomTextFormField
                hintText="ادخل السبب"
                keyboardType="text"
                controller={orders.cancelReasonController}
                validator={(text) => Validation.checkText(text)}
                style={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
                textAlign="start"
                maxLines={1}
              />
            </div>
            <div className={styles.dialogActions}>
              <CustomButtonWithIconWithoutBackground
                text="إلغاء الطلب"
                icon=""
                hasBackground={false}
                isLoading={busy}
                padding={`0 ${cw(12)}`}
                textStyle={copyWith(textStyles.whiteBold, {
                  color: CustomColor.chrismasColor,
                  fontSize: 12,
                })}
                onPressed={confirm}
              />
              <CustomButtonWithIconWithoutBackground
                text="رجوع"
                icon=""
                hasBackground={false}
                padding={`0 ${cw(12)}`}
                textStyle={copyWith(textStyles.whiteBold, { color: Palette.black, fontSize: 12 })}
                onPressed={close}
              />
            </div>
          </form>
        </Form>
      </div>
    </PopScope>
  );
}

export const dialogs_order = {
  /** Asks for a reason and cancels the order; completes when the dialog closes. */
  async showCancelOrderDialog(orderId: number, value: number): Promise<void> {
    // barrierDismissible works together with canPop={false} in the dialog: neither a tap outside
    // nor a back step is meant to close it, which leaves its own buttons.
    const route = new Route(<CancelOrderDialog orderId={orderId} value={value} />, {
      kind: 'dialog',
      barrierDismissible: false,
      name: 'cancel-order',
    });
    // Settles when the route is removed, and confirm does that before it sends the request. A
    // caller that awaits this therefore cannot take it to mean that the order is cancelled or the
    // list reloaded.
    await NavigatorApp.context.navigator.pushRoute(route);
  },
};
