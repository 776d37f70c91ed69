/** Opens the harness page in a fresh phone context and waits for the app's home tab and the harness. */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { phoneContext } from './browser';

export const HOME_SCREEN = '[data-screen="pages/index/index"] > *';

export interface HarnessPage {
  context: BrowserContext;
  page: Page;
}

export async function openHarness(browser: Browser, url: string): Promise<HarnessPage> {
  const context = await phoneContext(browser);
  try {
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

