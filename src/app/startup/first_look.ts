import { afterPaintWhenIdle, firstInput, picturesOnScreenLoaded } from '../../platform/first_paint';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** Told by the page that opens first once its first data has arrived and is drawn. */
export function firstLookShown(): void {
  markShown();
}

/** How long the device stores wait at most for a first page that never says it is shown. */
export const firstLookLimitMs = 8000;

/**
 * Settles once the first look is on screen with its pictures, at the
 * customer's first tap or key (what they do next may write to the cart), or
 * after `firstLookLimitMs`, whichever comes first.
 */
export function firstLookDone(): Promise<void> {
  return Promise.race([
    shown.then(() => picturesOnScreenLoaded()).then(() => afterPaintWhenIdle()),
    firstInput(),
    new Promise<void>((resolve) => setTimeout(resolve, firstLookLimitMs)),
  ]);
}
