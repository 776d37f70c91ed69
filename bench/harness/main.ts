/**
 * The bench harness: the app exactly as it starts, plus the request pipeline, the navigator and a
 * bare list on `window.qvBench`, so the bench can time, cycle and weigh them in a real browser.
 * The fetch watch is installed before the app starts, so every request of a screen is seen.
 */
import './fetchWatch';
import './screenActivity';
import '@/main';
import type { BenchHarness } from '../harnessApi';
import { captureRows, mountBareList, showBareRows } from './bareList';
import { scrollAllToTop, startFrameLog, stopFrameLog } from './frameLog';
import { timePipeline, timeRawFetch } from './pipelineTiming';
import { closeScreens, cycleScreen, loadScreenChunk, openScreen, screenTraits, scriptsFetched, stackDepth, scrollToRows } from './screens';

const harness: BenchHarness = {
  timePipeline,
  timeRawFetch,
  cycleScreen,
  openScreen,
  loadScreenChunk,
  scriptsFetched,
  screenTraits,
  stackDepth,
  closeScreens,
  scrollToRows,
  captureRows,
  mountBareList,
  showBareRows,
  startFrameLog,
  stopFrameLog,
  scrollAllToTop,
};
window.qvBench = harness;
