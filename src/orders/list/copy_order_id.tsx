import { Palette } from '../../shared/custom_color';
import { ch } from '../../shared/css_units';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { CopyButton } from '../../shared/buttons/copy_button';
import styles from '../orders.module.css';

/** The copy icon beside an order id: shows the id, copies it and says whether it could. */
export function CopyOrderId({ orderId }: { orderId: number }) {
  return (
    <CopyButton
      text={String(orderId)}
      label={`نسخ رقم الطلبية ${orderId}`}
      icon={<IconSvgPicture name="copy" colorFilter={Palette.black} height={ch(16)} />}
      className={styles.copy}
      tooltipClassName={styles.tooltip}
    />
  );
}
