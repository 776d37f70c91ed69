/** The statistics screen's weight on opening it, against the same charts drawn with the whole chart library. */
import type { Browser } from '@playwright/test';
import type { Builds } from '../build';
import { builtPageWeight, screenWeight } from '../chartWeight';
import { notMeasured, record, step } from '../report';
import type { BenchSandbox } from '../sandboxServer';
import { screenExists } from '../screens';
import { CHART_SCREEN } from './buildFigures';

/**
 * Records what opening the statistics screen fetches in the browser, with the weight of the build
 * in `builds.fullChartsDir` as its baseline.
 */
const CHARTS_DRAWN = `[data-screen="${CHART_SCREEN}"] #rest canvas`;

export async function chartFigures(browser: Browser, sandbox: BenchSandbox, builds: Builds): Promise<void> {
  // Checked before the step starts, so a missing screen costs no measurement and leaves a line in
  // the report.
  if (!screenExists(CHART_SCREEN)) {
    notMeasured('statistics screen weight against the whole chart library', 'the screen is not built yet');
    return;
  }
  await step('statistics screen weight', async () => {
    const screen = await screenWeight(browser, sandbox.origin, sandbox.user.token, CHART_SCREEN, CHARTS_DRAWN);
    const whole = await builtPageWeight(builds.fullChartsDir);
    // No goal is set, so the row only shows the two weights side by side; both are divided by 1000
    // to stay in the same unit.
    record({
      name: 'statistics screen weight (gzip JS+CSS fetched on opening it)',
      value: screen.gzipBytes / 1000,
      unit: 'kB',
      baseline: whole.gzipBytes / 1000,
      note: `${screen.files} files; baseline: the same charts with the whole chart library, ${whole.files} files`,
    });
  });
}
