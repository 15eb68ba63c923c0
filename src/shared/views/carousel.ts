import { useCallback, useEffect, useRef } from 'react';
import useEmblaCarousel from 'embla-carousel-react';

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];
type CarouselPlugins = Parameters<typeof useEmblaCarousel>[1];

/**
 * `useEmblaCarousel`, started a frame after its viewport is drawn. A carousel
 * measures its slides when it starts; started with a page just built, that
 * makes the browser lay the whole new page out there and then, inside the
 * long task that built it. A frame later the browser has laid it out on its
 * own and the measuring is cheap. Until then the slides stand where the style
 * sheet puts them, the first one in view.
 */
export function useCarouselAfterPaint(options?: CarouselOptions, plugins?: CarouselPlugins) {
  const [viewport, api] = useEmblaCarousel(options, plugins);
  const frame = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    clearTimeout(timer.current);
    frame.current = undefined;
    timer.current = undefined;
  }, []);
  const ref = useCallback(
    (node: HTMLElement | null) => {
      cancel();
      if (!node) {
        viewport(null);
        return;
      }
      // A frame's callbacks run before its layout; a task queued from one runs after it.
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (node.isConnected) viewport(node);
        }, 0);
      });
    },
    [viewport, cancel],
  );
  useEffect(() => cancel, [cancel]);
  return [ref, api] as const;
}
