/** What the `coupon` module keeps of persons and companies found and chosen as recipients. */
import type { CouponUser } from '@/contract/coupon';
import type { Checkable } from './choice';

/** A found person; some answers name them in `realname` instead of `realName`. */
export interface CouponPerson extends Partial<CouponUser>, Checkable {
  phone: string;
  realname?: string;
}

export interface CouponCompany extends Checkable {
  id: string;
  name: string;
}

/** The name shown for a person: `realName`, or `realname` when it is absent. */
export function fPersonName(person: { realName?: string; realname?: string }): string {
  return person.realName ?? person.realname ?? '';
}

export const samePhone = (a: { phone?: string }, b: { phone?: string }): boolean => a.phone !== undefined && a.phone === b.phone;
export const sameId = (a: { id?: string }, b: { id?: string }): boolean => a.id !== undefined && String(a.id) === String(b.id);
