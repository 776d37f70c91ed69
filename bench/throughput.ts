/**
 * Sandbox throughput: requests per second under 50 concurrent connections for 5 s, after a short
 * warm-up. The load comes from worker threads so it does not share the servers' event loop.
 * Two addresses are compared in the order A B B A and each is given the mean of its two runs, so a
 * machine that speeds up or slows down during the runs favours neither.
 */
import autocannon from 'autocannon';
import type { BenchRequest } from './request';

const CONNECTIONS = 50;
const DURATION_S = 5;
const WARM_UP_S = 1;
const WORKERS = 2;

async function load(url: string, req: BenchRequest, seconds: number): Promise<autocannon.Result> {
  return autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': req.contentType },
    body: req.body,
    connections: CONNECTIONS,
    duration: seconds,
    workers: WORKERS,
  });
}

async function measured(url: string, req: BenchRequest): Promise<number> {
  const result = await load(url, req, DURATION_S);
  if (result.errors > 0 || result.non2xx > 0 || result.requests.total === 0) {
    throw new Error(`${url}: ${result.errors} errors, ${result.non2xx} non-2xx of ${result.requests.total} requests`);
  }
  return result.requests.average;
}

export interface ThroughputPair {
  subject: number;
  baseline: number;
}

/** Mean requests per second of each address, sent the same request; every answer must be HTTP 200. */
export async function compareThroughput(subjectUrl: string, baselineUrl: string, req: BenchRequest): Promise<ThroughputPair> {
  await load(subjectUrl, req, WARM_UP_S);
  await load(baselineUrl, req, WARM_UP_S);
  const subjectFirst = await measured(subjectUrl, req);
  const baselineFirst = await measured(baselineUrl, req);
  const baselineSecond = await measured(baselineUrl, req);
  const subjectSecond = await measured(subjectUrl, req);
  return { subject: (subjectFirst + subjectSecond) / 2, baseline: (baselineFirst + baselineSecond) / 2 };
}
