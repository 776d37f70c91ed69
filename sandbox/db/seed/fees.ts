/** Companies' prepaid electricity meter accounts and warning thresholds. */
import type { Row } from '../insert';

export const METERS: Row[] = [
  { bh: 'A0001', meter_code: 'DB-I-0301', meter_name: 'I栋301电表', company_id: 'C001', customer_code: 'KH0001', remaining_amount: 125050, use_electricity: 860, status: '正常' },
  { bh: 'A0002', meter_code: 'DB-I-0302', meter_name: 'I栋302电表', company_id: 'C001', customer_code: 'KH0001', remaining_amount: 4320, use_electricity: 412, status: '余额不足' },
  { bh: 'A0003', meter_code: 'DB-I-0501', meter_name: 'I栋501电表', company_id: 'C002', customer_code: 'KH0002', remaining_amount: 300000, use_electricity: 1520, status: '正常' },
  { bh: 'A0004', meter_code: 'DB-J-0201', meter_name: 'J栋201电表', company_id: 'C003', customer_code: 'KH0003', remaining_amount: 88000, use_electricity: 2031, status: '正常' },
];

export const METER_THRESHOLDS: Row[] = [
  { company_id: 'C001', threshold: 100 },
  { company_id: 'C002', threshold: 0 },
];
