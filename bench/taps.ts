/**
 * Tap to next paint, as Interaction to Next Paint reads it: the Event Timing duration of each of
 * the app's common taps (the longest event of the interaction, from the touch to the next frame
 * after its handlers ran) at 4× CPU, against a bare Vue and Vant page making the same change.
 * Durations under 16 ms are not reported by the browser and count as 16.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { phoneContext } from './browser';
import { tokenScript } from './harnessPage';

const CPU_SLOWDOWN = 4;
const REPEATS = 5;
const WAIT_MS = 15_000;
/** The browser reports event durations of 16 ms and more only. */
const FLOOR_MS = 16;

export type TapName = 'tab switch' | 'list row' | 'back' | 'picker' | '确认支付';

export type TapTimings = Record<TapName, number[]>;

const OBSERVER = `(() => {
  window.qvEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.qvEvents.push({ id: e.interactionId, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: ${FLOOR_MS}, buffered: true });
})();`;

declare global {
  interface Window {
    qvEvents?: Array<{ id: number; duration: number }>;
  }
}

/** Taps the control, waits for what it shows, and answers the interaction's longest event. */
async function timedTap(page: Page, control: Locator, shown: Locator): Promise<number> {
  const before = await page.evaluate(() => window.qvEvents?.length ?? 0);
  await control.click();
  await shown.waitFor({ state: 'visible', timeout: WAIT_MS });
  // Entries reach the observer after the frame that ends them.
  await page.waitForTimeout(150);
  const events = await page.evaluate((from) => window.qvEvents?.slice(from) ?? [], before);
  return Math.max(FLOOR_MS, ...events.map((e) => e.duration));
}

export interface TapScript {
  /** Opens the page and goes where the first tap starts. */
  open(page: Page): Promise<void>;
  /** One round of the taps, each timed; the round ends where it began. */
  round(page: Page, timings: TapTimings): Promise<void>;
}

async function timeScript(browser: Browser, script: TapScript, initScript?: string): Promise<TapTimings> {
  const context = await phoneContext(browser);
  try {
    if (initScript) await context.addInitScript({ content: initScript });
    await context.addInitScript({ content: OBSERVER });
    const page = await context.newPage();
    await script.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const timings: TapTimings = { 'tab switch': [], 'list row': [], back: [], picker: [], 确认支付: [] };
    for (let i = 0; i < REPEATS; i++) await script.round(page, timings);
    return timings;
  } finally {
    await context.close();
  }
}

const screen = (page: Page, path: string): Locator => page.locator(`[data-screen="${path}"]:visible`);
const tabButton = (page: Page, name: string): Locator => page.locator('nav').getByText(name, { exact: true });

/** The app's taps: the me tab, its 设置 row and back, a date picker, and 确认支付 of a parked car's fee. */
export function appTaps(origin: string, feeLink: string): TapScript {
  const go = async (page: Page, address: string, path: string) => {
    await page.evaluate((hash) => {
      location.hash = hash;
    }, `#/${address}`);
    await screen(page, path).waitFor({ timeout: WAIT_MS });
  };
  return {
    async open(page) {
      await page.goto(`${origin}/`, { waitUntil: 'load', timeout: WAIT_MS });
      await screen(page, 'pages/index/index').waitFor({ timeout: WAIT_MS });
      await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    },
    async round(page, timings) {
      timings['tab switch'].push(await timedTap(page, tabButton(page, '我的'), screen(page, 'pages/me/me')));
      timings['list row'].push(await timedTap(page, screen(page, 'pages/me/me').getByText('设置', { exact: true }), screen(page, 'pages/me/set')));
      timings.back.push(await timedTap(page, screen(page, 'pages/me/set').getByRole('button', { name: '返回' }), screen(page, 'pages/me/me')));
      await tabButton(page, '首页').click();
      await go(page, 'pages/carReserve/setTime', 'pages/carReserve/setTime');
      timings.picker.push(await timedTap(page, screen(page, 'pages/carReserve/setTime').getByRole('button', { name: '开始时间日期' }), page.locator('.van-picker:visible')));
      await page.locator('.van-picker__cancel:visible').click();
      await go(page, feeLink, 'pages/car/temporaryInfo');
      timings['确认支付'].push(await timedTap(page, screen(page, 'pages/car/temporaryInfo').getByRole('button', { name: '确认支付' }), screen(page, 'pages/payment/payment')));
      await go(page, 'pages/index/index', 'pages/index/index');
    },
  };
}

/** The bare page's taps, the same changes in the same order. */
export function bareTaps(url: string): TapScript {
  return {
    async open(page) {
      await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached', timeout: WAIT_MS });
    },
    async round(page, timings) {
      const tab = (name: string) => page.locator('.van-tabbar-item').filter({ hasText: name });
      timings['tab switch'].push(await timedTap(page, tab('我的'), page.locator('.van-cell').filter({ hasText: '设置' })));
      timings['list row'].push(await timedTap(page, page.locator('.van-cell').filter({ hasText: '设置' }), page.locator('.van-nav-bar')));
      await page.locator('.van-nav-bar__left').click();
      await page.locator('.van-cell').filter({ hasText: '设置' }).click();
      timings.picker.push(await timedTap(page, page.locator('.van-cell').filter({ hasText: '日期' }), page.locator('.van-picker:visible')));
      await page.locator('.van-picker__cancel:visible').click();
      timings['确认支付'].push(await timedTap(page, page.getByRole('button', { name: '确认支付' }), page.locator('.van-toast:visible')));
      timings.back.push(await timedTap(page, page.locator('.van-nav-bar__left'), page.locator('.van-cell').filter({ hasText: '关于我们' })));
      await tab('首页').click();
    },
  };
}

export async function measureTaps(browser: Browser, app: TapScript, token: string, bare: TapScript): Promise<{ app: TapTimings; bare: TapTimings }> {
  return { app: await timeScript(browser, app, tokenScript(token)), bare: await timeScript(browser, bare) };
}
