import { h } from '../../platform/design_units';
import { SubItemShim } from '../../shared/views/loading/custom_shimmer';
import styles from './grid_skeletons.module.css';

/** Width over height of one cell of a two-column product grid, as the design scales it. */
export function gridCellAspectRatio(): number {
  return h(0.38);
}

/** The placeholder of a product grid before its first page: twelve skeleton cells. */
export function GridSkeleton({ count = 12 }: { count?: number }) {
  const ratio = gridCellAspectRatio();
  return (
    <div className={styles.grid} aria-busy="true" data-testid="grid-skeleton">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.cell} style={{ aspectRatio: ratio }}>
          <SubItemShim />
        </div>
      ))}
    </div>
  );
}
