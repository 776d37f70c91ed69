/** The park's people: demo accounts (one per role), further staff and visitors without passwords. */
import type { Role } from '../../roles';
import type { Row } from '../insert';

export interface PersonSeed {
  /**
   * Other seeds refer to people by this id, in plates, orders, applications and notices, so
   * renaming one means changing it there as well.
   */
  id: string;
  /**
   * Null for people who have no password to log in with.
   */
  loginname: string | null;
  realname: string;
  linkmobile: string;
  role: Role;
  /**
   * Follows the role in both lists: 1 for a manager, 2 for a company administrator or staff
   * member, 3 for a plain user.
   */
  outype: number;
  /**
   * In these seeds it is 1 exactly when `depid` is set.
   */
  certify: number;
  /**
   * The id of a row in COMPANIES, or null for someone who belongs to none. It has to agree with
   * ENTERPRISE_APPLIES: U0101 was accepted and has 'C001', while U0202 is still waiting and U0203
   * was refused, so both have null.
   */
  depid: string | null;
}

/** Demo accounts log in with the demo password; their order is the order main prints them in. */
export const DEMO_PEOPLE: PersonSeed[] = [
  { id: 'U0001', loginname: 'wangjl', realname: '王建林', linkmobile: '13800000001', role: 'manager', outype: 1, certify: 1, depid: 'C000' },
  { id: 'U0002', loginname: 'lihua', realname: '李华', linkmobile: '13800000002', role: 'company_admin', outype: 2, certify: 1, depid: 'C001' },
  { id: 'U0003', loginname: 'zhangmin', realname: '张敏', linkmobile: '13800000003', role: 'staff', outype: 2, certify: 1, depid: 'C001' },
  { id: 'U0004', loginname: 'chenjie', realname: '陈杰', linkmobile: '13800000004', role: 'user', outype: 3, certify: 0, depid: null },
  { id: 'U0005', loginname: 'zhaolei', realname: '赵磊', linkmobile: '13800000005', role: 'user', outype: 3, certify: 0, depid: null },
];

/** People who log in by SMS code only (no password). */
const OTHER_PEOPLE: PersonSeed[] = [
  { id: 'U0101', loginname: null, realname: '周婷', linkmobile: '13912340001', role: 'staff', outype: 2, certify: 1, depid: 'C001' },
  { id: 'U0102', loginname: null, realname: '吴刚', linkmobile: '13912340002', role: 'staff', outype: 2, certify: 1, depid: 'C001' },
  { id: 'U0103', loginname: null, realname: '孙悦', linkmobile: '13912340003', role: 'company_admin', outype: 2, certify: 1, depid: 'C002' },
  { id: 'U0104', loginname: null, realname: '郑浩', linkmobile: '13912340004', role: 'staff', outype: 2, certify: 1, depid: 'C002' },
  { id: 'U0105', loginname: null, realname: '冯雪', linkmobile: '13912340005', role: 'company_admin', outype: 2, certify: 1, depid: 'C003' },
  { id: 'U0106', loginname: null, realname: '何磊', linkmobile: '13912340006', role: 'company_admin', outype: 2, certify: 1, depid: 'C005' },
  { id: 'U0107', loginname: null, realname: '高洁', linkmobile: '13912340007', role: 'staff', outype: 2, certify: 1, depid: 'C005' },
  { id: 'U0108', loginname: null, realname: '宋涛', linkmobile: '13912340008', role: 'manager', outype: 1, certify: 1, depid: 'C000' },
  { id: 'U0109', loginname: null, realname: '马骏', linkmobile: '13912340009', role: 'company_admin', outype: 2, certify: 1, depid: 'C004' },
  { id: 'U0201', loginname: null, realname: '刘洋', linkmobile: '15850000001', role: 'user', outype: 3, certify: 0, depid: null },
  { id: 'U0202', loginname: null, realname: '黄丽', linkmobile: '15850000002', role: 'user', outype: 3, certify: 0, depid: null },
  { id: 'U0203', loginname: null, realname: '林峰', linkmobile: '15850000003', role: 'user', outype: 3, certify: 0, depid: null },
];

/**
 * The caller passes a finished hash, not the password itself; nothing is hashed here. All demo
 * accounts share that one value.
 */
export function personRows(demoPasswordHash: string): Row[] {
  // Whether a person is a demo account is not part of the seed but comes from the list they are
  // in. The one flag sets both the hash and the `demo` column, so the two cannot disagree. It is
  // stored as 1 or 0 because SQLite has no separate boolean type.
  const row = (p: PersonSeed, demo: boolean): Row => ({
    id: p.id, loginname: p.loginname, realname: p.realname, linkmobile: p.linkmobile,
    password_hash: demo ? demoPasswordHash : null, role: p.role, outype: p.outype, certify: p.certify,
    depid: p.depid, demo: demo ? 1 : 0, created_at: '2025-01-06 09:00:00',
  });
  // Demo accounts come first and keep their order, giving 5 + 12 = 17 rows. The arrow functions
  // are needed: `map(row)` would hand over the index as the `demo` argument.
  return [...DEMO_PEOPLE.map((p) => row(p, true)), ...OTHER_PEOPLE.map((p) => row(p, false))];
}

/** Join requests: C001's admin has two waiting and two decided ones in the list. */
export const ENTERPRISE_APPLIES: Row[] = [
  { user_id: 'U0101', company_id: 'C001', person_name: '周婷', status: 1, create_time: '2025-03-02 10:20:00', reason: '', decider_id: 'U0002', decide_time: '2025-03-02 14:00:00' },
  { user_id: 'U0203', company_id: 'C001', person_name: '林峰', status: 2, create_time: '2025-05-08 09:40:00', reason: '非本公司员工', decider_id: 'U0002', decide_time: '2025-05-08 11:10:00' },
  { user_id: 'U0202', company_id: 'C001', person_name: '黄丽', status: 0, create_time: '2025-06-14 16:30:00', reason: '', decider_id: null, decide_time: '' },
  { user_id: 'U0004', company_id: 'C001', person_name: '陈杰', status: 0, create_time: '2025-06-15 18:05:00', reason: '', decider_id: null, decide_time: '' },
];
