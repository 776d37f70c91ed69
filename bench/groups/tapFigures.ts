/** Tap to next paint of the app's common taps against a bare Vue and Vant page doing the same. */
import type { Browser } from '@playwright/test';
import { encodeQueryRecord } from '../../src/common/p/queryRecord';
import { BARE_TAPS_PREFIX, type BareServer } from '../bareServer';
import { percentile } from '../figures';
import { record, step } from '../report';
import type { BenchSandbox } from '../sandboxServer';
import { appTaps, bareTaps, measureTaps, type TapName } from '../taps';

/** Good responsiveness by Web Vitals: every interaction within this. */
const GOOD_MS = 200;

function parkedFee(envelope: unknown): unknown {
  const outer = (envelope as { data?: { data?: unknown } } | undefined)?.data;
  return outer?.data;
}

export async function tapFigures(browser: Browser, sandbox: BenchSandbox, bare: BareServer): Promise<void> {
  await step('tap to next paint', async () => {
    const feeLink = `pages/car/temporaryInfo?info=${encodeQueryRecord(parkedFee(sandbox.feeLookup.envelope))}`;
    const timings = await measureTaps(browser, appTaps(sandbox.origin, feeLink), sandbox.user.token, bareTaps(`${bare.origin}${BARE_TAPS_PREFIX}index.html`));
    const names = Object.keys(timings.app) as TapName[];
    const all = (side: 'app' | 'bare') => names.flatMap((n) => timings[side][n]);
    const each = names.map((n) => `${n} ${percentile(timings.app[n], 75).toFixed(0)}/${percentile(timings.bare[n], 75).toFixed(0)}`).join(', ');
    record({
      name: 'tap to next paint: p75 of the common taps (4× CPU)',
      value: percentile(all('app'), 75),
      unit: 'ms',
      baseline: percentile(all('bare'), 75),
      goal: { of: 'ratio', op: '<=', limit: 1.2 },
      note: `p75 app/bare ms: ${each}; baseline: a bare Vue and Vant page making the same changes`,
    });
    const slowest = Math.max(...all('app'));
    record({
      name: 'tap to next paint: slowest of the common taps (4× CPU)',
      value: slowest,
      unit: 'ms',
      goal: { of: 'value', op: '<=', limit: GOOD_MS },
      note: names.map((n) => `${n} ${Math.max(...timings.app[n]).toFixed(0)}`).join(', '),
    });
  });
}
