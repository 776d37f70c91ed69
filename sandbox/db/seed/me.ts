/** The me tab's rows for a plain visitor (赵磊): unpaid orders to cancel or pay, unread messages. */
import type { Row } from '../insert';
import { namedDay } from '../seedDays';

const unpaidTemporary = (id: string, ddbh: string, sfk: number, day: string): Row => ({
  id, ddbh, kind: 'temporary', type: 'temp_parking', user_id: 'U0005', company_id: null, car_num: '苏A5K321', sfk,
  status: 0, xdsj: `${day} 18:00:00`, pay_deadline: `${day} 18:15:00`, paid_time: '', pay_channel: '',
  entry_time: `${day} 09:00:00`, elapsed_minutes: 540, rule_name: '', sent_type: null, sent_amount: null, valid_to: '',
  refund_status: 0,
});

export const ME_ORDERS: Row[] = [
  unpaidTemporary('O0101', 'TP202506130001', 1230, '2025-06-13'),
  unpaidTemporary('O0102', 'TP202506120001', 1200, '2025-06-12'),
];

export const ME_MESSAGES: Row[] = [
  { user_id: 'U0005', type: 'device', summary: '您停放在B1层C区的车辆附近烟感设备报警，请留意', level: 0, createtime: '2025-06-15 21:30:00', is_read: 0 },
  { user_id: 'U0005', type: 'notice', summary: `园区将于${namedDay('2025-06-20')}进行消防演练`, level: 1, createtime: '2025-06-14 10:00:00', is_read: 0 },
];
