/**
 * Payment: the signed requests the app hands to WeChat Pay and Alipay (with a login), and the
 * sandbox checkout that stands in for the providers: it reads the order behind a signed request
 * and settles it exactly once. Signatures are never written to the log.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CHECKOUT_ENDPOINTS, type PayProvider } from '../../src/contract/pay';
import { fFenToYuan } from '../../src/common/u/money';
import { randomId, randomText } from '../crypto/random';
import { refusalOf, settleOrder } from '../pay/settle';
import { payKey, signAli, signWx, verifyAli, verifyWx } from '../pay/sign';
import { decline, type Router } from '../route';
import { meterStore } from '../store/meters';
import { orderStore, type OrderRow } from '../store/orders';
import { parkingStore } from '../store/parking';
import { payTicketStore } from '../store/payTickets';
import type { UserRow } from '../store/users';

const { URLS_PAY } = ENDPOINTS;
const WX_APP_ID = 'quorvel-sandbox';
const WX_PARTNER_ID = '1900000000';
const INVALID_REQUEST = '支付参数无效';
const SUBJECTS: Readonly<Record<string, string>> = { temporary: '临时停车缴费', fixed: '固定车充值', fee: '企业电费充值' };

const isProvider = (text: string): text is PayProvider => text === 'wxpay' || text === 'alipay';

export function payRoutes({ serve, serveSession, park }: Router): void {
  const orders = orderStore(park.db);
  const parking = parkingStore(park.db);
  const tickets = payTicketStore(park.db);
  const meters = meterStore(park.db);
  const key = payKey(park.db);

  /**
   * The order a user may pay: unpaid, by its deadline, and theirs or made without a login (then it
   * becomes theirs), with the provider's ticket for it; the check and the writes in one transaction.
   */
  const ticketFor = park.db.transaction((ddbh: string, user: UserRow, ticket: string, provider: PayProvider): OrderRow | string => {
    const order = orders.byDdbh(ddbh);
    if (order && order.user_id !== null && order.user_id !== user.id) return '订单不存在';
    const now = park.clock();
    const refusal = refusalOf(order, now);
    if (refusal || !order) return refusal ?? '订单不存在';
    orders.claim(order.ddbh, user.id);
    tickets.add(ticket, order.ddbh, provider, now);
    return order;
  });

  serveSession(URLS_PAY.d_wxSign, {
    read: (f) => ({ ddbh: f.text('ddbh').trim() }),
    handle: (req, { user }) => {
      const prepayid = randomId('wx');
      const order = ticketFor.immediate(req.ddbh, user, prepayid, 'wxpay');
      if (typeof order === 'string') return decline(order);
      const fields = {
        appid: WX_APP_ID,
        partnerid: WX_PARTNER_ID,
        prepayid,
        noncestr: randomText('ABCDEFGHJKLMNPQRSTUVWXYZ23456789', 16),
        timestamp: String(Math.floor(park.clock() / 1000)),
      };
      return { sign: signWx(fields, key) };
    },
  });

  serveSession(URLS_PAY.d_aliSign, {
    read: (f) => ({ ddbh: f.text('ddbh').trim() }),
    handle: (req, { user }) => {
      const tradeNo = randomId('ali');
      const order = ticketFor.immediate(req.ddbh, user, tradeNo, 'alipay');
      if (typeof order === 'string') return decline(order);
      const subject = SUBJECTS[order.kind] ?? '园区缴费';
      return signAli({ tradeNo, totalYuan: fFenToYuan(order.sfk), subject }, key);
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
      const settled = settleOrder(park.db, { orders, parking, meters }, order.ddbh, req.provider, park.clock());
      return settled.ok ? { ddbh: order.ddbh, paidTime: settled.paidTime } : decline(settled.message);
    },
  });
}
