/*
 * Fixes the main frame's tab order, which must match the frame's switch on the index: 0 home, 1
 * departments, 2 favourites, 3 more.
 */
import { BottomBar, barIcons } from './bottom_navigator_bar';

/** The main frame's four tabs. */
export function BottomNavigatorBarPages({
  selectedIndex,
  onTap,
}: {
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <BottomBar
      selectedIndex={selectedIndex}
      onTap={onTap}
      items={[
        { icon: barIcons.home, label: 'الرئيسية' },
        { icon: barIcons.category, label: 'الأقسام' },
        { icon: barIcons.heart, label: 'المفضلة' },
        { icon: barIcons.bars, label: 'المزيد' },
      ]}
    />
  );
}
