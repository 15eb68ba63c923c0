/**
 * Every size on screen is given in units of a 360 by 690 design and scaled to
 * the real screen: widths by the width factor, heights by the height factor,
 * radii by the smaller of the two and font sizes by the height factor.
 * The factors are CSS variables (--w, --h, --r, --sp, each one unit in px) so
 * style sheets write `calc(12 * var(--w))`; code uses `w(12)` and friends.
 * --h-factor is the bare height factor, for line heights given as multiples
 * of the font size (`calc(1.4 * var(--h-factor))`).
 */
export const designSize = { width: 360, height: 690 } as const;

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

export function breakpointFor(width: number): Breakpoint {
  if (width <= 450) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  if (width <= 1920) return 'DESKTOP';
  return '4K';
}

interface Factors {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
}

let factors: Factors = computeFactors(designSize.width, designSize.height);

function computeFactors(width: number, height: number): Factors {
  // The first layout can report an empty window (a hidden tab); keep the design size until it has one.
  const wOk = width > 0 ? width : designSize.width;
  const hOk = height > 0 ? height : designSize.height;
  return {
    width: wOk,
    height: hOk,
    scaleWidth: wOk / designSize.width,
    scaleHeight: hOk / designSize.height,
  };
}

export const w = (n: number) => n * factors.scaleWidth;
export const h = (n: number) => n * factors.scaleHeight;
export const r = (n: number) => n * Math.min(factors.scaleWidth, factors.scaleHeight);
export const sp = (n: number) => n * factors.scaleHeight;
/** A fraction of the real screen height or width. */
export const sh = (fraction: number) => fraction * factors.height;
export const sw = (fraction: number) => fraction * factors.width;

export function screenSize(): { width: number; height: number } {
  return { width: factors.width, height: factors.height };
}

export function applyDesignUnits(width: number, height: number, root?: HTMLElement): void {
  factors = computeFactors(width, height);
  if (!root) return;
  root.style.setProperty('--w', `${factors.scaleWidth}px`);
  root.style.setProperty('--h', `${factors.scaleHeight}px`);
  root.style.setProperty('--r', `${Math.min(factors.scaleWidth, factors.scaleHeight)}px`);
  root.style.setProperty('--sp', `${factors.scaleHeight}px`);
  // Line heights are multiples of the font size scaled by the height factor: no unit.
  root.style.setProperty('--h-factor', String(factors.scaleHeight));
  root.dataset.breakpoint = breakpointFor(width);
}

/** Keeps the units in step with the window; returns the unsubscribe. */
export function trackDesignUnits(root: HTMLElement = document.documentElement): () => void {
  const update = () => applyDesignUnits(window.innerWidth, window.innerHeight, root);
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}
