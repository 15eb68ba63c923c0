import { PlainTab } from '../shared/plain_page';

/** Placeholder for the sign-in page until the sign-in flow lands. */
export default function LoginScreen() {
  return <PlainTab title="تسجيل دخول" />;
}
