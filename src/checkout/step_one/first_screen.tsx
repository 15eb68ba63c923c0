/*
 * Draws the first checkout page and passes what the shopper does to a CheckoutFirstScreenState,
 * which settles region, coupon and delivery fee. That state writes the discounted sums into
 * PointsController, and the summary card reads them back from there, so the two objects feed the
 * page together. One state object serves the page while it is mounted: it loads the points balance
 * shortly after mounting and has its timers cleared on unmount. Continuing asks the state for a
 * settlement and opens the second step with it, while leaving backwards clears the points data.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CartModel } from '../../cart/cart_model';
import { NavigatorApp } from '../../app/app_global';
import { CheckPointsOrder, CheckoutSecondScreen } from '../../app/routes';
import { Vibration } from '../../platform/device/haptics';
import { useRoute, PopScope } from '../../platform/navigation/navigator_view';
import { useNotifier, useWatch } from '../../platform/registry_react';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import { PointsController } from '../../rewards/points_controller';
import { ButtonDone } from '../../shared/buttons/button_done';
import { Palette } from '../../shared/custom_color';
import { CustomAppBar } from '../../shared/views/page_frames/custom_app_bar';
import { messages } from '../../shared/dialogs/messages';
import { doubleText, fixedText } from '../../shared/text/numbers';
import { showCheckoutAlert } from '../checkout_alert';
import { regions, roundHalfAway, showsPointsEntry } from './checkout_math';
import { CheckoutFirstScreenState, type FirstScreenServices } from './first_screen_state';
import { checkCouponInFirebase, functions } from '../functions';
import styles from './first_screen.module.css';

export interface CheckoutFirstScreenProps {
  /** The cart lines handed over by the cart's checkout gate. */
  cartItems: readonly CartModel[];
  /** The free-delivery threshold in whole shekels, "0" when there is no offer. */
  freeShip: string;
}

/**
 * Binds the state's outside calls to the real functions, which lets tests swap them for mocks. The
 * `void` entries drop their results, so the coupon logic goes on without waiting for an alert or a
 * vibration to finish.
 */
function services(orders: OrderControllerBrimo): FirstScreenServices {
  return {
    getCoupun: (code) => functions.getCoupun(code),
    getCoupunDeleteCose: () => functions.getCoupunDeleteCose(),
    usedBefore: (code, userId) => checkCouponInFirebase(code, userId),
    alert: (kind, title, text) => void showCheckoutAlert(kind, title, text),
    warning: (text) => void messages.messageWarning(text),
    vibrate: () => void Vibration.tap(),
    // Unlike its neighbours this one returns its promise, because `continueToSecond` awaits the
    // loading flag.
    setLoading: (flag) => orders.changeLoading(flag),
  };
}

/** A row of the summary card: the label first, the value at the far end. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** Checkout step 1: region and fee, the free-delivery offer, points, the coupon and the totals. */
export default function CheckoutFirstScreen({ cartItems, freeShip }: CheckoutFirstScreenProps) {
  // May be empty; `back` and `next` both check it before they navigate.
  const route = useRoute();
  const points = useWatch(PointsController);
  const orders = useWatch(OrderControllerBrimo);
  // The initializer builds the state for the mount and later renders reuse it, so a later change
  // of `cartItems` or `freeShip` does not reach it. Moving the constructor call out of the arrow
  // would build a new object on every render.
  const [state] = useState(
    () => new CheckoutFirstScreenState(cartItems, freeShip, points, services(orders)),
  );
  // The state changes its fields in place and keeps its identity, so React sees no change by
  // itself; this subscription is what brings new fields to the screen.
  useNotifier(state);
  // The summary prints this field's text, which has a notifier of its own besides the one of
  // `points`.
  useNotifier(points.pointsFieldController);

  useEffect(() => {
    // Waits for the next animation frame before asking for the balance. A failed read is logged
    // and the rest of the page stays usable.
    const frame = requestAnimationFrame(() => {
      state.loadPoints().catch((error: unknown) => {
        console.error('The points balance could not be read', error);
      });
    });
    // Cancelling the frame keeps the balance request from starting after a quick unmount, though a
    // request already running is not stopped. `dispose` then clears the message and shake timers.
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);

  // Clears the points data before the page goes; a rejected clear would leave the page open.
  const back = async () => {
    await points.clearAllDataPointPage();
    // Removes this page's own route rather than whichever route happens to be on top.
    if (route) NavigatorApp.context.navigator.removeRoute(route);
  };
  // An undefined settlement means no region was chosen. The state has already warned the shopper
  // by then, so nothing is pushed.
  const next = async () => {
    const settlement = await state.continueToSecond();
    if (settlement && route) {
      await NavigatorApp.push(
        <CheckoutSecondScreen settlement={settlement} firstScreenRoute={route} />,
      );
    }
  };

  // At 0 both the offer banner and the delivery note stay hidden.
  const threshold = state.threshold;
  // The fee after any promotion, added to the discounted total for the amount to pay. With a
  // Jerusalem fee of 30, a promotion of 20 and a total of 180, the fee is 10 and the page shows
  // 190.
  const fee = state.deliveryFee;
  // An empty points message reveals the points row and the savings row. When it is not empty, the
  // savings row can still appear through a coupon message.
  const pointsShown = points.pointsMessage === '';
  // Going through a number drops a trailing zero, so the starting text '0.0' prints as %0. Text
  // that is no finite number also falls back to 0 in the row.
  const rate = Number(state.couponRateText);

  return (
    <PopScope
      canPop
      onPopInvoked={(didPop) => {
        // Covers pops that do not come from the app bar's button. When `didPop` is false the page
        // stays, and so must its points data.
        if (didPop) void points.clearAllDataPointPage();
      }}
    >
      <div className={styles.page} data-testid="checkout-first">
        <CustomAppBar
          leadingText="رجوع"
          title="نوفرا"
          onLeading={() => void back()}
          backgroundColor={Palette.black}
          colorWidgets={Palette.white}
          actions={[]}
        />
        <main className={styles.body}>
          <label className={styles.regionLabel} htmlFor="checkout-region">
            منطقة التوصيل
          </label>
          <select
            id="checkout-region"
            className={`${styles.region} ${state.shake ? styles.shake : ''}`}
            value={state.region}
            aria-invalid={state.shake || undefined}
            onChange={(event) => state.changeRegion(event.target.value)}
          >
            {regions.map((region) => (
              <option key={region} value={region}>
                {region}
              </option>
            ))}
          </select>

          {threshold >= 1 && (
            <p className={styles.banner}>
              {threshold <= points.totalItems
                ? ' مبارك! لقد حصلت على خصم توصيل بقيمة 20 شيكل 🚚'
                : '🛒 قم بشراء منتجات بقيمة ₪' +
                  threshold +
                  ' أو أكثر واحصل على 🚚 توصيل مجاني للضفة، و💰 10 شيكل فقط للقدس، و💸 40 شيكل للمناطق الأخرى!'}
            </p>
          )}

          {showsPointsEntry(points.pointsText) && (
            <div className={styles.points}>
              <p className={styles.pointsText}>{'لديك ' + points.pointsText + ' من النقاط '}</p>
              <button
                type="button"
                className={styles.pointsLink}
                onClick={() => void NavigatorApp.pushAnimation(<CheckPointsOrder />)}
              >
                أنقر لاستخدام خصم النقاط
              </button>
            </div>
          )}

          <div className={styles.couponRow}>
            <span id="coupon-switch-label" className={styles.couponTitle}>
              اظهار كود الخصم
            </span>
            <button
              type="button"
              role="switch"
              aria-checked={state.couponSectionShown}
              aria-labelledby="coupon-switch-label"
              className={styles.switch}
              onClick={() => void state.toggleCoupon(!state.couponSectionShown)}
            >
              <span className={styles.track} aria-hidden>
                <span className={styles.thumb} />
              </span>
            </button>
          </div>
          {state.couponSectionShown && (
            <div className={styles.coupon}>
              <div className={styles.couponField}>
                <input
                  className={styles.couponInput}
                  type="text"
                  dir="rtl"
                  placeholder="كود الخصم"
                  aria-label="كود الخصم"
                  autoComplete="off"
                  value={state.couponController.text}
                  onChange={(event) => state.couponController.setText(event.target.value)}
                />
                {state.applyShown && (
                  <button type="button" className={styles.apply} onClick={() => void state.apply()}>
                    تطبيق
                  </button>
                )}
              </div>
              {state.couponMessage !== '' && (
                <p className={styles.couponMessage} role="status" data-testid="coupon-message">
                  {state.couponMessage}
                </p>
              )}
            </div>
          )}

          <section className={styles.card} aria-label="ملخص الطلب" data-testid="checkout-summary">
            <Row label="مجموع القطع : ">{'₪' + doubleText(points.totalItems)}</Row>
            {(state.couponMessage !== '' || state.acceptedCoupon !== '') && (
              <Row label="نسبة الخصم : ">{'%' + (Number.isFinite(rate) ? String(rate) : '0')}</Row>
            )}
            {pointsShown && (
              <Row label="خصم من النقاط : ">
                <span className={styles.pointsValue} dir="ltr">
                  {'(' +
                    points.pointsValueText +
                    ' ₪) ' +
                    points.pointsFieldController.text.trim() +
                    ' pts'}
                </span>
              </Row>
            )}
            {(state.couponMessage !== '' || pointsShown) && (
              <Row label="مبلغ التوفير : ">{'₪' + fixedText(points.allDiscount, 2)}</Row>
            )}
            <Row label="المبلغ النهائي بعد الخصم">{'₪' + String(roundHalfAway(points.total))}</Row>
            <Row label="التوصيل : ">{'₪' + doubleText(fee)}</Row>
            {threshold !== 0 && points.total >= threshold && (
              <p className={styles.deliveryNote}>لقد حصلت على خصم ₪20 على التوصيل</p>
            )}
            <hr className={styles.line} aria-hidden />
            <Row label="المبلغ للدفع : ">
              <span className={styles.toPay} data-testid="amount-to-pay">
                {'₪' + String(roundHalfAway(fee + points.total))}
              </span>
            </Row>
          </section>
        </main>
        <footer className={styles.footer}>
          <ButtonDone
            title="متابعة عملية الشراء"
            icon="yes"
            isBounce
            isLoading={orders.checkoutLoading}
            onTap={next}
          />
        </footer>
      </div>
    </PopScope>
  );
}
