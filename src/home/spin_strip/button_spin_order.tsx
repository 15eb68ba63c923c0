/*
 * Draws the home strip: the active orders in a box that scrolls to the next one on a timer, and a
 * button for the prize wheel. ButtonSpinOrder redraws from the order and wheel controllers and
 * hands the active orders to NewestOrderInHome, which keeps its own index and pause state. One
 * effect asks about the invitation on mount, the other checks the cool-down when the shown time
 * reaches zero. The button's label, its look and what a tap opens all follow the same canSpin
 * flag.
 */
import { useEffect, useRef, useState } from 'react';
import { exposeForTests } from '../../app/test_hooks';
import { UserController } from '../../account/sign_in/user_controller';
import { OrderControllerBrimo } from '../../orders/order_controller_brimo';
import type { OrderDetailModel } from '../../orders/order_detail_model';
import { WidgetSpacificOrderInHome } from '../../orders/list/widget_spacific_order_in_home';
import { useWatch } from '../../platform/registry_react';
import { cssVars, sh } from '../../shared/css_units';
import { prefersReducedMotion } from '../../shared/reduced_motion';
import { dialogs_spin, openSpinWheel } from '../../rewards/wheel/dialogs_spin';
import { playRewardTone } from '../../rewards/reward_sound';
import { checkSpinCooldown, checkSpinInvitation } from '../../rewards/wheel/spin_cooldown';
import { WheelController } from '../../rewards/wheel/wheel_controller';
import { CustomButtonSpin } from './custom_button_spin';
import styles from './button_spin_order.module.css';

export { CustomButtonSpin } from './custom_button_spin';

const rotateMs = 3000;

/** The customer's active orders, turning to the next one every 3 seconds. */
export function NewestOrderInHome({ orders }: { orders: readonly OrderDetailModel[] }) {
  const box = useRef<HTMLDivElement>(null);
  // Can run past the end when the list shrinks: index 3 with 2 orders left marks 3 % 2 = 1 as
  // current, and the next turn goes to (3 + 1) % 2 = 0.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const count = orders.length;
  const first = orders[0];
  // An empty list, or one whose first order has the id -1, starts no timer; whatever orders there
  // are still get drawn.
  const rotates = count > 0 && first !== undefined && first.orderId !== -1;

  // Pausing clears the interval and resuming starts a new one, so the next turn is a full 3
  // seconds away. A new count restarts it too, because the callback holds the count it was created
  // with.
  useEffect(() => {
    if (!rotates || paused) return;
    const timer = setInterval(() => {
      setCurrentIndex((index) => {
        const next = (index + 1) % count;
        const element = box.current;
        // Scrolls by whole box heights, so an order has to be as tall as the box to line up: index
        // 2 in a 120 px box scrolls to 240. Without a mounted box or a scrollTo method the index
        // still advances.
        element?.scrollTo?.({
          top: next * element.clientHeight,
          behavior: prefersReducedMotion() ? 'auto' : 'smooth',
        });
        return next;
      });
    }, rotateMs);
    return () => clearInterval(timer);
  }, [rotates, paused, count]);

  return (
    <div
      ref={box}
      className={styles.orders}
      tabIndex={0}
      role="region"
      aria-label="طلباتك الحالية"
      // The turning stops while the customer reads or moves through the orders.
      onFocus={() => setPaused(true)}
      onBlur={() => setPaused(false)}
      onPointerEnter={() => setPaused(true)}
      onPointerLeave={() => setPaused(false)}
    >
      {orders.map((order, position) => (
        <div
          key={order.orderId}
          className={`${styles.order} ${position === currentIndex % Math.max(count, 1) ? styles.current : ''}`}
          data-testid="home-active-order"
          data-order-id={order.orderId}
        >
          <WidgetSpacificOrderInHome position={position} order={order} />
        </div>
      ))}
    </div>
  );
}

/** The home strip of the active orders and the prize-wheel button with its cool-down. */
export function ButtonSpinOrder() {
  const orders = useWatch(OrderControllerBrimo);
  const wheel = useWatch(WheelController);
  useWatch(UserController);
  // A ref keeps its value when StrictMode runs the effect a second time in development, so the
  // invitation is not asked for twice.
  const invited = useRef(false);
  const opening = useRef(false);
  const active = orders.activeOrders;
  const time = wheel.formattedTime;

  // Once per strip: the cool-down from the preferences, and the invitation when it is due.
  useEffect(() => {
    if (invited.current) return;
    invited.current = true;
    void checkSpinInvitation(wheel).then((found) => {
      if (found !== 'invite') return;
      playRewardTone();
      void dialogs_spin.dialogDoSpin();
    });
  }, [wheel]);

  // After a frame that shows "00:00:00"; the wheel notifies only when its flag
  // changes, so the check does not feed itself.
  useEffect(() => {
    // The trigger is this exact text, so a change to how the time is formatted must be made here
    // as well.
    if (time !== '00:00:00') return;
    void checkSpinCooldown(wheel);
  }, [time, wheel, wheel.canSpin]);

  const onTap = async () => {
    // The ref changes at once, without waiting for a redraw, so a quick second tap cannot open a
    // second dialog.
    if (opening.current) return;
    opening.current = true;
    try {
      if (wheel.canSpin) await openSpinWheel();
      else await dialogs_spin.dialogCannotDoSpin();
    } finally {
      // Also runs when opening fails; otherwise the button would ignore taps until the strip is
      // mounted again.
      opening.current = false;
    }
  };

  return (
    <section
      className={styles.strip}
      aria-label="طلباتك ودولاب الفوز"
      style={cssVars({ '--strip-height': sh(active.length > 0 ? 0.186 : 0.16) })}
    >
      {active.length > 0 && (
        <>
          <NewestOrderInHome orders={active} />
          <div className={styles.gap} />
        </>
      )}
      <CustomButtonSpin
        text={wheel.canSpin ? 'لف وأربح معنا' : time}
        lottieName="Spin Wheel (1).json"
        active={wheel.canSpin}
        onTap={() => void onTap()}
      />
    </section>
  );
}

exposeForTests('OrderControllerBrimo', OrderControllerBrimo);
