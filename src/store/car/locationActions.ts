/**
 * The car location of a plate (base request, no login). Only the answer for the plate asked last
 * is kept, so a reopened detail screen never shows the previous car.
 */
import { isRecord } from '@/common/p/queryRecord';
import { ufShowAlert } from '@/common/u/feedback';
import { fRequest } from '@/common/u/request';
import { URLS_CAR } from '@/config/urls';
import type { CarLocation } from '@/contract/car';
import { fBackFrom } from './backFrom';
import type { CarContext } from './types';
import { latestOnly, NEWEST_WINS } from '@/common/p/latestOnly';

export const NO_LOCATION_TEXT = '未查询到车辆停放信息';
export const FIND_DETAIL_PAGE = 'pages/car/findDetail';

const locationAsks = latestOnly();

export async function fGetCarLocInfo(car: CarContext, plateNo: string): Promise<void> {
  const isNewest = locationAsks.next();
  const result = await fRequest({ ajaxOpts: { url: URLS_CAR.d_getCarLocInfo, data: { plateNo } }, argToJson: true, ...NEWEST_WINS });
  if (!result.ok || !isNewest()) return;
  if (result.data && isRecord(result.data)) {
    car.fSetCarLocInfo(result.data as Partial<CarLocation>);
    return;
  }
  ufShowAlert(NO_LOCATION_TEXT, () => fBackFrom(FIND_DETAIL_PAGE));
}
