/** Plates, the parking system's vehicles and visits, recharge rules, orders, units and locks. */
import { fSplitUnitCodes } from '../../../src/common/u/unitCodes';
import type { Row } from '../insert';

/**
 * One row per plate, so a person may have several: U0003 has two. The column is `carnum` here but
 * `car_num` in the parking rows below, which matters when the two are compared.
 */
export const PLATES: Row[] = [
  { user_id: 'U0001', carnum: '苏A9Q777', created_at: '2025-01-06 09:10:00' },
  { user_id: 'U0002', carnum: '苏A12345', created_at: '2025-01-06 09:12:00' },
  { user_id: 'U0003', carnum: '苏A8B888', created_at: '2025-02-11 08:40:00' },
  { user_id: 'U0003', carnum: '苏AD12345', created_at: '2025-04-02 18:22:00' },
  { user_id: 'U0004', carnum: '苏AF66688', created_at: '2025-06-15 18:10:00' },
  { user_id: 'U0005', carnum: '苏A5K321', created_at: '2025-03-19 12:00:00' },
];

/**
 * Type '2' vehicles have an end date and a company, while type '0' vehicles have an empty date and
 * a null company. The end dates differ on purpose of coverage: on 2025-06-16, 苏A7H163 has already
 * run out (2025-05-31) and 苏A3M520 has two weeks left. Some plates here, such as 苏A6C909, belong
 * to nobody in PLATES, so the two lists cannot stand in for each other.
 */
export const PARKING_CARS: Row[] = [
  { car_num: '苏A9Q777', car_type: '1', valid_to: '2026-06-30', company_id: 'C000', owner_name: '王建林' },
  { car_num: '苏A12345', car_type: '2', valid_to: '2025-12-31', company_id: 'C001', owner_name: '李华' },
  { car_num: '苏A8B888', car_type: '2', valid_to: '2025-07-01', company_id: 'C001', owner_name: '张敏' },
  { car_num: '苏A3M520', car_type: '2', valid_to: '2025-06-30', company_id: 'C001', owner_name: '周婷' },
  { car_num: '苏A7H163', car_type: '2', valid_to: '2025-05-31', company_id: 'C001', owner_name: '吴刚' },
  { car_num: '苏A6C909', car_type: '2', valid_to: '2025-09-30', company_id: 'C002', owner_name: '孙悦' },
  { car_num: '苏AD12345', car_type: '0', valid_to: '', company_id: null, owner_name: '张敏' },
  { car_num: '苏A5K321', car_type: '0', valid_to: '', company_id: null, owner_name: '赵磊' },
  { car_num: '苏AF66688', car_type: '0', valid_to: '', company_id: null, owner_name: '陈杰' },
];

/**
 * Entry times are written for the seed day; the open visits are moved once, when the sandbox first
 * serves the database, so that they end just before that moment (sandbox/db/opening.ts).
 */
export const PARKING_SESSIONS: Row[] = [
  { car_num: '苏A12345', entry_time: '2025-06-16 08:05:00', exit_time: null, area: 'B1层 A区', space_no: 'A-012', picture_path: 'keytop_find/20250616/A12345.svg' },
  { car_num: '苏A5K321', entry_time: '2025-06-16 08:42:10', exit_time: null, area: 'B1层 C区', space_no: 'C-021', picture_path: 'keytop_find/20250616/A5K321.svg' },
  { car_num: '苏AD12345', entry_time: '2025-06-16 09:15:33', exit_time: null, area: 'B1层 B区', space_no: 'B-006', picture_path: 'keytop_find/20250616/AD12345.svg' },
  { car_num: '苏B77Q21', entry_time: '2025-06-16 10:02:47', exit_time: null, area: '地面 P2', space_no: 'P2-15', picture_path: 'keytop_find/20250616/B77Q21.svg' },
  { car_num: '苏A5K321', entry_time: '2025-06-15 09:10:00', exit_time: '2025-06-15 18:25:40', area: 'B1层 C区', space_no: 'C-003', picture_path: '' },
  { car_num: '浙A7C2K9', entry_time: '2025-06-16 09:40:00', exit_time: null, area: 'B1层 A区', space_no: 'A-031', picture_path: 'keytop_find/20250616/A7C2K9.svg' },
  { car_num: '皖A3F8M1', entry_time: '2025-06-16 09:05:00', exit_time: null, area: '地面 P1', space_no: 'P1-08', picture_path: 'keytop_find/20250616/A3F8M1.svg' },
  { car_num: '沪C1D234', entry_time: '2025-06-16 10:25:00', exit_time: null, area: 'B1层 B区', space_no: 'B-017', picture_path: '' },
];

/**
 * `basic_money` is in hundredths of a yuan: the monthly card's 30000 is the 300 yuan a month that
 * notice N0005 announces. It is the price of the whole period, not of one month, so three months
 * cost 85000 rather than 3 × 30000 = 90000. Read `sent_amount` only together with `sent_type`.
 */
export const REGULAR_RULES: Row[] = [
  { car_type: '2', rule_name: '月卡', basic_money: 30000, sent_amount: 0, sent_type: 0, months: 1 },
  { car_type: '2', rule_name: '季卡', basic_money: 85000, sent_amount: 5000, sent_type: 0, months: 3 },
  { car_type: '2', rule_name: '半年卡', basic_money: 165000, sent_amount: 10, sent_type: 2, months: 6 },
  { car_type: '2', rule_name: '年卡', basic_money: 320000, sent_amount: 1, sent_type: 1, months: 12 },
];

/**
 * Fills in the columns an order leaves out, so that every order row has the same set. The spread
 * must stay last, since later keys win and the given fields have to replace the defaults. The type
 * demands `id` and `ddbh` but accepts any other key, so a misspelt column name compiles and ends
 * up as an extra column beside the untouched default.
 */
const order = (fields: Record<string, string | number | null> & { id: string; ddbh: string }): Row => ({
  kind: 'temporary', type: 'temp_parking', user_id: null, company_id: null, car_num: '', sfk: 0, status: 0,
  xdsj: '', pay_deadline: '', paid_time: '', pay_channel: '', entry_time: '', elapsed_minutes: 0, rule_name: '',
  sent_type: null, sent_amount: null, valid_to: '', refund_status: 0, ...fields,
});

export const ORDERS: Row[] = [
  order({ id: 'O0001', ddbh: 'TP202506150001', user_id: 'U0005', car_num: '苏A5K321', sfk: 1500, status: 1,
    xdsj: '2025-06-15 18:20:11', paid_time: '2025-06-15 18:20:40', pay_channel: 'wxpay',
    entry_time: '2025-06-15 09:10:00', elapsed_minutes: 550 }),
  order({ id: 'O0009', ddbh: 'TP202506160001', user_id: 'U0005', car_num: '苏A5K321', sfk: 1000, status: 1,
    xdsj: '2025-06-16 07:48:05', paid_time: '2025-06-16 07:48:31', pay_channel: 'alipay',
    entry_time: '2025-06-15 19:40:00', elapsed_minutes: 728 }),
  order({ id: 'O0002', ddbh: 'TP202506140002', user_id: 'U0005', car_num: '苏A5K321', sfk: 800, status: -1,
    xdsj: '2025-06-14 17:02:00', entry_time: '2025-06-14 13:30:00', elapsed_minutes: 212 }),
  order({ id: 'O0003', ddbh: 'RP202506010001', kind: 'fixed', type: 'regular_parking', user_id: 'U0002', company_id: 'C001',
    car_num: '苏A12345', sfk: 30000, status: 1, xdsj: '2025-06-01 10:00:00', paid_time: '2025-06-01 10:01:12',
    pay_channel: 'alipay', rule_name: '月卡', sent_type: 0, sent_amount: 0, valid_to: '2025-12-31' }),
  order({ id: 'O0004', ddbh: 'RP202506160002', kind: 'fixed', type: 'regular_parking', user_id: 'U0003', company_id: 'C001',
    car_num: '苏A8B888', sfk: 30000, status: 0, xdsj: '2025-06-16 11:30:00', pay_deadline: '2025-06-16 12:00:00',
    rule_name: '月卡', sent_type: 0, sent_amount: 0 }),
  order({ id: 'O0005', ddbh: 'PF202506120001', kind: 'free', type: 'temp_parking', user_id: 'U0002', company_id: 'C001',
    car_num: '苏B77Q21', sfk: 0, status: 1, xdsj: '2025-06-12 16:40:00', entry_time: '2025-06-12 14:05:00', elapsed_minutes: 155 }),
  order({ id: 'O0006', ddbh: 'RB202506050001', kind: 'fixs', type: 'regular_parking', user_id: 'U0002', company_id: 'C001',
    car_num: '苏A3M520;苏A7H163', sfk: 60000, status: 1, xdsj: '2025-06-05 09:20:00', paid_time: '2025-06-05 09:21:30',
    pay_channel: 'wxpay', rule_name: '月卡', sent_type: 0, sent_amount: 0, valid_to: '2025-06-30' }),
  order({ id: 'O0007', ddbh: 'WY202506010001', kind: 'fee', type: 'wyf', user_id: 'U0002', company_id: 'C001',
    sfk: 1250000, status: 1, xdsj: '2025-06-01 09:28:00', paid_time: '2025-06-01 09:30:00', pay_channel: 'alipay' }),
  order({ id: 'O0008', ddbh: 'DF202506100001', kind: 'fee', type: 'df', user_id: 'U0002', company_id: 'C001',
    sfk: 50000, status: 0, xdsj: '2025-06-10 08:00:00', pay_deadline: '2025-06-30 23:59:59' }),
];

/** The units for drivers with a disability are the last five, as the disabled-space console expects. */
const DISABLED_UNITS = new Set(['36', '37', '38', '39', '40']);
/**
 * Gives '01' to '40'. The padding matters because codes are compared as text: '7' would match
 * neither the lock states nor an application for '07'.
 */
const UNIT_CODES = Array.from({ length: 40 }, (_, i) => String(i + 1).padStart(2, '0'));
/**
 * Lists only the locks that differ from the usual 'up'. Units 05 and 27 are down here because
 * PILE_RECORDS ends with them lowered, so change both places together.
 */
const LOCK_STATES: Record<string, 'down' | 'on'> = { '05': 'down', '12': 'on', '18': 'on', '27': 'down', '33': 'on' };

/**
 * The index starts at 0, so `i < 20` covers codes 01 to 20 and the rest, 21 to 40, fall in B区. All
 * the units in DISABLED_UNITS therefore lie in B区.
 */
export const PARKING_UNITS: Row[] = UNIT_CODES.map((code, i) => ({
  code, unit_type: DISABLED_UNITS.has(code) ? 'disabled' : 'normal', area: i < 20 ? 'A区' : 'B区',
}));

/**
 * Built from the same codes as PARKING_UNITS, so each unit has exactly one lock. A code without an
 * entry in LOCK_STATES, such as '07', gives undefined and falls back to 'up'.
 */
export const PARKING_LOCKS: Row[] = UNIT_CODES.map((code) => ({
  unit_code: code, pile_status: LOCK_STATES[code] ?? 'up', updated_at: '2025-06-16 07:30:00',
}));

/**
 * One operation may cover several units, joined by ";" with no separator at the end, unlike the
 * applications below. The locks are not worked out from these records; the two are only kept
 * consistent by hand.
 */
export const PILE_RECORDS: Row[] = [
  { create_time: '2025-06-15 08:02:00', person_id: 'U0001', person_name: '王建林', unit_code: '05', operate: 'down' },
  { create_time: '2025-06-15 19:30:00', person_id: 'U0001', person_name: '王建林', unit_code: '07;08', operate: 'up' },
  { create_time: '2025-06-16 07:45:00', person_id: 'U0108', person_name: '宋涛', unit_code: '27', operate: 'down' },
];

/**
 * `unit_code` holds one or more codes, each followed by ";". Statuses 0 and 1 keep their units and
 * feed UNIT_HOLDS, while 9 holds nothing even though an approver is set. `seq` must stay unique,
 * because each hold refers back to it. Unit 15 appears in both seq 2 and seq 4, which is allowed
 * since their times do not overlap: the 17th from 08:00 to 12:00 and the 16th from 08:00 to 12:00.
 */
export const UNIT_APPLIES: Row[] = [
  { seq: 1, apply_person_id: 'U0003', apply_person_name: '张敏', apply_person_phone: '13800000003', unit_code: '07;08;',
    apply_start_time: '2025-06-18 09:00', apply_end_time: '2025-06-18 18:00', explain: '客户来访，需预留两个车位',
    status: 0, create_time: '2025-06-16 09:40:00', approver_id: null, approve_time: '' },
  { seq: 2, apply_person_id: 'U0002', apply_person_name: '李华', apply_person_phone: '13800000002', unit_code: '15;',
    apply_start_time: '2025-06-17 08:00', apply_end_time: '2025-06-17 12:00', explain: '设备供应商送货',
    status: 1, create_time: '2025-06-15 14:20:00', approver_id: 'U0001', approve_time: '2025-06-15 15:00:00' },
  { seq: 3, apply_person_id: 'U0003', apply_person_name: '张敏', apply_person_phone: '13800000003', unit_code: '36;',
    apply_start_time: '2025-06-13 13:00', apply_end_time: '2025-06-13 17:00', explain: '接待行动不便的来访者',
    status: 9, create_time: '2025-06-12 10:00:00', approver_id: 'U0001', approve_time: '2025-06-12 11:30:00' },
  { seq: 4, apply_person_id: 'U0003', apply_person_name: '张敏', apply_person_phone: '13800000003', unit_code: '03;15;',
    apply_start_time: '2025-06-16 08:00', apply_end_time: '2025-06-16 12:00', explain: '部门晨会来访嘉宾',
    status: 1, create_time: '2025-06-14 16:10:00', approver_id: 'U0001', approve_time: '2025-06-14 17:00:00' },
];

/** The units the waiting and approved applications above hold, one row per unit. */
export const UNIT_HOLDS: Row[] = UNIT_APPLIES.filter((apply) => apply.status === 0 || apply.status === 1).flatMap((apply) =>
  fSplitUnitCodes(String(apply.unit_code)).map((code) => ({
    unit_code: code,
    end_time: String(apply.apply_end_time),
    start_time: String(apply.apply_start_time),
    apply_seq: Number(apply.seq),
  })),
);
