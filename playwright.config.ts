import { defineConfig, devices } from '@playwright/test';
import { e2eDb, E2E_DEMO_PASSWORD, E2E_NOW, E2E_PORT, E2E_SWEEP_PORT, E2E_TIME_ZONE } from './e2e/env';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const origin = (port: number): string => `http://127.0.0.1:${port}`;
/** The sweeps open every screen and change nothing a journey counts on: they run beside the journeys, on their own sandbox. */
const SWEEPS = ['**/a11y.e2e.ts', '**/layout.e2e.ts'];

/** A sandbox of its own for one project, with a fresh database. */
function sandbox(port: number) {
  return {
    command: 'tsx sandbox/main.ts',
    url: `${origin(port)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe' as const,
    env: {
      QV_PORT: String(port),
      QV_DB: e2eDb(port),
      QV_RESET: '1',
      QV_DEMO_PASSWORD: E2E_DEMO_PASSWORD,
      TZ: E2E_TIME_ZONE,
      ...(E2E_NOW ? { QV_NOW: E2E_NOW } : {}),
    },
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // One worker per project: the journeys share their sandbox and run one after another.
  workers: 2,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: E2E_TIME_ZONE,
    trace: 'retain-on-failure',
    // The offline journeys allow the app's service worker; the others run as a first visit does.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'journeys', testIgnore: SWEEPS, workers: 1, use: { baseURL: origin(E2E_PORT) } },
    { name: 'sweeps', testMatch: SWEEPS, workers: 1, use: { baseURL: origin(E2E_SWEEP_PORT) } },
  ],
  webServer: [sandbox(E2E_PORT), sandbox(E2E_SWEEP_PORT)],
});
