import { PlainPage } from '../shared/views/plain_page';

export interface OrdersPagesProps {
  /** The customer's phone (the preference "phone", "" when missing). */
  phone: string;
}

/** My orders, in its current and previous tabs. */
export default function OrdersPages(_props: OrdersPagesProps) {
  return <PlainPage title="طلباتي" />;
}
