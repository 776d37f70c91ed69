/**
 * Long lists: the payment-record screen loaded page by page to all its rows, against a bare Vue
 * list rendering the same row trees (captured from the screen) a page at a time. Each side's cost
 * per row is the growth of the JS heap (after a forced collection) and of the DOM nodes from its
 * first page to all rows, divided by the rows added. With all rows shown, each side is flung from
 * its top with a touch gesture at 4× CPU, and the frames the page did not draw while the list
 * moved are counted from the gaps between its animation frames.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { MarkupNode } from './harnessApi';
import { callHarness, openHarness } from './harnessPage';

const ROW_SELECTOR = 'li';

export interface PerRow {
  heapBytes: number;
  nodes: number;
}

export interface Fling {
  /** Frames drawn while the list moved, and frames missed between them. */
  frames: number;
  dropped: number;
}

export interface LongListReport {
  rows: number;
  app: PerRow & { fling: Fling };
  bare: PerRow & { fling: Fling };
}

const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
/** Three flings down the list from its top, each a fast swipe of 2400 px at the phone's middle. */
const FLING = { x: 187, y: 600, yDistance: -2400, speed: 6000, repeatCount: 3, repeatDelayMs: 150, gestureSourceType: 'touch' } as const;
const FLINGS_SETTLE_MS = 1500;

/** Frames missed between drawn ones: a gap of n frame times holds n - 1 missed frames. */
export function droppedFrames(times: readonly number[]): Fling {
  let dropped = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = (times[i] ?? 0) - (times[i - 1] ?? 0);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return { frames: times.length, dropped };
}

async function fling(page: Page, cdp: CDPSession): Promise<Fling> {
  await callHarness(page, 'scrollAllToTop');
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await callHarness(page, 'startFrameLog');
    await cdp.send('Input.synthesizeScrollGesture', FLING);
    await page.waitForTimeout(FLINGS_SETTLE_MS);
    return droppedFrames(await callHarness(page, 'stopFrameLog'));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

interface Reading {
  heapBytes: number;
  nodes: number;
  rows: number;
}

async function read(cdp: CDPSession, rows: number): Promise<Reading> {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: dom.nodes, rows };
}

function perRow(first: Reading, last: Reading): PerRow {
  const added = last.rows - first.rows;
  if (added <= 0) throw new Error('no rows were added after the first page');
  return { heapBytes: (last.heapBytes - first.heapBytes) / added, nodes: (last.nodes - first.nodes) / added };
}

async function withHarness<T>(browser: Browser, url: string, token: string, use: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const { context, page } = await openHarness(browser, url, token);
  try {
    return await use(page, await context.newCDPSession(page));
  } finally {
    await context.close();
  }
}

export async function measureLongList(
  browser: Browser,
  harnessUrl: string,
  token: string,
  link: string,
  rows: number,
): Promise<LongListReport> {
  const path = link.split('?')[0] ?? link;
  let trees: MarkupNode[] = [];
  let firstPage = 0;
  const app = await withHarness(browser, harnessUrl, token, async (page, cdp) => {
    const opened = await callHarness(page, 'openScreen', link);
    if (opened.ms === undefined || opened.top !== path) throw new Error(`${link} was not shown complete`);
    firstPage = await callHarness(page, 'scrollToRows', path, { selector: ROW_SELECTOR, count: 1 });
    const first = await read(cdp, firstPage);
    const shown = await callHarness(page, 'scrollToRows', path, { selector: ROW_SELECTOR, count: rows });
    if (shown < rows) throw new Error(`${link} showed ${shown} of ${rows} rows`);
    const last = await read(cdp, shown);
    trees = await callHarness(page, 'captureRows', path, ROW_SELECTOR);
    return { ...perRow(first, last), fling: await fling(page, cdp) };
  });
  const bare = await withHarness(browser, harnessUrl, token, async (page, cdp) => {
    await callHarness(page, 'mountBareList');
    const first = await read(cdp, await callHarness(page, 'showBareRows', trees.slice(0, firstPage), firstPage));
    const last = await read(cdp, await callHarness(page, 'showBareRows', trees, firstPage));
    return { ...perRow(first, last), fling: await fling(page, cdp) };
  });
  return { rows, app, bare };
}
