/**
 * Navigator memory: the JS heap after a forced collection, before and after push/back cycles of a
 * heavy screen, with the DOM nodes and event listeners. The page has its first touch and lets what
 * the app fetches ahead from then on load, as the screen openings do. Warm-up cycles run first, so the screen's
 * chunk is loaded and the engine has compiled the code of a cycle before the "before" reading;
 * what grows after them is what popped screens leave behind, plus code the engine still optimises.
 * A heavy screen's code settles slowly: a paged list scrolled to 200 rows still grew by 60, 40 and
 * 30 kB over its 6th–30th, 31st–55th and 56th–80th cycles, with the DOM nodes and listeners
 * unchanged, hence 30 warm-up cycles. Heap snapshots of the camera screen, the unit map and the
 * notice detail showed their growth over cycles 31–80 to be compiled code (about 230 kB, then
 * 70–130 kB over cycles 81–130) with no object of the page kept: optimised code of long-lived
 * functions, mostly the Vue runtime's own (and the sanitiser's on the notice), that reach the
 * optimising compilers only after dozens of cycles. No function is compiled anew per cycle, and
 * with the optimising compilers turned off the same cycles grow the heap by under 1 %. So each
 * reading also gives the compiled code, and the report shows the growth without it. Each screen is cycled in a page of
 * its own; the pages run side by side, since only their memory is read.
 */
import type { Browser, CDPSession } from '@playwright/test';
import type { RowTarget } from './harnessApi';
import { callHarness, firstTouchSettled, openHarness } from './harnessPage';
import { compiledCodeBytes } from './heapCode';

export const MEMORY_CYCLES = 50;
const WARM_UP_CYCLES = 30;
/** Longer than the loading indicator's minimum time and the screen transition. */
const SETTLE_MS = 800;

export interface HeavyScreen {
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
  nodes: number;
  listeners: number;
}

export interface MemoryReport {
  before: HeapReading;
  after: HeapReading;
}

async function read(cdp: CDPSession): Promise<HeapReading> {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const codeBytes = await compiledCodeBytes(cdp);
  return { heapBytes: heap.usedSize, codeBytes, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

export async function measureNavigatorMemory(
  browser: Browser,
  harnessUrl: string,
  token: string,
  screen: HeavyScreen,
): Promise<MemoryReport> {
  const { context, page } = await openHarness(browser, harnessUrl, token);
  try {
    // What the app fetches ahead from the first touch on is loaded before the cycles, so its
    // chunks and their link elements are not read as left behind by popped screens.
    await firstTouchSettled(page);
    const cdp = await context.newCDPSession(page);
    const cycle = (count: number) => callHarness(page, 'cycleScreen', screen.link, count, screen.rows);
    if ((await cycle(WARM_UP_CYCLES)) !== WARM_UP_CYCLES) throw new Error(`${screen.link} was not shown complete`);
    await page.waitForTimeout(SETTLE_MS);
    const before = await read(cdp);
    const shown = await cycle(MEMORY_CYCLES);
    await page.waitForTimeout(SETTLE_MS);
    const after = await read(cdp);
    if (shown !== MEMORY_CYCLES) throw new Error(`${screen.link} was shown complete ${shown} of ${MEMORY_CYCLES} times`);
    return { before, after };
  } finally {
    await context.close();
  }
}
