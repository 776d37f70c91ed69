/**
 * `npm run bench`: builds the app, the baseline page and the harness, serves them, measures every
 * figure against its baseline in the same run, prints one line per figure and writes
 * bench/last.json. A missed goal is reported, never a failure; a measure whose screen or route is
 * not built yet is reported as not measured; the exit code is 1 only when a measure failed.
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
import { machineNote } from './machine';
import { messageOf, progress, report, step } from './report';
import { startSandbox } from './sandboxServer';

const LAST_JSON = join(ROOT, 'bench', 'last.json');

async function main(): Promise<number> {
  const started = performance.now();
  progress('building the app, the baseline page and the harness');
  const builds = await buildAll();
  splitFigures(builds);
  await step('screen weights', () => screenWeightFigures(builds));
  const sandbox = await startSandbox(builds.appDir, builds.harnessDir);
  const bare = await startBareServer(builds.baselineDir, sandbox.feeLookup.envelope);
  let chromium = 'unknown';
  try {
    const browser = await launchBrowser();
    chromium = browser.version();
    try {
      await pageFigures(browser, sandbox, bare);
      await chartFigures(browser, sandbox, builds);
      await screenFigures(browser, sandbox);
    } finally {
      await browser.close();
    }
    await lighthouseFigures(sandbox);
    await serverFigures(sandbox, bare);
  } finally {
    await Promise.all([sandbox.close(), bare.close()]);
    await rm(builds.workDir, { recursive: true, force: true });
  }

  const durationS = Math.round((performance.now() - started) / 100) / 10;
  const { figures, unmeasured, notMeasured, openings } = report;
  const result = { date: new Date().toISOString(), machine: machineNote(chromium), durationS, figures, unmeasured, notMeasured, openings };
  await writeFile(LAST_JSON, `${JSON.stringify(result, null, 2)}\n`);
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
