/** Figures read from the app's build: code splitting and the weight of each screen's opening. */
import { join } from 'node:path';
import { TAB_BAR } from '../../src/config/pages';
import { ROOT, type Builds } from '../build';
import { checkSplit } from '../bundle';
import { record, notMeasured } from '../report';
import { screenWeights } from '../screenWeight';
import { pushedScreens, screenExists } from '../screens';

/**
 * Records how the build is split into chunks and how much each pushed screen adds when it is
 * opened. Both functions take the tab pages from TAB_BAR and hand them, with the app's chunks, to
 * a helper that does the reading; what is left here is choosing values, goals and notes. The
 * statistics screen is kept apart: its weight is recorded without a goal, and its path is exported
 * so that the chart figures measure the same screen.
 */
export const CHART_SCREEN = 'pages/stats/main';
const SCREEN_WEIGHT_LIMIT_KB = 25;

export function splitFigures(builds: Builds): void {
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

export async function screenWeightFigures(builds: Builds): Promise<void> {
  const tabs = TAB_BAR.list.map((item) => item.pagePath);
  const weights = await screenWeights(builds.appChunks, builds.appDir, join(ROOT, 'src'), pushedScreens(), tabs);
  // `filter` gives a new array, so the sort leaves `weights` as it was, and its length in the note
  // still counts the statistics screen.
  const others = weights.filter((w) => w.screen !== CHART_SCREEN).sort((a, b) => b.gzipBytes - a.gzipBytes);
  const largest = others[0];
  // Also reached when the statistics screen is the only one with a chunk.
  if (!largest) throw new Error('the build holds no screen chunk');
  record({
    name: 'largest screen opening (gzip JS+CSS beyond the first screen and the tabs, stats aside)',
    value: largest.gzipBytes / 1000,
    unit: 'kB',
    goal: { of: 'value', op: '<=', limit: SCREEN_WEIGHT_LIMIT_KB },
    note: `${largest.screen}, ${largest.files} files; next ${others.slice(1, 3).map((w) => `${w.screen} ${(w.gzipBytes / 1000).toFixed(1)} kB`).join(', ')}; ${weights.length} screens`,
  });
  const stats = weights.find((w) => w.screen === CHART_SCREEN);
  // A missing entry has two causes, told apart by whether the screen exists at all.
  if (stats) record({ name: `screen opening of ${CHART_SCREEN} (gzip JS+CSS)`, value: stats.gzipBytes / 1000, unit: 'kB', note: `${stats.files} files` });
  else notMeasured(`screen opening of ${CHART_SCREEN}`, screenExists(CHART_SCREEN) ? 'no chunk of its own' : 'the screen is not built yet');
}
