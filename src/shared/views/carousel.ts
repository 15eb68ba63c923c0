import { useCallback, useEffect, useRef } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { afterPaint } from './after_paint';

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];
type CarouselPlugins = Parameters<typeof useEmblaCarousel>[1];

/**
 * `useEmblaCarousel`, started once its viewport has been drawn (see
 * `afterPaint`): a carousel measures its slides when it starts. Until then
 * the slides stand where the style sheet puts them, the first one in view.
 */
export function useCarouselAfterPaint(options?: CarouselOptions, plugins?: CarouselPlugins) {
  const [viewport, api] = useEmblaCarousel(options, plugins);
  const pending = useRef<(() => void) | undefined>(undefined);
  const cancel = useCallback(() => {
    pending.current?.();
    pending.current = undefined;
  }, []);
  const ref = useCallback(
    (node: HTMLElement | null) => {
      cancel();
      if (!node) {
        viewport(null);
        return;
      }
      pending.current = afterPaint(() => {
        pending.current = undefined;
        if (node.isConnected) viewport(node);
      });
    },
    [viewport, cancel],
  );
  useEffect(() => cancel, [cancel]);
  return [ref, api] as const;
}
