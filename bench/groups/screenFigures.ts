/**
 * Figures of the screens, each found when the bench runs: the lazy-loading cost of every pushed
 * screen that exists, the long payment-record list, and leaks of the heavy screens and of every
 * screen with a list, a timer or a subscription. What is not built yet is reported as not measured.
 */
import type { Browser } from '@playwright/test';
import type { PagePath } from '../../src/config/pages';
import { measureLongList } from '../longList';
import { LEAK_CYCLES, measureLeaks, type LeakReport, type LeakScreen } from '../memory';
import { callHarness, openHarness } from '../harnessPage';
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

const HEAVY: ReadonlyArray<{ path: PagePath; title: string; rows?: LeakScreen['rows'] }> = [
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

/** The openings of every pushed screen, each group of screens in pages logged in as its account. */
async function allOpenings(browser: Browser, sandbox: BenchSandbox): Promise<OpeningReport> {
  const tokens: Record<BenchAccount, string> = { manager: sandbox.user.token, companyAdmin: sandbox.companyAdmin.token };
  const all: OpeningReport = { measured: [], fetchedAhead: [], skipped: [] };
  for (const account of Object.keys(tokens) as BenchAccount[]) {
    const links = pushedScreens()
      .filter((path) => accountOf(path) === account)
      .map((path) => ({ path, link: linkOf(path) }));
    if (links.length === 0) continue;
    const { measured, fetchedAhead, skipped } = await measureOpenings(browser, sandbox.harnessUrl, tokens[account], links);
    all.measured.push(...measured);
    all.fetchedAhead.push(...fetchedAhead);
    all.skipped.push(...skipped);
  }
  return all;
}

async function openingFigures(browser: Browser, sandbox: BenchSandbox): Promise<void> {
  const { measured, fetchedAhead, skipped } = await allOpenings(browser, sandbox);
  for (const { path, reason } of skipped) notMeasured(`screen opening of ${path}`, reason);
  if (measured.length === 0) throw new Error('no screen opened with its data');
  const ratios = measured.map((m) => m.lazyMs / m.loadedMs);
  const byRatio = [...measured].sort((a, b) => b.lazyMs / b.loadedMs - a.lazyMs / a.loadedMs);
  report.openings.push(...byRatio.map((m) => ({ ...m, lazyMs: Math.round(m.lazyMs), loadedMs: Math.round(m.loadedMs) })));
  const slowest = byRatio.slice(0, SLOWEST_SHOWN);
  record({
    name: 'lazy-loading cost: p95 of push to first paint with data, chunk not loaded against loaded but never shown (4× CPU)',
    value: percentile(ratios, 95),
    unit: '×',
    goal: { of: 'value', op: '<=', limit: 1.3 },
    note: `${measured.length} screens (${fetchedAhead.length} more fetched ahead before their push); median ${percentile(ratios, 50).toFixed(2)}×; slowest (lazy/loaded ms): ${slowest.map((s) => `${s.path} ${Math.round(s.lazyMs)}/${Math.round(s.loadedMs)}`).join(', ')}`,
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
  const { app, bare } = { app: list.app.fling, bare: list.bare.fling };
  record({
    name: `scroll smoothness: ${LONG_LIST} with ${list.rows} rows flung three times at 4× CPU, frames dropped`,
    value: app.dropped,
    unit: 'count',
    // A bare list that drops nothing is matched only by an app list that drops nothing either.
    baseline: Math.max(bare.dropped, 1),
    goal: { of: 'ratio', op: '<=', limit: 1.2 },
    note: `app ${app.dropped} of ${app.frames + app.dropped} frames, bare list ${bare.dropped} of ${bare.frames + bare.dropped}`,
  });
}

/** Screens cycled at once, each in a page of its own: only their memory is read. */
const LEAK_PAGES = 12;

async function inPool<T, R>(items: readonly T[], size: number, work: (item: T) => Promise<R>): Promise<Array<PromiseSettledResult<R>>> {
  const results: Array<PromiseSettledResult<R>> = [];
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) {
      const at = next++;
      const item = items[at] as T;
      results[at] = await work(item).then(
        (value) => ({ status: 'fulfilled', value }) as const,
        (reason: unknown) => ({ status: 'rejected', reason }) as const,
      );
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, lane));
  return results;
}

/** The pushed screens, heavy ones aside, that hold a list, a timer or a subscription while shown. */
async function activeScreens(browser: Browser, sandbox: BenchSandbox): Promise<Array<{ path: PagePath; account: BenchAccount }>> {
  const heavy = new Set<string>(HEAVY.map((h) => h.path));
  const found: Array<{ path: PagePath; account: BenchAccount }> = [];
  for (const account of ['manager', 'companyAdmin'] as const) {
    const paths = pushedScreens().filter((path) => accountOf(path) === account && !heavy.has(path));
    if (paths.length === 0) continue;
    const { context, page } = await openHarness(browser, sandbox.harnessUrl, tokenOf(sandbox, account));
    try {
      for (const path of paths) {
        const traits = await callHarness(page, 'screenTraits', linkOf(path));
        if (traits.shown && (traits.list || traits.timer || traits.subscription)) found.push({ path, account });
      }
    } finally {
      await context.close();
    }
  }
  return found;
}

function tokenOf(sandbox: BenchSandbox, account: BenchAccount): string {
  return account === 'manager' ? sandbox.user.token : sandbox.companyAdmin.token;
}

/** The heap without compiled code, which the engine keeps growing for its own reasons. */
const objectBytes = (h: LeakReport['from']): number => h.heapBytes - h.codeBytes;
const growth = (r: LeakReport): number => objectBytes(r.to) / objectBytes(r.from) - 1;
const codeNote = (r: LeakReport): string =>
  `of the growth, compiled code ${kB(r.to.codeBytes - r.from.codeBytes)}, the rest ${kB(r.to.heapBytes - r.to.codeBytes - (r.from.heapBytes - r.from.codeBytes))}`;
const strayNote = (r: LeakReport): string =>
  r.strayed.map((s) => `after ${s.cycle}: nodes ${r.start.nodes}→${s.nodes}, listeners ${r.start.listeners}→${s.listeners}, stack ${r.start.stack}→${s.stack}`).join('; ');

async function leakFigures(browser: Browser, sandbox: BenchSandbox): Promise<void> {
  const present = HEAVY.filter((h) => {
    if (!screenExists(h.path)) notMeasured(`leaks: ${h.title} (${h.path})`, NOT_BUILT);
    return screenExists(h.path);
  });
  const others = await activeScreens(browser, sandbox);
  const targets = [
    ...present.map((h) => ({ path: h.path, title: h.title, account: 'manager' as BenchAccount, rows: h.rows })),
    ...others.map((o) => ({ path: o.path, title: o.path, account: o.account, rows: undefined })),
  ];
  const readings = await inPool(targets, LEAK_PAGES, (t) =>
    measureLeaks(browser, sandbox.harnessUrl, tokenOf(sandbox, t.account), { title: t.title, link: linkOf(t.path), rows: t.rows }),
  );
  const measured: Array<{ path: PagePath; report: LeakReport }> = [];
  for (const [i, reading] of readings.entries()) {
    const target = targets[i];
    if (!target) continue;
    if (reading.status === 'rejected') {
      report.unmeasured.push(`leaks: ${target.path}: ${messageOf(reading.reason)}`);
      console.error(`could not measure leaks of ${target.path}: ${messageOf(reading.reason)}`);
      continue;
    }
    if (i < present.length) {
      const title = `leaks: ${target.title} (${target.path})`;
      record({
        name: `${title}, heap without compiled code at cycle ${LEAK_CYCLES} against cycle 200`,
        value: objectBytes(reading.value.to) / 1e6,
        unit: 'MB',
        baseline: objectBytes(reading.value.from) / 1e6,
        goal: { of: 'ratio', op: '<=', limit: 1.01 },
        note: codeNote(reading.value),
      });
      record({
        name: `${title}, times DOM nodes, listeners or stack were not back after 50 cycles`,
        value: reading.value.strayed.length,
        unit: 'count',
        goal: { of: 'value', op: '<=', limit: 0 },
        note: strayNote(reading.value) || `nodes ${reading.value.start.nodes}, listeners ${reading.value.start.listeners}, stack ${reading.value.start.stack} after every 50`,
      });
    } else {
      measured.push({ path: target.path, report: reading.value });
    }
  }
  if (measured.length === 0) return;
  const byGrowth = [...measured].sort((a, b) => growth(b.report) - growth(a.report));
  const worst = byGrowth[0];
  if (!worst) return;
  record({
    name: `leaks: ${measured.length} screens with a list, a timer or a subscription, largest heap without compiled code at cycle ${LEAK_CYCLES} against cycle 200`,
    value: objectBytes(worst.report.to) / 1e6,
    unit: 'MB',
    baseline: objectBytes(worst.report.from) / 1e6,
    goal: { of: 'ratio', op: '<=', limit: 1.01 },
    note: `${worst.path}, ${codeNote(worst.report)}; next ${byGrowth
      .slice(1, SLOWEST_SHOWN)
      .map((m) => `${m.path} ${(growth(m.report) * 100).toFixed(2)} %`)
      .join(', ')}`,
  });
  const strayed = measured.filter((m) => m.report.strayed.length > 0);
  record({
    name: `leaks: ${measured.length} screens with a list, a timer or a subscription, screens whose DOM nodes, listeners or stack were not back after 50 cycles`,
    value: strayed.length,
    unit: 'count',
    goal: { of: 'value', op: '<=', limit: 0 },
    note: strayed.map((m) => `${m.path}: ${strayNote(m.report)}`).join(' | ') || 'all back after every 50',
  });
}

/**
 * The leak cycles read only heap and DOM counters, but they load the machine, so they run after
 * the timed openings and the long list.
 */
export async function screenFigures(browser: Browser, sandbox: BenchSandbox): Promise<void> {
  await step('lazy-loading cost', () => openingFigures(browser, sandbox));
  await step('long list', () => longListFigures(browser, sandbox));
  await step('leaks', () => leakFigures(browser, sandbox));
}
