type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Resolves once the frame on screen has been painted and the browser then has
 * a moment to spare, so work started here does not hold up the first look.
 * `timeout` bounds the wait for idle time on a busy page. With `frames` 2 it
 * waits for the frame after as well: the page's thread paints a frame before
 * the screen shows it, and an idle moment can come in between.
 */
export function afterPaintWhenIdle(timeout = 1500, frames: 1 | 2 = 1): Promise<void> {
  return new Promise((resolve) => {
    const w = window as IdleWindow;
    const whenIdle = () => {
      if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout });
      else setTimeout(resolve, 0);
    };
    // A frame callback runs just before the paint; a task queued from it runs after.
    const painted = () => requestAnimationFrame(() => setTimeout(whenIdle, 0));
    if (frames === 2) requestAnimationFrame(painted);
    else painted();
  });
}

/**
 * Resolves once every picture on screen has loaded and been decoded, or has failed, or after
 * `timeout` ms. Pictures that come into view while it waits are not waited for.
 */
export function picturesOnScreenLoaded(timeout = 3000): Promise<void> {
  const onScreen = Array.from(document.querySelectorAll('img')).filter((img) => {
    if (img.complete) return false;
    const box = img.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth
    );
  });
  // Decoded as well: a picture decoded off the main thread is drawn a frame
  // later, and work started before that frame would hold it up.
  const loads = onScreen.map((img) =>
    new Promise<void>((resolve) => {
      img.addEventListener('load', () => resolve(), { once: true });
      img.addEventListener('error', () => resolve(), { once: true });
    }).then(() => img.decode?.().catch(() => undefined)),
  );
  return Promise.race([
    Promise.all(loads).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, timeout)),
  ]);
}

/** Resolves at the customer's first tap or key press. */
export function firstInput(target: EventTarget = window): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      target.removeEventListener('pointerdown', done, true);
      target.removeEventListener('keydown', done, true);
      resolve();
    };
    target.addEventListener('pointerdown', done, true);
    target.addEventListener('keydown', done, true);
  });
}

let settleFirstLook: () => void = () => undefined;
let firstLookIsSettled = false;

/**
 * Settles once the app's first look is on screen (the app says when); work
 * that only prepares what lies ahead waits for it.
 */
export const firstLookSettled = new Promise<void>((resolve) => (settleFirstLook = resolve));

export function markFirstLookSettled(): void {
  firstLookIsSettled = true;
  settleFirstLook();
}

/** Whether `firstLookSettled` has settled, for callers that must decide at once. */
export function isFirstLookSettled(): boolean {
  return firstLookIsSettled;
}
