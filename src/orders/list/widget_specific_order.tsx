/*
 * Shows one order of the my-orders list as a card that opens to its lines, and carries the actions
 * on it. The card watches the orders controller for the selected tab and for the refund values
 * kept per order id, while whether it is open is its own local state. Tapping a line builds a
 * product from that line, resets the feed and product controllers, and then pushes the product
 * page. Cancelling stores the goods value in the controller first and then hands it to the cancel
 * dialog.
 */
import { useState } from 'react';
import { useWatch } from '../../platform/registry_react';
import { NavigatorApp } from '../../app/app_global';
import { OrderDetails, SpecificDescriptionItemInOrder } from '../../app/routes';
import { itemKey } from '../../catalogue/models/item';
import { PageMainScreenController } from '../../catalogue/home_feed/page_main_screen_controller';
import { ProductItemController } from '../../catalogue/product/product_item_controller';
import { ApiProductItemController } from '../../catalogue/product/api_product_item_controller';
import { AnimatedGradientBorder } from '../../shared/buttons/animated_gradient_border';
import { ButtonDone } from '../../shared/buttons/button_done';
import { changes } from '../../shared/changes';
import { CustomColor } from '../../shared/custom_color';
import { CustomImageSponsored } from '../../shared/views/pictures/custom_image';
import { ch, cr, cw, sh } from '../../shared/css_units';
import { LottieWidget } from '../../shared/views/animations/lottie_widget';
import { CopyOrderId } from './copy_order_id';
import { dialogs_order } from '../cancel/dialogs_order';
import { OrderControllerBrimo } from '../order_controller_brimo';
import type { OrderDetailModel, SpecificOrder } from '../order_detail_model';
import { goodsValue, productFromLine } from '../order_rules';
import styles from '../orders.module.css';

/** One label-over-value cell of an order line. */
export function WidgetTextGrid({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      <span className={styles.cellValue}>{value}</span>
    </div>
  );
}

/** Opens the read-only product page of an ordered line. */
export async function openOrderedItem(line: SpecificOrder): Promise<void> {
  // Taken from the navigator rather than from a hook, because this runs in a click handler, where
  // React hooks cannot be called.
  const context = NavigatorApp.context;
  // Built from the line alone, with no request: a line priced "40 ₪ " gives a new price of 40.00 ₪
  // and an old price of 100.00 ₪, which is 2.5 times as much. The id is undefined when the line's
  // id is not made of digits only.
  const product = productFromLine(line);
  // This and the next two steps are awaited one after the other so that they finish before the
  // page is pushed. If one of them rejects, the page does not open.
  await context.read(PageMainScreenController).changePositionScroll(itemKey(product), 0);
  await context.read(ProductItemController).clearItemsData();
  await context.read(ApiProductItemController).cancelRequests();
  // The page gets the line as well as the product, since the product does not carry the ordered
  // size and quantity.
  await NavigatorApp.push(<SpecificDescriptionItemInOrder item={product} line={line} />);
}

/**
 * The index counts from zero and is raised by one for the numeral. The list keys each row by line
 * id and index together, because a line's id can be empty or occur twice in one order.
 */
function OrderLine({ line, index }: { line: SpecificOrder; index: number }) {
  return (
    <li className={styles.line}>
      <span className={styles.roman}>{changes.intToRoman(index + 1)}</span>
      <button
        type="button"
        className={styles.lineCard}
        onClick={() => void openOrderedItem(line)}
        data-testid="order-line"
      >
        <AnimatedGradientBorder
          className={styles.linePicture}
          colors={[CustomColor.chrismasColor, CustomColor.blueColor]}
          borderWidth="2px"
          borderRadius={cr(20)}
        >
          <CustomImageSponsored
            imageUrl={line.image}
            alt={line.name}
            height="100%"
            borderRadius={cr(20)}
            fit="cover"
          />
        </AnimatedGradientBorder>
        <span className={styles.lineText}>
          <span className={styles.lineName}>{line.name}</span>
          <span className={styles.grid}>
            <WidgetTextGrid label="SKU" value={line.sku} />
            <WidgetTextGrid label="الحجم" value={line.size} />
            <WidgetTextGrid label="السعر" value={line.price} />
            <WidgetTextGrid label="الكمية" value={String(line.quantity)} />
          </span>
        </span>
      </button>
    </li>
  );
}

export interface WidgetSpecificOrderProps {
  /**
   * Counted from zero; the card shows it plus one.
   */
  position: number;
  order: OrderDetailModel;
  /** The screen's phone; the card itself does not use it. */
  phone: string;
}

/** One order of the my-orders list, opening to its lines and actions. */
export function WidgetSpecificOrder({ position, order }: WidgetSpecificOrderProps) {
  // Gives the card the selected tab, which decides whether the actions appear, and the map the
  // cancel flow writes to.
  const orders = useWatch(OrderControllerBrimo);
  // Each card starts closed and opens independently of the others. The lines are not rendered at
  // all while it is closed.
  const [open, setOpen] = useState(false);
  // Set when the order was parsed, for both "cancelled" and "to cancel" in any letter case. It
  // switches the animation and the title, and it hides the track and cancel buttons even on the
  // current tab.
  const cancelled = order.isCancelled;
  // Ties the expand button's aria-controls to the opened block. The order id keeps it distinct per
  // card, since the controller lists an order once even when two pages return it.
  const linesId = `order-lines-${order.orderId}`;

  const cancel = async () => {
    // The map is keyed by text while the order id is a number. A Map does not convert its keys, so
    // the write and the read below must both use this string.
    const key = String(order.orderId);
    // The value comes from the lines and not from the order's total: 49.90 × 2 + 10.50 is 110.30
    // and is stored as 110. It has to be stored before the dialog call below reads it back.
    await orders.setDiscountAfterDelete(key, goodsValue(order));
    // Not awaited, so this handler ends without waiting for the customer's answer.
    void dialogs_order.showCancelOrderDialog(order.orderId, orders.refundByOrderId.get(key) ?? 0);
  };

  // The lines area takes 0.17 of the sh unit for exactly one line and 0.4 for any other count, an
  // order without lines included. The actions need an open card, an order that is not cancelled
  // and the current-orders tab.
  return (
    <div className={styles.cardRow} data-testid="order-card" data-order-id={order.orderId}>
      <span className={styles.position}>{position + 1}</span>
      <div className={styles.card} data-open={open} data-cancelled={cancelled}>
        <div className={styles.header}>
          <LottieWidget
            nameIcon={cancelled ? 'Cancel Shopping.json' : 'order.json'}
            width={cw(35)}
            height={cw(35)}
          />
          <button
            type="button"
            className={styles.expand}
            aria-expanded={open}
            aria-controls={linesId}
            onClick={() => setOpen((value) => !value)}
          >
            <span className={styles.titleBlock}>
              <span className={styles.title}>{cancelled ? 'الطلب ملغى' : 'رقم تتبع الطلبية'}</span>
              <span className={styles.orderId}> # {order.orderId}</span>
              <span className={styles.hint}>اضغط لمشاهدة التفاصيل</span>
            </span>
            <span className={styles.trailing}>
              <span className={styles.small}>عدد القطع : {order.listItemOrder.length}</span>
              <span className={styles.total}>{order.totalPrice} ₪ </span>
              <span className={styles.date}>{order.createdAt}</span>
            </span>
          </button>
          <CopyOrderId orderId={order.orderId} />
        </div>
        {open && (
          <div id={linesId}>
            <ul
              className={styles.lines}
              style={{ height: sh(order.listItemOrder.length === 1 ? 0.17 : 0.4) }}
            >
              {order.listItemOrder.map((line, index) => (
                <OrderLine key={`${line.id}-${index}`} line={line} index={index} />
              ))}
            </ul>
            <div style={{ height: ch(5) }} />
            {!cancelled && orders.selectedOrdersTab === 0 && (
              <div className={styles.actions}>
                <ButtonDone
                  title="تتبع الطلب"
                  icon="check"
                  height={ch(27)}
                  iconSize={ch(18)}
                  fontSize={11}
                  isBounce={false}
                  onTap={() => NavigatorApp.push(<OrderDetails order={order} />)}
                />
                <ButtonDone
                  title="إلغاء الطلب"
                  icon="cancel"
                  height={ch(27)}
                  iconSize={ch(18)}
                  fontSize={11}
                  color={CustomColor.chrismasColor}
                  isBounce={false}
                  onTap={cancel}
                />
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
