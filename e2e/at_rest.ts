import type { Page } from '@playwright/test';

/**
 * Waits until the screen has come to rest: every running animation that ends
 * within 2 s has ended, animations that start meanwhile (the next page's)
 * included. Endless, paused and long-running decorations (a countdown, a
 * marquee) are not waited for, and the wait ends after 3 s whatever runs.
 */
export async function untilAtRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const settling = (a: Animation) => {
      const end = Number(a.effect?.getComputedTiming().endTime ?? Infinity);
      return (
        a.playState === 'running' && Number.isFinite(end) && end - Number(a.currentTime ?? 0) < 2000
      );
    };
    // A page in the background gets no frames: a short wait stands in for one.
    const frame = () =>
      new Promise((resolve) => {
        requestAnimationFrame(() => resolve(undefined));
        setTimeout(resolve, 100);
      });
    // An animation restarted by the page never finishes; the wait ends anyway.
    const until = performance.now() + 3000;
    for (;;) {
      await frame();
      await frame();
      const pending = document.getAnimations().filter(settling);
      const left = until - performance.now();
      if (pending.length === 0 || left <= 0) return;
      await Promise.race([
        Promise.all(pending.map((a) => a.finished.catch(() => undefined))),
        new Promise((resolve) => setTimeout(resolve, left)),
      ]);
    }
  });
}
