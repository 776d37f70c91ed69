/**
 * `npm run bench`: builds the app, the baseline page and the harness, serves them, measures every
 * figure against its baseline in the same run, prints one line per figure and writes
 * bench/last.json. A missed goal is reported, never a failure; the exit code is 1 only when a
 * figure could not be measured.
 */
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { TAB_BAR } from '../src/config/pages';
import { startBareServer, BARE_ENVELOPE_PATH, type BareServer } from './bareServer';
import { launchBrowser } from './browser';
import { buildAll, ROOT, type Builds } from './build';
import { checkSplit } from './bundle';
import { measureColdStarts } from './coldStart';
import { figure, formatFigure, type Figure, type FigureInput } from './figures';
import { HOME_SCREEN } from './harnessPage';
import { lighthouseScores, LIGHTHOUSE_CATEGORIES } from './lighthouse';
import { machineNote } from './machine';
import { HEAVY_SCREEN, MEMORY_CYCLES, measureNavigatorMemory } from './memory';
import { measurePipeline, PIPELINE_REQUESTS } from './pipeline';
import { startSandbox, type BenchSandbox } from './sandboxServer';
import { compareThroughput } from './throughput';
import { builtPageWeight, screenWeight } from './chartWeight';
import { firstScreenWeight } from './weight';

const LAST_JSON = join(ROOT, 'bench', 'last.json');
const CHART_SCREEN = 'pages/stats/main';
const BANNERS = '[data-screen="pages/index/index"] .van-swipe';
const BASELINE_LIST_ROW = '.van-list .van-cell';
const CHARTS_DRAWN = `[data-screen="${CHART_SCREEN}"] #rest canvas`;

const figures: Figure[] = [];
const unmeasured: string[] = [];

function progress(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

function record(input: FigureInput): void {
  const f = figure(input);
  figures.push(f);
  console.info(formatFigure(f));
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** One measurement; when it fails the others still run and the bench ends with exit code 1. */
async function step(title: string, measure: () => Promise<void>): Promise<void> {
  progress(title);
  try {
    await measure();
  } catch (err) {
    unmeasured.push(`${title}: ${messageOf(err)}`);
    console.error(`could not measure ${title}: ${messageOf(err)}`);
  }
}

function splitFigures(builds: Builds): void {
  const tabs = TAB_BAR.list.map((item) => item.pagePath);
  const report = checkSplit(builds.appChunks, join(ROOT, 'src'), tabs, CHART_SCREEN);
  record({
    name: 'screens not split out of the first screen',
    value: report.notSplit.length,
    unit: 'count',
    goal: { of: 'value', op: '<=', limit: 0 },
    note: `of ${report.screens.length} screens outside the tabs${report.notSplit.length ? `: ${report.notSplit.join(', ')}` : ''}`,
  });
  record({
    name: 'ECharts outside the stats screen',
    value: report.chartsOutsideStats.length,
    unit: 'count',
    goal: { of: 'value', op: '<=', limit: 0 },
    note: report.chartsOutsideStats.join(', ') || undefined,
  });
}

async function browserFigures(browser: Browser, sandbox: BenchSandbox, bare: BareServer, builds: Builds): Promise<void> {
  await step('first-screen weight', async () => {
    const app = await firstScreenWeight(browser, `${sandbox.origin}/`, HOME_SCREEN);
    const base = await firstScreenWeight(browser, `${bare.origin}/`, BASELINE_LIST_ROW);
    record({
      name: 'first-screen weight (gzip JS+CSS)',
      value: app.gzipBytes / 1000,
      unit: 'kB',
      baseline: base.gzipBytes / 1000,
      goal: { of: 'ratio', op: '<=', limit: 1.5 },
      note: `${app.files} files; baseline ${base.files}`,
    });
  });

  await step('statistics screen weight', async () => {
    const screen = await screenWeight(browser, sandbox.origin, sandbox.managerToken, CHART_SCREEN, CHARTS_DRAWN);
    const whole = await builtPageWeight(builds.fullChartsDir);
    record({
      name: 'statistics screen weight (gzip JS+CSS fetched on opening it)',
      value: screen.gzipBytes / 1000,
      unit: 'kB',
      baseline: whole.gzipBytes / 1000,
      goal: { of: 'ratio', op: '<=', limit: 0.45 },
      note: `${screen.files} files; baseline: the same charts with the whole chart library, ${whole.files} files`,
    });
  });

  await step('pipeline overhead', async () => {
    const timing = await measurePipeline(browser, sandbox.harnessUrl);
    record({
      name: `pipeline overhead (${PIPELINE_REQUESTS} requests, fRequest vs fetch)`,
      value: timing.pipelineMs,
      unit: 'ms',
      baseline: timing.rawMs,
      goal: { of: 'ratio', op: '<=', limit: 1.15 },
    });
  });

  await step('navigator memory', async () => {
    const { before, after } = await measureNavigatorMemory(browser, sandbox.harnessUrl);
    record({
      name: `navigator heap after ${MEMORY_CYCLES} push/back of ${HEAVY_SCREEN}`,
      value: after.heapBytes / 1e6,
      unit: 'MB',
      baseline: before.heapBytes / 1e6,
      goal: { of: 'ratio', op: '<=', limit: 1.1 },
      note: `DOM nodes ${before.nodes}→${after.nodes}, listeners ${before.listeners}→${after.listeners}`,
    });
  });

  await step('cold start', async () => {
    const [app, base] = await measureColdStarts(browser, [
      { url: `${sandbox.origin}/`, selector: BANNERS },
      { url: `${bare.origin}/`, selector: BASELINE_LIST_ROW },
    ]);
    if (!app || !base) throw new Error('a cold start gave no reading');
    const throttled = '4× CPU, slow 4G';
    record({
      name: `cold start: first contentful paint (${throttled})`,
      value: app.fcpMs,
      unit: 'ms',
      baseline: base.fcpMs,
      goal: { of: 'ratio', op: '<=', limit: 1.3 },
    });
    record({
      name: `cold start: banners shown (${throttled})`,
      value: app.shownMs,
      unit: 'ms',
      baseline: base.shownMs,
      goal: { of: 'ratio', op: '<=', limit: 1.3 },
      note: "baseline: its list's first row",
    });
  });
}

async function lighthouseFigures(sandbox: BenchSandbox, bare: BareServer): Promise<void> {
  await step('lighthouse', async () => {
    const [app, base] = await lighthouseScores([`${sandbox.origin}/`, `${bare.origin}/`]);
    if (!app || !base) throw new Error('Lighthouse gave no scores');
    for (const category of LIGHTHOUSE_CATEGORIES) {
      record({
        name: `lighthouse ${category} (home tab, mobile)`,
        value: app[category].score,
        unit: 'score',
        baseline: base[category].score,
        goal: { of: 'value', op: '>=', limit: 95 },
        note: app[category].failing.length ? `below 90: ${app[category].failing.join('; ')}` : undefined,
      });
    }
  });
}

async function throughputFigures(sandbox: BenchSandbox, bare: BareServer): Promise<void> {
  await step('sandbox throughput', async () => {
    const { request } = sandbox.feeLookup;
    const rates = await compareThroughput(`${sandbox.origin}${request.path}`, `${bare.origin}${BARE_ENVELOPE_PATH}`, request);
    record({
      name: 'sandbox throughput: temporary-fee lookup (50 connections, 5 s)',
      value: rates.subject,
      unit: 'req/s',
      baseline: rates.baseline,
      goal: { of: 'ratio', op: '>=', limit: 0.7 },
      note: 'baseline: bare Fastify route with the same envelope; runs in the order A B B A',
    });
  });
}

async function main(): Promise<number> {
  const started = performance.now();
  progress('building the app, the baseline page and the harness');
  const builds = await buildAll();
  splitFigures(builds);
  const sandbox = await startSandbox(builds.appDir, builds.harnessDir);
  const bare = await startBareServer(builds.baselineDir, sandbox.feeLookup.envelope);
  let chromium = 'unknown';
  try {
    const browser = await launchBrowser();
    chromium = browser.version();
    try {
      await browserFigures(browser, sandbox, bare, builds);
    } finally {
      await browser.close();
    }
    await lighthouseFigures(sandbox, bare);
    await throughputFigures(sandbox, bare);
  } finally {
    await Promise.all([sandbox.close(), bare.close()]);
    await rm(builds.workDir, { recursive: true, force: true });
  }

  const durationS = Math.round((performance.now() - started) / 100) / 10;
  const report = { date: new Date().toISOString(), machine: machineNote(chromium), durationS, figures, unmeasured };
  await writeFile(LAST_JSON, `${JSON.stringify(report, null, 2)}\n`);
  const missed = figures.filter((f) => f.met === false).length;
  console.info(`bench: ${figures.length} figures, ${missed} goals missed, ${unmeasured.length} not measured, ${durationS} s`);
  return unmeasured.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(`bench could not run: ${messageOf(err)}`);
    process.exit(1);
  },
);
