/**
 * Opens the harness page in a fresh phone context and waits for the app's home tab and the
 * harness; with a token the app starts logged in, as after an earlier login on the phone.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { BenchHarness } from './harnessApi';
import { phoneContext } from './browser';

export const HOME_SCREEN = '[data-screen="pages/index/index"] > *';
/** The app's storage key of the session token. */
const TOKEN_KEY = 'token';

export interface HarnessPage {
  context: BrowserContext;
  page: Page;
}

/** Stores the token before any of the page's own code runs. Given as text, as page code must be. */
export function tokenScript(token: string): string {
  return `localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(token)});`;
}

export async function openHarness(browser: Browser, url: string, token?: string): Promise<HarnessPage> {
  const context = await phoneContext(browser);
  try {
    if (token) await context.addInitScript({ content: tokenScript(token) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.qvBench !== undefined);
    await page.waitForSelector(HOME_SCREEN);
    return { context, page };
  } catch (err) {
    await context.close();
    throw err;
  }
}

/** How long the page must send nothing to count as settled. */
const QUIET_MS = 500;
const SETTLE_WAIT_MS = 15_000;

/**
 * Gives the page the user's first touch (which starts the app's fetching ahead of the other tabs
 * and of the screens the home tab opens) and waits until its network has been quiet for a while.
 */
export async function firstTouchSettled(page: Page): Promise<void> {
  let open = 0;
  let lastChange = Date.now();
  const opened = () => {
    open++;
    lastChange = Date.now();
  };
  const closed = () => {
    open--;
    lastChange = Date.now();
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  try {
    await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerdown')));
    const end = Date.now() + SETTLE_WAIT_MS;
    while (Date.now() < end && (open > 0 || Date.now() - lastChange < QUIET_MS)) await page.waitForTimeout(50);
  } finally {
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  }
}

type HarnessCall<K extends keyof BenchHarness> = BenchHarness[K] extends (...args: infer A) => infer R
  ? { args: A; result: Awaited<R> }
  : never;

/** Calls one harness function in the page. */
export function callHarness<K extends keyof BenchHarness>(
  page: Page,
  name: K,
  ...args: HarnessCall<K>['args']
): Promise<HarnessCall<K>['result']> {
  return page.evaluate(
    async ({ name, args }) => {
      const harness = window.qvBench;
      if (!harness) throw new Error('the bench harness is not on this page');
      const fn = harness[name] as (...a: unknown[]) => unknown;
      return (await fn(...args)) as never;
    },
    { name, args: args as unknown[] },
  ) as Promise<HarnessCall<K>['result']>;
}
