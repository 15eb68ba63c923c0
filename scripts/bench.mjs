// Benchmarks, run with `npm run bench`.
// 1. The gzip size of the JavaScript and CSS that the first page loads.
// 2. Lighthouse (mobile, simulated throttling) on the app's pages beside a floor
//    page made of React and the typeface alone, served the same way.
// 3. The code benchmarks (*.bench.ts), when there are any.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium as playwrightChromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { gridScrollBench, returningCustomer } from './bench_grid_scroll.mjs';
import { screenFlows } from './bench_screens.mjs';
import { waitForServer, withChromium } from './bench_browser.mjs';

const dist = 'dist';
const floorDist = '.bench/floor';
const basePort = Number(process.env.BENCH_PORT ?? 4311);
const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
/** The pages with an address of their own; the screens opened by taps are in bench_screens.mjs. */
const pages = [
  // The home page is the home feed: Lighthouse waits for the network to go quiet, so
  // its rows, sections and their first pictures are in the measured load.
  { name: 'home feed', path: '/', signedIn: true },
  // A product link: the landing page loads the product and opens its page.
  { name: 'product page', path: '/product/1057', signedIn: true },
];

execSync('npx vite build', { stdio: 'inherit' });
firstPageGzip();
await lighthouseBench();
await gridBench();

const hasBenches = (dir) =>
  readdirSync(dir, { withFileTypes: true }).some((e) =>
    e.isDirectory() ? hasBenches(join(dir, e.name)) : e.name.endsWith('.bench.ts'),
  );
if (hasBenches('src') || hasBenches('server')) {
  const result = spawnSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}

function firstPageGzip() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The entry is named by a tag or by the loader's import (scripts/launch_first.ts).
  const refs = [...html.matchAll(/(?:(?:src|href)=|import\()"\.?\/?([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  // Follow static imports of the entry: they load before the first page shows.
  const seen = new Set();
  const queue = [...refs];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(join(dirname(file), m[1]));
    }
  }
  let js = 0;
  let css = 0;
  for (const file of seen) {
    const size = gzipSync(readFileSync(join(dist, file))).length;
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  console.log(`first page: JavaScript ${kb(js)} gzip, CSS ${kb(css)} gzip (${seen.size} files)`);
}

async function lighthouseBench() {
  const chromium = findChromium();
  if (!chromium) {
    console.log('Lighthouse: skipped, no Chromium found (set CHROMIUM_PATH).');
    return;
  }
  execSync('npx vite build --config bench/floor.vite.config.ts --logLevel warn', {
    stdio: 'inherit',
  });
  const appPort = basePort;
  const floorPort = basePort + 1;
  const debugPort = basePort + 2;
  const servers = [startServer(dist, appPort), startServer(floorDist, floorPort)];
  try {
    await Promise.all([waitForServer(appPort), waitForServer(floorPort)]);
    const { default: playwright } = await import('../playwright.config.ts');
    const flags = playwright.use?.launchOptions?.args ?? [];
    const targets = [
      { name: 'floor', url: `http://127.0.0.1:${floorPort}/` },
      ...pages.map((p) => ({
        name: p.name,
        url: `http://127.0.0.1:${appPort}${p.path}`,
        signedIn: p.signedIn,
      })),
    ];
    const results = new Map(targets.map((t) => [t.name, []]));
    // Rounds over all pages, so a slow moment of the machine hits each page alike.
    for (let round = 0; round < runs; round++) {
      for (const target of targets) {
        const lhr = await measure(chromium, flags, debugPort, target);
        // The full reports stay beside the floor's build for a closer look.
        mkdirSync('.bench/reports', { recursive: true });
        writeFileSync(`.bench/reports/${target.name}-${round + 1}.json`, JSON.stringify(lhr));
        results.get(target.name).push(figures(lhr));
      }
    }
    report(targets, results);
    const screens = await screenFlows({
      chromium,
      flags,
      port: debugPort,
      origin: `http://127.0.0.1:${appPort}`,
      runs,
      returningCustomer,
    });
    reportScreens(screens, medianOf(results.get('floor'), 'tbt'));
  } finally {
    // The servers run under npx and tsx: end each one's whole process group.
    for (const server of servers) process.kill(-server.pid, 'SIGTERM');
  }
}

/** The all-products grid scrolled through 1,000 products, with Chrome's long-task entries. */
async function gridBench() {
  const chromium = findChromium();
  if (!chromium) {
    console.log('Grid scroll: skipped, no Chromium found (set CHROMIUM_PATH).');
    return;
  }
  const { default: playwright } = await import('../playwright.config.ts');
  const flags = playwright.use?.launchOptions?.args ?? [];
  await gridScrollBench({ chromium, flags, port: basePort + 3 });
}

function startServer(root, port) {
  return spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: root, DATABASE_FILE: ':memory:' },
    stdio: 'ignore',
    detached: true,
  });
}

/** One Lighthouse run in a fresh browser profile: a first visit, cold caches. */
async function measure(chromium, flags, port, { url, signedIn }) {
  return withChromium(chromium, flags, port, async () => {
    if (signedIn) await signIn(port, url);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The profile is new, so nothing is cached; keeping storage keeps the sign-in.
      disableStorageReset: Boolean(signedIn),
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  });
}

/**
 * A customer who has signed in before (and seen the first-visit pop-ups and
 * hints): the preferences are set on the page's origin from an address that loads none of the app, so the first
 * visit still starts with empty caches and no service worker.
 */
async function signIn(port, url) {
  const browser = await playwrightChromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/api/health', url).href);
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, returningCustomer);
    await page.close();
  } finally {
    await browser.close();
  }
}

function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const metrics = audit('metrics').details.items[0];
  const requests = audit('network-requests').details.items;
  // Requests asked for before the largest paint was seen: what the page had to
  // fetch to show its first look.
  const beforeLcp = requests
    .filter((r) => r.networkRequestTime <= metrics.observedLargestContentfulPaint)
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    bytes: audit('total-byte-weight').numericValue,
    beforeLcp,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(targets, results) {
  const keys = ['score', 'fcp', 'lcp', 'tbt', 'cls', 'bytes', 'beforeLcp'];
  const medians = new Map(
    targets.map((t) => [
      t.name,
      Object.fromEntries(keys.map((k) => [k, median(results.get(t.name).map((r) => r[k]))])),
    ]),
  );
  const floor = medians.get('floor');
  const shown = {
    score: (v) => String(v),
    fcp: seconds,
    lcp: seconds,
    tbt: (v) => `${Math.round(v)} ms`,
    cls: (v) => v.toFixed(3),
    bytes: kb,
    beforeLcp: kb,
  };
  const ratio = (v, f) => (f > 0.001 ? `${(v / f).toFixed(2)}x` : '-');
  console.log(
    `\nLighthouse ${lighthouseVersion()}, mobile, simulated throttling; median of ${runs} runs each` +
      ` (load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} CPUs: a busy machine slows the observed trace)`,
  );
  const header = [
    'page',
    'score',
    'first paint',
    'largest paint',
    'blocking',
    'layout shift',
    'bytes',
    'bytes before LCP',
  ];
  const rows = [header];
  for (const t of targets) {
    const m = medians.get(t.name);
    rows.push([t.name, ...keys.map((k) => shown[k](m[k]))]);
    if (t.name !== 'floor') {
      rows.push([`  ÷ floor`, ...keys.map((k) => ratio(m[k], floor[k]))]);
    }
  }
  const widths = header.map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) console.log(row.map((c, i) => c.padEnd(widths[i])).join('  '));
  for (const t of targets) {
    if (t.name === 'floor') continue;
    const m = medians.get(t.name);
    console.log(
      `${t.name}: largest paint ${seconds(m.lcp - floor.lcp)} after the floor's; ` +
        `runs: ${results
          .get(t.name)
          .map((r) => r.score)
          .join(', ')}`,
    );
  }
}

function medianOf(list, key) {
  return median(list.map((r) => r[key]));
}

/** The screens opened by taps: a time span each, so no paints to set beside the floor's load. */
function reportScreens(results, floorTbt) {
  console.log(
    `\nScreens opened from the home feed, Lighthouse time spans under DevTools throttling; median of ${runs} runs each`,
  );
  const header = ['screen', 'score', 'blocking', 'blocking ÷ floor load', 'layout shift', 'bytes'];
  const rows = [header];
  for (const [name, list] of results) {
    const tbt = medianOf(list, 'tbt');
    rows.push([
      name,
      String(medianOf(list, 'score')),
      `${Math.round(tbt)} ms`,
      floorTbt > 0.5 ? `${(tbt / floorTbt).toFixed(2)}x` : '- (the floor blocks 0 ms)',
      medianOf(list, 'cls').toFixed(3),
      kb(medianOf(list, 'bytes')),
    ]);
  }
  const widths = header.map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) console.log(row.map((c, i) => c.padEnd(widths[i])).join('  '));
  for (const [name, list] of results) {
    console.log(`${name}: runs: ${list.map((r) => r.score).join(', ')}`);
  }
}

function lighthouseVersion() {
  return JSON.parse(readFileSync('node_modules/lighthouse/package.json', 'utf8')).version;
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(2)} s`;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
