import { useEffect, useState } from 'react';

/**
 * Runs `run` once the browser has drawn the current frame: a frame's
 * callbacks run before its layout, a task queued from one runs after it.
 * Work that measures the page (a carousel, a marquee) started there finds it
 * laid out already; started with a page just built, it makes the browser lay
 * the whole new page out inside the long task that built it. Returns what
 * cancels it.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False on the first frame a component is drawn in, true from the next. */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
