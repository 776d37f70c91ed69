/**
 * Sandbox throughput: requests per second under 50 concurrent connections for 5 s, after a short
 * warm-up. The load comes from worker threads so it does not share the servers' event loop.
 * Two addresses are compared in the order A B B A and each is given the mean of its two runs, so a
 * machine that speeds up or slows down during the runs favours neither. A request may name a
 * module that rewrites each request's body before it is sent (see load/bookingWindow.ts).
 */
import autocannon from 'autocannon';
import type { BenchRequest } from './request';

const CONNECTIONS = 50;
const DURATION_S = 5;
const WARM_UP_S = 1;
const WORKERS = 2;

export interface LoadRequest extends BenchRequest {
  headers?: Record<string, string>;
  /** Absolute path of a CommonJS module exporting autocannon's `setupRequest` function. */
  setupRequest?: string;
}

async function load(url: string, req: LoadRequest, seconds: number): Promise<autocannon.Result> {
  const headers = { ...req.headers, 'content-type': req.contentType };
  return autocannon({
    url,
    method: 'POST',
    headers,
    body: req.body,
    ...(req.setupRequest ? { requests: [{ method: 'POST', headers, body: req.body, setupRequest: req.setupRequest }] } : {}),
    connections: CONNECTIONS,
    duration: seconds,
    workers: WORKERS,
  });
}

interface Run {
  perSecond: number;
  total: number;
}

async function measured(url: string, req: LoadRequest): Promise<Run> {
  const result = await load(url, req, DURATION_S);
  if (result.errors > 0 || result.non2xx > 0 || result.requests.total === 0) {
    throw new Error(`${url}: ${result.errors} errors, ${result.non2xx} non-2xx of ${result.requests.total} requests`);
  }
  return { perSecond: result.requests.average, total: result.requests.total };
}

export interface ThroughputPair {
  subject: number;
  baseline: number;
  /** Requests the subject answered, warm-up included. */
  subjectRequests: number;
}

/**
 * Mean requests per second of each address; every answer must be HTTP 200. The baseline is sent
 * the subject's request unless given one of its own.
 */
export async function compareThroughput(
  subjectUrl: string,
  baselineUrl: string,
  req: LoadRequest,
  baselineReq: LoadRequest = req,
): Promise<ThroughputPair> {
  const warmUp = await load(subjectUrl, req, WARM_UP_S);
  await load(baselineUrl, baselineReq, WARM_UP_S);
  const subjectFirst = await measured(subjectUrl, req);
  const baselineFirst = await measured(baselineUrl, baselineReq);
  const baselineSecond = await measured(baselineUrl, baselineReq);
  const subjectSecond = await measured(subjectUrl, req);
  return {
    subject: (subjectFirst.perSecond + subjectSecond.perSecond) / 2,
    baseline: (baselineFirst.perSecond + baselineSecond.perSecond) / 2,
    subjectRequests: warmUp.requests.total + subjectFirst.total + subjectSecond.total,
  };
}
