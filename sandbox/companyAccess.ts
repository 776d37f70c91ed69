/**
 * Who may see what of a company: its record is for the park's people and the companies' staff;
 * its payments, arrears, repairs and complaints for the park's managers and its own staff only.
 * Companies are entered and changed by managers; staff are managed by the company's admin.
 */
import type { UserRow } from './store/users';

export const NO_COMPANY_RECORD = '您无权查看该企业信息';
export const NOT_MANAGER = '仅园区管理员可以维护企业信息';
export const NOT_COMPANY_ADMIN = '仅企业管理员可以审批和管理员工';
export const NOT_COMPANY_MEMBER = '您不是企业认证用户';

export const isManager = (user: UserRow): boolean => user.role === 'manager';

const isCompanyMember = (user: UserRow): boolean => (user.role === 'company_admin' || user.role === 'staff') && user.depid !== null;

export const maySeeCompany = (user: UserRow): boolean => isManager(user) || isCompanyMember(user);

export const maySeeCompanyRecords = (user: UserRow, companyId: string): boolean =>
  isManager(user) || (isCompanyMember(user) && user.depid === companyId);

/** The company a member works for, or undefined for anyone else. */
export const memberCompany = (user: UserRow): string | undefined => (isCompanyMember(user) ? (user.depid ?? undefined) : undefined);

/** The company an admin manages, or undefined for anyone else. */
export const adminCompany = (user: UserRow): string | undefined =>
  user.role === 'company_admin' && user.depid ? user.depid : undefined;
