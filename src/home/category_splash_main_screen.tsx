import { PlainTab } from '../shared/views/plain_page';

/** The home feed tab. */
export default function CategorySplashMainScreen() {
  return <PlainTab title="الأقسام الرئيسية" />;
}
