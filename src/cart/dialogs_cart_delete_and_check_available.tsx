/*
 * Asks before a cart line is deleted, deletes it through `CartController`, and reports the outcome
 * in a message. `onPopDeleteCartItem` pushes the alert as a route of its own; the alert finds that
 * route with `useRoute` and removes it by identity, after either outcome or when the user
 * declines.
 */
import { useRef, useState } from 'react';
import { NavigatorApp } from '../app/app_global';
import { useRoute } from '../platform/navigator_view';
import { useRead } from '../platform/registry_react';
import { IconSvgPicture } from '../shared/views/icon_svg';
import { copyWith, CustomTextStyle } from '../shared/text/custom_text_style';
import { ch } from '../shared/css_units';
import { messages } from '../shared/dialogs/messages';
import { CartController } from './cart_controller';
import styles from './dialogs_cart_delete.module.css';

const textStyles = new CustomTextStyle();

function DeleteCartItemDialog({ id }: { id: string }) {
  const route = useRoute();
  const cart = useRead(CartController);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` disables the buttons only with the next render; two taps
  // before that render would otherwise both call `deleteItem`.
  const running = useRef(false);
  // Closes this alert only: a plain pop could close the page beneath.
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  const remove = async () => {
    if (running.current) return;
    // Not set back, since both outcomes call `close`; another try starts from a new alert with a
    // fresh ref.
    running.current = true;
    setBusy(true);
    try {
      await cart.deleteItem(id);
      close();
      void messages.messageSnackBar('', 'لقد تم حذف المنتج');
    } catch {
      close();
      void messages.messageError('تعذر حذف المنتج، حاول مرة أخرى');
    }
  };
  const action = (color: string) =>
    copyWith(textStyles.whiteBold, { color, fontSize: 11, fontWeight: 700 });
  return (
    <div className={styles.alert} role="alertdialog" aria-label="حذف المنتج">
      <div className={styles.title} aria-hidden>
        <IconSvgPicture name="delete" colorFilter="#d32f2f" height={ch(30)} />
      </div>
      <p
        className={styles.text}
        style={copyWith(textStyles.whiteBold, { color: 'rgb(0 0 0 / 54%)', fontSize: 12 })}
      >
        هل أنت متأكد من حذف هذا المنتج؟
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          style={action('#d32f2f')}
          disabled={busy}
          onClick={() => void remove()}
        >
          حذف
        </button>
        <button type="button" style={action('#000000')} disabled={busy} onClick={close}>
          رجوع
        </button>
      </div>
    </div>
  );
}

/**
 * The cart's delete confirmation: "حذف" deletes the line, "رجوع" or the back
 * button keeps it; a tap outside does nothing. Completes when it closes.
 */
export function onPopDeleteCartItem(id: string): Promise<unknown> {
  // No choice is passed to `removeRoute`, so the caller learns that the alert closed, not which
  // button closed it.
  return NavigatorApp.context.navigator.push(<DeleteCartItemDialog id={id} />, {
    kind: 'dialog',
    barrierDismissible: false,
    name: 'delete-cart-item',
  });
}
