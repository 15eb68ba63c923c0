import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './rating_bar.module.css';

export type RatingBarKind = 'stars' | 'faces' | 'pictures';

const faces = ['😠', '😟', '😐', '🙂', '😍'];
const faceNames = ['سيئ جداً', 'سيئ', 'مقبول', 'جيد', 'ممتاز'];

export interface RatingBarProps {
  kind: RatingBarKind;
  value: number;
  /** The bar's name for screen readers (the question above it). */
  label: string;
  onChange: (value: number) => void;
}

/**
 * Five symbols, 0 to 5; stars also take halves. A tap on a symbol gives its
 * number, a drag the nearest step, and the arrow keys, Home and End move it
 * from the keyboard.
 */
export function RatingBar({ kind, value, label, onChange }: RatingBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const step = kind === 'stars' ? 0.5 : 1;
  const clamp = (v: number) => Math.min(5, Math.max(0, Math.round(v / step) * step));

  const fromPointer = (event: PointerEvent, tap: boolean) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width === 0) return;
    // Right to left: the first symbol is on the right.
    const fraction = (box.right - event.clientX) / box.width;
    const raw = fraction * 5;
    // A tap gives the symbol's whole number; a drag the nearest step.
    const next = tap ? Math.min(5, Math.max(1, Math.ceil(raw))) : clamp(raw);
    if (next !== value) onChange(next);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowLeft: value + step,
      ArrowUp: value + step,
      ArrowRight: value - step,
      ArrowDown: value - step,
      Home: 0,
      End: 5,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const clamped = clamp(next);
    if (clamped !== value) onChange(clamped);
  };

  const text =
    kind === 'stars'
      ? `${value} من 5`
      : value > 0
        ? `${faceNames[value - 1]} (${value} من 5)`
        : 'بدون تقييم';

  return (
    <div
      ref={bar}
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      aria-valuetext={text}
      onKeyDown={onKeyDown}
      onPointerDown={(event) => {
        dragging.current = true;
        bar.current?.setPointerCapture?.(event.pointerId);
        fromPointer(event, true);
      }}
      onPointerMove={(event) => {
        if (dragging.current && event.buttons > 0) fromPointer(event, kind !== 'stars');
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
    >
      {[1, 2, 3, 4, 5].map((n) =>
        kind === 'stars' ? (
          <span key={n} className={`${styles.symbol} ${styles.star}`} aria-hidden>
            ☆
            <span
              className={styles.starFill}
              style={{ width: `${Math.max(0, Math.min(1, value - n + 1)) * 100}%` }}
            >
              <span className={styles.starGlyph}>★</span>
            </span>
          </span>
        ) : (
          <span
            key={n}
            className={`${styles.symbol} ${styles.face} ${
              (kind === 'faces' ? n === value : n <= value) ? styles.faceOn : ''
            }`}
            aria-hidden
          >
            {faces[n - 1]}
          </span>
        ),
      )}
    </div>
  );
}
