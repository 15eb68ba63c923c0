import { PlainTab } from '../shared/views/plain_page';

/** The profile tab. */
export default function ProfileScreen() {
  return <PlainTab title="المزيد" />;
}
