import { startTransition, useEffect, useState } from 'react';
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
