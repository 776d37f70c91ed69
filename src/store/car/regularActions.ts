/**
 * The fixed-vehicle actions (token request, JSON body): the regular-car record of a plate, its
 * recharge rules and the recharge order. An answer for a plate that is no longer the one asked
 * about is dropped, so a quick switch of plates never shows the previous plate's data.
 */
import { G_API } from '@/common/p/api';
import { encodeQueryRecord, isRecord } from '@/common/p/queryRecord';
import { URLS_CAR } from '@/config/urls';
import { PARKING_CODE, type RegularCar, type RegularRule } from '@/contract/car';
import { navigateTo } from '@/platform/navigator';
import { isWholeFen, type PayHandoff } from '@/store/payment/handoff';
import type { CarContext } from './types';

export interface RegularOrderPayload {
  carNum: string;
  ruleName: string;
  /** Whole fen. */
  payable: number;
}

const ORDER_CODE_TEXTS: Readonly<Record<number, string>> = {
  [PARKING_CODE.regularLookupFailed]: '固定车信息查询失败',
  [PARKING_CODE.regularNotFound]: '固定车信息查询结果为空',
  [PARKING_CODE.regularMany]: '固定车查询有多条记录无法处理',
  [PARKING_CODE.ruleLookupFailed]: '充值规则查询失败',
  [PARKING_CODE.ruleNotFound]: '充值规则查询结果为空',
  [PARKING_CODE.ruleMismatch]: '充值规则不匹配',
};

let sCarAsked = '';
let sRulesAsked = '';

/** Completes with true once the plate's record is stored. */
export async function fGetRegularCar(car: CarContext, carNum: string): Promise<boolean> {
  sCarAsked = carNum;
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_regularCar, data: { carNum } }, argToJson: true });
  if (!result.ok || sCarAsked !== carNum) return false;
  const first: unknown = Array.isArray(result.data) ? result.data[0] : undefined;
  car.fSetCarType(isRecord(first) ? (first as Partial<RegularCar>) : {});
  return true;
}

export async function fGetRegularRules(car: CarContext, carNum: string): Promise<void> {
  sRulesAsked = carNum;
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_regularRule, data: { carNum } }, argToJson: true });
  if (!result.ok || sRulesAsked !== carNum) return;
  const list: unknown = isRecord(result.data) ? result.data.data : undefined;
  if (Array.isArray(list)) car.fSetRegularRules(list.filter(isRecord) as unknown as RegularRule[]);
}

export async function fCreateRegularOrder(payload: RegularOrderPayload): Promise<void> {
  if (!payload.carNum || !payload.ruleName || !isWholeFen(payload.payable)) return;
  const result = await G_API.fRequest({
    ajaxOpts: { url: URLS_CAR.d_createRegularOrder, data: { carNum: payload.carNum, ruleName: payload.ruleName } },
    argToJson: true,
  });
  if (!result.ok || !isRecord(result.data)) return;
  const code = Number(result.data.code);
  if (code !== PARKING_CODE.ok) {
    G_API.ufShowMsg(ORDER_CODE_TEXTS[code] ?? '');
    return;
  }
  const order = result.data.data;
  if (!isRecord(order) || typeof order.ddbh !== 'string' || order.ddbh === '') return;
  const record: PayHandoff = {
    type: 'fixedPerson',
    ddbh: order.ddbh,
    payable: payload.payable,
    time: typeof order.createTime === 'string' ? order.createTime : '',
    carNum: payload.carNum,
  };
  navigateTo(`/pages/payment/payment?info=${encodeQueryRecord(record)}`);
}
