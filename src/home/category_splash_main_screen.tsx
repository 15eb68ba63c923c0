/*
 * Draws a home tab that is a titled page with just the search filter inside.
 */
import { PlainTab } from '../shared/plain_page';
import { WidgetSearchFilter } from '../search/widget_search_filter';

/** The home feed tab. */
export default function CategorySplashMainScreen() {
  return (
    <PlainTab title="الأقسام الرئيسية">
      <WidgetSearchFilter isDepartment={false} sizes="" />
    </PlainTab>
  );
}
