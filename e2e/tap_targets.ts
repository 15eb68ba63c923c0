import { expect, type Locator } from '@playwright/test';
import { untilAtRest } from './at_rest';

/** The smallest tap a finger can be trusted with, in CSS px. */
export const minTarget = 44;

/**
 * Checks that a tap anywhere in the 44 by 44 square centred on `target`
 * reaches it: the corners and edge middles of that square, as far as they
 * are on screen, must hit the element or something inside it.
 */
export async function expectTapTarget(target: Locator): Promise<void> {
  // Measured where it comes to rest: a dialog may still be scaling in.
  await untilAtRest(target.page());
  const misses = await target.evaluate((element, size) => {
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
