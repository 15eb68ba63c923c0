import { PlainTab } from '../shared/plain_page';

/** The departments tab. */
export default function PageCategory() {
  return <PlainTab title="الأقسام" />;
}
