// The benchmarks' browser: a Chromium of its own, headless, in a fresh profile
// (a first visit, cold caches), driven through its debugging port.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs `run` against a Chromium listening on `port`, then ends it and removes its profile. */
export async function withChromium(chromium, flags, port, run) {
  const profile = mkdtempSync(join(tmpdir(), 'nuvra-bench-'));
  const browser = spawn(
    chromium,
    [
      '--headless=new',
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      ...flags,
      'about:blank',
    ],
    { stdio: 'ignore', detached: true },
  );
  try {
    await waitForBrowser(port);
    return await run();
  } finally {
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    process.kill(-browser.pid, 'SIGTERM');
    await exited;
    rmSync(profile, { recursive: true, force: true });
  }
}

async function waitForBrowser(port) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}
