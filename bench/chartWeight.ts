/**
 * The statistics screen's weight: the gzipped scripts and style sheets the app fetches when the
 * screen is opened over the home tab (what the home tab and the other tabs fetched ahead had loaded
 * already does not count), and
 * those of the comparison page that draws the same charts with the whole chart library.
 */
import type { Browser } from '@playwright/test';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContext } from './browser';
import { HOME_SCREEN } from './harnessPage';
import type { PageWeight } from './weight';

const CODE_TYPES = new Set(['script', 'stylesheet']);
const WAIT_MS = 30_000;
/**
 * Longer than the app waits after loading before it fetches the other tabs unasked (3 s): those
 * fetches must be over before the screen opens, or a slower machine counts some of them in.
 */
const TABS_FETCHED_MS = 3500;

const gzipped = (body: Buffer): number => gzipSync(body, { level: 9 }).length;

/** Opens `address` over the home tab of the app at `origin`, logged in with `token`, until `shownSelector` shows. */
export async function screenWeight(browser: Browser, origin: string, token: string, address: string, shownSelector: string): Promise<PageWeight> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript((value) => localStorage.setItem('token', value), token);
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: WAIT_MS });
    await page.waitForSelector(HOME_SCREEN, { timeout: WAIT_MS });
    await page.waitForTimeout(TABS_FETCHED_MS);
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    const bodies: Array<Promise<Buffer>> = [];
    page.on('response', (res) => {
      if (CODE_TYPES.has(res.request().resourceType()) && new URL(res.url()).origin === origin) bodies.push(res.body());
    });
    // A hash the app did not set is a link opened while it runs: the navigator pushes its screen.
    await page.evaluate((hash) => {
      location.hash = hash;
    }, `#/${address}`);
    await page.waitForSelector(shownSelector, { timeout: WAIT_MS });
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    const files = await Promise.all(bodies);
    if (files.length === 0) throw new Error(`${address} fetched no script or style sheet`);
    return { gzipBytes: files.reduce((sum, body) => sum + gzipped(body), 0), files: files.length };
  } finally {
    await context.close();
  }
}

/** Every script and style sheet of a one-page build (the page loads them all). */
export async function builtPageWeight(dir: string): Promise<PageWeight> {
  const assets = join(dir, 'assets');
  const names = (await readdir(assets)).filter((name) => /\.(js|css)$/.test(name));
  if (names.length === 0) throw new Error(`${dir} holds no script or style sheet`);
  const sizes = await Promise.all(names.map(async (name) => gzipped(await readFile(join(assets, name)))));
  return { gzipBytes: sizes.reduce((sum, size) => sum + size, 0), files: names.length };
}
