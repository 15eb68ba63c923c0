/*
 * Shows the checkout's small dialogs: one with an icon for success or error, and a plain notice
 * with a single button. Each show function pushes its component as a dismissible dialog route and
 * returns the push's promise. The component looks up its own route and removes exactly that one
 * when a button is pressed.
 */
import { NavigatorApp } from '../app/app_global';
import { useRoute } from '../platform/navigation/navigator_view';
import { IconSvgPicture } from '../shared/views/pictures/icon_svg';
import type { AlertKind } from './step_one/first_screen_state';
import styles from './checkout_alert.module.css';

/**
 * The "success" kind gets the "yes" picture and any other kind the "error" one; the text paragraph
 * is left out when the text is absent or empty.
 */
function CheckoutAlert({ kind, title, text }: { kind: AlertKind; title: string; text?: string }) {
  const route = useRoute();
  const close = () => {
    // Removing by handle closes this alert even when another route lies above it. No value is
    // passed, so the caller can't tell which button was pressed.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  return (
    <div
      className={styles.alert}
      role="alertdialog"
      aria-labelledby="checkout-alert-title"
      data-kind={kind}
    >
      <div className={styles.icon} aria-hidden>
        <IconSvgPicture name={kind === 'success' ? 'yes' : 'error'} height="48px" />
      </div>
      <p id="checkout-alert-title" className={styles.title}>
        {title}
      </p>
      {text && <p className={styles.text}>{text}</p>}
      <div className={styles.actions}>
        <button type="button" className={styles.ok} onClick={close}>
          حسنا
        </button>
        <button type="button" className={styles.close} onClick={close}>
          اغلاق
        </button>
      </div>
    </div>
  );
}

/** An alert of the success or error kind; either button, a tap outside or the back button closes it. */
export function showCheckoutAlert(kind: AlertKind, title: string, text?: string): Promise<unknown> {
  // A caller that must wait until the alert is gone can await this promise; others may ignore it.
  return NavigatorApp.context.navigator.push(
    <CheckoutAlert kind={kind} title={title} text={text} />,
    { kind: 'dialog', barrierDismissible: true, name: 'checkout-alert' },
  );
}

/**
 * Has no kind or icon, and its one text also labels the dialog for screen readers.
 */
function PlainAlert({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby="checkout-plain-alert">
      <p id="checkout-plain-alert" className={styles.title}>
        {text}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.ok}
          onClick={() => {
            // Outside a route there is nothing to remove, and the press does nothing.
            if (route) NavigatorApp.context.navigator.removeRoute(route);
          }}
        >
          حسنا
        </button>
      </div>
    </div>
  );
}

/** A short notice with "حسنا"; a tap outside or the back button closes it too. */
export function showPlainAlert(text: string): Promise<unknown> {
  // Carries its own route name, which tells a notice apart from a "checkout-alert" on the stack.
  return NavigatorApp.context.navigator.push(<PlainAlert text={text} />, {
    kind: 'dialog',
    barrierDismissible: true,
    name: 'checkout-notice',
  });
}
