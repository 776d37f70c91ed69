/**
 * A company's staff and the requests to join it: the members' list, removing a member, the
 * admin's list of requests with approval and refusal, and a person's request to join.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import { JOIN_STATUS } from '../../src/contract/staff';
import { adminCompany, memberCompany, NOT_COMPANY_ADMIN, NOT_COMPANY_MEMBER } from '../companyAccess';
import type { FieldReader } from '../fields';
import { offsetOf, readPage } from '../paging';
import { decline, noRecord, type Router } from '../route';
import { staffStore, type DecideOutcome, type Decision } from '../store/staff';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';

const { URLS_ME } = ENDPOINTS;
const SELF_REMOVAL = '您无法删除自身用户';
/**
 * A longer list isn't cut to this length. readIds answers it with no ids at all, so nothing of it
 * is decided.
 */
const MAX_IDS = 100;

/**
 * The type demands a text for each outcome but 'decided', so a new outcome in the store doesn't
 * compile until it has a message here.
 */
const DECIDE_DECLINES: Record<Exclude<DecideOutcome, 'decided'>, string> = {
  notWaiting: '所选申请已处理或不存在',
  joinedElsewhere: '申请人已加入其他企业',
};

const APPLY_DECLINES = {
  member: '您已属于企业，无需申请',
  waiting: '您已提交过申请，请等待审核',
  noCompany: '该企业不存在或已离开园区',
} as const;

/** The distinct whole-number ids of a JSON list; none when the list is malformed. */
export function readIds(text: string): number[] {
  let value: unknown;
  try {
    // Empty or broken text throws here and ends as an empty list, which decide then declines.
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || value.length > MAX_IDS) return [];
  // Numbers and strings of digits are accepted, so 3 and "3" both give 3. The type test is needed
  // because Number(true) is 1 and Number(null) is 0; such values become NaN instead.
  const ids = value.map((id) => (typeof id === 'number' || (typeof id === 'string' && /^\d{1,12}$/.test(id.trim())) ? Number(id) : NaN));
  // One bad entry empties the whole list, so a partly wrong selection is never decided in part.
  // [3, "3", 4] gives [3, 4], while [3, 0] and [3, 1.5] give [].
  return ids.every((id) => Number.isSafeInteger(id) && id > 0) ? [...new Set(ids)] : [];
}

const trimmed = (f: FieldReader, key: string): string => f.text(key).trim();

export function staffRoutes({ serveSession, park }: Router): void {
  const staff = staffStore(park.db);
  const now = () => formatDateTime(park.clock());

  serveSession(URLS_ME.d_stafflist, {
    read: (f) => ({ ...readPage(f), keyword: trimmed(f, 'keyword') }),
    handle: (req, { user }) => {
      const companyId = memberCompany(user);
      if (!companyId) return decline(NOT_COMPANY_MEMBER);
      return {
        list: staff.staffPage(companyId, req.keyword, req.pageSize, offsetOf(req)),
        total: staff.staffCount(companyId, req.keyword),
      };
    },
  });

  serveSession(URLS_ME.d_del, {
    read: (f) => ({ personId: trimmed(f, 'personId') }),
    handle: (req, { user }) => {
      const companyId = adminCompany(user);
      if (!companyId) return decline(NOT_COMPANY_ADMIN);
      if (req.personId === user.id) return decline(SELF_REMOVAL);
      return staff.remove(companyId, req.personId) ? noRecord : decline('该员工不属于本企业');
    },
  });

  serveSession(URLS_ME.d_applylist, {
    read: readPage,
    handle: (req, { user }) => {
      const companyId = adminCompany(user);
      if (!companyId) return decline(NOT_COMPANY_ADMIN);
      return { list: staff.applyPage(companyId, req.pageSize, offsetOf(req)), total: staff.applyCount(companyId) };
    },
  });

  const decide = (user: UserRow, ids: number[], decision: Decision, reason: string) => {
    const companyId = adminCompany(user);
    if (!companyId) return decline(NOT_COMPANY_ADMIN);
    if (ids.length === 0) return decline('请选择需要审批的申请');
    const outcome = staff.decide({ companyId, ids, decision, reason, deciderId: user.id, time: now() });
    return outcome === 'decided' ? noRecord : decline(DECIDE_DECLINES[outcome]);
  };

  serveSession(URLS_ME.d_agree, {
    read: (f) => ({ ids: readIds(f.text('ids')) }),
    handle: (req, { user }) => decide(user, req.ids.map(Number), JOIN_STATUS.passed, ''),
  });

  serveSession(URLS_ME.d_reject, {
    read: (f) => ({ ids: readIds(f.text('ids')), reason: f.text('reason', { max: TEXT_LIMITS.reason, label: '拒绝原因' }).trim() }),
    handle: (req, { user }) => {
      if (!req.reason) return decline('请输入拒绝原因');
      return decide(user, req.ids.map(Number), JOIN_STATUS.rejected, req.reason);
    },
  });

  serveSession(URLS_ME.d_applysave, {
    read: (f) => ({
      personName: f.text('personName', { max: TEXT_LIMITS.name, label: '姓名' }).trim(),
      departmentId: trimmed(f, 'departmentId'),
      departmentName: f.text('departmentName', { max: TEXT_LIMITS.name, label: '企业名称' }).trim(),
    }),
    handle: (req, { user }) => {
      const personName = req.personName || user.realname.trim();
      if (!personName) return decline('请输入您的姓名');
      const outcome = staff.apply({ userId: user.id, companyId: req.departmentId, personName, time: now() });
      return outcome === 'applied' ? noRecord : decline(APPLY_DECLINES[outcome]);
    },
  });
}
