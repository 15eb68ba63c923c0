type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Resolves once the frame on screen has been painted and the browser then has
 * a moment to spare, so work started here does not hold up the first look.
 * `timeout` bounds the wait for idle time on a busy page.
 */
export function afterPaintWhenIdle(timeout = 1500): Promise<void> {
  return new Promise((resolve) => {
    const w = window as IdleWindow;
    const whenIdle = () => {
      if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout });
      else setTimeout(resolve, 0);
    };
    // A frame callback runs just before the paint; a task queued from it runs after.
    requestAnimationFrame(() => setTimeout(whenIdle, 0));
  });
}
