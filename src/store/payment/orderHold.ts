/**
 * The busy hold of an order in payment: taken when its creation is sent, kept while the payment
 * screen shows it, and released at its final state (paid, failed, cancelled, left) or when the
 * creation did not open the payment screen. Updates and reloads wait for it.
 */
import { encodeQueryRecord } from '@/common/p/queryRecord';
import { holdBusy } from '@/platform/busy';
import { navigateTo } from '@/platform/navigator';
import type { PayHandoff } from './handoff';
import { PAYMENT_PAGE } from './payActions';

let fRelease: (() => void) | undefined;

export function fHoldOrder(): void {
  fRelease ??= holdBusy('payment');
}

export function fEndOrder(): void {
  fRelease?.();
  fRelease = undefined;
}

/** Runs an order's creation under the hold; `create` tells whether it opened the payment screen. */
export async function fCreateOrderHeld(create: () => Promise<boolean>): Promise<void> {
  fHoldOrder();
  let opened = false;
  try {
    opened = await create();
  } finally {
    if (!opened) fEndOrder();
  }
}

/** The payment screen with a created order. */
export function fOpenPayment(record: PayHandoff): true {
  navigateTo(`/${PAYMENT_PAGE}?info=${encodeQueryRecord(record)}`);
  return true;
}
