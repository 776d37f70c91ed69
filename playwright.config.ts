import { defineConfig, devices } from '@playwright/test';
import { E2E_DB, E2E_DEMO_PASSWORD, E2E_NOW, E2E_PORT, E2E_TIME_ZONE } from './e2e/env';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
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
  webServer: {
    command: 'tsx sandbox/main.ts',
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    env: {
      QV_PORT: String(E2E_PORT),
      QV_DB: E2E_DB,
      QV_RESET: '1',
      QV_DEMO_PASSWORD: E2E_DEMO_PASSWORD,
      TZ: E2E_TIME_ZONE,
      ...(E2E_NOW ? { QV_NOW: E2E_NOW } : {}),
    },
  },
});
