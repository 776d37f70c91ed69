/**
 * The bench harness: the app exactly as it starts, plus the request pipeline and the navigator on
 * `window.qvBench`, so the bench can time and cycle them in a real browser.
 */
import '@/main';
import { fRequest, FORM_CONTENT_TYPE } from '@/common/u/request';
import { URLS_ZD } from '@/config/urls';
import { navigateBack, navigateTo } from '@/platform/navigator';
import { PIPELINE_DICT_CODE, type BatchTiming, type BenchHarness } from '../harnessApi';

const WAIT_MS = 5000;
const HOME_HASH = '#/pages/index/index';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Polls once a frame; false when the condition did not hold within the wait. */
async function until(condition: () => boolean): Promise<boolean> {
  const end = performance.now() + WAIT_MS;
  while (!condition()) {
    if (performance.now() > end) return false;
    await nextFrame();
  }
  return true;
}

function isEnvelopeOk(status: number, body: unknown): boolean {
  return status === 200 && typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
}

async function timePipeline(count: number): Promise<BatchTiming> {
  let failures = 0;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const result = await fRequest({ ajaxOpts: { url: URLS_ZD.d_zd, data: { zdcode: PIPELINE_DICT_CODE } } });
    if (!result.ok) failures++;
  }
  return { ms: performance.now() - start, failures };
}

async function timeRawFetch(count: number): Promise<BatchTiming> {
  const body = new URLSearchParams({ zdcode: PIPELINE_DICT_CODE }).toString();
  let failures = 0;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const res = await fetch(URLS_ZD.d_zd, { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body });
    if (!isEnvelopeOk(res.status, await res.json())) failures++;
  }
  return { ms: performance.now() - start, failures };
}

function screenBuilt(path: string): boolean {
  return document.querySelector(`[data-screen="${path}"] > *`) !== null;
}

/**
 * Each cycle waits for the screen to be built, goes back, and waits until the screen is gone and
 * the hash is home again, so the next push does not race the history step of the last back.
 */
async function cycleScreen(path: string, count: number): Promise<number> {
  let shown = 0;
  for (let i = 0; i < count; i++) {
    if (navigateTo(`/${path}?cycle=${i}`) !== 'ok') continue;
    if (await until(() => screenBuilt(path))) shown++;
    await nextFrame();
    navigateBack(1);
    await until(() => document.querySelector(`[data-screen="${path}"]`) === null && location.hash === HOME_HASH);
    await nextFrame();
  }
  return shown;
}

const harness: BenchHarness = { timePipeline, timeRawFetch, cycleScreen };
window.qvBench = harness;
