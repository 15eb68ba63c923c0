/*
 * Shows the outcome of an order as a full-screen dialog and leads the customer on from it. Both
 * dialogs are pushed through one helper and close themselves by removing their own route, together
 * with the checkout or cart pages that should not remain beneath. After a success, the stored
 * birthday preference decides whether the birthdate page comes before home or the orders list.
 * After a failure, the customer goes home or to the support page. Within a dialog all actions
 * share one lock, so two of them cannot change the stack at the same time.
 */
import { useRef, type MouseEvent, type ReactElement } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { ChooseBirthdate, OrdersPages, Pages } from '../../app/routes';
import { settings } from '../../app/settings';
import { ExternalLinks } from '../../platform/device/app_launcher';
import type { Route } from '../../platform/navigation/navigator';
import { useRoute } from '../../platform/navigation/navigator_view';
import { SharedPreferences } from '../../platform/preferences';
import type { TextEditingController } from '../../platform/text_input';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { ButtonDone } from '../../shared/buttons/button_done';
import { CustomPopScope } from '../../shared/dialogs/custom_pop_scope';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { lottieAnimationPath } from '../../shared/assets';
import { messages } from '../../shared/dialogs/messages';
import { cartRoute, closeRoutes, replaceCartWith, selectHomeTab } from '../checkout_navigation';
import styles from './dialogs_order.module.css';

const successAnimation = lottieAnimationPath('Animation - 1701597212878.json');
const failureAnimation = lottieAnimationPath('Animation - 1726476947033.json');

/** Runs one action of a dialog at a time; a second tap while it runs does nothing. */
function useOnce() {
  // One ref for each dialog, kept across renders and shared by all actions wrapped with it: while
  // the home action runs, a tap on the orders button is ignored as well.
  const running = useRef(false);
  return (action: () => Promise<void>) => async () => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      // Released even when the action throws, so the buttons work again if the dialog is still
      // open.
      running.current = false;
    }
  };
}

/** A tap on the dialog's own background, not on its content. */
const onBackground = (action: () => unknown) => (event: MouseEvent) => {
  // A click on a button bubbles up to the cover with the button as its target. Without this
  // comparison it would also run the background's action.
  if (event.target === event.currentTarget) void action();
};

/**
 * The name and phone are passed as controllers, and their text is read when the birthdate page is
 * built, not when the dialog opens.
 */
export interface SuccessOrderDetails {
  nameController: TextEditingController;
  phoneController: TextEditingController;
  address: string;
  token: string;
  userId: string;
}

function SuccessOrderDialog({ details }: { details: SuccessOrderDetails }) {
  const route = useRoute();
  const once = useOnce();
  // The mode tells the page which way it was reached: 0 from the home button, 1 from the orders
  // button, 2 from a tap on the background.
  const birthdatePage = (mode: number) => (
    <ChooseBirthdate
      name={details.nameController.text}
      userId={details.userId}
      token={details.token}
      phone={details.phoneController.text}
      address={details.address}
      mode={mode}
    />
  );
  // Only a stored false skips the birthdate page; a preference that was never written counts as
  // yes.
  const asksBirthdate = async () => (await SharedPreferences.getBool('show_birthday')) !== false;

  const home = (mode: 0 | 2) =>
    once(async () => {
      const birthdate = await asksBirthdate();
      // The dialog and the cart leave the stack before the next page is pushed, so going back from
      // that page does not return to either.
      closeRoutes([route, cartRoute()]);
      if (birthdate) {
        // Not awaited, so the action ends here instead of waiting on the pushed page.
        void NavigatorApp.push(birthdatePage(mode));
        return;
      }
      await selectHomeTab();
      void NavigatorApp.pushReplacment(<Pages />);
    });

  // Unlike the home action, this closes only the dialog and leaves the cart route in place,
  // because the last step puts the next page where the cart is. Closing the cart here would leave
  // nothing to replace.
  const myOrders = once(async () => {
    const birthdate = await asksBirthdate();
    await NavigatorApp.context.read(OrderControllerBrimo).changePageOrder(0);
    closeRoutes([route]);
    // The orders page gets the phone from the preferences, not the one typed at checkout; "" when
    // none is stored.
    const phone = (await SharedPreferences.getString('phone')) ?? '';
    replaceCartWith(birthdate ? birthdatePage(1) : <OrdersPages phone={phone} />);
  });

  return (
    <div
      className={styles.cover}
      role="dialog"
      aria-modal="true"
      aria-labelledby="order-placed-text"
      data-testid="order-placed"
      onClick={onBackground(home(2))}
    >
      <div aria-hidden>
        <LottieWidget
          nameIcon=""
          assetPath={successAnimation}
          width="250px"
          height="250px"
          reverse
        />
      </div>
      <p id="order-placed-text" className={styles.message}>
        شكرا لشرائك من نوفرا ستحتاج الطلبية من ٣-٤ ايام ، يمكنك متابعة الطلب من قسم طلباتي الحالية
      </p>
      <div className={styles.buttons}>
        <ButtonDone title="الصفحة الرئيسية" icon="home" isBounce={false} onTap={home(0)} />
        <ButtonDone title="تتبع طلبياتي" icon="order" isBounce={false} onTap={myOrders} />
      </div>
    </div>
  );
}

/** The dialog and its route options: full screen, the back button does not close it. */
function fullScreen(content: ReactElement, name: string): Promise<unknown> {
  // Neither a tap on the barrier nor the back button closes the dialog, so the customer leaves
  // through its own actions, which also tidy the stack beneath.
  return NavigatorApp.context.navigator.push(<CustomPopScope dialog={content} />, {
    kind: 'dialog',
    barrierDismissible: false,
    barrierColor: 'transparent',
    name,
  });
}

function ErrorOrderDialog({ checkoutRoutes }: { checkoutRoutes: readonly Route[] }) {
  const route = useRoute();
  const once = useOnce();
  const home = once(async () => {
    // With no checkout routes given, this closes just the dialog and the cart.
    closeRoutes([route, ...checkoutRoutes, cartRoute()]);
    await selectHomeTab();
    // Clears what is still on the stack, so the new main frame stands alone.
    void NavigatorApp.navigateToRemoveUntil(<Pages />);
  });
  const contact = once(async () => {
    // When the link opens, the dialog stays, and the customer coming back can still choose to go
    // home.
    if (await ExternalLinks.open(settings.supportUrl)) return;
    void messages.messageError('لم يتم التمكن من الدخول الرابط , الرجاء المحاولة فيما بعد');
    // The cart route is left out on purpose, unlike in the home action: the customer lands on the
    // cart with its lines and can order again.
    closeRoutes([route, ...checkoutRoutes]);
    await selectHomeTab();
  });
  return (
    <div
      className={styles.cover}
      role="dialog"
      aria-modal="true"
      aria-labelledby="order-failed-text"
      data-testid="order-failed"
      onClick={onBackground(home)}
    >
      <div aria-hidden>
        <LottieWidget
          nameIcon=""
          assetPath={failureAnimation}
          width="250px"
          height="250px"
          reverse
        />
      </div>
      <p id="order-failed-text" className={styles.message}>
        حدث خطأ ما , الرجاء التواصل معنا على فريق الدعم الفني
      </p>
      <div className={styles.buttons}>
        <ButtonDone title="التواصل معنا" icon="phone" isBounce={false} onTap={contact} />
        <ButtonDone title="الصفحة الرئيسية" icon="home" isBounce={false} onTap={home} />
      </div>
    </div>
  );
}

/** The order results; the cancel dialog comes with the orders screens. */
export const dialogs_order = {
  /** The order was placed; its actions lead home or to my orders (through the birthdate page first). */
  dialogSuccessOrder(details: SuccessOrderDetails): Promise<unknown> {
    return fullScreen(<SuccessOrderDialog details={details} />, 'order-placed');
  },

  /** The order failed; `checkoutRoutes` are the checkout pages it closes on its way home. */
  dialogErrorOrder(checkoutRoutes: readonly Route[] = []): Promise<unknown> {
    return fullScreen(<ErrorOrderDialog checkoutRoutes={checkoutRoutes} />, 'order-failed');
  },
};
