/** The me tab's rows for a plain visitor (赵磊): unpaid orders to cancel or pay, unread messages. */
import type { Row } from '../insert';
import { namedDay } from '../seedDays';

interface Visit {
  entry: string;
  placed: string;
  /** the 15 minutes to pay after `placed` */
  deadline: string;
  minutes: number;
}

const unpaidTemporary = (id: string, ddbh: string, sfk: number, visit: Visit): Row => ({
  id, ddbh, kind: 'temporary', type: 'temp_parking', user_id: 'U0005', company_id: null, car_num: '苏A5K321', sfk,
  status: 0, xdsj: visit.placed, pay_deadline: visit.deadline, paid_time: '', pay_channel: '',
  entry_time: visit.entry, elapsed_minutes: visit.minutes, rule_name: '', sent_type: null, sent_amount: null, valid_to: '',
  refund_status: 0,
});

export const ME_ORDERS: Row[] = [
  // Placed just before the seed's "now" and still waiting: the opening keeps its minutes left to pay.
  unpaidTemporary('O0101', 'TP202506160002', 1230, {
    entry: '2025-06-16 07:05:00', placed: '2025-06-16 10:24:00', deadline: '2025-06-16 10:39:00', minutes: 199,
  }),
  // Left unpaid four days ago, long past its deadline.
  unpaidTemporary('O0102', 'TP202506120001', 1200, {
    entry: '2025-06-12 09:00:00', placed: '2025-06-12 18:00:00', deadline: '2025-06-12 18:15:00', minutes: 540,
  }),
];

export const ME_MESSAGES: Row[] = [
  { user_id: 'U0005', type: 'device', summary: '您停放在B1层C区的车辆附近烟感设备报警，请留意', level: 0, createtime: '2025-06-15 21:30:00', is_read: 0 },
  { user_id: 'U0005', type: 'notice', summary: `园区将于${namedDay('2025-06-20')}进行消防演练`, level: 1, createtime: '2025-06-14 10:00:00', is_read: 0 },
];
