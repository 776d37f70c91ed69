/** The fee answers as the screens read them: lists that are not lists, and rows that are not records, are dropped. */
import { isRecord } from '@/common/p/queryRecord';
import type { FeeRecord, FreeMeter, MeterAccount } from '@/contract/fee';

function listOf(data: unknown): Record<string, unknown>[] {
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Accounts with an account number; further fields travel along as they came. */
export function fAccountsOf(data: unknown): MeterAccount[] {
  return listOf(data).filter((row) => typeof row.bh === 'string' && row.bh !== '') as unknown as MeterAccount[];
}

export function fFreeMetersOf(data: unknown): FreeMeter[] {
  return listOf(data).filter((row) => typeof row.MeterCode === 'string' && row.MeterCode !== '') as unknown as FreeMeter[];
}

export function fFeeRecordsOf(data: unknown): FeeRecord[] {
  return listOf(data) as unknown as FeeRecord[];
}
