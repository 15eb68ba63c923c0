/*
 * Measures a touch that begins with the column at its top, turns the distance into the indicator's
 * height, and calls the caller's refresh when the finger lifts far enough down. The start position
 * sits in a ref because it changes nothing on screen; the pull and the running refresh are state
 * and drive the indicator.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Palette } from '../../shared/custom_color';
import { CircularSpinner } from '../../shared/views/loading/spinners';
import styles from './pull_to_refresh.module.css';

/** How far a pull from the top must go before it refreshes, CSS px. */
const pullDistance = 70;

/**
 * A scroll column that refreshes when pulled down from its top; the
 * indicator spins until the refresh has ended.
 */
export function PullToRefresh({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-scroll-root
      data-testid={testId}
      onTouchStart={(event) => {
        start.current =
          (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        // A pull from 100 to 250 is 150 px and is capped at 105, one and a half times the
        // threshold; an upward move gives 0, so the indicator never gets a negative height.
        const distance = (event.touches[0]?.clientY ?? 0) - start.current;
        setPull(Math.max(0, Math.min(distance, pullDistance * 1.5)));
      }}
      onTouchEnd={() => {
        if (start.current !== undefined && pull >= pullDistance) refresh();
        start.current = undefined;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div className={styles.indicator} style={{ height: refreshing ? 48 : pull * 0.7 }}>
          <CircularSpinner color={Palette.black} size="24px" strokeWidth={2} />
        </div>
      )}
      {children}
    </div>
  );
}
