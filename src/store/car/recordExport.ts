/** Every payment record of one kind within a period, fetched apart from the shown list (its pages and counter stay as they are). */
import { fAllPages } from '@/common/p/allPages';
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { rowsOf } from '@/common/p/pagedList';
import { fEnsureUserInfo } from '@/common/p/session';
import type { PeriodRange } from '@/common/u/period';
import type { PayRecord, RecordKind } from '@/contract/car';
import { RECORD_STATUSES, RECORD_URLS } from './recordActions';

export async function fAllRecords(type: RecordKind, range: PeriodRange): Promise<PayRecord[] | undefined> {
  const user = await fEnsureUserInfo();
  return fAllPages(async (page) => {
    const result = await G_API.fRequest({
      ajaxOpts: { url: RECORD_URLS[type], data: { ...page, ...range, userid: String(user.userid ?? ''), status: RECORD_STATUSES } },
      argToJson: true,
    });
    if (!result.ok) return result;
    const received = rowsOf<PayRecord>(result.data);
    return { ok: true, data: { rows: received.filter(isRecord), received: received.length } };
  });
}
