/**
 * The bench harness: the app exactly as it starts, plus the request pipeline, the navigator and a
 * bare list on `window.qvBench`, so the bench can time, cycle and weigh them in a real browser.
 * The fetch watch is installed before the app starts, so every request of a screen is seen.
 */
import './fetchWatch';
import '@/main';
import type { BenchHarness } from '../harnessApi';
import { captureRows, mountBareList, showBareRows } from './bareList';
import { timePipeline, timeRawFetch } from './pipelineTiming';
import { closeScreens, cycleScreen, openScreen, scrollToRows } from './screens';

const harness: BenchHarness = {
  timePipeline,
  timeRawFetch,
  cycleScreen,
  openScreen,
  closeScreens,
  scrollToRows,
  captureRows,
  mountBareList,
  showBareRows,
};
window.qvBench = harness;
