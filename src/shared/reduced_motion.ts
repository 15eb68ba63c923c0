import { useSyncExternalStore } from 'react';

/*
 * The user's "reduce motion" setting. Style sheets follow it with their own
 * `prefers-reduced-motion` rules; this serves the animations that run from
 * code (Lottie, the marquee, the feature hints).
 */
const query = '(prefers-reduced-motion: reduce)';

let list: MediaQueryList | undefined;
let listOf: typeof window.matchMedia | undefined;

/**
 * The one query list for the setting: the hook reads it on every render of
 * every animated part, and each `matchMedia` call made and evaluated a new
 * list, a grid's worth of them per batch of cards.
 */
function media(): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  // Made again only for another `matchMedia` (a test's stand-in).
  if (!list || listOf !== window.matchMedia) {
    listOf = window.matchMedia;
    list = window.matchMedia(query);
  }
  return list;
}

export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** True while the user asks for less motion; follows a change of the setting. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
