/*
 * Shows a cart button whose badge follows the length of the cart controller's item list. A tap
 * first awaits getCartItems and then pushes the cart page.
 */
import { useWatch } from '../platform/registry_react';
import { CartController } from '../cart/cart_controller';
import { IconSvg } from '../shared/views/pictures/icon_svg';
import { Palette } from '../shared/custom_color';
import { NavigatorApp } from './app_global';
import { MyCart } from './routes';
import styles from './icon_cart.module.css';

/** The cart icon with the number of cart lines. */
export function IconCart({ color = Palette.black }: { color?: string }) {
  const cart = useWatch(CartController);
  const count = cart.cartItems.length;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={`السلة ${count}`}
      onClick={async () => {
        // Awaited so that the page opens only after this call has finished; if it rejects, the
        // push below is not reached.
        await cart.getCartItems();
        await NavigatorApp.push(<MyCart />);
      }}
    >
      <IconSvg
        name="cart"
        colorFilter={color}
        backgroundColor="transparent"
        width="calc(40 * var(--w))"
        height="calc(40 * var(--w))"
      />
      <span className={styles.badge} data-testid="cart-badge">
        {count}
      </span>
    </button>
  );
}
