/**
 * Figures of the screens, each found when the bench runs: opening times of every pushed screen
 * that exists, the long payment-record list, and the navigator's memory per heavy screen. What is
 * not built yet is reported as not measured.
 */
import type { Browser } from '@playwright/test';
import type { PagePath } from '../../src/config/pages';
import { measureLongList } from '../longList';
import { measureNavigatorMemory, MEMORY_CYCLES, type HeavyScreen } from '../memory';
import { percentile } from '../figures';
import { measureOpenings, type OpeningReport } from '../opening';
import { messageOf, notMeasured, record, report, step } from '../report';
import { LONG_LIST_ROWS, type BenchSandbox } from '../sandboxServer';
import { accountOf, linkOf, pushedScreens, screenExists, type BenchAccount } from '../screens';

/**
 * Measures the pushed screens through the harness page and records opening times, the cost of a
 * long list and the memory left after repeated visits. Openings and the long list run in turn
 * while the memory cycles run beside them. Each part looks up which screens exist before
 * measuring, and everything ends up in the shared `report`, either through `record` and
 * `notMeasured` or pushed straight into its lists.
 */
const LONG_LIST: PagePath = 'pages/car/paymentRecord';
const SLOWEST_SHOWN = 5;

/**
 * `rows` is set only for the paged list and is handed on with the screen; for the other entries it
 * stays undefined.
 */
const HEAVY: ReadonlyArray<{ path: PagePath; title: string; rows?: HeavyScreen['rows'] }> = [
  { path: 'pages/stats/main', title: 'statistics charts' },
  { path: 'pages/facility/detail/kltj', title: 'device screen with camera video' },
  { path: 'pages/carReserve/selParking', title: 'forty-unit map' },
  { path: LONG_LIST, title: 'paged record list at 200 rows', rows: { selector: 'li', count: 200 } },
  { path: 'pages/news/newsDetail', title: 'notice detail with rich text' },
];

const NOT_BUILT = 'the screen is not built yet';

/**
 * Adds only the plus sign, as a negative number brings its own minus: 12400 gives "+12 kB" and
 * -2400 gives "-2 kB".
 */
const kB = (bytes: number): string => `${bytes >= 0 ? '+' : ''}${(bytes / 1000).toFixed(0)} kB`;

/** The openings of every pushed screen, each group of screens in a page logged in as its account. */
async function allOpenings(browser: Browser, sandbox: BenchSandbox): Promise<OpeningReport> {
  // The record type asks for a token for every account, so a new BenchAccount will not compile
  // until it is given one here.
  const tokens: Record<BenchAccount, string> = { manager: sandbox.user.token, companyAdmin: sandbox.companyAdmin.token };
  const all: OpeningReport = { measured: [], skipped: [] };
  for (const account of Object.keys(tokens) as BenchAccount[]) {
    const links = pushedScreens()
      .filter((path) => accountOf(path) === account)
      .map((path) => ({ path, link: linkOf(path) }));
    // An account without screens is passed over before a measurement is started for it.
    if (links.length === 0) continue;
    const { measured, skipped } = await measureOpenings(browser, sandbox.harnessUrl, tokens[account], links);
    all.measured.push(...measured);
    all.skipped.push(...skipped);
  }
  return all;
}

async function openingFigures(browser: Browser, sandbox: BenchSandbox): Promise<void> {
  const { measured, skipped } = await allOpenings(browser, sandbox);
  for (const { path, reason } of skipped) notMeasured(`screen opening of ${path}`, reason);
  // Without this, the percentiles and the list of the slowest would be taken from an empty array.
  if (measured.length === 0) throw new Error('no screen opened with its data');
  // Each screen is compared with itself, so the p95 is taken over ratios and not over times: 300
  // ms cold and 200 ms warm count as 1.5, just at the goal, however slow the screen is.
  const ratios = measured.map((m) => m.coldMs / m.warmMs);
  // Sorted as a copy, because `sort` works in place. The report gets rounded times, while the
  // ratios above use the unrounded ones.
  const byCold = [...measured].sort((a, b) => b.coldMs - a.coldMs);
  report.openings.push(...byCold.map((m) => ({ ...m, coldMs: Math.round(m.coldMs), warmMs: Math.round(m.warmMs) })));
  const slowest = byCold.slice(0, SLOWEST_SHOWN);
  record({
    name: 'screen opening: p95 of cold/warm push to first paint with data (4× CPU)',
    value: percentile(ratios, 95),
    unit: '×',
    goal: { of: 'value', op: '<=', limit: 1.5 },
    note: `${measured.length} screens; median ${percentile(ratios, 50).toFixed(2)}×; slowest (cold/warm ms): ${slowest.map((s) => `${s.path} ${Math.round(s.coldMs)}/${Math.round(s.warmMs)}`).join(', ')}`,
  });
}

async function longListFigures(browser: Browser, sandbox: BenchSandbox): Promise<void> {
  if (!screenExists(LONG_LIST)) {
    notMeasured('long list', NOT_BUILT);
    return;
  }
  const list = await measureLongList(browser, sandbox.harnessUrl, sandbox.user.token, linkOf(LONG_LIST), LONG_LIST_ROWS);
  const name = `long list: ${LONG_LIST} with ${list.rows} rows loaded page by page`;
  record({
    name: `${name}, JS heap per row`,
    value: list.app.heapBytes / 1000,
    unit: 'kB',
    baseline: list.bare.heapBytes / 1000,
    goal: { of: 'ratio', op: '<=', limit: 1.3 },
    note: 'baseline: a bare Vue list of the same row trees',
  });
  record({
    name: `${name}, DOM nodes per row`,
    value: list.app.nodes,
    unit: 'count',
    baseline: list.bare.nodes,
    goal: { of: 'ratio', op: '<=', limit: 1.3 },
  });
}

async function memoryFigures(browser: Browser, sandbox: BenchSandbox): Promise<void> {
  const present = HEAVY.filter((h) => {
    if (!screenExists(h.path)) notMeasured(`navigator memory: ${h.title} (${h.path})`, NOT_BUILT);
    return screenExists(h.path);
  });
  // All screens are started at once. `allSettled` keeps the order of `present` and lets the other
  // readings through when one fails, which the loop below relies on.
  const readings = await Promise.allSettled(
    present.map((h) => measureNavigatorMemory(browser, sandbox.harnessUrl, sandbox.user.token, { title: h.title, link: linkOf(h.path), rows: h.rows })),
  );
  for (const [i, reading] of readings.entries()) {
    const h = present[i];
    if (!h) continue;
    const title = `navigator memory: ${h.title} (${h.path})`;
    if (reading.status === 'rejected') {
      // A failed reading is listed and logged, then the loop goes on to the next screen.
      report.unmeasured.push(`${title}: ${messageOf(reading.reason)}`);
      console.error(`could not measure ${title}: ${messageOf(reading.reason)}`);
      continue;
    }
    const { before, after } = reading.value;
    // The note splits the growth in two parts that add up to the whole. If the heap goes from 20.0
    // to 20.6 MB and compiled code from 5.0 to 5.4 MB, it shows +400 kB of code and +200 kB for
    // the rest.
    record({
      name: `${title}, heap after ${MEMORY_CYCLES} push/back`,
      value: after.heapBytes / 1e6,
      unit: 'MB',
      baseline: before.heapBytes / 1e6,
      goal: { of: 'ratio', op: '<=', limit: 1.05 },
      note: `of the growth, compiled code ${kB(after.codeBytes - before.codeBytes)}, the rest ${kB(after.heapBytes - after.codeBytes - (before.heapBytes - before.codeBytes))}`,
    });
    // Each difference is cut off at zero before adding, so a drop in one cannot hide growth in the
    // other: nodes 500→490 and listeners 40→43 give 3, not -7.
    record({
      name: `${title}, DOM nodes and listeners left`,
      value: Math.max(0, after.nodes - before.nodes) + Math.max(0, after.listeners - before.listeners),
      unit: 'count',
      goal: { of: 'value', op: '<=', limit: 0 },
      note: `DOM nodes ${before.nodes}→${after.nodes}, listeners ${before.listeners}→${after.listeners}`,
    });
  }
}

/**
 * The memory cycles read only heap and DOM counters, so they run beside the opening times (whose
 * cold and warm readings alternate screen by screen, so the extra load falls on both alike) and
 * the long list.
 */
export async function screenFigures(browser: Browser, sandbox: BenchSandbox): Promise<void> {
  // Not awaited here, so that the next two steps run beside it; the await at the end keeps the
  // function from returning before the memory figures are in.
  const memory = step('navigator memory, beside the screen openings and the long list', () => memoryFigures(browser, sandbox));
  await step('screen opening', () => openingFigures(browser, sandbox));
  await step('long list', () => longListFigures(browser, sandbox));
  await memory;
}
