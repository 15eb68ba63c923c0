/*
 * Two loading indicators that set size, colour and timing as inline styles and CSS variables,
 * leaving the drawing and movement to the style sheet. Both are announced as progress bars under
 * the same Arabic label.
 */
import type { CSSProperties } from 'react';
import styles from './spinners.module.css';

const loadingLabel = 'جارٍ التحميل';

/** Twelve dots fading in turn around a circle. */
export function FadingCircle({
  color,
  size,
  cycleMs = 1200,
}: {
  color: string;
  size: string;
  cycleMs?: number;
}) {
  // The cast is needed because `CSSProperties` does not know names that start with `--`.
  const style = {
    width: size,
    height: size,
    '--spinner-color': color,
    '--spinner-cycle': `${cycleMs}ms`,
  } as CSSProperties;
  return (
    <span className={styles.fading} style={style} role="progressbar" aria-label={loadingLabel}>
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} style={{ '--i': i } as CSSProperties} />
      ))}
    </span>
  );
}

/** A turning ring. */
export function CircularSpinner({
  color,
  size,
  strokeWidth = 1.5,
}: {
  color: string;
  size: string;
  strokeWidth?: number;
}) {
  // React adds px to a bare number here, so the default 1.5 becomes a 1.5px border, while `size`
  // must carry its own unit.
  const style = {
    width: size,
    height: size,
    borderWidth: strokeWidth,
    '--spinner-color': color,
  } as CSSProperties;
  return (
    <span className={styles.circular} style={style} role="progressbar" aria-label={loadingLabel} />
  );
}
