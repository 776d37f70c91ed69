/**
 * Cold start: from navigation to the first contentful paint and to the first frame holding the
 * awaited element, in a fresh context (empty cache) with 4× CPU throttling and the slow-4G network
 * profile of the Lighthouse mobile preset; and a repeat visit, once the service worker holds the
 * app, against the first visit in the same profile. Medians of a few runs.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { throttling } from 'lighthouse/core/config/constants.js';
import { phoneContext } from './browser';
import { median } from './figures';

const RUNS = 3;
const WAIT_MS = 60_000;
const SLOW_4G = throttling.mobileSlow4G;

export interface ColdStart {
  fcpMs: number;
  shownMs: number;
}

export interface ColdStartTarget {
  url: string;
  /** The element whose first frame is "shown". */
  selector: string;
}

/**
 * Records the page time of the first frame that holds the element. Given as text: a function
 * would be compiled with helpers that do not exist inside the page.
 */
function shownProbe(selector: string): string {
  return `(() => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(selector)})) window.qvShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** The throttling of every cold start: the phone's CPU and network of the Lighthouse mobile preset. */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_4G.requestLatencyMs,
    downloadThroughput: (SLOW_4G.downloadThroughputKbps * 1024) / 8,
    uploadThroughput: (SLOW_4G.uploadThroughputKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_4G.cpuSlowdownMultiplier });
}

/** Opens the target in a new throttled page of the context and reads its first paint and shown frame. */
async function openThrottled(context: BrowserContext, target: ColdStartTarget): Promise<ColdStart> {
  const page = await context.newPage();
  try {
    await throttle(context, page);
    await page.addInitScript({ content: shownProbe(target.selector) });
    await page.goto(target.url, { waitUntil: 'load', timeout: WAIT_MS });
    const handle = await page.waitForFunction(
      () => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        return fcp && window.qvShownAt !== undefined ? { fcpMs: fcp.startTime, shownMs: window.qvShownAt } : undefined;
      },
      undefined,
      { timeout: WAIT_MS },
    );
    const reading = await handle.jsonValue();
    if (!reading) throw new Error(`${target.url} gave no cold-start reading`);
    return reading;
  } finally {
    await page.close();
  }
}

async function coldStartOnce(browser: Browser, target: ColdStartTarget): Promise<ColdStart> {
  const context = await phoneContext(browser);
  try {
    return await openThrottled(context, target);
  } finally {
    await context.close();
  }
}

export interface RepeatVisit {
  first: ColdStart;
  repeat: ColdStart;
}

/**
 * A first visit and, in the same profile once the service worker controls the app and holds its
 * files, a second visit in a new page (the worker warm), both with the same throttling.
 */
async function repeatVisitOnce(browser: Browser, target: ColdStartTarget): Promise<RepeatVisit> {
  const context = await phoneContext(browser);
  try {
    const first = await openThrottled(context, target);
    const settle = await context.newPage();
    await settle.goto(target.url, { waitUntil: 'load', timeout: WAIT_MS });
    await settle.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: WAIT_MS });
    await settle.close();
    return { first, repeat: await openThrottled(context, target) };
  } finally {
    await context.close();
  }
}

const medianStart = (list: readonly ColdStart[]): ColdStart => ({
  fcpMs: median(list.map((r) => r.fcpMs)),
  shownMs: median(list.map((r) => r.shownMs)),
});

/** Medians of the first and the repeat visits. */
export async function measureRepeatVisit(browser: Browser, target: ColdStartTarget): Promise<RepeatVisit> {
  const runs: RepeatVisit[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await repeatVisitOnce(browser, target));
  return { first: medianStart(runs.map((r) => r.first)), repeat: medianStart(runs.map((r) => r.repeat)) };
}

/** Runs the targets in turn, so both see the same state of the machine. */
export async function measureColdStarts(browser: Browser, targets: readonly ColdStartTarget[]): Promise<ColdStart[]> {
  const runs: ColdStart[][] = targets.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [at, target] of targets.entries()) runs[at]?.push(await coldStartOnce(browser, target));
  }
  return runs.map(medianStart);
}
