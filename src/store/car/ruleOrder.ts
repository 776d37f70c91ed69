/**
 * A recharge order by rule (token request, JSON body), for one plate or a batch: the service's
 * code is shown as its text, and a created order goes on to the payment screen as a hand-off.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import type { Url } from '@/config/urls';
import { PARKING_CODE, type CreateRegularOrderReq, type RegularOrderRes } from '@/contract/car';
import { isWholeFen, type PayHandoff } from '@/store/payment/handoff';
import { fCreateOrderHeld, fOpenPayment } from '@/store/payment/orderHold';

export interface RuleOrderPayload {
  carNum: string;
  ruleName: string;
  /** Whole fen. */
  payable: number;
}

/** The order as the hand-off needs it. */
export interface CreatedOrder {
  ddbh: string;
  time: string;
}

/** Texts of the codes both the single and the batch recharge answer with. */
export const RULE_ORDER_CODE_TEXTS: Readonly<Record<number, string>> = {
  [PARKING_CODE.regularLookupFailed]: '固定车信息查询失败',
  [PARKING_CODE.regularNotFound]: '固定车信息查询结果为空',
  [PARKING_CODE.regularMany]: '固定车查询有多条记录无法处理',
  [PARKING_CODE.ruleLookupFailed]: '充值规则查询失败',
  [PARKING_CODE.ruleNotFound]: '充值规则查询结果为空',
  [PARKING_CODE.ruleMismatch]: '充值规则不匹配',
};

async function placeRuleOrder(
  url: Url<CreateRegularOrderReq, RegularOrderRes>,
  payload: RuleOrderPayload,
  codeTexts: Readonly<Record<number, string>>,
  fHandoff: (order: CreatedOrder) => PayHandoff,
): Promise<boolean> {
  if (!payload.carNum || !payload.ruleName || !isWholeFen(payload.payable)) return false;
  const result = await G_API.fRequest({
    ajaxOpts: { url, data: { carNum: payload.carNum, ruleName: payload.ruleName } },
    argToJson: true,
  });
  if (!result.ok || !isRecord(result.data)) return false;
  const code = Number(result.data.code);
  if (code !== PARKING_CODE.ok) {
    G_API.ufShowMsg(codeTexts[code] ?? '');
    return false;
  }
  const order = result.data.data;
  if (!isRecord(order) || typeof order.ddbh !== 'string' || order.ddbh === '') return false;
  return fOpenPayment(fHandoff({ ddbh: order.ddbh, time: typeof order.createTime === 'string' ? order.createTime : '' }));
}

/** Places the order and opens the payment screen; the tab is busy from the creation on. */
export function fPlaceRuleOrder(...args: Parameters<typeof placeRuleOrder>): Promise<void> {
  return fCreateOrderHeld(() => placeRuleOrder(...args));
}
