import { lazy, Suspense } from 'react';
import { Palette } from '../../shared/custom_color';
import { ch } from '../../shared/css_units';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { copyText } from '../../shared/dialogs/copy_text';
import styles from '../orders.module.css';

// The popover's library is large for one tooltip: it loads after the card is drawn.
const CopyOrderIdPopover = lazy(() => import('./copy_order_id_popover'));

/** The copy icon beside an order id: shows the id, copies it and says whether it could. */
export function CopyOrderId({ orderId }: { orderId: number }) {
  const label = `نسخ رقم الطلبية ${orderId}`;
  const icon = <IconSvgPicture name="copy" colorFilter={Palette.black} height={ch(16)} />;
  const copy = () => void copyText(String(orderId));
  return (
    <Suspense
      fallback={
        // Until the popover has loaded, a tap copies without showing the id.
        <button type="button" className={styles.copy} aria-label={label} onClick={copy}>
          {icon}
        </button>
      }
    >
      <CopyOrderIdPopover orderId={orderId} label={label} icon={icon} onOpen={copy} />
    </Suspense>
  );
}
