/**
 * Payment: the signed requests the app hands to WeChat Pay and Alipay (with a login; a lane's
 * payment signs without one, routes/lanes.ts), and the
 * sandbox checkout that stands in for the providers: it reads the order behind a signed request
 * and settles it exactly once. Signatures are never written to the log.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CHECKOUT_ENDPOINTS, type PayProvider } from '../../src/contract/pay';
import { refusalOf, settleOrder } from '../pay/settle';
import { payKey, verifyAli, verifyWx } from '../pay/sign';
import { paySigner, type PayCheck } from '../pay/tickets';
import { decline, type Router } from '../route';
import { laneStore } from '../store/lanes';
import { meterStore } from '../store/meters';
import { orderStore, type OrderRow } from '../store/orders';
import { parkingStore } from '../store/parking';
import { payTicketStore } from '../store/payTickets';
import type { UserRow } from '../store/users';

const { URLS_PAY } = ENDPOINTS;
const INVALID_REQUEST = '支付参数无效';

const isProvider = (text: string): text is PayProvider => text === 'wxpay' || text === 'alipay';

export function payRoutes({ serve, serveSession, park }: Router): void {
  const orders = orderStore(park.db);
  const parking = parkingStore(park.db);
  const tickets = payTicketStore(park.db);
  const meters = meterStore(park.db);
  const lanes = laneStore(park.db);
  const key = payKey(park.db);

  const signer = paySigner(park.db, park.clock);

  /** The user's own order, or one made without a login, which becomes theirs. */
  const ownOrder = (user: UserRow): PayCheck => ({
    refusal: (order) => (order.user_id !== null && order.user_id !== user.id ? '订单不存在' : undefined),
    accepted: (order) => orders.claim(order.ddbh, user.id),
  });

  serveSession(URLS_PAY.d_wxSign, {
    read: (f) => ({ ddbh: f.text('ddbh').trim() }),
    handle: (req, { user }) => {
      const signed = signer.wx(req.ddbh, ownOrder(user));
      return typeof signed === 'string' ? decline(signed) : signed;
    },
  });

  serveSession(URLS_PAY.d_aliSign, {
    read: (f) => ({ ddbh: f.text('ddbh').trim() }),
    handle: (req, { user }) => {
      const signed = signer.ali(req.ddbh, ownOrder(user));
      return 'refused' in signed ? decline(signed.refused) : signed.sign;
    },
  });

  /** The order behind a signed request, when the signature holds and the ticket is the provider's. */
  function orderOfRequest(provider: string, payload: string): OrderRow | string {
    if (!isProvider(provider)) return INVALID_REQUEST;
    const ticketId = provider === 'wxpay' ? verifyWx(payload, key) : verifyAli(payload, key);
    const ticket = ticketId ? tickets.byTicket(ticketId) : undefined;
    if (!ticket || ticket.provider !== provider) return INVALID_REQUEST;
    const order = orders.byDdbh(ticket.ddbh);
    const refusal = refusalOf(order, park.clock());
    return refusal || !order ? (refusal ?? INVALID_REQUEST) : order;
  }

  const readCheckout = (f: { text(key: string): string }) => {
    const provider = f.text('provider');
    return { provider: isProvider(provider) ? provider : ('wxpay' as const), payload: isProvider(provider) ? f.text('payload') : '' };
  };

  serve(CHECKOUT_ENDPOINTS.d_open, {
    read: readCheckout,
    handle: (req) => {
      const order = orderOfRequest(req.provider, req.payload);
      if (typeof order === 'string') return decline(order);
      return { provider: req.provider, ddbh: order.ddbh, payable: order.sfk };
    },
  });

  serve(CHECKOUT_ENDPOINTS.d_pay, {
    read: readCheckout,
    handle: (req) => {
      const order = orderOfRequest(req.provider, req.payload);
      if (typeof order === 'string') return decline(order);
      const settled = settleOrder(park.db, { orders, parking, meters, lanes, graceMinutes: park.limits.graceMinutes }, order.ddbh, req.provider, park.clock());
      return settled.ok ? { ddbh: order.ddbh, paidTime: settled.paidTime } : decline(settled.message);
    },
  });
}
