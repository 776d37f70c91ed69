/**
 * Lazy-loading cost: for each screen, the time from its push to its first frame shown with its
 * data, under 4× CPU throttling against the sandbox, in two pages side by side. In one the screen's
 * chunk is not loaded when it is pushed; in the other its chunk has been fetched and evaluated just
 * before, but the screen was never shown, so both openings pay the screen's first render and the
 * engine's first compile of its code, and only the chunk's loading sets them apart. Both pages have
 * had their first touch and their network has gone quiet, so what the app fetches ahead from that
 * moment is loaded in both, as when a user opens a screen from home; a screen whose chunk was
 * fetched ahead already is not a lazy load and is listed apart. A screen that does not open, does
 * not settle, or whose requests fail is not measured, and the reason is kept.
 */
import type { Browser, Page } from '@playwright/test';
import type { PagePath } from '../src/config/pages';
import type { OpenTiming } from './harnessApi';
import { callHarness, firstTouchSettled, openHarness, type HarnessPage } from './harnessPage';
import { openingFault } from './openingFault';

const CPU_SLOWDOWN = 4;

export interface ScreenOpening {
  path: PagePath;
  /** Pushed with its chunk not loaded. */
  lazyMs: number;
  /** Pushed with its chunk loaded and evaluated, never shown before. */
  loadedMs: number;
  /** Requests of the lazy opening. */
  requests: number;
}

export interface OpeningReport {
  measured: ScreenOpening[];
  /** Screens whose chunk the app had fetched ahead before they were pushed. */
  fetchedAhead: PagePath[];
  /** Screens not measured, with the reason. */
  skipped: Array<{ path: PagePath; reason: string }>;
}

async function throttledPage(browser: Browser, harnessUrl: string, token: string): Promise<HarnessPage> {
  const opened = await openHarness(browser, harnessUrl, token);
  await firstTouchSettled(opened.page);
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return opened;
}

async function openAndClose(page: Page, link: string): Promise<OpenTiming> {
  const timing = await callHarness(page, 'openScreen', link);
  await callHarness(page, 'closeScreens');
  return timing;
}

export async function measureOpenings(
  browser: Browser,
  harnessUrl: string,
  token: string,
  links: ReadonlyArray<{ path: PagePath; link: string }>,
): Promise<OpeningReport> {
  const lazy = await throttledPage(browser, harnessUrl, token);
  const report: OpeningReport = { measured: [], fetchedAhead: [], skipped: [] };
  try {
    const loaded = await throttledPage(browser, harnessUrl, token);
    try {
      for (const { path, link } of links) {
        const scriptsBefore = await callHarness(lazy.page, 'scriptsFetched');
        const cold = await openAndClose(lazy.page, link);
        const fetchedNow = (await callHarness(lazy.page, 'scriptsFetched')) > scriptsBefore;
        await callHarness(loaded.page, 'loadScreenChunk', path);
        const warm = await openAndClose(loaded.page, link);
        const fault = openingFault(path, cold) ?? openingFault(path, warm);
        if (fault !== undefined || cold.ms === undefined || warm.ms === undefined) {
          report.skipped.push({ path, reason: fault ?? 'no reading' });
        } else if (!fetchedNow) {
          report.fetchedAhead.push(path);
        } else {
          report.measured.push({ path, lazyMs: cold.ms, loadedMs: warm.ms, requests: cold.requests });
        }
      }
      return report;
    } finally {
      await loaded.context.close();
    }
  } finally {
    await lazy.context.close();
  }
}
