import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { firstLookSettled, isFirstLookSettled } from '../../platform/first_paint';

const scrolls = new WeakMap<Element, boolean>();

let knownScreenHeight: number | undefined;

function screenHeight(): number {
  if (knownScreenHeight === undefined) {
    knownScreenHeight = window.innerHeight;
    window.addEventListener('resize', () => (knownScreenHeight = window.innerHeight));
  }
  return knownScreenHeight;
}

/**
 * The nearest ancestor that scrolls vertically, or none for the page itself.
 * A scroller that says so (`data-scroll-root`) is found without reading
 * styles; otherwise each ancestor's overflow is read once and kept, since
 * reading a style right after the page changed makes the browser recompute
 * every style first, and a feed asks this for each of its blocks.
 */
function scrollParent(element: HTMLElement): HTMLElement | null {
  const marked = element.parentElement?.closest<HTMLElement>('[data-scroll-root]');
  if (marked) return marked;
  for (let node = element.parentElement; node; node = node.parentElement) {
    let scrolling = scrolls.get(node);
    if (scrolling === undefined) {
      const overflow = getComputedStyle(node).overflowY;
      scrolling = overflow === 'auto' || overflow === 'scroll';
      scrolls.set(node, scrolling);
    }
    if (scrolling) return node;
  }
  return null;
}

/**
 * Calls `onNear` once, when `element` comes within `ahead` screen heights of
 * the screen of its scrolling ancestor (on the screen itself until the first
 * look is settled); at once where the browser has no
 * observer. Returns what stops the waiting.
 */
export function whenNearScreen(element: HTMLElement, onNear: () => void, ahead = 1): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  const root = scrollParent(element);
  let stopped = false;
  let observer: IntersectionObserver | undefined;
  const observe = (margin: number) => {
    observer?.disconnect();
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        stopped = true;
        observer?.disconnect();
        onNear();
      },
      { root, rootMargin: `${Math.round(margin)}px 0px` },
    );
    observer.observe(element);
  };
  // Until the first look is on screen only what is on screen is built: what
  // lies ahead would take the phone's time and the link from the first look.
  // Screen heights, kept from the last resize: reading a height (the
  // scroller's, the window's) right after a page changed makes the browser
  // lay the page out again there and then, once per caller.
  const lookAhead = () => observe(screenHeight() * ahead);
  if (isFirstLookSettled()) {
    lookAhead();
  } else {
    observe(0);
    void firstLookSettled.then(() => {
      if (!stopped) lookAhead();
    });
  }
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}

export interface NearScreenProps {
  children: ReactNode;
  /** The height the block is expected to take, CSS; held until it is built. */
  estimate: string;
  /** How far ahead of the screen the block is built, in screen heights. */
  ahead?: number;
  testId?: string;
}

/**
 * Builds a long page's block only once it comes near the screen: a feed of
 * many rows then costs the phone what its first screenful costs. Once built,
 * a block stays built, so scrolling back shows it at once. (The block is not
 * given content-visibility: its paint containment would clip titles and
 * decorations that reach past it.)
 */
export function NearScreen({ children, estimate, ahead = 1, testId }: NearScreenProps) {
  const host = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = host.current;
    if (near || !element) return;
    return whenNearScreen(element, () => setNear(true), ahead);
  }, [near, ahead]);

  return (
    <div ref={host} data-testid={testId} data-near={near}>
      {near ? children : <div style={{ minHeight: estimate }} aria-hidden />}
    </div>
  );
}

/**
 * Calls `onScreen` once `element` is on the screen (clipped by the rows and
 * pages it scrolls in). It shares `watchSight`'s one observer, which reads no
 * style or size, so a grid's pictures cost nothing while they wait.
 */
function whenOnScreen(element: Element, onScreen: () => void): () => void {
  let done = false;
  let stop: () => void = () => undefined;
  stop = watchSight(element, (inSight) => {
    if (!inSight || done) return;
    done = true;
    stop();
    onScreen();
  });
  // Told at once (no observer in this browser): the watch ends here.
  if (done) stop();
  return () => {
    done = true;
    stop();
  };
}

/**
 * Whether a picture may be asked for: at once when `eager`, else once it is
 * on the screen or the first look is settled, whichever comes first. The
 * browser's own lazy loading starts pictures far below the screen, and on a
 * slow link those would share it with the first look's own; after the first
 * look it decides alone.
 */
export function usePictureDue(picture: RefObject<HTMLElement | null>, eager = false): boolean {
  const [due, setDue] = useState(() => eager || isFirstLookSettled());
  useEffect(() => {
    if (due) return;
    let waiting = true;
    const becomeDue = () => {
      if (!waiting) return;
      waiting = false;
      setDue(true);
    };
    void firstLookSettled.then(becomeDue);
    const element = picture.current;
    const stop = element ? whenOnScreen(element, becomeDue) : undefined;
    return () => {
      waiting = false;
      stop?.();
    };
  }, [due, picture]);
  return due;
}

interface SightWatch {
  /** The last report, once there is one. */
  inSight?: boolean;
  callers: Set<(inSight: boolean) => void>;
}

let sightObserver: IntersectionObserver | undefined;
const watchingSight = new Map<Element, SightWatch>();

/**
 * Tells `onSight` whenever `element` comes into sight or leaves it (scrolled
 * away, or on a page another one covers); until the first report it counts as
 * out of sight. One observer serves every caller and every element.
 */
export function watchSight(element: Element, onSight: (inSight: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onSight(true);
    return () => undefined;
  }
  sightObserver ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const watch = watchingSight.get(entry.target);
      if (!watch) continue;
      watch.inSight = entry.isIntersecting;
      for (const caller of [...watch.callers]) caller(entry.isIntersecting);
    }
  });
  let watch = watchingSight.get(element);
  if (!watch) {
    watch = { callers: new Set() };
    watchingSight.set(element, watch);
    sightObserver.observe(element);
  }
  watch.callers.add(onSight);
  // A second caller on the same element hears what the first already knows.
  if (watch.inSight !== undefined) onSight(watch.inSight);
  const own = watch;
  return () => {
    own.callers.delete(onSight);
    if (own.callers.size > 0 || watchingSight.get(element) !== own) return;
    watchingSight.delete(element);
    sightObserver?.unobserve(element);
  };
}
