import { useCallback, useEffect, useRef, useState } from 'react';
import type { EmblaCarouselType, EmblaOptionsType, EmblaPluginType } from 'embla-carousel';
import { firstLookSettled } from '../../platform/first_paint';
import { afterPaint } from './after_paint';
import { watchSight } from './near_screen';

export type CarouselFactory = typeof import('embla-carousel').default;

let factory: CarouselFactory | undefined;
let loading: Promise<CarouselFactory> | undefined;

/**
 * The carousel library, fetched once for every carousel: the first page
 * draws its slides with the style sheet alone and starts moving them only
 * after its first look, so the library stays out of the page's first file.
 * A failed fetch is tried again by the next carousel that asks.
 */
export function loadCarousel(): Promise<CarouselFactory> {
  if (factory) return Promise.resolve(factory);
  loading ??= import('embla-carousel').then(
    (module) => (factory = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Fetches the library once the current frame is drawn and the app's first
 * look is on screen, and hands it to `run` unless cancelled first (the
 * returned function). On the first page the library's file would otherwise
 * share a slow link with the first look's pictures; later pages get it at
 * once. Without the library `run` never comes and the first slide stays.
 */
export function whenCarouselDue(run: (make: CarouselFactory) => void): () => void {
  let cancelled = false;
  const cancelPaint = afterPaint(() => {
    void firstLookSettled
      .then(() => (cancelled ? undefined : loadCarousel()))
      .then(
        (make) => {
          if (make && !cancelled) run(make);
        },
        () => undefined,
      );
  });
  return () => {
    cancelled = true;
    cancelPaint();
  };
}

/** The library when it has already been fetched, for a carousel that must start within an event. */
export function loadedCarousel(): CarouselFactory | undefined {
  return factory;
}

function sameOptions(a: EmblaOptionsType | undefined, b: EmblaOptionsType | undefined): boolean {
  const left = Object.entries(a ?? {});
  const right = b ?? {};
  return (
    left.length === Object.keys(right).length &&
    left.every(([key, value]) => Object.is(value, (right as Record<string, unknown>)[key]))
  );
}

function samePlugins(a: EmblaPluginType[], b: EmblaPluginType[]): boolean {
  return a.length === b.length && a.every((plugin, index) => plugin === b[index]);
}

/**
 * A carousel on the viewport the returned ref is given, started when
 * `whenCarouselDue` says: a carousel measures its slides when it starts, so
 * it waits for its viewport to be drawn. Until then the slides stand where
 * the style sheet puts them, the first one in view. Changed options or
 * plugins restart it in place, as a changed `startIndex` asks.
 */
export function useCarouselAfterPaint(options?: EmblaOptionsType, plugins: EmblaPluginType[] = []) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType | undefined>(undefined);
  const stored = useRef({ options, plugins });

  useEffect(() => {
    if (!node) return;
    let instance: EmblaCarouselType | undefined;
    const cancel = whenCarouselDue((make) => {
      if (!node.isConnected) return;
      instance = make(node, stored.current.options, stored.current.plugins);
      setApi(instance);
    });
    return () => {
      cancel();
      instance?.destroy();
      setApi(undefined);
    };
  }, [node]);

  // A carousel out of sight (scrolled away, or on a page another one covers)
  // does not turn by itself: each turn redraws it frame after frame for
  // nobody. It turns on when it is back in sight.
  useEffect(() => {
    if (!api || !node) return;
    let paused = false;
    return watchSight(node, (inSight) => {
      const autoplay = api.plugins().autoplay;
      if (!autoplay) return;
      if (!inSight && autoplay.isPlaying()) {
        autoplay.stop();
        paused = true;
      } else if (inSight && paused) {
        paused = false;
        autoplay.play();
      }
    });
  }, [api, node]);

  useEffect(() => {
    const previous = stored.current;
    if (sameOptions(previous.options, options) && samePlugins(previous.plugins, plugins)) return;
    stored.current = { options, plugins };
    api?.reInit(options, plugins);
  }, [api, options, plugins]);

  const ref = useCallback((element: HTMLElement | null) => setNode(element), []);
  return [ref, api] as const;
}
