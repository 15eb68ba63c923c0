import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { untilAtRest } from './at_rest';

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
  // Checked at rest: text halfway through a fade-in reads as low contrast.
  await untilAtRest(page);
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
