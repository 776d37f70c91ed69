import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { screen } from './support';

const OFFLINE_TEXT = '网络不可用，请检查网络后重试';

// The other journeys run without the service worker; these are about it.
test.use({ serviceWorkers: 'allow' });

/** After the first visit, once the worker has installed and taken over the page. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screen(page, 'pages/index/index')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
}

/** Closes the failure alert the offline screen showed: it tells the missing network. */
async function dismissOfflineAlert(page: Page): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: OFFLINE_TEXT, visible: true });
  await expect(alert).toBeVisible();
  await alert.getByRole('button').last().click();
  await expect(alert).toBeHidden();
}

async function setOffline(context: BrowserContext, offline: boolean): Promise<void> {
  await context.setOffline(offline);
}

test.describe('installable app', () => {
  // Chromium installs nothing from an incognito profile, which every test context is: this check
  // runs in a profile of its own on disk.
  test('the manifest parses and Chromium finds no installability errors', async ({ launchOptions, baseURL }) => {
    const profile = await mkdtemp(join(tmpdir(), 'qv-install-'));
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport: { width: 375, height: 812 } });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(screen(page, 'pages/index/index')).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    await context.close();
    await rm(profile, { recursive: true, force: true });
  });

  test('opens offline after one visit, tells the missing network, and retries once it is back', async ({ page, context }) => {
    await firstVisit(page);
    await setOffline(context, true);
    await page.reload();
    await expect(screen(page, 'pages/index/index').getByRole('button', { name: '资讯公告', exact: true })).toBeVisible();
    await dismissOfflineAlert(page);
    await screen(page, 'pages/index/index').getByRole('button', { name: '资讯公告', exact: true }).click();
    const news = screen(page, 'pages/news/news');
    await dismissOfflineAlert(page);
    const retry = news.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    await setOffline(context, false);
    await retry.click();
    await expect(news.getByText('关于园区停电检修的通知')).toBeVisible();
  });
});
