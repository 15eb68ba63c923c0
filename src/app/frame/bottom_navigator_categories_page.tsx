/*
 * Passes three fixed items to the shared bar; home sits at index 1 here, so an index means
 * something else than in the main frame's bar.
 */
import { BottomBar, barIcons } from './bottom_navigator_bar';

/** The department pages' three-item bar. */
export function BottomNavigatorCategoriesPage({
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
        { icon: barIcons.heart, label: 'المفضلة' },
        { icon: barIcons.home, label: 'الرئيسية' },
        { icon: barIcons.bars, label: 'المزيد' },
      ]}
    />
  );
}
