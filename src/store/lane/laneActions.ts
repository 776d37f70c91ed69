/**
 * The lane of a scanned code and the fee of the car there, without a login (base request, JSON,
 * silent: every refusal is shown by the lane screen in its own words).
 */
import { isRecord } from '@/common/p/queryRecord';
import { fRequest, serviceMessage } from '@/common/u/request';
import { URLS_EXT } from '@/config/urls';
import { PARKING_CODE } from '@/contract/car';
import { isLaneDirection, type LaneFee, type LaneGrace, type LaneView } from '@/contract/lanes';
import { fPayableFen, hasFeeFields } from '@/store/car/parkingFee';

export const LANE_FAILED_TEXT = '网络异常，请稍后再试!';
export const NO_RECORD_TEXT = '未查询到停车记录';
const MANY_TEXT = '停车费用查询有多条记录无法处理';

export type Answer<T> = { ok: true; data: T } | { ok: false; text: string };

const refusal = (failure: Parameters<typeof serviceMessage>[0]): Answer<never> => ({ ok: false, text: serviceMessage(failure) || LANE_FAILED_TEXT });

const isText = (value: unknown): value is string => typeof value === 'string';

export function isLaneView(value: unknown): value is LaneView {
  return (
    isRecord(value) &&
    isText(value.laneId) &&
    isText(value.name) &&
    isText(value.parkName) &&
    isText(value.plateMasked) &&
    isLaneDirection(value.direction)
  );
}

export async function fResolveLane(code: string): Promise<Answer<LaneView>> {
  const result = await fRequest({ ajaxOpts: { url: URLS_EXT.d_laneResolve, data: { code } }, argToJson: true, silence: true });
  if (!result.ok) return refusal(result.failure);
  return isLaneView(result.data) ? { ok: true, data: result.data } : { ok: false, text: LANE_FAILED_TEXT };
}

/** The fee at the lane: a record to pay, nothing to pay (`fee` undefined), or a refusal. */
export async function fLaneFee(code: string, carNum: string): Promise<Answer<LaneFee | undefined>> {
  const result = await fRequest({ ajaxOpts: { url: URLS_EXT.d_laneFee, data: { code, carNum } }, argToJson: true, silence: true });
  if (!result.ok) return refusal(result.failure);
  const answer = result.data;
  const status = isRecord(answer) ? Number(answer.code) : NaN;
  if (status === PARKING_CODE.noRecord) return { ok: false, text: NO_RECORD_TEXT };
  if (status === PARKING_CODE.manyRecords) return { ok: false, text: MANY_TEXT };
  const fee: unknown = isRecord(answer) ? answer.data : undefined;
  if (status !== PARKING_CODE.ok || !hasFeeFields(fee) || !isText(fee.laneCode)) return { ok: false, text: LANE_FAILED_TEXT };
  const laneFee: LaneFee = { ...fee, laneCode: fee.laneCode };
  return { ok: true, data: fPayableFen(fee) !== undefined ? laneFee : undefined };
}

function isLaneGrace(value: unknown): value is LaneGrace {
  return isRecord(value) && isText(value.plateNo) && isText(value.leaveBy) && typeof value.secondsLeft === 'number' && typeof value.graceMinutes === 'number';
}

/** Until when the car paid at the lane may leave. */
export async function fLaneGrace(code: string, ddbh: string): Promise<Answer<LaneGrace>> {
  const result = await fRequest({ ajaxOpts: { url: URLS_EXT.d_laneGrace, data: { code, ddbh } }, argToJson: true, silence: true });
  if (!result.ok) return refusal(result.failure);
  return isLaneGrace(result.data) ? { ok: true, data: result.data } : { ok: false, text: LANE_FAILED_TEXT };
}
