/** The fee answers as the screens read them: lists that are not lists, and rows that are not whole records, are dropped. */
import { hasFields, type FieldKind } from '@/common/p/fieldGuard';
import { isRecord } from '@/common/p/queryRecord';
import type { FeeRecord, FreeMeter, MeterAccount } from '@/contract/fee';

const ACCOUNT_FIELDS = {
  bh: 'text', MeterCode: 'text', MeterName: 'text', CustomerCode: 'text', RemainingAmount: 'text', UseElectricity: 'number', Status: 'text', remark: 'text',
} as const satisfies Record<keyof MeterAccount, FieldKind>;

const FREE_METER_FIELDS = { MeterCode: 'text', MeterName: 'text', Status: 'text' } as const satisfies Record<keyof FreeMeter, FieldKind>;

const FEE_RECORD_FIELDS = {
  ddbh: 'text', bh: 'text', MeterCode: 'text', remark: 'text', companyName: 'text', CustomerCode: 'text', amount: 'number', payTime: 'text',
} as const satisfies Record<keyof FeeRecord, FieldKind>;

function listOf(data: unknown): unknown[] {
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? list : [];
}

/** Accounts with an account number; further fields travel along as they came. */
export function fAccountsOf(data: unknown): MeterAccount[] {
  return listOf(data).filter((row): row is MeterAccount => hasFields(row, ACCOUNT_FIELDS) && row.bh !== '');
}

export function fFreeMetersOf(data: unknown): FreeMeter[] {
  return listOf(data).filter((row): row is FreeMeter => hasFields(row, FREE_METER_FIELDS) && row.MeterCode !== '');
}

export function fFeeRecordsOf(data: unknown): FeeRecord[] {
  return listOf(data).filter((row): row is FeeRecord => hasFields(row, FEE_RECORD_FIELDS));
}
