/**
 * Which payment bridge a build carries, from the build setting VITE_PAY_BRIDGE: "sandbox" (the
 * stand-in checkout of the local park sandbox) or "none". Unset, a local build takes the sandbox
 * and a release build none, so a release never pretends to take money.
 */
import { isReleaseBuild, settingText, type BuildSettings } from '@/config/releaseSettings';

export type PaymentBridge = 'sandbox' | 'none';

export const PAY_BRIDGE_SETTING = 'VITE_PAY_BRIDGE';

export function paymentBridgeOf(env: BuildSettings): PaymentBridge {
  const named = settingText(env, PAY_BRIDGE_SETTING);
  if (named) return named === 'sandbox' ? 'sandbox' : 'none';
  return isReleaseBuild(env) ? 'none' : 'sandbox';
}
