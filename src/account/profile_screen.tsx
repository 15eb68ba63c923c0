import { PlainTab } from '../shared/plain_page';

/** The profile tab. */
export default function ProfileScreen() {
  return <PlainTab title="المزيد" />;
}
