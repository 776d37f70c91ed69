/** Whole fee rows as the service sends them, for tests that vary a few fields. */
import type { MeterAccount } from '@/contract/fee';

export function meterAccount(fields: Partial<MeterAccount> = {}): MeterAccount {
  return {
    bh: 'A0001', MeterCode: 'DB-I-0301', MeterName: 'I栋301电表', CustomerCode: 'K0001', RemainingAmount: '0.00', UseElectricity: 0, Status: '正常', remark: '',
    ...fields,
  };
}
