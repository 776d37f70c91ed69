/**
 * `npm run bench`: builds the app, the baseline page and the harness, serves them, measures every
 * figure against its baseline in the same run, prints one line per figure and writes
 * bench/last.json. A missed goal is reported, never a failure; a measure whose screen or route is
 * not built yet is reported as not measured; the exit code is 1 only when a measure failed.
 * BENCH_ONLY=pages,charts,screens,taps,lighthouse,server runs only the named groups (the build figures
 * always run) and leaves bench/last.json as it was.
 */
import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { startBareServer } from './bareServer';
import { launchBrowser } from './browser';
import { buildAll, ROOT } from './build';
import { chartFigures } from './groups/chartFigures';
import { screenFigures } from './groups/screenFigures';
import { lighthouseFigures } from './groups/lighthouseFigures';
import { pageFigures } from './groups/pageFigures';
import { screenWeightFigures, splitFigures } from './groups/buildFigures';
import { serverFigures } from './groups/serverFigures';
import { tapFigures } from './groups/tapFigures';
import { machineNote } from './machine';
import { messageOf, progress, report, step } from './report';
import { startSandbox } from './sandboxServer';

const LAST_JSON = join(ROOT, 'bench', 'last.json');
const GROUPS = ['pages', 'charts', 'screens', 'taps', 'lighthouse', 'server'] as const;
type Group = (typeof GROUPS)[number];

function chosenGroups(): ReadonlySet<Group> | undefined {
  const only = process.env.BENCH_ONLY?.trim();
  if (!only) return undefined;
  const names = only.split(',').map((n) => n.trim());
  const unknown = names.filter((n) => !(GROUPS as readonly string[]).includes(n));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY names unknown groups: ${unknown.join(', ')} (known: ${GROUPS.join(', ')})`);
  return new Set(names as Group[]);
}

async function main(): Promise<number> {
  const started = performance.now();
  const only = chosenGroups();
  const runs = (group: Group) => only === undefined || only.has(group);
  progress('building the app, the baseline page and the harness');
  const builds = await buildAll();
  splitFigures(builds);
  await step('screen weights', () => screenWeightFigures(builds));
  const sandbox = await startSandbox(builds.appDir, builds.harnessDir);
  const bare = await startBareServer(builds.baselineDir, sandbox.feeLookup.envelope, builds.bareTapsDir);
  let chromium = 'unknown';
  try {
    const browser = await launchBrowser();
    chromium = browser.version();
    try {
      if (runs('pages')) await pageFigures(browser, sandbox, bare);
      if (runs('charts')) await chartFigures(browser, sandbox, builds);
      if (runs('taps')) await tapFigures(browser, sandbox, bare);
      if (runs('screens')) await screenFigures(browser, sandbox);
    } finally {
      await browser.close();
    }
    if (runs('lighthouse')) await lighthouseFigures(sandbox);
    if (runs('server')) await serverFigures(sandbox, bare);
  } finally {
    await Promise.all([sandbox.close(), bare.close()]);
    await rm(builds.workDir, { recursive: true, force: true });
  }

  const durationS = Math.round((performance.now() - started) / 100) / 10;
  const { figures, unmeasured, notMeasured, openings } = report;
  const result = { date: new Date().toISOString(), machine: machineNote(chromium), durationS, figures, unmeasured, notMeasured, openings };
  if (only === undefined) await writeFile(LAST_JSON, `${JSON.stringify(result, null, 2)}\n`);
  const missed = figures.filter((f) => f.met === false).length;
  console.info(
    `bench: ${figures.length} figures, ${missed} goals missed, ${notMeasured.length} not measured (not built yet), ${unmeasured.length} failed, ${durationS} s`,
  );
  return unmeasured.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(`bench could not run: ${messageOf(err)}`);
    process.exit(1);
  },
);
