import { useRef, useState } from 'react';
import { NavigatorApp } from '../../app/app_global';
import { useRoute } from '../../platform/navigation/navigator_view';
import { useRead, useWatch } from '../../platform/registry_react';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { CustomColor, Palette } from '../../shared/custom_color';
import { ch, cw } from '../../shared/css_units';
import { messages } from '../../shared/dialogs/messages';
import { ButtonDone } from '../../shared/buttons/button_done';
import { CartController } from '../cart_controller';
import type { CartModel } from '../cart_model';
import { openDialog, type DialogHandle } from '../cart_dialog';
import styles from '../dialogs_cart_delete.module.css';
import cards from '../cart.module.css';

/**
 * An alert that asks before deleting. `onDelete` runs once however often
 * "حذف" is pressed; it closes what it must itself. "رجوع" or the back button
 * only closes the alert; a tap outside does nothing.
 */
function ConfirmDeleteDialog({
  text,
  name,
  onDelete,
}: {
  text: string;
  name: string;
  onDelete: (close: () => void) => Promise<void>;
}) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Closes this alert only: a plain pop could close the page beneath.
  const close = () => {
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  const remove = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onDelete(close);
    } catch {
      close();
      void messages.messageError('تعذر الحذف، حاول مرة أخرى');
    }
  };
  return (
    <div className={styles.alert} role="alertdialog" aria-label={name}>
      <div className={styles.title} aria-hidden>
        <IconSvgPicture name="delete" colorFilter={Palette.wifiRed} height={ch(30)} />
      </div>
      <p className={styles.text}>{text}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.danger}
          disabled={busy}
          onClick={() => void remove()}
        >
          حذف
        </button>
        <button type="button" disabled={busy} onClick={close}>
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
  const cart = NavigatorApp.context.read(CartController);
  return NavigatorApp.context.navigator.push(
    <ConfirmDeleteDialog
      text="هل أنت متأكد من حذف هذا المنتج؟"
      name="حذف المنتج"
      onDelete={async (close) => {
        await cart.deleteItem(id);
        close();
        void messages.messageSnackBar('', 'لقد تم حذف المنتج');
      }}
    />,
    { kind: 'dialog', barrierDismissible: false, name: 'delete-cart-item' },
  );
}

/** One line of the unavailable-lines dialog. */
export function WidgetEachCardDelete({ line }: { line: CartModel }) {
  return (
    <div className={`${cards.deleteCard} ${cards.bounce}`}>
      <div className={cards.picture}>
        <CustomImageSponsored
          imageUrl={line.image}
          alt={line.title}
          height={ch(100)}
          borderRadius={cw(10)}
        />
      </div>
      <div className={cards.details}>
        <p className={cards.title}>{line.title}</p>
        <p className={cards.line}>
          الحجم : <span>{line.size.trim()}</span>
        </p>
        <div className={cards.priceRow}>
          <p className={cards.line}>
            السعر : <span className={cards.newPrice}>{line.newPrice}</span>
          </p>
          <span className={cards.total}>{line.totalPrice}</span>
        </div>
      </div>
    </div>
  );
}

function UnavailableDialog({ handle }: { handle: DialogHandle }) {
  const cart = useWatch(CartController);
  const reader = useRead(CartController);
  const removeAll = () => {
    const ids = reader.unavailableItems.map((line) => line.id);
    void NavigatorApp.context.navigator.push(
      <ConfirmDeleteDialog
        text="هل أنت متأكد من حذف المنتجات؟"
        name="حذف المنتجات"
        onDelete={async (close) => {
          await reader.deleteAllItem(ids);
          close();
          handle.close();
          void messages.messageSnackBar('', 'تم حذف جميع المنتجات التي لم تعد متوفرة');
        }}
      />,
      { kind: 'dialog', barrierDismissible: false, name: 'delete-unavailable' },
    );
  };
  return (
    <div
      className={cards.panel}
      role="dialog"
      aria-modal
      aria-labelledby="unavailable-title"
      data-testid="unavailable-dialog"
      // A tap on the card's free area closes it, like a tap outside.
      onClick={(event) => {
        if (event.target === event.currentTarget) handle.close();
      }}
    >
      <div className={cards.panelTop}>
        <button
          type="button"
          className={cards.iconButton}
          aria-label="إغلاق"
          onClick={handle.close}
        >
          <IconSvgPicture name="cancel" height={cw(30)} />
        </button>
      </div>
      <span className={`${cards.sadFace} ${cards.bounce}`} aria-hidden>
        <IconSvgPicture name="error" colorFilter={CustomColor.primaryColor} height={cw(60)} />
      </span>
      <h2 id="unavailable-title" className={cards.panelTitle}>
        للأسف!
        <br />
        هذه المنتجات التي لم تعد متوفرة
      </h2>
      <div className={cards.panelList}>
        {cart.unavailableItems.map((line) => (
          <WidgetEachCardDelete key={line.id} line={line} />
        ))}
      </div>
      <div className={cards.panelBottom}>
        <ButtonDone
          title="حذف جميع المنتجات"
          icon="delete"
          color={Palette.wifiRed}
          height={ch(40)}
          isBounce={false}
          onTap={removeAll}
        />
      </div>
    </div>
  );
}

/**
 * The lines that can no longer be delivered, with one button that removes
 * them all after a confirmation. A tap outside, on its free area or the back
 * button closes it and deletes nothing. Completes when it closes.
 */
export function dialogCheckItemsAvailable(): Promise<unknown> {
  const handle = openDialog((h) => <UnavailableDialog handle={h} />, {
    barrierDismissible: true,
    name: 'unavailable-lines',
  });
  return handle.closed;
}
