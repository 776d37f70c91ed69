/**
 * Companies' prepaid electricity meter accounts, meters not bound to any company yet, warning
 * thresholds, and paid top-ups with the orders they were paid by.
 */
import type { Row } from '../insert';

/**
 * Balances are in hundredths of a yuan: A0002 holds 4320, which is 43.20 yuan and agrees with the
 * seeded message that DB-I-0302 is below 50 yuan. A meter not yet bound has a null company_id, an
 * empty customer_code and zero amounts.
 */
export const METERS: Row[] = [
  { bh: 'A0001', meter_code: 'DB-I-0301', meter_name: 'I栋301电表', company_id: 'C001', customer_code: 'KH0001', remaining_amount: 125050, use_electricity: 860, status: '正常', remark: '办公区' },
  { bh: 'A0002', meter_code: 'DB-I-0302', meter_name: 'I栋302电表', company_id: 'C001', customer_code: 'KH0001', remaining_amount: 4320, use_electricity: 412, status: '余额不足', remark: '' },
  { bh: 'A0003', meter_code: 'DB-I-0501', meter_name: 'I栋501电表', company_id: 'C002', customer_code: 'KH0002', remaining_amount: 300000, use_electricity: 1520, status: '正常', remark: '' },
  { bh: 'A0004', meter_code: 'DB-J-0201', meter_name: 'J栋201电表', company_id: 'C003', customer_code: 'KH0003', remaining_amount: 88000, use_electricity: 2031, status: '正常', remark: '' },
  { bh: 'A0005', meter_code: 'DB-I-0303', meter_name: 'I栋303电表', company_id: null, customer_code: '', remaining_amount: 0, use_electricity: 0, status: '正常', remark: '' },
  { bh: 'A0006', meter_code: 'DB-I-0304', meter_name: 'I栋304电表', company_id: null, customer_code: '', remaining_amount: 0, use_electricity: 0, status: '正常', remark: '' },
  { bh: 'A0007', meter_code: 'DB-K-0105', meter_name: 'K栋105电表', company_id: null, customer_code: '', remaining_amount: 0, use_electricity: 0, status: '正常', remark: '' },
];

/**
 * C003 owns a meter but has no row here, so a missing threshold occurs as well as a threshold of
 * 0.
 */
export const METER_THRESHOLDS: Row[] = [
  { company_id: 'C001', threshold: 100 },
  { company_id: 'C002', threshold: 0 },
];

/**
 * Builds an order that is already paid, so one time serves as both order time and payment time and
 * the deadline is empty. The parking fields are filled with blanks to give the same columns as the
 * other orders.
 */
const topUp = (id: string, ddbh: string, userId: string, companyId: string, sfk: number, paid: string): Row => ({
  id, ddbh, kind: 'fee', type: 'df', user_id: userId, company_id: companyId, car_num: '', sfk, status: 1,
  xdsj: paid, pay_deadline: '', paid_time: paid, pay_channel: 'wxpay', entry_time: '', elapsed_minutes: 0, rule_name: '',
  sent_type: null, sent_amount: null, valid_to: '', refund_status: 0,
});

export const FEE_ORDERS: Row[] = [
  topUp('O0901', 'EF202506020001', 'U0002', 'C001', 50000, '2025-06-02 10:15:32'),
  topUp('O0902', 'EF202506120001', 'U0002', 'C001', 20000, '2025-06-12 16:40:05'),
  topUp('O0903', 'EF202506160001', 'U0002', 'C001', 10000, '2025-06-16 08:12:30'),
];

export const METER_TOPUPS: Row[] = [
  { ddbh: 'EF202506020001', bh: 'A0001' },
  { ddbh: 'EF202506120001', bh: 'A0002' },
  { ddbh: 'EF202506160001', bh: 'A0001' },
];
