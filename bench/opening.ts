/**
 * Screen opening: for each screen, the time from its push to its first frame shown with its data,
 * under 4× CPU throttling against the sandbox: first cold (its chunk not loaded yet), then warm
 * (opened once before). The page has had its first touch first and its network has gone quiet, so
 * what the app fetches ahead from that moment (the other tabs, and the screens the home tab opens)
 * is loaded, as it is when a user opens a screen from home. A screen that does not open, does not
 * settle, or whose requests fail is not measured, and the reason is kept.
 */
import type { Browser } from '@playwright/test';
import type { PagePath } from '../src/config/pages';
import { callHarness, firstTouchSettled, openHarness } from './harnessPage';
import { openingFault } from './openingFault';

const CPU_SLOWDOWN = 4;

export interface ScreenOpening {
  path: PagePath;
  coldMs: number;
  warmMs: number;
  /** Requests of the cold opening. */
  requests: number;
}

export interface OpeningReport {
  measured: ScreenOpening[];
  /** Screens not measured, with the reason. */
  skipped: Array<{ path: PagePath; reason: string }>;
}

function withQuery(link: string, marker: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}bench=${marker}`;
}

export async function measureOpenings(
  browser: Browser,
  harnessUrl: string,
  token: string,
  links: ReadonlyArray<{ path: PagePath; link: string }>,
): Promise<OpeningReport> {
  const { context, page } = await openHarness(browser, harnessUrl, token);
  const report: OpeningReport = { measured: [], skipped: [] };
  try {
    await firstTouchSettled(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (const { path, link } of links) {
      const cold = await callHarness(page, 'openScreen', withQuery(link, 'cold'));
      await callHarness(page, 'closeScreens');
      const coldFault = openingFault(path, cold);
      if (coldFault !== undefined || cold.ms === undefined) {
        report.skipped.push({ path, reason: coldFault ?? 'no reading' });
        continue;
      }
      const warm = await callHarness(page, 'openScreen', withQuery(link, 'warm'));
      await callHarness(page, 'closeScreens');
      const warmFault = openingFault(path, warm);
      if (warmFault !== undefined || warm.ms === undefined) {
        report.skipped.push({ path, reason: `warm: ${warmFault ?? 'no reading'}` });
        continue;
      }
      report.measured.push({ path, coldMs: cold.ms, warmMs: warm.ms, requests: cold.requests });
    }
    return report;
  } finally {
    await context.close();
  }
}
