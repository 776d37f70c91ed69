/**
 * Sandbox throughput: requests per second under 50 concurrent connections for 5 s, after a short
 * warm-up. The load comes from worker threads so it does not share the servers' event loop.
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

/** Mean requests per second of the address; every answer must be HTTP 200. */
export async function requestsPerSecond(url: string, req: BenchRequest): Promise<number> {
  await load(url, req, WARM_UP_S);
  const result = await load(url, req, DURATION_S);
  if (result.errors > 0 || result.non2xx > 0 || result.requests.total === 0) {
    throw new Error(`${url}: ${result.errors} errors, ${result.non2xx} non-2xx of ${result.requests.total} requests`);
  }
  return result.requests.average;
}
