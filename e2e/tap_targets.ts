import { expect, type Locator } from '@playwright/test';

/** The smallest tap a finger can be trusted with, in CSS px. */
export const minTarget = 44;

/**
 * Checks that a tap anywhere in the 44 by 44 square centred on `target`
 * reaches it: the corners and edge middles of that square, as far as they
 * are on screen, must hit the element or something inside it.
 */
export async function expectTapTarget(target: Locator): Promise<void> {
  const misses = await target.evaluate(async (element, size) => {
    // Measured where it comes to rest: a dialog may still be scaling in.
    // Endless, paused and long-running decorations (a countdown, a marquee) are not waited for.
    const settling = (a: Animation) => {
      const timing = a.effect?.getComputedTiming();
      const end = Number(timing?.endTime ?? Infinity);
      const now = Number(a.currentTime ?? 0);
      return a.playState === 'running' && Number.isFinite(end) && end - now < 2000;
    };
    await Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter(settling)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      // An animation restarted by the page never finishes; the wait ends anyway.
      new Promise((resolve) => setTimeout(resolve, 2500)),
    ]);
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // Just inside the square, so rounding never lands on its border.
    const half = size / 2 - 0.5;
    const missed: string[] = [];
    for (const dx of [-half, 0, half]) {
      for (const dy of [-half, 0, half]) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === element || element.contains(hit))) {
          missed.push(`(${Math.round(dx)}, ${Math.round(dy)}) → ${hit?.outerHTML.slice(0, 80)}`);
        }
      }
    }
    return missed;
  }, minTarget);
  expect(
    misses,
    `taps that miss ${await target.evaluate((e) => e.outerHTML.slice(0, 80))}`,
  ).toEqual([]);
}
