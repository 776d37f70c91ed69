/** The data record of one device, from the endpoint of its detail kind; a late answer for an earlier device is dropped. */
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';
import { fRequestWithToken } from '@/common/p/requestWithToken';
import { isRecord } from '@/common/p/queryRecord';
import { URLS_FACILITY } from '@/config/urls';
import type { FacilityContext } from './types';

/**
 * The keys double as the accepted `type` values, because `DetailType` is derived from them.
 */
export const DETAIL_URLS = {
  kltj: URLS_FACILITY.d_camera,
  db: URLS_FACILITY.d_electricMeter,
  sb: URLS_FACILITY.d_waterMeter,
  sy: URLS_FACILITY.d_waterPress,
  fhm: URLS_FACILITY.d_fireDoor,
  rqbj: URLS_FACILITY.d_gasAlarm,
  ljt: URLS_FACILITY.d_garbin,
} as const;

export type DetailType = keyof typeof DETAIL_URLS;

export interface DetailPayload {
  type: DetailType;
  deviceName: string;
}

/** The detail requests; a clear drops them too. */
export const detailAsks = latestOnly();

export async function fGetFacilityDet(store: FacilityContext, { type, deviceName }: DetailPayload): Promise<void> {
  const isNewest = detailAsks.next();
  const result = await fRequestWithToken<{ deviceName: string }, unknown>({ ajaxOpts: { url: DETAIL_URLS[type], data: { deviceName } }, ...NEWEST_WINS });
  if (!result.ok || !isNewest()) return;
  store.fSetFacilityDet(isRecord(result.data) ? result.data : {});
}
