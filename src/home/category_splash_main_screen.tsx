import { PlainTab } from '../shared/views/plain_page';
import { ButtonSpinOrder } from './button_spin_order';

/** The home feed tab. */
export default function CategorySplashMainScreen() {
  return <PlainTab title="الأقسام الرئيسية" children={<ButtonSpinOrder />} />;
}
