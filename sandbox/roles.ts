/** The park's kinds of account; each gets its own application menu. */
export const ROLES = ['manager', 'company_admin', 'staff', 'user'] as const;
export type Role = (typeof ROLES)[number];

export const ROLE_LABELS: Record<Role, string> = {
  manager: '园区管理员',
  company_admin: '企业管理员',
  staff: '企业认证员工',
  user: '普通用户/访客',
};

/** User kind sent as `outype`: 1 park staff, 2 company user, 3 public user. */
export const OUTYPE = { park: 1, company: 2, public: 3 } as const;
