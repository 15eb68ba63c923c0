/*
 * Shows the shared plain page under the Arabic privacy-policy title.
 */
import { PlainPage } from '../shared/views/plain_page';

/** The privacy-policy page. */
export default function Privacy() {
  return <PlainPage title="سياسة الخصوصية" />;
}
