/*
 * Shows the cart's confirm button and passes its tap, with the page's scroll controllers, to
 * checkoutGate. The watched CartController decides whether the button appears and whether it shows
 * as loading.
 */
import { useWatch } from '../../platform/registry_react';
import { ButtonDone } from '../../shared/buttons/button_done';
import { ch } from '../../shared/css_units';
import { CartController } from '../cart_controller';
import { checkoutGate, type CartScrolls } from '../gate/checkout_gate';
import styles from '../cart.module.css';

/** The cart's confirm button; nothing while the cart is empty or the upsell is open. */
export function ButtonCart({ scrolls }: { scrolls: CartScrolls }) {
  // This hook has to stay above the early return, since React needs the same hooks on each render.
  const cart = useWatch(CartController);
  if (cart.cartItems.length === 0 || !cart.showCartButton) return null;
  return (
    <div className={styles.confirm}>
      <ButtonDone
        title="تأكيد عمليه الشراء"
        icon="yes"
        height={`max(44px, ${ch(28)})`}
        isLoading={cart.loadingConfirm}
        isBounce={false}
        onTap={() => checkoutGate(scrolls)}
      />
    </div>
  );
}
