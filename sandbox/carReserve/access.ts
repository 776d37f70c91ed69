/** Who may use the reserved units, and the unit lists the requests carry, read against the known units. */
import { fSplitUnitCodes } from '../../src/common/u/unitCodes';
import type { Role } from '../roles';
import type { UserRow } from '../store/users';

export const RESERVERS: readonly Role[] = ['manager', 'company_admin', 'staff'];
export const NOT_ENTITLED = '无权使用车位预留';
export const BAD_UNITS = '车位不正确';

export const isReserver = (user: UserRow): boolean => RESERVERS.includes(user.role);
export const isManager = (user: UserRow): boolean => user.role === 'manager';

/** A reader of list texts: each code a known unit, none twice, at least one; else undefined. */
export function unitCodeReader(knownCodes: ReadonlySet<string>): (text: string) => string[] | undefined {
  return (text) => {
    const codes = fSplitUnitCodes(text);
    const distinct = new Set(codes);
    return codes.length > 0 && distinct.size === codes.length && codes.every((code) => knownCodes.has(code)) ? codes : undefined;
  };
}
