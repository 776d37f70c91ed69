/**
 * More vehicles of the staff of company C001, so its administrator can pay for seven monthly
 * vehicles at once and meet a vehicle of another car type among them.
 */
import type { Row } from '../insert';

export const STAFF_CARS: Row[] = [
  { car_num: '苏A2N618', car_type: '2', valid_to: '2025-08-31', company_id: 'C001', owner_name: '陈晨' },
  { car_num: '苏A4P275', car_type: '2', valid_to: '2025-07-15', company_id: 'C001', owner_name: '刘畅' },
  { car_num: '苏A9R806', car_type: '2', valid_to: '2025-06-20', company_id: 'C001', owner_name: '许静' },
  { car_num: '苏A1S339', car_type: '3', valid_to: '2025-10-01', company_id: 'C001', owner_name: '钱程' },
];
