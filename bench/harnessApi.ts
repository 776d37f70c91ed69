/**
 * What the bench harness page puts on `window`, shared by the page (built with the app) and the
 * bench that drives it in Chromium.
 */
export interface BatchTiming {
  /** Wall time of the whole batch in milliseconds. */
  ms: number;
  /** Requests that did not deliver a successful envelope. */
  failures: number;
}

export interface BenchHarness {
  /** `count` requests one after another through the app's request pipeline (defaults on). */
  timePipeline(count: number): Promise<BatchTiming>;
  /** The same requests as plain `fetch` calls that read the JSON envelope. */
  timeRawFetch(count: number): Promise<BatchTiming>;
  /** Pushes the screen and goes back, `count` times; answers how often it was shown. */
  cycleScreen(path: string, count: number): Promise<number>;
}

/** The dictionary code the pipeline requests ask for (seeded in the sandbox). */
export const PIPELINE_DICT_CODE = 'noticeType';

declare global {
  interface Window {
    qvBench?: BenchHarness;
    /** Set by the cold-start probe: page time when the awaited element was first in a frame. */
    qvShownAt?: number;
  }
}
