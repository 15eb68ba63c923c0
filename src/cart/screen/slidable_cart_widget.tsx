import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IconSvgPicture } from '../../shared/views/pictures/icon_svg';
import { Palette } from '../../shared/custom_color';
import { cssVars, cw } from '../../shared/css_units';
import styles from '../cart.module.css';

export interface SlidableCartWidgetProps {
  children: ReactNode;
  /** The card's position in its list; later cards slide in a little later. */
  index: number;
  /** The pane's "حذف". */
  onDelete: () => unknown;
  /** Subscribes to the list's scrolling; the pane closes when the list scrolls. */
  onListScroll?: (listener: () => void) => () => void;
}

/** How far a drag must go before it counts as a swipe rather than a tap (px). */
const dragSlop = 8;

/**
 * A card that slides in and can be dragged towards the right to reveal a
 * delete action at its left edge, a quarter of its width. The pane is a real
 * button once revealed; while hidden it takes no focus, and the card's own
 * delete button serves keyboards and screen readers.
 */
export function SlidableCartWidget({
  children,
  index,
  onDelete,
  onListScroll,
}: SlidableCartWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; start: number; active: boolean; id: number }>(
    undefined,
  );
  const suppressClick = useRef(false);
  const open = offset > 0 && !dragging;

  useEffect(() => onListScroll?.(() => setOffset(0)), [onListScroll]);

  const paneWidth = () => (host.current?.offsetWidth ?? 0) / 4;

  return (
    <div
      ref={host}
      className={styles.slidable}
      style={cssVars({ '--slide-delay': `${100 + 4 * index}ms` })}
      data-testid="slidable-card"
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        drag.current = {
          x: event.clientX,
          y: event.clientY,
          start: offset,
          active: false,
          id: event.pointerId,
        };
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (!d || d.id !== event.pointerId) return;
        const dx = event.clientX - d.x;
        const dy = event.clientY - d.y;
        if (!d.active) {
          if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(dy)) return;
          d.active = true;
          setDragging(true);
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        setOffset(Math.min(paneWidth(), Math.max(0, d.start + dx)));
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        drag.current = undefined;
        if (!d?.active) return;
        suppressClick.current = true;
        setDragging(false);
        setOffset((current) => (current > paneWidth() / 2 ? paneWidth() : 0));
        event.currentTarget.releasePointerCapture(event.pointerId);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
        setDragging(false);
        setOffset(0);
      }}
      onClickCapture={(event) => {
        // The click that ends a drag opens nothing.
        if (suppressClick.current) {
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div className={styles.pane} inert={!open} aria-hidden={!open}>
        <button
          type="button"
          className={styles.paneButton}
          onClick={() => {
            setOffset(0);
            void onDelete();
          }}
        >
          <IconSvgPicture name="delete" colorFilter={Palette.white} height={cw(20)} />
          <span>حذف</span>
        </button>
      </div>
      <div
        className={`${styles.slideContent} ${dragging ? styles.dragging : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
