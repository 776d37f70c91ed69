/**
 * Pipeline overhead: requests one after another through the app's request pipeline (duplicate
 * suppression and loading indicator on) against the same requests as plain `fetch` calls, in
 * Chromium against the sandbox. Short batches alternate, and each side's figure is the median
 * batch scaled to all requests, so a burst of other work on the machine hits both sides alike and
 * does not decide the ratio.
 */
import type { Browser } from '@playwright/test';
import { median } from './figures';
import { openHarness } from './harnessPage';

export const PIPELINE_REQUESTS = 2000;
const ROUNDS = 20;
const WARM_UP = 200;

export interface PipelineTiming {
  /** Time of all requests through the pipeline, from the median batch. */
  pipelineMs: number;
  rawMs: number;
}

export async function measurePipeline(browser: Browser, harnessUrl: string): Promise<PipelineTiming> {
  const { context, page } = await openHarness(browser, harnessUrl);
  try {
    const run = (kind: 'pipeline' | 'raw', count: number) =>
      page.evaluate(
        async ({ kind, count }) => {
          const harness = window.qvBench;
          if (!harness) throw new Error('the bench harness is not on this page');
          return kind === 'pipeline' ? harness.timePipeline(count) : harness.timeRawFetch(count);
        },
        { kind, count },
      );
    await run('raw', WARM_UP);
    await run('pipeline', WARM_UP);
    const perRound = PIPELINE_REQUESTS / ROUNDS;
    const batches = { pipeline: [] as number[], raw: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      const order: Array<'pipeline' | 'raw'> = round % 2 === 0 ? ['raw', 'pipeline'] : ['pipeline', 'raw'];
      for (const kind of order) {
        const timing = await run(kind, perRound);
        if (timing.failures > 0) throw new Error(`${timing.failures} of ${perRound} ${kind} requests failed`);
        batches[kind].push(timing.ms);
      }
    }
    return { pipelineMs: median(batches.pipeline) * ROUNDS, rawMs: median(batches.raw) * ROUNDS };
  } finally {
    await context.close();
  }
}
