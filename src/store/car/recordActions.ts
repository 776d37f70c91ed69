/**
 * Payment records, page by page, for one of four kinds (token request, JSON body). A page that
 * arrives after the list was cleared (another period or tab) is dropped, so rows of one list never
 * appear in another.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { rowsOf, type PageOutcome } from '@/common/p/pagedList';
import { fEnsureUserInfo } from '@/common/p/session';
import type { Url } from '@/config/url';
import { URLS_CAR } from '@/config/urls';
import type { PageRes } from '@/contract/endpoint';
import type { PayRecord, RecordKind, RecordPageReq } from '@/contract/car';
import type { CarContext } from './types';

/** Cancelled and paid orders; unpaid ones are never listed. */
export const RECORD_STATUSES = '-1;1';

export interface RecordPagePayload {
  type: RecordKind;
  oReq: Pick<RecordPageReq, 'pageNumber' | 'pageSize' | 'startTime' | 'endTime'>;
}

export const RECORD_URLS: Readonly<Record<RecordKind, Url<RecordPageReq, PageRes<PayRecord>>>> = {
  temporary: URLS_CAR.d_tempOrderPage,
  fixed: URLS_CAR.d_regularOrderPage,
  free: URLS_CAR.d_parkingFreePage,
  fixs: URLS_CAR.d_regularBatchOrderPage,
};

export async function fGetRecord(car: CarContext, payload: RecordPagePayload): Promise<PageOutcome> {
  if (!car.bRecordMore) return 'skipped';
  const generation = car.nRecordGeneration;
  const user = await fEnsureUserInfo();
  const result = await G_API.fRequest({
    ajaxOpts: { url: RECORD_URLS[payload.type], data: { ...payload.oReq, userid: String(user.userid ?? ''), status: RECORD_STATUSES } },
    argToJson: true,
  });
  if (generation !== car.nRecordGeneration) return 'stale';
  if (!result.ok) return 'failed';
  const rows = rowsOf<PayRecord>(result.data).filter(isRecord);
  if (rows.length < payload.oReq.pageSize) car.bRecordMore = false;
  car.fSetRecord(rows);
  return 'loaded';
}
