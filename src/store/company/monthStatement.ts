/**
 * A company's month for its administrator: the batch purchases it paid for its staff and the
 * electricity top-ups of its meters within one calendar month, each read in full from the services'
 * own record lists. Either list failing fails the month, so a statement never lacks a part.
 */
import { fAllPages } from '@/common/p/allPages';
import { rowsOf } from '@/common/p/pagedList';
import { G_API } from '@/common/p/api';
import { fMonthRange } from '@/common/u/period';
import { URLS_FEE } from '@/config/urls';
import type { PayRecord } from '@/contract/car';
import type { FeeRecord } from '@/contract/fee';
import { fAllRecords } from '@/store/car/recordExport';
import { fCompanyId } from '@/store/fee/company';
import { fFeeRecordsOf } from '@/store/fee/rows';

export interface MonthStatement {
  /** "2027-01". */
  month: string;
  batches: PayRecord[];
  topUps: FeeRecord[];
}

async function fAllTopUps(startTime: string, endTime: string): Promise<FeeRecord[] | undefined> {
  const qyid = await fCompanyId();
  if (!qyid) return [];
  return fAllPages(async (page) => {
    const result = await G_API.fRequest({ ajaxOpts: { url: URLS_FEE.d_accountList, data: { qyid, ...page, startTime, endTime } } });
    return result.ok ? { ok: true, data: { rows: fFeeRecordsOf(result.data), received: rowsOf(result.data).length } } : result;
  });
}

export async function fMonthStatement(month: string): Promise<MonthStatement | undefined> {
  const range = fMonthRange(month);
  if (!range) return undefined;
  const batches = await fAllRecords('fixs', range);
  if (!batches) return undefined;
  const topUps = await fAllTopUps(range.startTime, range.endTime);
  return topUps && { month, batches, topUps };
}
