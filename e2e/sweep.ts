/** Opening the registered screens one after another for a role: shared by the accessibility and layout sweeps. */
import type { Browser, BrowserContext, Request } from '@playwright/test';
import type { PagePath } from '../src/config/pages';
import { expect, type Page } from './fixtures';
import { passwordLogin, screen, tapTab } from './support';
import type { SweepRole, SweepScreen } from './a11yScreens';

/**
 * Counts the service requests on their way, so a screen is checked once its loads have answered (the
 * files of screens fetched ahead in idle time are not waited for).
 */
function trackRequests(page: Page): () => number {
  let open = 0;
  const isCall = (request: Request): boolean => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => (open += isCall(request) ? 1 : 0));
  page.on('requestfinished', (request) => (open -= isCall(request) ? 1 : 0));
  page.on('requestfailed', (request) => (open -= isCall(request) ? 1 : 0));
  return () => open;
}

export interface RolePage {
  page: Page;
  /** opens the screen afresh (with its query, or the query made when it is opened) and waits for its loaded state */
  open: (path: PagePath, query?: SweepScreen['query']) => Promise<void>;
  close: () => Promise<void>;
}

export interface RolePageOptions {
  viewport?: { width: number; height: number };
  /** Runs on the new context before its page opens (routes, for one). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** A page of its own, logged in as the role, with the window size given. */
export async function rolePage(browser: Browser, role: SweepRole, options: RolePageOptions = {}): Promise<RolePage> {
  const context = await browser.newContext({ reducedMotion: 'reduce', viewport: options.viewport ?? { width: 375, height: 812 } });
  await options.prepare?.(context);
  const page = await context.newPage();
  const inFlight = trackRequests(page);
  if (role !== 'guest') {
    await page.goto('/');
    await tapTab(page, '应用');
    await passwordLogin(page, role);
  }
  const open = async (path: PagePath, query: SweepScreen['query'] = ''): Promise<void> => {
    await page.goto('about:blank');
    await page.goto(`/#/${path}${typeof query === 'function' ? query() : query}`);
    await expect(screen(page, path)).toBeVisible();
    await expect.poll(inFlight, { message: `${path}: its requests answer`, intervals: [20] }).toBe(0);
    await expect(page.locator('.qv-loading:visible')).toHaveCount(0);
    // The answers are drawn on the next frames.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  };
  return { page, open, close: () => context.close() };
}
