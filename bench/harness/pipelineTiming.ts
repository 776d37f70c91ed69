/** The request pipeline against plain fetch, timed in the page. */
import { fRequest, FORM_CONTENT_TYPE } from '@/common/u/request';
import { URLS_ZD } from '@/config/urls';
import { PIPELINE_DICT_CODE, type BatchTiming } from '../harnessApi';

/**
 * Times the same dictionary request through `fRequest` and through plain `fetch`, counting
 * failures beside the time so that a fast but failing batch can be told apart.
 */
function isEnvelopeOk(status: number, body: unknown): boolean {
  return status === 200 && typeof body === 'object' && body !== null && (body as { success?: unknown }).success === true;
}

export async function timePipeline(count: number): Promise<BatchTiming> {
  let failures = 0;
  const start = performance.now();
  // Each request is awaited before the next is sent, so the total is a sum of single round trips.
  for (let i = 0; i < count; i++) {
    const result = await fRequest({ ajaxOpts: { url: URLS_ZD.d_zd, data: { zdcode: PIPELINE_DICT_CODE } } });
    if (!result.ok) failures++;
  }
  return { ms: performance.now() - start, failures };
}

export async function timeRawFetch(count: number): Promise<BatchTiming> {
  const body = new URLSearchParams({ zdcode: PIPELINE_DICT_CODE }).toString();
  let failures = 0;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const res = await fetch(URLS_ZD.d_zd, { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body });
    // The JSON body is read and checked inside the timed loop, so the raw side also pays for
    // parsing the envelope.
    if (!isEnvelopeOk(res.status, await res.json())) failures++;
  }
  return { ms: performance.now() - start, failures };
}
