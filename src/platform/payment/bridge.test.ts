/*
 * Checks which bridge follows from a build's settings, a named one winning over the release flag,
 * and that a payment without a bridge fails.
 */
import { describe, expect, it } from 'vitest';
import { paymentBridgeOf } from './bridge';
import { requestPayment } from './index';

describe('the payment bridge of a build', () => {
  const builds: Array<[Record<string, string>, string, string]> = [
    [{}, 'sandbox', 'a local build'],
    [{ VITE_RELEASE: 'true' }, 'none', 'a release build'],
    [{ VITE_RELEASE: 'true', VITE_PAY_BRIDGE: 'sandbox' }, 'sandbox', 'a release that names the sandbox'],
    [{ VITE_PAY_BRIDGE: 'none' }, 'none', 'a local build without a bridge'],
    [{ VITE_PAY_BRIDGE: 'native' }, 'none', 'an unknown bridge'],
  ];
  it.each(builds)('%o gives %s (%s)', (env, bridge) => {
    expect(paymentBridgeOf(env)).toBe(bridge);
  });

  // Passing the bridge explicitly bypasses the default taken from the running build's own
  // settings.
  it('reports failure, never success, without a bridge', async () => {
    expect(await requestPayment({ provider: 'alipay', orderInfo: 'x' }, 'none')).toEqual({ ok: false, reason: 'unavailable' });
  });
});
