import { afterPaintWhenIdle, firstInput, picturesOnScreenLoaded } from '../../platform/first_paint';

/** The pages that can be the first look: the home feed, or a product link's product page. */
export type FirstLookPage = 'home' | 'product';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));
let awaited: FirstLookPage = 'home';

/**
 * The app was opened by a product link: the product page drawn over the home
 * feed is what the customer looks at first, so the home feed beneath it no
 * longer ends the wait (the stores' engine would then share the link with the
 * product's pictures).
 */
export function firstLookIs(page: FirstLookPage): void {
  awaited = page;
}

/** The page whose first look the stores wait for. */
export function firstLookAwaited(): FirstLookPage {
  return awaited;
}

/** Told by a page that can open first once its first data has arrived and is drawn. */
export function firstLookShown(page: FirstLookPage): void {
  if (page === awaited) markShown();
}

/** How long the device stores wait at most for a first page that never says it is shown. */
export const firstLookLimitMs = 8000;

let done: Promise<void> | undefined;

/**
 * Settles once the first look is on screen with its pictures, at the
 * customer's first tap or key (what they do next may write to the cart), or
 * after `firstLookLimitMs`, whichever comes first. One wait for the app run:
 * asked again later, it does not wait for the pictures then on screen, nor
 * start its limit over.
 */
export function firstLookDone(): Promise<void> {
  done ??= Promise.race([
    // The frame after the pictures' own as well: what the first look's end
    // starts (the next pages' files, the faces) waited for it on screen.
    shown.then(() => picturesOnScreenLoaded()).then(() => afterPaintWhenIdle(1500, 2)),
    firstInput(),
    new Promise<void>((resolve) => setTimeout(resolve, firstLookLimitMs)),
  ]);
  return done;
}

/**
 * Settles at once on an ordinary start; when a product link opened the app,
 * with `firstLookDone`. What the home feed and the app's background services
 * load at start waits for it then: the home feed is built only when the
 * customer comes back to it, and those loads would share the slow link with
 * the product page's own files and first picture.
 */
export function linkFirstLookDone(): Promise<void> {
  return awaited === 'home' ? Promise.resolve() : firstLookDone();
}
