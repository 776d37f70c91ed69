/**
 * The payment facility: hand it a provider's signed request, get back paid or not paid. A local
 * build shows the sandbox checkout that a person operates; a build without a bridge never pays.
 */
import { paymentBridgeOf, type PaymentBridge } from './bridge';
import { checkoutRequestOf } from './checkout';
import { openSandboxSheet } from './sheet';
import type { PaymentOutcome, PaymentRequest } from './types';

export type { PaymentOutcome, PaymentRequest } from './types';

const BUILD_BRIDGE: PaymentBridge = paymentBridgeOf(import.meta.env);

export function requestPayment(request: PaymentRequest, bridge: PaymentBridge = BUILD_BRIDGE): Promise<PaymentOutcome> {
  if (bridge !== 'sandbox') return Promise.resolve({ ok: false, reason: 'unavailable' });
  return openSandboxSheet(checkoutRequestOf(request));
}
