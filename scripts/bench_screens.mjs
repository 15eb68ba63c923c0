// The screens that have no address of their own (a department's grid, the cart),
// measured as Lighthouse user flows: the home feed is loaded first, then the
// customer's taps that open the screen are measured as a time span, under
// DevTools throttling (a four times slower processor and a slow link), since
// simulated throttling only models a page load.
import { mkdirSync, writeFileSync } from 'node:fs';
import { startFlow } from 'lighthouse';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';
import { withChromium } from './bench_browser.mjs';

const spanFlags = { throttlingMethod: 'devtools' };

/** Runs each screen's flow `runs` times; gives per screen the list of its figures. */
export async function screenFlows({ chromium, flags, port, origin, runs, returningCustomer }) {
  const results = new Map(screens.map((screen) => [screen.name, []]));
  for (let round = 0; round < runs; round++) {
    for (const screen of screens) {
      const lhr = await oneFlow({ chromium, flags, port, origin, returningCustomer }, screen);
      // Kept beside the pages' own reports, for a closer look at a span's long tasks.
      mkdirSync('.bench/reports', { recursive: true });
      writeFileSync(`.bench/reports/${screen.name}-${round + 1}.json`, JSON.stringify(lhr));
      results.get(screen.name).push(spanFigures(lhr));
    }
  }
  return results;
}

/** The screens and the taps that open them, on a page that shows the home feed. */
const screens = [
  {
    name: 'department grid',
    async before() {},
    async open(page) {
      await tap(page, 'nav button', 'الأقسام');
      await press(page, '[data-testid="departments-tab"] [data-testid="department-5"]');
      await until(page, '[data-testid="department-grid"] [data-testid="grid-card"]');
    },
  },
  {
    name: 'cart',
    // A line in the cart first: the product page's add to cart, as a customer does it.
    async before(page, origin) {
      await page.goto(`${origin}/product/1057`);
      // The pager holds the products beside this one too: everything is looked for on this
      // product's own page.
      const own = '[data-testid="product-page"][data-product-id="1057"]';
      // The size button is inert until the product's sizes are read; a reward's dialog may
      // come up meanwhile, so the size is chosen in the sizes' own dialog.
      const sizeButton = `${own} [data-testid="size-button"]`;
      await untilTrue(
        page,
        "the product's sizes were never read",
        (s) => document.querySelector(s)?.textContent === 'اختر مقاسك',
        sizeButton,
      );
      await press(page, `${sizeButton} button`);
      const chosen = (s) => {
        const name = (d) =>
          d.getAttribute('aria-label') ??
          document.getElementById(d.getAttribute('aria-labelledby') ?? '')?.textContent;
        const sizes = [...document.querySelectorAll('[role="dialog"]')].find(
          (d) => name(d)?.trim() === 'اختر مقاسك',
        );
        sizes?.querySelector('button[aria-pressed="false"]:enabled')?.click();
        return document.querySelector(s)?.textContent !== 'اختر مقاسك';
      };
      await untilTrue(page, 'no size could be chosen', chosen, sizeButton);
      // The button waits for the page's list before it adds: tap until the line is in the
      // cart, which the pager shows by closing or, when a dialog came up over it, by the
      // button turning to "إزالة من السلة".
      let state = '';
      for (let i = 0; i < 40 && state !== 'added'; i++) {
        state = await page.evaluate((own) => {
          const product = document.querySelector(own);
          if (!product) return 'added';
          const buttons = [...product.querySelectorAll('button')];
          const text = (b) => b.textContent?.trim();
          if (buttons.some((b) => text(b) === 'إزالة من السلة')) return 'added';
          const add = buttons.find((b) => text(b) === 'أضف إلى السلة');
          add?.click();
          return add ? 'tapped' : 'no add button';
        }, own);
        if (state !== 'added') await new Promise((resolve) => setTimeout(resolve, 500));
      }
      if (state !== 'added') {
        const seen = await page.evaluate(
          (own, state) =>
            `${state}; size: ${document.querySelector(`${own} [data-testid="size-button"]`)?.textContent}; dialog: ${document.querySelector('[role="dialog"]')?.textContent?.slice(0, 200)}`,
          own,
          state,
        );
        throw new Error(`the product was not added to the cart (${seen})`);
      }
    },
    async open(page) {
      await page.evaluate(() => {
        const cart = [...document.querySelectorAll('button[aria-label^="السلة"]')][0];
        cart?.click();
      });
      await until(page, '[data-testid="my-cart"]');
    },
  },
];

/**
 * Waits for `selector` to match (or, with `gone`, to match nothing) by asking
 * the page ten times a second: Puppeteer's own waiting runs its polling inside
 * the page, and within a measured span its work would count as the page's.
 */
async function until(page, selector, { gone = false } = {}) {
  const held = (s, gone) => (document.querySelector(s) !== null) !== gone;
  await untilTrue(page, `${selector} ${gone ? 'stayed' : 'never came'}`, held, selector, gone);
}

/** Waits, as `until` does, for `test(...args)` to hold in the page; else throws `failure`. */
async function untilTrue(page, failure, test, ...args) {
  for (let i = 0; i < 300; i++) {
    if (await page.evaluate(test, ...args)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(failure);
}

/** A tap on the element once it is there; the page's decorations keep some of them moving. */
async function press(page, selector) {
  await until(page, selector);
  await page.evaluate((s) => document.querySelector(s).click(), selector);
}

/** A tap on the first `tag` whose text holds `text`; it is on screen when the span starts. */
async function tap(page, tag, text) {
  await page.evaluate(
    (tag, text) =>
      [...document.querySelectorAll(tag)].find((e) => e.textContent?.includes(text))?.click(),
    tag,
    text,
  );
}

async function oneFlow({ chromium, flags, port, origin, returningCustomer }, screen) {
  return withChromium(chromium, flags, port, async () => {
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${port}`,
      defaultViewport: null,
    });
    const page = await browser.newPage();
    // The phone Lighthouse stands for, from the start: set only when the span
    // begins, it turned the browser's window into a phone inside the span, and
    // the home feed was laid out again at its new size as part of the taps.
    const phone = screenEmulationMetrics.mobile;
    await page.setViewport({
      width: phone.width,
      height: phone.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      isMobile: phone.mobile,
      hasTouch: phone.mobile,
    });
    await page.setUserAgent(userAgents.mobile);
    await page.goto(`${origin}/api/health`);
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, returningCustomer);
    await screen.before(page, origin);
    await page.goto(`${origin}/`);
    await until(page, '[data-testid="home-feed"]');
    // The home feed's own loads and first-look work are over before the span starts.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    const flow = await startFlow(page, {
      name: screen.name,
      flags: { onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' },
    });
    await flow.startTimespan({ name: screen.name, flags: spanFlags });
    await screen.open(page);
    // What the screen starts once drawn (its pictures, its next page) belongs to it.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await flow.endTimespan();
    const result = await flow.createFlowResult();
    await browser.disconnect();
    return result.steps[0].lhr;
  });
}

function spanFigures(lhr) {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id];
  const requests = audit('network-requests')?.details?.items ?? [];
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    tbt: audit('total-blocking-time')?.numericValue ?? 0,
    cls: audit('cumulative-layout-shift')?.numericValue ?? 0,
    bytes: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
  };
}
