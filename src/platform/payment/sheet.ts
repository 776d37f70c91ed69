/** Opens the sandbox checkout sheet over the app; one payment at a time. */
import { createApp } from 'vue';
import type { CheckoutReq } from '@/contract/pay';
import SandboxPaySheet from './SandboxPaySheet.vue';
import type { PaymentOutcome } from './types';

/**
 * Shared by all calls and cleared only in close, so a sheet that never emits an ending keeps later
 * payments busy.
 */
let open = false;

export function openSandboxSheet(checkout: CheckoutReq): Promise<PaymentOutcome> {
  if (open) return Promise.resolve({ ok: false, reason: 'busy' });
  open = true;
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new Promise<PaymentOutcome>((resolve) => {
    const close = (outcome: PaymentOutcome) => {
      app.unmount();
      host.remove();
      open = false;
      resolve(outcome);
    };
    const app = createApp(SandboxPaySheet, {
      checkout,
      onPaid: () => close({ ok: true }),
      onGiveUp: () => close({ ok: false, reason: 'cancelled' }),
      onExpired: () => close({ ok: false, reason: 'expired' }),
    });
    app.mount(host);
  });
}
