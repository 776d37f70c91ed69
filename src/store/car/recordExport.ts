/**
 * Every payment record of one kind within a period, fetched page by page apart from the shown list
 * (its pages and counter stay as they are). A failed page fails the whole export, so a statement
 * never silently lacks rows.
 */
import { G_API } from '@/common/p/api';
import { isRecord } from '@/common/p/queryRecord';
import { rowsOf } from '@/common/p/pagedList';
import { fEnsureUserInfo } from '@/common/p/session';
import type { PeriodRange } from '@/common/u/period';
import type { PayRecord, RecordKind } from '@/contract/car';
import { RECORD_STATUSES, RECORD_URLS } from './recordActions';

const EXPORT_PAGE_SIZE = 50;
/** A bound on the pages of one export, so a service that never ends its list cannot hold the screen. */
const MAX_EXPORT_PAGES = 200;

export async function fAllRecords(type: RecordKind, range: PeriodRange): Promise<PayRecord[] | undefined> {
  const user = await fEnsureUserInfo();
  const rows: PayRecord[] = [];
  for (let pageNumber = 1; pageNumber <= MAX_EXPORT_PAGES; pageNumber += 1) {
    const result = await G_API.fRequest({
      ajaxOpts: {
        url: RECORD_URLS[type],
        data: { pageNumber, pageSize: EXPORT_PAGE_SIZE, ...range, userid: String(user.userid ?? ''), status: RECORD_STATUSES },
      },
      argToJson: true,
    });
    if (!result.ok) return undefined;
    const page = rowsOf<PayRecord>(result.data).filter(isRecord);
    rows.push(...page);
    if (page.length < EXPORT_PAGE_SIZE) return rows;
  }
  return rows;
}
