import { startTransition, useEffect, useState, type RefObject } from 'react';
import { afterPaint } from './after_paint';

/**
 * How many of a list's `total` entries to draw: `step` at once, then `step`
 * more after each paint, each batch as a transition the browser can break
 * off for a tap. A page of twenty product cards drawn in one go kept the
 * phone from answering for a good part of a second; the first screenful
 * comes as fast as before and the rest follows before the customer scrolls
 * to it. A list that empties starts over from `step`.
 */
export function useShownCount(total: number, step: number): number {
  const [shown, setShown] = useState(step);
  if (total === 0 && shown !== step) setShown(step);

  useEffect(() => {
    if (shown >= total) return;
    return afterPaint(() => startTransition(() => setShown((count) => count + step)));
  }, [shown, total, step]);

  return Math.min(shown, total);
}

/**
 * `useShownCount` for a sideways row (`row`, whose children are its cards):
 * the batches follow one another only while the last card drawn is less than
 * a row's width beyond what the row shows; the rest wait until the customer
 * swipes toward them. A row drew its twenty cards and more where a phone
 * shows three, and every one of them was built on the way in and taken apart
 * again when the customer left the tab.
 */
export function useRowShownCount(
  total: number,
  step: number,
  row: RefObject<HTMLElement | null>,
): number {
  const [shown, setShown] = useState(step);
  // How many cards were drawn when the last of them was last reported near
  // the row's shown part; a new last card counts as far until its own report.
  const [nearAt, setNearAt] = useState(-1);
  if (total === 0 && shown !== step) setShown(step);
  const drawn = Math.min(shown, total);
  const near = typeof IntersectionObserver === 'undefined' || nearAt === drawn;

  useEffect(() => {
    const last = row.current?.children.item(drawn - 1);
    if (!row.current || !last || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => setNearAt(entries[entries.length - 1]?.isIntersecting ? drawn : -1),
      // A row's width on either side: the rows run right to left.
      { root: row.current, rootMargin: '0px 100% 0px 100%' },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [row, drawn]);

  useEffect(() => {
    if (shown >= total || !near) return;
    return afterPaint(() => startTransition(() => setShown((count) => count + step)));
  }, [shown, total, step, near]);

  return drawn;
}
