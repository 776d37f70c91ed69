/**
 * Leaks: a screen pushed and popped 400 times in a page of its own, after the page's first touch
 * and what the app fetches ahead from then on. The JS heap is read after a forced collection at
 * cycles 200 and 400: the first 200 let the engine finish compiling and optimising the code a
 * cycle runs (its optimised code of long-lived functions, mostly the Vue runtime's, keeps growing
 * for dozens of cycles without any object being kept), so what still grows after them is what
 * popped screens leave behind. The compiled code is read beside the heap (from a snapshot): it
 * still grows after 200 cycles (the engine's optimised code, 120–260 kB over cycles 200–400 with no
 * object of the page kept), so the goal bounds the heap without it, and the report gives both. The DOM nodes, the event listeners and the navigator's stack are read after every
 * 50 cycles and must be back where they were after the first opening (which loads the screen's
 * chunk and its style sheet once); counters above it are read again for a moment, since a popup or
 * a toast may still be leaving.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import type { RowTarget } from './harnessApi';
import { callHarness, firstTouchSettled, openHarness } from './harnessPage';
import { compiledCodeBytes } from './heapCode';

export const LEAK_CYCLES = 400;
const HEAP_FROM_CYCLE = 200;
const BLOCK = 50;
/** Longer than the loading indicator's minimum time and the screen transition. */
const SETTLE_MS = 800;

export interface LeakScreen {
  /** What the screen is, for the report. */
  title: string;
  /** The address it is opened by. */
  link: string;
  /** Rows it is scrolled to on each cycle. */
  rows?: RowTarget;
}

export interface HeapReading {
  heapBytes: number;
  /** Of the heap, compiled code (read after the heap, from a snapshot). */
  codeBytes: number;
}

export interface Counters {
  nodes: number;
  listeners: number;
  stack: number;
}

export interface LeakReport {
  /** Heap at cycle 200 and at cycle 400. */
  from: HeapReading;
  to: HeapReading;
  /** Counters after the first opening, and the cycles after which they were not back there. */
  start: Counters;
  strayed: Array<{ cycle: number } & Counters>;
}

async function collect(cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
}

async function heap(cdp: CDPSession): Promise<HeapReading> {
  await collect(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heapBytes: usedSize, codeBytes: await compiledCodeBytes(cdp) };
}

async function counters(cdp: CDPSession, page: Page): Promise<Counters> {
  await collect(cdp);
  const dom = await cdp.send('Memory.getDOMCounters');
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, stack: await callHarness(page, 'stackDepth') };
}

const strays = (now: Counters, start: Counters): boolean => now.nodes > start.nodes || now.listeners > start.listeners || now.stack > start.stack;

/** How long counters above the start are read again: a popup or a toast may still be on its way out. */
const BACK_WAIT_MS = 3000;

/** The counters, read again while they are above the start until they are back or the wait ends. */
async function countersBack(cdp: CDPSession, page: Page, start: Counters): Promise<Counters> {
  const end = Date.now() + BACK_WAIT_MS;
  let now = await counters(cdp, page);
  while (strays(now, start) && Date.now() < end) {
    await page.waitForTimeout(250);
    now = await counters(cdp, page);
  }
  return now;
}

export async function measureLeaks(browser: Browser, harnessUrl: string, token: string, screen: LeakScreen): Promise<LeakReport> {
  const { context, page } = await openHarness(browser, harnessUrl, token);
  try {
    await firstTouchSettled(page);
    const cdp = await context.newCDPSession(page);
    let cycled = 0;
    const cycle = async (count: number): Promise<void> => {
      const shown = await callHarness(page, 'cycleScreen', screen.link, count, screen.rows);
      if (shown !== count) throw new Error(`${screen.link} was shown complete ${shown} of ${count} times after cycle ${cycled}`);
      cycled += count;
      await page.waitForTimeout(SETTLE_MS);
    };
    await cycle(1);
    const start = await counters(cdp, page);
    const strayed: LeakReport['strayed'] = [];
    let from: HeapReading | undefined;
    let to: HeapReading | undefined;
    while (cycled < LEAK_CYCLES) {
      await cycle(Math.min(BLOCK - (cycled % BLOCK), LEAK_CYCLES - cycled));
      const now = await countersBack(cdp, page, start);
      if (strays(now, start)) strayed.push({ cycle: cycled, ...now });
      if (cycled === HEAP_FROM_CYCLE) from = await heap(cdp);
      if (cycled === LEAK_CYCLES) to = await heap(cdp);
    }
    if (!from || !to) throw new Error(`${screen.link}: no heap reading`);
    return { from, to, start, strayed };
  } finally {
    await context.close();
  }
}
