import { PlainPage } from '../shared/views/plain_page';

/** The cart page. */
export default function MyCart() {
  return <PlainPage title="السلة" />;
}
