import type { CSSProperties } from 'react';
import styles from './list_styles.module.css';

function Box({ style }: { style?: CSSProperties }) {
  return <span className={styles.shimmerBox} style={style} aria-hidden />;
}

/** The skeleton card of style 2, one cell of its two rows. */
export function ItemShimmerStyleTwo({ width }: { width: string }) {
  return (
    <div className={styles.skeletonTwo} style={{ width }} data-shimmer="style-2">
      <Box />
    </div>
  );
}

/** The skeleton card of style 3. */
export function ItemShimmerStyleThree({ width }: { width: string }) {
  return (
    <div className={styles.skeletonThree} style={{ width }} data-shimmer="style-3">
      <Box />
    </div>
  );
}

/** The skeleton card of the stacked deck. */
export function ItemShimmerStyleFour() {
  return (
    <div className={styles.skeletonFour} data-shimmer="style-4">
      <Box />
    </div>
  );
}
