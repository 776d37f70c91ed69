/**
 * The signed payment requests of an order, for WeChat Pay and Alipay: the order must be payable
 * now and pass the caller's own check (whose order it is); the check, the caller's writes and the
 * ticket are one immediate transaction.
 */
import type { Database } from 'better-sqlite3';
import type { AliSign, PayProvider, WxSignRes } from '../../src/contract/pay';
import { fFenToYuan } from '../../src/common/u/money';
import { randomId, randomText } from '../crypto/random';
import type { Clock } from '../time';
import { orderStore, type OrderRow } from '../store/orders';
import { payTicketStore } from '../store/payTickets';
import { refusalOf } from './settle';
import { payKey, signAli, signWx } from './sign';

const WX_APP_ID = 'quorvel-sandbox';
const WX_PARTNER_ID = '1900000000';
const SUBJECTS: Readonly<Record<string, string>> = { temporary: '临时停车缴费', fixed: '固定车充值', fee: '企业电费充值' };

/** The caller's own check of a known order: why it may not pay it, and what it writes once it may. */
export interface PayCheck {
  refusal(order: OrderRow): string | undefined;
  accepted?(order: OrderRow): void;
}

export function paySigner(db: Database, clock: Clock) {
  const orders = orderStore(db);
  const tickets = payTicketStore(db);
  const key = payKey(db);

  const ticketFor = db.transaction((ddbh: string, check: PayCheck, ticket: string, provider: PayProvider): OrderRow | string => {
    const order = orders.byDdbh(ddbh);
    const now = clock();
    const refusal = (order ? check.refusal(order) : undefined) ?? refusalOf(order, now);
    if (refusal || !order) return refusal ?? '订单不存在';
    check.accepted?.(order);
    tickets.add(ticket, order.ddbh, provider, now);
    return order;
  });

  return {
    wx(ddbh: string, check: PayCheck): WxSignRes | string {
      const prepayid = randomId('wx');
      const order = ticketFor.immediate(ddbh, check, prepayid, 'wxpay');
      if (typeof order === 'string') return order;
      const fields = {
        appid: WX_APP_ID,
        partnerid: WX_PARTNER_ID,
        prepayid,
        noncestr: randomText('ABCDEFGHJKLMNPQRSTUVWXYZ23456789', 16),
        timestamp: String(Math.floor(clock() / 1000)),
      };
      return { sign: signWx(fields, key) };
    },
    /** Alipay's order text; a refusal comes back as `{ refused }`, since the order text is a text too. */
    ali(ddbh: string, check: PayCheck): { sign: AliSign } | { refused: string } {
      const tradeNo = randomId('ali');
      const order = ticketFor.immediate(ddbh, check, tradeNo, 'alipay');
      if (typeof order === 'string') return { refused: order };
      const subject = SUBJECTS[order.kind] ?? '园区缴费';
      return { sign: signAli({ tradeNo, totalYuan: fFenToYuan(order.sfk), subject }, key) };
    },
  };
}

export type PaySigner = ReturnType<typeof paySigner>;
