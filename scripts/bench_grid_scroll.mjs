// Scrolls the all-products grid through 1,000 products in Chromium on the
// phone viewport and reports Chrome's long-task entries (main-thread tasks
// over 50 ms) seen while it scrolls. Run by `npm run bench` after the build.
import { spawn } from 'node:child_process';
import { chromium as playwrightChromium } from 'playwright-core';
import { waitForServer } from './bench_browser.mjs';

const target = 1000;
/** Pixels per scroll step and the pause between steps: a quick, steady fling. */
const step = 400;
const pauseMs = 40;

/**
 * A returning customer's preferences, as the browser tests seed them: signed in,
 * the prize wheel's invitation skipped, the shoe-size survey answered and the
 * one-time feature hints seen. Each of those would cover the frame and make the
 * app bar inert.
 */
export const returningCustomer = {
  'CapacitorStorage.login': 'true',
  'CapacitorStorage.skip_spin': 'true',
  'CapacitorStorage.show_pop_up_shoes': 'false',
  'CapacitorStorage.showcaseShownThree': 'true',
  'CapacitorStorage.showcaseShownTwo': 'true',
  'CapacitorStorage.showcaseShown': 'true',
};

export async function gridScrollBench({ chromium, flags, port, dist = 'dist' }) {
  // The sample catalogue is 420 products by default; this run asks for more. The grid
  // lists only the products of the current season (about two thirds of them).
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      DIST_DIR: dist,
      DATABASE_FILE: ':memory:',
      SAMPLE_PRODUCTS: String(target * 2),
    },
    stdio: 'ignore',
    detached: true,
  });
  const browser = await playwrightChromium.launch({ executablePath: chromium, args: flags });
  try {
    await waitForServer(port, 150);
    const context = await browser.newContext({
      viewport: { width: 360, height: 690 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'ar',
      serviceWorkers: 'block',
    });
    await context.addInitScript((values) => {
      // Only before the first load: the app's own writes later on stay.
      if (!sessionStorage.getItem('bench-seeded')) {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        sessionStorage.setItem('bench-seeded', 'true');
      }
      const tasks = [];
      window.__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }, returningCustomer);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole('banner').getByRole('button', { name: 'تخطي' }).click();
    const grid = page.getByTestId('product-grid');
    await grid.getByTestId('grid-card').first().waitFor();
    // Only what happens while scrolling counts, not the start-up before it.
    await page.evaluate(() => window.__longTasks.splice(0));
    const started = Date.now();
    const result = await page.evaluate(
      async ({ target, step, pauseMs }) => {
        const scroller = document.querySelector('[data-testid="grid-scroller"]');
        const count = () =>
          Number(document.querySelector('[data-testid="product-grid"]')?.dataset.count ?? 0);
        const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
        let idle = 0;
        let steps = 0;
        while (
          count() < target ||
          scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 2
        ) {
          const before = scroller.scrollTop;
          scroller.scrollBy(0, step);
          steps += 1;
          await wait(pauseMs);
          // At the end of what is loaded: give the next page time to come.
          idle = scroller.scrollTop === before ? idle + 1 : 0;
          if (idle > 250) break;
          if (count() >= target && steps > 10_000) break;
        }
        return {
          products: count(),
          steps,
          drawn: document.querySelectorAll('[data-testid="grid-card"]').length,
        };
      },
      { target, step, pauseMs },
    );
    const tasks = await page.evaluate(() => window.__longTasks);
    const over = tasks.filter((d) => d > 50);
    console.log(
      `\nGrid scroll: ${result.products} products in ${((Date.now() - started) / 1000).toFixed(1)} s` +
        ` (${result.steps} steps of ${step} px; ${result.drawn} cards drawn at the end)`,
    );
    console.log(
      `  long tasks: ${tasks.length}, longest ${Math.round(Math.max(0, ...tasks))} ms,` +
        ` over 50 ms: ${over.length}${result.products < target ? ` (stopped short of ${target})` : ''}`,
    );
    return { ...result, longTasks: tasks };
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // The server has ended already.
    }
  }
}
