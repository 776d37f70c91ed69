/**
 * A company's batch recharge (token request, JSON body): its staff vehicles, and one order for
 * the chosen ones, which goes on to the payment screen as a hand-off of type "fixed".
 */
import { G_API } from '@/common/p/api';
import { encodeQueryRecord, isRecord } from '@/common/p/queryRecord';
import { URLS_CAR } from '@/config/urls';
import { PARKING_CODE } from '@/contract/car';
import { BATCH_CODE } from '@/contract/helpbuy';
import { navigateTo } from '@/platform/navigator';
import { isWholeFen, type PayHandoff } from '@/store/payment/handoff';
import { fStaffOf } from './staffChoice';
import type { CarContext } from './types';

export interface BatchOrderPayload {
  /** The joined plates, each followed by ";". */
  carNum: string;
  ruleName: string;
  /** Whole fen: the rule's price times the number of vehicles. */
  payable: number;
}

const BATCH_CODE_TEXTS: Readonly<Record<number, string>> = {
  [PARKING_CODE.regularLookupFailed]: '固定车信息查询失败',
  [PARKING_CODE.regularNotFound]: '固定车信息查询结果为空',
  [PARKING_CODE.regularMany]: '固定车查询有多条记录无法处理',
  [PARKING_CODE.ruleLookupFailed]: '充值规则查询失败',
  [PARKING_CODE.ruleNotFound]: '充值规则查询结果为空',
  [PARKING_CODE.ruleMismatch]: '充值规则不匹配',
  [BATCH_CODE.carTypeMismatch]: '车类型不一致',
  [BATCH_CODE.noPlates]: '车牌数量为空',
};

export async function fGetlistDepCars(car: CarContext): Promise<void> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_listDepCars, data: {} }, argToJson: true });
  if (result.ok) car.fSetlistDepCars(fStaffOf(result.data));
}

export async function fCreateRegularBatchOrder(payload: BatchOrderPayload): Promise<void> {
  if (!payload.carNum || !payload.ruleName || !isWholeFen(payload.payable)) return;
  const result = await G_API.fRequest({
    ajaxOpts: { url: URLS_CAR.d_createRegularBatchOrder, data: { carNum: payload.carNum, ruleName: payload.ruleName } },
    argToJson: true,
  });
  if (!result.ok || !isRecord(result.data)) return;
  const code = Number(result.data.code);
  if (code !== PARKING_CODE.ok) {
    const text = BATCH_CODE_TEXTS[code];
    if (text) G_API.ufShowMsg(text);
    return;
  }
  const order = result.data.data;
  if (!isRecord(order) || typeof order.ddbh !== 'string' || order.ddbh === '') return;
  const record: PayHandoff = {
    type: 'fixed',
    ddbh: order.ddbh,
    payable: payload.payable,
    time: typeof order.createTime === 'string' ? order.createTime : '',
  };
  navigateTo(`/pages/payment/payment?info=${encodeQueryRecord(record)}`);
}
