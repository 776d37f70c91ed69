/**
 * Parking fee relief: the fee of a plate, a confirmation of the whole amount, then the relief.
 * Both requests are silenced and the codes are told by toasts. A fee that is missing, not a number
 * or not above zero ends at the "nothing to pay" toast, never at a confirmation of ￥NaN; a
 * declined request shows the service's message rather than nothing.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { fFenToYuan, fWholeFen } from '@/common/u/money';
import { serviceMessage, type Result } from '@/common/u/request';
import { URLS_CAR } from '@/config/urls';
import { PARKING_CODE, RELIEF_CODE } from '@/contract/car';
import { NO_FEE_TEXT } from './tempActions';

export const RELIEF_DONE_TEXT = '减免成功';

const FEE_CODE_TEXTS: Readonly<Record<number, string>> = {
  [PARKING_CODE.manyRecords]: '停车费用查询有多条记录无法处理',
  [PARKING_CODE.noRecord]: '未查询到停车记录',
  [PARKING_CODE.failed]: '请求失败',
};

const RELIEF_CODE_TEXTS: Readonly<Record<number, string>> = {
  [RELIEF_CODE.ok]: RELIEF_DONE_TEXT,
  [RELIEF_CODE.nothingDue]: '停车费应付金额为0，不需要减免',
  [RELIEF_CODE.manyRecords]: '停车费用查询有多条记录无法处理',
  [RELIEF_CODE.noRecord]: '停车费用查询结果为空',
  [RELIEF_CODE.failed]: '停车费用查询失败',
};

export const fReliefQuestion = (fen: number): string => `共减免${fFenToYuan(fen)}元,请确认`;

/** The answer's result code, or nothing for a failure; a declined request toasts its message. */
function codeOf(result: Result<unknown>): { code: number; data: unknown } | undefined {
  if (!result.ok) {
    const message = serviceMessage(result.failure);
    if (message) G_API.ufShowMsg(message);
    return undefined;
  }
  return isRecord(result.data) ? { code: Number(result.data.code), data: result.data.data } : undefined;
}

async function fSendRelief(carNum: string): Promise<void> {
  const answer = codeOf(
    await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_createParkingFree, data: { carNum } }, argToJson: true, silence: true }),
  );
  const text = answer ? RELIEF_CODE_TEXTS[answer.code] : undefined;
  if (text) G_API.ufShowMsg(text);
}

export async function fFreeTempParking(carNum: string): Promise<void> {
  const answer = codeOf(
    await G_API.fRequest({ ajaxOpts: { url: URLS_CAR.d_tempParking, data: { carNum } }, argToJson: true, silence: true }),
  );
  if (!answer) return;
  if (answer.code !== PARKING_CODE.ok) {
    const text = FEE_CODE_TEXTS[answer.code];
    if (text) G_API.ufShowMsg(text);
    return;
  }
  const fen = isRecord(answer.data) ? fWholeFen(answer.data.payable) : undefined;
  if (fen === undefined || fen <= 0) {
    G_API.ufShowMsg(NO_FEE_TEXT);
    return;
  }
  G_API.ufShowConfirm(fReliefQuestion(fen), () => void fSendRelief(carNum));
}
