/**
 * The fixed-vehicle actions (token request, JSON body): the regular-car record of a plate, its
 * recharge rules and the recharge order. An answer for a plate that is no longer the one asked
 * about is dropped, so a quick switch of plates never shows the previous plate's data.
 */
import { G_API } from '@/common/p/api';
import { hasFields, type FieldKind } from '@/common/p/fieldGuard';
import { isRecord } from '@/common/p/queryRecord';
import { URLS_CAR } from '@/config/urls';
import type { RegularCar, RegularRule } from '@/contract/car';
import { fPlaceRuleOrder, RULE_ORDER_CODE_TEXTS, type RuleOrderPayload } from './ruleOrder';
import type { CarContext } from './types';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';

export type RegularOrderPayload = RuleOrderPayload;

const carTypeAsks = latestOnly();
const ruleAsks = latestOnly();

/** Completes with true once the plate's record is stored. */
export async function fGetRegularCar(car: CarContext, carNum: string): Promise<boolean> {
  const isNewest = carTypeAsks.next();
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_regularCar, data: { carNum } }, argToJson: true, ...NEWEST_WINS });
  if (!result.ok || !isNewest()) return false;
  const first: unknown = Array.isArray(result.data) ? result.data[0] : undefined;
  car.fSetCarType(isRecord(first) ? (first as Partial<RegularCar>) : {});
  return true;
}

const RULE_FIELDS = { ruleName: 'text', basicMoney: 'number', sentAmount: 'number', sentType: 'number' } as const satisfies Record<keyof RegularRule, FieldKind>;

const isRegularRule = (row: unknown): row is RegularRule => hasFields(row, RULE_FIELDS);

export async function fGetRegularRules(car: CarContext, carNum: string): Promise<void> {
  const isNewest = ruleAsks.next();
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_regularRule, data: { carNum } }, argToJson: true, ...NEWEST_WINS });
  if (!result.ok || !isNewest()) return;
  const list: unknown = isRecord(result.data) ? result.data.data : undefined;
  if (Array.isArray(list)) car.fSetRegularRules(list.filter(isRegularRule));
}

export async function fCreateRegularOrder(payload: RegularOrderPayload): Promise<void> {
  await fPlaceRuleOrder(URLS_CAR.d_createRegularOrder, payload, RULE_ORDER_CODE_TEXTS, (order) => ({
    type: 'fixedPerson',
    ddbh: order.ddbh,
    payable: payload.payable,
    time: order.time,
    carNum: payload.carNum,
  }));
}
