/**
 * Temporary parking without a login: the fee of a plate and the temporary order, through the
 * base request with a JSON body. A missing, non-numeric or zero fee never opens the detail screen.
 */
import { encodeQueryRecord, isRecord } from '@/common/p/queryRecord';
import { ufShowConfirm, ufShowMsg } from '@/common/u/feedback';
import { fRequest, type Result } from '@/common/u/request';
import { URLS_CAR, URLS_EXT } from '@/config/urls';
import { PARKING_CODE, type ParkingFee, type TempOrderRes } from '@/contract/car';
import { navigateTo } from '@/platform/navigator';
import type { PayHandoff } from '@/store/payment/handoff';
import { fCreateOrderHeld, fOpenPayment } from '@/store/payment/orderHold';
import { fBackFrom } from './backFrom';
import { fPayableFen, isParkingFee } from './parkingFee';

export const NO_FEE_TEXT = '未查询到需要缴费的订单';
export const FREE_PERIOD_TEXT = '您的车辆商在免费停放时长内，可直接出园';
/**
 * Written without the leading slash: `navigateTo` gets one put in front, while `fBackFrom` takes
 * the bare path.
 */
export const TEMP_INFO_PAGE = 'pages/car/temporaryInfo';

/**
 * Codes without an entry give an empty message through the `?? ''` at the lookups.
 */
const CODE_TEXTS: Readonly<Record<number, string>> = {
  [PARKING_CODE.manyRecords]: '停车费用查询有多条记录无法处理',
  [PARKING_CODE.noRecord]: '未查询到停车记录',
  [PARKING_CODE.failed]: '请求失败',
};

/**
 * Converts, so '4' counts as 4. An answer that is no record gives NaN, which equals no code and
 * ends in the branch for unknown codes.
 */
const codeOf = (answer: unknown): number => (isRecord(answer) ? Number(answer.code) : NaN);
const dataOf = (answer: unknown): unknown => (isRecord(answer) ? answer.data : undefined);

export async function fTempParking(carNum: string): Promise<void> {
  const result = await fRequest({ ajaxOpts: { url: URLS_CAR.d_tempParking, data: { carNum } }, argToJson: true, silence: true });
  if (!result.ok) return;
  const code = codeOf(result.data);
  if (code !== PARKING_CODE.ok) {
    ufShowMsg(CODE_TEXTS[code] ?? '');
    return;
  }
  const fee = dataOf(result.data);
  // Code ok alone is not enough: an answer without `data` arrives here as undefined and is told as
  // nothing to pay.
  if (!isParkingFee(fee)) {
    ufShowMsg(NO_FEE_TEXT);
    return;
  }
  navigateTo(`/${TEMP_INFO_PAGE}?info=${encodeQueryRecord(fee)}`);
}

/** The code of the lane the fee was asked at, when it was. */
function laneCodeOf(fee: ParkingFee): string | undefined {
  const code = (fee as ParkingFee & { laneCode?: unknown }).laneCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function temporaryHandoff(fee: ParkingFee, ddbh: string, payable: number): PayHandoff {
  const handoff: PayHandoff = { type: 'temporary', ddbh, payable, time: String(fee.payTime ?? ''), delayTime: fee.delayTime, plateNo: fee.plateNo };
  const laneCode = laneCodeOf(fee);
  return laneCode ? { ...handoff, laneCode } : handoff;
}

/** At a lane the order is made there, so that it is paid there; else the temporary order of the catalogue. */
function orderRequest(fee: ParkingFee): Promise<Result<TempOrderRes>> {
  const laneCode = laneCodeOf(fee);
  if (laneCode) return fRequest({ ajaxOpts: { url: URLS_EXT.d_laneOrder, data: { code: laneCode, carNum: fee.plateNo } }, argToJson: true, silence: true });
  return fRequest({ ajaxOpts: { url: URLS_CAR.d_createTempOrder, data: { carNum: fee.plateNo, source: 'app' } }, argToJson: true, silence: true });
}

async function createTempOrder(fee: ParkingFee): Promise<boolean> {
  const payable = fPayableFen(fee);
  if (payable === undefined) {
    ufShowMsg(NO_FEE_TEXT);
    return false;
  }
  const result = await orderRequest(fee);
  if (!result.ok) return false;
  const code = codeOf(result.data);
  if (code === PARKING_CODE.freePeriod) {
    ufShowConfirm(FREE_PERIOD_TEXT, () => fBackFrom(TEMP_INFO_PAGE));
    return false;
  }
  if (code !== PARKING_CODE.ok) {
    ufShowMsg(CODE_TEXTS[code] ?? '');
    return false;
  }
  const order = dataOf(result.data);
  const ddbh = isRecord(order) && typeof order.ddbh === 'string' ? order.ddbh : '';
  if (!ddbh) {
    ufShowMsg(CODE_TEXTS[PARKING_CODE.failed] ?? '');
    return false;
  }
  return fOpenPayment(temporaryHandoff(fee, ddbh, payable));
}

/** Creates the temporary order and opens the payment screen; the tab is busy from the creation on. */
export function fCreateTempOrder(fee: ParkingFee): Promise<void> {
  return fCreateOrderHeld(() => createTempOrder(fee));
}
