/**
 * First-screen weight: the gzipped bytes of every script and style sheet the page loads until its
 * first screen is shown and the network is idle, as served (so lazily loaded chunks that the first
 * screen pulls in count, and chunks it does not open do not).
 */
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { phoneContext } from './browser';

export interface PageWeight {
  gzipBytes: number;
  files: number;
}

const CODE_TYPES = new Set(['script', 'stylesheet']);
const WAIT_MS = 30_000;

export async function firstScreenWeight(browser: Browser, url: string, shownSelector: string): Promise<PageWeight> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const bodies: Array<Promise<Buffer>> = [];
    const origin = new URL(url).origin;
    page.on('response', (res) => {
      if (CODE_TYPES.has(res.request().resourceType()) && new URL(res.url()).origin === origin) bodies.push(res.body());
    });
    await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
    await page.waitForSelector(shownSelector, { timeout: WAIT_MS });
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    const files = await Promise.all(bodies);
    if (files.length === 0) throw new Error(`${url} loaded no script or style sheet`);
    const gzipBytes = files.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { gzipBytes, files: files.length };
  } finally {
    await context.close();
  }
}
