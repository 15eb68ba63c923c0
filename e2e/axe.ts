import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Runs axe-core on what the page shows now and fails on every serious or
 * critical finding, naming the rule and the elements. Call it on each
 * screen a test opens, and again when a dialog, a sheet or a notice is up.
 * `include` narrows the check to one part of the page (a CSS selector).
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  { include }: { include?: string } = {},
): Promise<void> {
  // Checked at rest: text halfway through a fade-in reads as low contrast. An
  // animation that starts while the others end (the next page's) is waited for too.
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
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(serious, 'serious or critical accessibility findings').toEqual([]);
}
