import { useEffect } from 'react';
import type { EmblaCarouselType } from 'embla-carousel';

/**
 * Shrinks the pages away from the current one by up to `factor`, so the page
 * coming in grows to full size as it settles.
 */
export function useScaleTween(api: EmblaCarouselType | undefined, factor: number) {
  useEffect(() => {
    if (!api) return;
    const tween = () => {
      const progress = api.scrollProgress();
      const snaps = api.scrollSnapList();
      const slides = api.slideNodes();
      snaps.forEach((snap, index) => {
        const distance = Math.min(1, Math.abs(snap - progress) * snaps.length);
        const slide = slides[index];
        if (slide) slide.style.transform = `scale(${1 - factor * distance})`;
      });
    };
    tween();
    api.on('scroll', tween).on('reInit', tween).on('select', tween);
    return () => {
      api.off('scroll', tween).off('reInit', tween).off('select', tween);
    };
  }, [api, factor]);
}
