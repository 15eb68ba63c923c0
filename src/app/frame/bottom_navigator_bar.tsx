/*
 * Draws a bottom bar from a list of items and keeps no selection of its own: the caller passes the
 * selected index, a tap hands the item's position to onTap, and the highlight moves once the
 * caller passes a new index. The icons are ready-made elements, shared by the bars that are built
 * on this one.
 */
import { Palette } from '../../shared/custom_color';
import type { ReactNode } from 'react';
import styles from './bottom_navigator_bar.module.css';

export interface BarItem {
  icon: ReactNode;
  /**
   * Also the React key of the item's button, so labels within one bar must differ.
   */
  label: string;
}

/** The animated bottom bar shared by the main frame and the department pages. */
export function BottomBar({
  items,
  selectedIndex,
  onTap,
}: {
  items: BarItem[];
  /**
   * Counted from 0 in the order of items; an index outside the list leaves no button marked.
   */
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // For an unselected item both attributes are undefined, not false, because React then leaves
  // them out; data-selected="false" would still match a style rule that tests for the attribute's
  // presence.
  return (
    <nav className={styles.bar}>
      {items.map((item, index) => (
        <button
          key={item.label}
          type="button"
          className={styles.item}
          data-selected={index === selectedIndex || undefined}
          aria-current={index === selectedIndex ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          <span className={styles.icon}>{item.icon}</span>
          <span className={styles.label}>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * Sizes are multiples of the CSS variable --w, which has to be set on an ancestor for them to
 * apply.
 */
export const barIcons = {
  // "Home.json" stands still in the bar, so its first frame is drawn as it is,
  // without loading the animation player for the first page.
  home: (
    <svg
      viewBox="0 0 24 24"
      style={{ width: 'calc(24 * var(--w))', height: 'calc(24 * var(--w))' }}
      aria-hidden
      data-lottie="Home.json"
    >
      <path
        d="M6 11 12 5.5 18 11v8h-4v-5h-4v5H6z"
        fill="none"
        stroke={Palette.black}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  ),
  category: (
    <svg viewBox="0 0 24 24" style={{ width: 'calc(20 * var(--w))' }} aria-hidden>
      <path d="M12 2 6.5 11h11zm5.5 11a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 21.5h8v-8H3z" />
    </svg>
  ),
  heart: (
    <svg viewBox="0 0 24 24" style={{ width: 'calc(18 * var(--w))' }} aria-hidden>
      <path d="M16.5 3c-1.7 0-3.4.8-4.5 2.1C10.9 3.8 9.2 3 7.5 3 4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.6 11.5l1.4 1.3 1.4-1.3C18.6 15.4 22 12.3 22 8.5 22 5.4 19.6 3 16.5 3zm-4.4 15.6-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1z" />
    </svg>
  ),
  bars: (
    <svg viewBox="0 0 24 24" style={{ width: 'calc(18 * var(--w))' }} aria-hidden>
      <path d="M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z" />
    </svg>
  ),
};
