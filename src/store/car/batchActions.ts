/**
 * A company's batch recharge (token request, JSON body): its staff vehicles, and one order for
 * the chosen ones, which goes on to the payment screen as a hand-off of type "fixed" with its
 * plates and rule, so its result screen can show the receipt.
 */
import { G_API } from '@/common/p/api';
import { URLS_CAR } from '@/config/urls';
import { BATCH_CODE } from '@/contract/helpbuy';
import { fPlaceRuleOrder, RULE_ORDER_CODE_TEXTS, type RuleOrderPayload } from './ruleOrder';
import { fStaffOf } from './staffChoice';
import type { CarContext } from './types';

export interface BatchOrderPayload extends RuleOrderPayload {
  /** The joined plates, each followed by ";". */
  carNum: string;
  /** Whole fen: the rule's price times the number of vehicles. */
  payable: number;
}

const BATCH_CODE_TEXTS: Readonly<Record<number, string>> = {
  ...RULE_ORDER_CODE_TEXTS,
  [BATCH_CODE.carTypeMismatch]: '车类型不一致',
  [BATCH_CODE.noPlates]: '车牌数量为空',
};

export async function fGetlistDepCars(car: CarContext): Promise<void> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_listDepCars, data: {} }, argToJson: true });
  if (result.ok) car.fSetlistDepCars(fStaffOf(result.data));
}

export async function fCreateRegularBatchOrder(payload: BatchOrderPayload): Promise<void> {
  await fPlaceRuleOrder(URLS_CAR.d_createRegularBatchOrder, payload, BATCH_CODE_TEXTS, (order) => ({
    type: 'fixed',
    ddbh: order.ddbh,
    payable: payload.payable,
    time: order.time,
    carNum: payload.carNum,
    ruleName: payload.ruleName,
  }));
}
