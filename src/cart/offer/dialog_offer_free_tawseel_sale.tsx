/*
 * Shows a modal with a single button and hands its press to the caller's callback, at most one
 * time for each opened dialog.
 */
import { useRef } from 'react';
import { openDialog, type DialogHandle } from '../cart_dialog';
import styles from '../dialogs_cart_delete.module.css';

function SaleDialog({ handle, onOk }: { handle: DialogHandle; onOk: () => unknown }) {
  const pressed = useRef(false);
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby="sale-title">
      <h2 id="sale-title" className={styles.heading}>
        مبروك ,لقد حصلت على خصم التوصيل
      </h2>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.accent}
          onClick={() => {
            // The ref changes at once, without waiting for a render, so a second tap that lands
            // before the dialog is gone stops here.
            if (pressed.current) return;
            pressed.current = true;
            // Closing comes first, so whatever `onOk` opens is not stacked on this dialog.
            handle.close();
            void onOk();
          }}
        >
          حسنا
        </button>
      </div>
    </div>
  );
}

/**
 * The delivery-discount congratulation. "حسنا" closes it and runs `onOk`
 * (once); a tap outside or the back button closes it without.
 */
export function dialogSale(onOk: () => unknown): DialogHandle {
  return openDialog((handle) => <SaleDialog handle={handle} onOk={onOk} />, {
    barrierDismissible: true,
    name: 'delivery-discount',
  });
}
