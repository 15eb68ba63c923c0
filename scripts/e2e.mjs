// Runs the browser tests against the built app and the sample backend.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('No built app in dist/: run "npm run build" first.');
  process.exit(1);
}
/**
 * Arguments after the script's name go on to Playwright, and the path found above replaces any
 * CHROMIUM_PATH inherited.
 */
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// A run ended by a signal, or one that never started, has a null status and counts as failure.
process.exit(result.status ?? 1);
