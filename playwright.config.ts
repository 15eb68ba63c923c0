import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  // Unit tests of the test tools (e2e/*.test.ts) run under Vitest.
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  // The splash may hold the first screen for up to 4 s by design, so a first look waits longer.
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    // The shoe-size survey (offered 5 s after a product opens) counts as answered
    // and the search bar's one-time hints (the game launcher's, the sort control's)
    // as seen: each would cover what the other tests look at. Their own tests start
    // without them.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://127.0.0.1:${port}`,
          localStorage: [
            { name: 'CapacitorStorage.show_pop_up_shoes', value: 'false' },
            { name: 'CapacitorStorage.showcaseShownThree', value: 'true' },
            { name: 'CapacitorStorage.showcaseShownTwo', value: 'true' },
          ],
        },
      ],
    },
    // Each test sees the files the server has now; the worker's own test allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'tsx server/main.ts',
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    env: { PORT: String(port), DATABASE_FILE: ':memory:' },
    stdout: 'ignore',
  },
});
