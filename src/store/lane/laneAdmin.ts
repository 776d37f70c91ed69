/** The park manager's lanes with the codes their posters carry, and a lane's code renewed (token request). */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { G_CONFIG } from '@/config/config';
import { URLS_EXT } from '@/config/urls';
import { isLaneDirection, isLaneState, type LaneListRes, type LaneRecord } from '@/contract/lanes';

const isText = (value: unknown): value is string => typeof value === 'string';

export function isLaneRecord(value: unknown): value is LaneRecord {
  return (
    isRecord(value) &&
    isText(value.laneId) &&
    isText(value.name) &&
    isText(value.code) &&
    isText(value.manualCode) &&
    typeof value.keyVersion === 'number' &&
    isLaneDirection(value.direction) &&
    isLaneState(value.state)
  );
}

/** The address a lane's poster carries: the park's web host, "G/" and the code. */
export function fLaneAddress(code: string): string {
  return `${G_CONFIG.sWebHost}G/${code}`;
}

/** The lanes, or undefined when the list could not be had (the pipeline has said why). */
export async function fGetLanes(): Promise<LaneListRes | undefined> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_EXT.d_laneList } });
  if (!result.ok || !isRecord(result.data) || !Array.isArray(result.data.lanes)) return undefined;
  return { parkName: isText(result.data.parkName) ? result.data.parkName : '', lanes: result.data.lanes.filter(isLaneRecord) };
}

/** A new key version for the lane: every poster printed before is refused from now on. */
export async function fRenewLane(laneId: string): Promise<LaneRecord | undefined> {
  const result = await G_API.fRequest({ ajaxOpts: { url: URLS_EXT.d_laneRenew, data: { laneId } } });
  return result.ok && isLaneRecord(result.data) ? result.data : undefined;
}
