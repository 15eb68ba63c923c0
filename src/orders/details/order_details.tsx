/*
 * Draws the tracking page of one order from the order object alone, starting no backend call
 * itself. The shared order rules turn the status into one state per step, the creation date into
 * the expected day and the price into the amount text; the page lays the results out. Steps,
 * states and descriptions are matched by position, so the three must stay in the same order.
 */
import { useRoute } from '../../platform/navigation/navigator_view';
import { NavigatorApp } from '../../app/app_global';
import { assetUrl, imagePath } from '../../shared/assets';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { Palette } from '../../shared/custom_color';
import { cw } from '../../shared/css_units';
import type { OrderDetailModel } from '../order_detail_model';
import { expectedDelivery, oneDecimalTotal, trackingState, trackingSteps } from '../order_rules';
import styles from './order_details.module.css';

const tick = { on: 'tracking_tick_on.svg', off: 'tracking_tick_off.svg' };

/**
 * Picks the line under a step's title by position, not by content: moving a tracking step without
 * moving its case here would put the wrong text under a title. Position 0 alone uses the order,
 * for its creation date; position 4 and anything beyond it take the default, the delivered text.
 */
function descriptionOf(index: number, order: OrderDetailModel): string {
  switch (index) {
    case 0:
      return `تم استلام طلبك لدينا ${order.createdAt}`;
    case 1:
      return 'تم نقل طلبك';
    case 2:
      return 'تم تجهيز الطلب';
    case 3:
      return 'جاري شحن طلبك الأن الى العنوان المطلوب';
    default:
      return 'تم توصيل طلبك , تجربة ممتعة!';
  }
}

export interface OrderDetailsProps {
  order: OrderDetailModel;
}

/** Where one order stands: five steps, the expected day, the id and the amount due. */
export default function OrderDetails({ order }: OrderDetailsProps) {
  const route = useRoute();
  const steps = trackingState(order.status);
  // Can come back without a value, and the panel then shows a dash in place of the day.
  const expected = expectedDelivery(order.createdAt);
  const total = oneDecimalTotal(order.totalPrice);
  const close = () => {
    // Removing this page's own route takes away this page even when another lies above it, while a
    // plain pop acts on the top of the stack. The pop is left for the case where the page is drawn
    // without a route to name.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
    else NavigatorApp.pop();
  };

  return (
    <div className={styles.page} data-testid="order-details">
      <CustomAppBar
        title="حالة طلبك"
        leadingText="رجوع"
        onLeading={close}
        backgroundColor={Palette.black}
        colorWidgets={Palette.white}
      />
      <div className={styles.scroll}>
        <ol className={styles.steps} aria-label="مراحل الطلب">
          {trackingSteps.map((step, index) => {
            // Needs an entry for each tracking step: a missing one would be undefined, and reading
            // its ticked flag would stop the whole page from rendering.
            const state = steps[index];
            return (
              <li
                key={step.title}
                className={styles.step}
                data-ticked={state.ticked}
                data-testid="tracking-step"
              >
                <span className={styles.tickColumn}>
                  <img
                    src={assetUrl(imagePath(state.ticked ? tick.on : tick.off))}
                    alt={state.ticked ? 'تمت' : 'لم تتم بعد'}
                    style={{ width: cw(15), height: cw(15), margin: cw(4) }}
                  />
                  {index < trackingSteps.length - 1 && (
                    <span className={styles.connector} aria-hidden>
                      {Array.from({ length: 7 }, (_, bar) => (
                        <i key={bar} />
                      ))}
                    </span>
                  )}
                </span>
                <img className={styles.picture} src={assetUrl(imagePath(step.picture))} alt="" />
                <span className={styles.texts}>
                  <span className={styles.stepTitle} data-bold={state.bold}>
                    {step.title}
                  </span>
                  <span className={styles.stepText}>{descriptionOf(index, order)}</span>
                </span>
              </li>
            );
          })}
        </ol>
      </div>
      <section className={styles.panel} aria-label="ملخص الطلب">
        <div className={styles.panelInfo}>
          <span className={styles.panelColumn}>
            <span className={styles.panelLabel}>متوقع الوصول</span>
            <span className={styles.panelValue} data-testid="expected-date">
              {expected ?? '-'}
            </span>
          </span>
          <span className={styles.panelDivider} aria-hidden />
          <span className={styles.panelColumn}>
            <span className={styles.panelLabel}>رقم تتبع الطلبية</span>
            <span className={styles.panelValue}>{order.orderId}</span>
          </span>
        </div>
        <div className={styles.panelDue}>
          <span className={styles.paid}>
            <span className={styles.paidCircle}>
              <img src={assetUrl(imagePath('tracking_paid.svg'))} alt="" />
            </span>
            <span className={styles.paidText}>
              <span>المبلغ المطلوب عند الاستلام</span>
              <span>شيقل</span>
            </span>
          </span>
          <span className={styles.due} data-testid="amount-due">
            {total} ₪
          </span>
        </div>
      </section>
    </div>
  );
}
