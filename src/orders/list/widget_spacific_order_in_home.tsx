/*
 * Draws one active order as a card and leads from it to the order's tracking page. The order
 * arrives ready parsed, and the card turns its status and total into display text through the
 * order rules. It keeps no state of its own, so what it shows follows from its two props. Tapping
 * the button pushes the details page with the same order object.
 */
import { NavigatorApp } from '../../app/app_global';
import { OrderDetails } from '../../app/routes';
import { ButtonDone } from '../../shared/buttons/button_done';
import { ch, cw } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { CopyOrderId } from './copy_order_id';
import type { OrderDetailModel } from '../order_detail_model';
import { homeStatusWord, oneDecimalTotal } from '../order_rules';
import styles from './widget_spacific_order_in_home.module.css';

export interface WidgetSpacificOrderInHomeProps {
  /**
   * Counted from zero; the card shows it plus one, so position 0 reads 1.
   */
  position: number;
  order: OrderDetailModel;
}

/** One active order's status card in the home strip. */
export function WidgetSpacificOrderInHome({ position, order }: WidgetSpacificOrderInHomeProps) {
  // Undefined for a status other than shipped or pending in any letter case, such as "Received".
  // The status span is then still rendered, but empty and without a tone.
  const word = homeStatusWord(order.status);
  return (
    <div className={styles.row} data-testid="home-order-card" data-order-id={order.orderId}>
      <span className={styles.position}>{position + 1}</span>
      <div className={styles.card}>
        <div className={styles.box}>
          <span className={styles.heading}>حالة طلبك</span>
          <div className={styles.line}>
            <LottieWidget nameIcon="order.json" width={cw(35)} height={cw(35)} />
            <span className={styles.total}>{oneDecimalTotal(order.totalPrice)} ₪</span>
            {word ? (
              <span className={styles.status} data-tone={word.tone}>
                {word.text}
              </span>
            ) : (
              <span className={styles.status} />
            )}
          </div>
          <div className={styles.line}>
            <span className={styles.date}>{order.createdAt}</span>
            <span className={styles.id}>
              <span> # {order.orderId}</span>
              <CopyOrderId orderId={order.orderId} />
            </span>
          </div>
          <ButtonDone
            title="تتبع الطلب"
            icon="check"
            height={ch(27)}
            iconSize={ch(18)}
            fontSize={11}
            isBounce={false}
            onTap={() => NavigatorApp.push(<OrderDetails order={order} />)}
          />
        </div>
      </div>
    </div>
  );
}
