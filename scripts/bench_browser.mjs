// The benchmarks' browser: a Chromium of its own, headless, in a fresh profile
// (a first visit, cold caches), driven through its debugging port; and the
// waiting for it and for the sample backend to answer.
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
    await waitForAnswer(
      `http://127.0.0.1:${port}/json/version`,
      'Chromium did not open its debugging port',
      { everyMs: 100 },
    );
    return await run();
  } finally {
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    process.kill(-browser.pid, 'SIGTERM');
    await exited;
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Waits until `url` answers with success, asking every `everyMs`; throws
 * `failure` once `tries` asks have gone unanswered.
 */
export async function waitForAnswer(url, failure, { tries = 100, everyMs = 200 } = {}) {
  for (let i = 0; i < tries; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  throw new Error(failure);
}

/** Waits for the sample backend on `port` to answer its health check. */
export function waitForServer(port, tries = 100) {
  return waitForAnswer(
    `http://127.0.0.1:${port}/api/health`,
    `the server on port ${port} did not start`,
    { tries },
  );
}
