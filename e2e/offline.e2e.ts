import { chromium, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { logInAs, payOnSheet, screen, toast, typePlate } from './support';

const OFFLINE_TEXT = '网络不可用，请检查网络后重试';
const UPDATE_TEXT = '发现新版本，点击更新';
const BUILT_WORKER = fileURLToPath(new URL('../dist/sw.js', import.meta.url));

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

/**
 * A new release as the browser sees it: the served worker differs by a byte. The tab asks for it
 * and waits until it is installed and waiting. The caller puts the built worker back.
 */
async function deployNewWorker(page: Page, built: string): Promise<void> {
  await writeFile(BUILT_WORKER, `${built}\n// release ${Date.now()}\n`);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed');
}

/** A temporary order created and on the payment screen; gives the plate entry below it. */
async function openTemporaryPayment(page: Page): Promise<Locator> {
  await page.goto('/#/pages/car/temporaryPayment');
  const entry = screen(page, 'pages/car/temporaryPayment');
  await typePlate(page, entry, '苏AD12345');
  await entry.getByRole('button', { name: '查询' }).click();
  await screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }).click();
  await expect(screen(page, 'pages/payment/payment').getByText('订单编号：')).toBeVisible();
  return entry;
}

/** A mark on the page's window: gone once the page has reloaded. */
const markPage = (page: Page) => page.evaluate(() => ((window as { qvMark?: boolean }).qvMark = true));
const isMarked = (page: Page) => page.evaluate(() => (window as { qvMark?: boolean }).qvMark === true);

/** The user's parking orders as the sandbox holds them (the order list, first 100). */
async function parkingOrders(page: Page, request: APIRequestContext): Promise<string[]> {
  const token = await page.evaluate(() => localStorage.getItem('token') ?? '');
  const reply = await request.post('/api/order/list', { headers: { token }, data: { pageNumber: 1, pageSize: 100 } });
  const { data } = (await reply.json()) as { data: { list: { ddbh: string }[] } };
  return data.list.map((order) => order.ddbh).filter((ddbh) => ddbh.startsWith('TP'));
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

  test('a new version waits while a payment is open, then takes over onto the same screen', async ({ page }) => {
    const built = await readFile(BUILT_WORKER, 'utf8');
    try {
      await firstVisit(page);
      await logInAs(page, 'zhaolei');
      const entry = await openTemporaryPayment(page);

      await deployNewWorker(page, built);
      const offer = page.getByRole('button', { name: UPDATE_TEXT });
      // The worker's page-side library reports a waiting version 200 ms after it is installed; a
      // second later the offer would be up, were it not for the open payment.
      await page.waitForTimeout(1000);
      await expect(offer).toHaveCount(0);

      await payOnSheet(page, '微信支付', '放弃付款');
      await expect(toast(page).filter({ hasText: '支付失败！' })).toBeVisible();
      await expect(entry).toBeVisible();
      await expect(offer).toBeVisible();
      const address = page.url();
      const reloaded = page.waitForEvent('load');
      await offer.click();
      await reloaded;
      expect(page.url()).toBe(address);
      await expect(screen(page, 'pages/car/temporaryPayment')).toBeVisible();
      await expect(offer).toHaveCount(0);
    } finally {
      await writeFile(BUILT_WORKER, built);
    }
  });
});

test.describe('updates across tabs', () => {
  test('an update accepted in one tab leaves a busy tab running until its payment ends, then offers the reload there', async ({ page, context }) => {
    // Two tabs, a payment and a release: more than a journey's usual time on a busy machine.
    test.slow();
    const built = await readFile(BUILT_WORKER, 'utf8');
    try {
      await firstVisit(page);
      await logInAs(page, 'zhaolei');
      const busy = await context.newPage();
      const entry = await openTemporaryPayment(busy);
      await markPage(busy);

      await deployNewWorker(page, built);
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: UPDATE_TEXT }).click();
      await reloaded;
      await busy.waitForFunction(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return !registration?.waiting && navigator.serviceWorker.controller?.state === 'activated';
      });
      const offer = busy.getByRole('button', { name: UPDATE_TEXT });
      await expect(screen(busy, 'pages/payment/payment').getByText('订单编号：')).toBeVisible();
      await expect(offer).toHaveCount(0);
      expect(await isMarked(busy)).toBe(true);

      await payOnSheet(busy, '微信支付', '放弃付款');
      await expect(entry).toBeVisible();
      await expect(offer).toBeVisible();
      expect(await isMarked(busy)).toBe(true);
      const address = busy.url();
      const busyReloaded = busy.waitForEvent('load');
      await offer.click();
      await busyReloaded;
      expect(await isMarked(busy)).toBe(false);
      expect(busy.url()).toBe(address);
    } finally {
      await writeFile(BUILT_WORKER, built);
    }
  });
});

test.describe('payments survive a reload', () => {
  test('a reload on the payment screen resumes the same order, and paying it leaves one order', async ({ page, request }) => {
    await logInAs(page, 'zhaolei');
    const before = await parkingOrders(page, request);
    await openTemporaryPayment(page);
    const pay = screen(page, 'pages/payment/payment');
    const number = pay.locator('dd').first();
    await expect(number).toHaveText(/^TP\d+$/);
    const ddbh = await number.innerText();

    const asked = page.waitForResponse((response) => response.url().endsWith('/api/ext/orderState'));
    await page.reload();
    expect(((await (await asked).json()) as { data: { ddbh: string; state: string } }).data).toEqual({ ddbh, state: 'unpaid' });
    await expect(screen(page, 'pages/payment/payment').locator('dd').first()).toHaveText(ddbh);

    await payOnSheet(page, '微信支付', '确认付款');
    await expect(toast(page).filter({ hasText: '支付成功！' })).toBeVisible();
    await expect(screen(page, 'pages/car/temporaryPayResult')).toBeVisible();
    const after = await parkingOrders(page, request);
    expect(after.filter((order) => !before.includes(order))).toEqual([ddbh]);
  });
});
