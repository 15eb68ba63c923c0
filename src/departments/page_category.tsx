import { PlainTab } from '../shared/views/plain_page';

/** The departments tab. */
export default function PageCategory() {
  return <PlainTab title="الأقسام" />;
}
