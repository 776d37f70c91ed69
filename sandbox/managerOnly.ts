/** Routes only the park manager may use. */
import { decline, type Declined } from './route';
import type { UserRow } from './store/users';

export const NOT_MANAGER = '仅园区管理员可使用';

/** Undefined for the park manager; the decline for everyone else. */
export function managerOnly(user: UserRow): Declined | undefined {
  return user.role === 'manager' ? undefined : decline(NOT_MANAGER);
}
