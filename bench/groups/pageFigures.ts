/** Figures of the first screen: its weight, the request pipeline and the cold start. */
import type { Browser } from '@playwright/test';
import type { BareServer } from '../bareServer';
import { measureColdStarts, measureRepeatVisit } from '../coldStart';
import { HOME_SCREEN } from '../harnessPage';
import { measurePipeline, PIPELINE_REQUESTS } from '../pipeline';
import { record, step } from '../report';
import type { BenchSandbox } from '../sandboxServer';
import { firstScreenWeight } from '../weight';

const BANNERS = '[data-screen="pages/index/index"] .van-swipe';
const THROTTLED = '4× CPU, slow 4G';
export const BASELINE_LIST_ROW = '.van-list .van-cell';

export async function pageFigures(browser: Browser, sandbox: BenchSandbox, bare: BareServer): Promise<void> {
  await step('first-screen weight', async () => {
    const app = await firstScreenWeight(browser, `${sandbox.origin}/`, HOME_SCREEN);
    const base = await firstScreenWeight(browser, `${bare.origin}/`, BASELINE_LIST_ROW);
    record({
      name: 'first-screen weight (gzip JS+CSS)',
      value: app.gzipBytes / 1000,
      unit: 'kB',
      baseline: base.gzipBytes / 1000,
      goal: { of: 'ratio', op: '<=', limit: 1.0 },
      note: `${app.files} files; baseline ${base.files}`,
    });
  });

  await step('pipeline overhead', async () => {
    const timing = await measurePipeline(browser, sandbox.harnessUrl);
    record({
      name: `pipeline overhead (${PIPELINE_REQUESTS} requests, fRequest vs fetch, interleaved)`,
      value: timing.pipelineMs,
      unit: 'ms',
      baseline: timing.rawMs,
      goal: { of: 'ratio', op: '<=', limit: 1.1 },
    });
  });

  await step('cold start', async () => {
    const [app, base] = await measureColdStarts(browser, [
      { url: `${sandbox.origin}/`, selector: BANNERS },
      { url: `${bare.origin}/`, selector: BASELINE_LIST_ROW },
    ]);
    if (!app || !base) throw new Error('a cold start gave no reading');
    record({
      name: `cold start: first contentful paint (${THROTTLED})`,
      value: app.fcpMs,
      unit: 'ms',
      baseline: base.fcpMs,
      goal: { of: 'ratio', op: '<=', limit: 1.3 },
    });
    record({
      name: `cold start: banners shown (${THROTTLED})`,
      value: app.shownMs,
      unit: 'ms',
      baseline: base.shownMs,
      goal: { of: 'ratio', op: '<=', limit: 1.15 },
      note: "baseline: its list's first row",
    });
  });

  await step('repeat-visit cold start', async () => {
    const { first, repeat } = await measureRepeatVisit(browser, { url: `${sandbox.origin}/`, selector: BANNERS });
    record({
      name: `cold start, repeat visit with the service worker warm: banners shown (${THROTTLED})`,
      value: repeat.shownMs,
      unit: 'ms',
      baseline: first.shownMs,
      goal: { of: 'ratio', op: '<=', limit: 0.6 },
      note: `baseline: the first visit in the same profile; first contentful paint ${Math.round(repeat.fcpMs)} ms against ${Math.round(first.fcpMs)} ms`,
    });
  });
}
