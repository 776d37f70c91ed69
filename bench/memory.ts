/**
 * Navigator memory: the JS heap after a forced collection, before and after push/back cycles of a
 * heavy screen. A few cycles run first, so the screen's chunk is loaded and the engine has compiled
 * the code of a cycle before the "before" reading; what grows after them is what popped screens
 * leave behind (plus the last optimised code of hot functions, which is small).
 */
import type { Browser, CDPSession } from '@playwright/test';
import { openHarness } from './harnessPage';

export const HEAVY_SCREEN = 'pages/agreement/privacy';
export const MEMORY_CYCLES = 50;
const WARM_UP_CYCLES = 10;
/** Longer than the loading indicator's minimum time and the screen transition. */
const SETTLE_MS = 800;

export interface HeapReading {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

export interface MemoryReport {
  before: HeapReading;
  after: HeapReading;
  shown: number;
}

async function read(cdp: CDPSession): Promise<HeapReading> {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

export async function measureNavigatorMemory(browser: Browser, harnessUrl: string): Promise<MemoryReport> {
  const { context, page } = await openHarness(browser, harnessUrl);
  try {
    const cdp = await context.newCDPSession(page);
    const cycle = (count: number) =>
      page.evaluate(
        ({ path, count }) => {
          const harness = window.qvBench;
          if (!harness) throw new Error('the bench harness is not on this page');
          return harness.cycleScreen(path, count);
        },
        { path: HEAVY_SCREEN, count },
      );
    if ((await cycle(WARM_UP_CYCLES)) !== WARM_UP_CYCLES) throw new Error(`${HEAVY_SCREEN} did not open`);
    await page.waitForTimeout(SETTLE_MS);
    const before = await read(cdp);
    const shown = await cycle(MEMORY_CYCLES);
    await page.waitForTimeout(SETTLE_MS);
    const after = await read(cdp);
    if (shown !== MEMORY_CYCLES) throw new Error(`${HEAVY_SCREEN} opened ${shown} of ${MEMORY_CYCLES} times`);
    return { before, after, shown };
  } finally {
    await context.close();
  }
}
