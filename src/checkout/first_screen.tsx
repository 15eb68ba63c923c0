import type { CartModel } from '../cart/cart_model';
import { PlainPage } from '../shared/views/plain_page';

export interface CheckoutFirstScreenProps {
  /** The cart lines handed over by the cart's checkout gate. */
  cartItems: readonly CartModel[];
  /** The free-delivery threshold in whole shekels, "0" when there is no offer. */
  freeShip: string;
}

/** Checkout step 1. */
export default function CheckoutFirstScreen({ cartItems }: CheckoutFirstScreenProps) {
  return (
    <PlainPage title="إتمام الطلب">
      <ul>
        {cartItems.map((line, index) => (
          <li key={index}>{line.title}</li>
        ))}
      </ul>
    </PlainPage>
  );
}
