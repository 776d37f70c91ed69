/**
 * Long lists: the payment-record screen loaded page by page to all its rows, against a bare Vue
 * list rendering the same row trees (captured from the screen) a page at a time. Each side's cost
 * per row is the growth of the JS heap (after a forced collection) and of the DOM nodes from its
 * first page to all rows, divided by the rows added.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { MarkupNode } from './harnessApi';
import { callHarness, openHarness } from './harnessPage';

const ROW_SELECTOR = 'li';

export interface PerRow {
  heapBytes: number;
  nodes: number;
}

export interface LongListReport {
  rows: number;
  app: PerRow;
  bare: PerRow;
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
    return perRow(first, last);
  });
  const bare = await withHarness(browser, harnessUrl, token, async (page, cdp) => {
    await callHarness(page, 'mountBareList');
    const first = await read(cdp, await callHarness(page, 'showBareRows', trees.slice(0, firstPage), firstPage));
    const last = await read(cdp, await callHarness(page, 'showBareRows', trees, firstPage));
    return perRow(first, last);
  });
  return { rows, app, bare };
}
