import { Popover } from '@base-ui/react/popover';
import { Palette } from '../../shared/custom_color';
import { ch } from '../../shared/css_units';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { copyText } from '../../shared/dialogs/copy_text';
import styles from '../orders.module.css';

/** The copy icon beside an order id: shows the id, copies it and says whether it could. */
export default function CopyOrderIdPopover({ orderId }: { orderId: number }) {
  return (
    <Popover.Root
      onOpenChange={(open) => {
        if (!open) return;
        void copyText(String(orderId));
      }}
    >
      <Popover.Trigger className={styles.copy} aria-label={`نسخ رقم الطلبية ${orderId}`}>
        <IconSvgPicture name="copy" colorFilter={Palette.black} height={ch(16)} />
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Positioner sideOffset={6}>
          <Popover.Popup className={styles.tooltip}>{orderId}</Popover.Popup>
        </Popover.Positioner>
      </Popover.Portal>
    </Popover.Root>
  );
}
