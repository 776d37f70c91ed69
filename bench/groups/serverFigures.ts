/** Sandbox throughput: the read path (temporary-fee lookup) and the write path (space booking). */
import { BARE_ENVELOPE_PATH, type BareServer } from '../bareServer';
import { notMeasured, record, step } from '../report';
import type { BenchSandbox } from '../sandboxServer';
import { compareThroughput } from '../throughput';
import { BOOKING_SUBMIT, measureWritePath } from '../writePath';

/**
 * Records the sandbox's request rate on a read and on a write, each against a route of the bare
 * server, one step after the other so the loads do not compete.
 */
export async function serverFigures(sandbox: BenchSandbox, bare: BareServer): Promise<void> {
  await step('sandbox read path', async () => {
    const { request } = sandbox.feeLookup;
    // The same `request` is used for both addresses, so the two sides differ only in the server
    // and path that answer.
    const rates = await compareThroughput(`${sandbox.origin}${request.path}`, `${bare.origin}${BARE_ENVELOPE_PATH}`, request);
    record({
      name: 'sandbox read path: temporary-fee lookup (50 connections, 5 s)',
      value: rates.subject,
      unit: 'req/s',
      baseline: rates.baseline,
      goal: { of: 'ratio', op: '>=', limit: 0.9 },
      note: 'baseline: bare Fastify route with the same envelope; runs in the order A B B A',
    });
  });

  // The read path needs no such check; this one ends the function early, so any step added below
  // it would be skipped too.
  if (!sandbox.serves(BOOKING_SUBMIT)) {
    notMeasured('sandbox write path', `the booking submit ${BOOKING_SUBMIT.path} is not served yet`);
    return;
  }
  await step('sandbox write path', async () => {
    const rates = await measureWritePath(sandbox.origin, bare.origin, sandbox.dbFile, sandbox.user);
    // A higher rate is better here, so the goal is a lower bound: against 1000 req/s on the bare
    // route, 700 is enough.
    record({
      name: 'sandbox write path: space-booking submit (50 connections, 5 s)',
      value: rates.subject,
      unit: 'req/s',
      baseline: rates.baseline,
      goal: { of: 'ratio', op: '>=', limit: 0.7 },
      note: `${rates.written} bookings written; baseline: bare Fastify route, one INSERT in an immediate transaction; A B B A`,
    });
  });
}
