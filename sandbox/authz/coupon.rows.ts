/**
 * Meal coupons: the park's managers grant and list grants; managers and company admins look up app
 * users; a company admin lists and hands out the own company's stock, never another company's.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { AuthzRow, ForeignIdCase } from './matrix';

const { URLS_COUPON, URLS_COMCOUPON } = ENDPOINTS;
const MANAGER_ONLY = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' } as const;
const ADMIN_ONLY = { user: 'refused', staff: 'refused', otherAdmin: 'allowed', manager: 'refused' } as const;
const STAFF_HAND_OUT = { couponDefinitionId: 'CD01', amount: '1500', percount: '1', receiverIds: JSON.stringify(['U0003']) };

export const ROWS: AuthzRow[] = [
  { endpoint: URLS_COUPON.d_grantableCoupon, cells: MANAGER_ONLY },
  {
    endpoint: URLS_COUPON.d_save,
    fields: { couponDefinitionId: 'CD01', couponDefinitionName: '午餐券', perCount: '1', personCount: '1', targets: JSON.stringify(['C001']), type: '1' },
    cells: MANAGER_ONLY,
  },
  {
    endpoint: URLS_COUPON.d_couponRecord,
    fields: { pageNumber: '1', pageSize: '10', startTime: '2025-01-01 00:00:00', endTime: '2099-12-31 23:59:59' },
    cells: MANAGER_ONLY,
  },
  {
    endpoint: URLS_COUPON.d_user,
    fields: { phone: '13800000004', pageNumber: '1', pageSize: '10' },
    cells: { user: 'refused', staff: 'refused', otherAdmin: 'allowed', manager: 'allowed' },
  },
  { endpoint: URLS_COMCOUPON.d_list, cells: ADMIN_ONLY },
  {
    endpoint: URLS_COMCOUPON.d_issue,
    // C002 holds this coupon too, but 张敏 is staff of C001: its admin alone may hand to her.
    fields: STAFF_HAND_OUT,
    cells: { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'refused' },
  },
];

export const FOREIGN_IDS: ForeignIdCase[] = [
  {
    name: "another company's admin hands coupons to C001's staff",
    endpoint: URLS_COMCOUPON.d_issue,
    intruder: '13912340003',
    fields: STAFF_HAND_OUT,
    snapshot: "SELECT company_id, definition_id, grant_count FROM company_coupons ORDER BY company_id, definition_id",
  },
];
