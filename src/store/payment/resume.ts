/**
 * A payment that outlives a reload. The payment screen keeps its order's number for the tab; when
 * it opens again on that number (the page reloaded while the order awaited payment) it asks the
 * service where the order stands, so a paid order is not offered again and nothing new is created.
 */
import { G_API } from '@/common/p/api';
import { fHasCapability } from '@/common/p/capabilities';
import { fRequest } from '@/common/u/request';
import { URLS_EXT } from '@/config/urls';
import { ORDER_STATES, type OrderState } from '@/contract/pay';
import { getTabStorage, removeTabStorage, setTabStorage } from '@/platform/storage';
import type { PayHandoff } from './handoff';
import { fAskFeeAgain, fFinishPayment } from './payActions';

const PAYING_ORDER_KEY = 'payingOrder';
export const ORDER_CANCELLED_TEXT = '订单已取消';

const KNOWN_STATES: ReadonlySet<string> = new Set(ORDER_STATES);
const isOrderState = (value: unknown): value is OrderState => typeof value === 'string' && KNOWN_STATES.has(value);

/** Whether the tab was paying this order before the page reloaded; then keeps it as the one paid. */
export function fTakePayingOrder(ddbh: string): boolean {
  const resumed = getTabStorage(PAYING_ORDER_KEY) === ddbh;
  setTabStorage(PAYING_ORDER_KEY, ddbh);
  return resumed;
}

/** The payment screen of this order has closed. */
export function fForgetPayingOrder(ddbh: string): void {
  if (getTabStorage(PAYING_ORDER_KEY) === ddbh) removeTabStorage(PAYING_ORDER_KEY);
}

/** The order's state from a service that offers the question; nothing when it does not or failed. */
export async function fOrderState(ddbh: string): Promise<OrderState | undefined> {
  if (!(await fHasCapability('orderState'))) return undefined;
  const result = await fRequest({ ajaxOpts: { url: URLS_EXT.d_orderState, data: { ddbh } } });
  const state = result.ok ? result.data?.state : undefined;
  return isOrderState(state) ? state : undefined;
}

/**
 * A resumed order: paid goes on to its result screen, past its deadline or cancelled back to where
 * the fee is asked; still open (or unknown) stays on the payment screen to be paid.
 */
export async function fResumePayment(record: PayHandoff): Promise<void> {
  const state = await fOrderState(record.ddbh);
  if (state === 'paid') fFinishPayment(record, { ok: true });
  if (state === 'expired') fFinishPayment(record, { ok: false, reason: 'expired' });
  if (state === 'cancelled') {
    G_API.ufShowAlert(ORDER_CANCELLED_TEXT);
    fAskFeeAgain();
  }
}
