/**
 * Finding coupon recipients by mobile number, for the park's grants and the companies' hand-outs
 * alike. The service refuses a search it does not allow (a company admin must type a whole
 * mobile); as the search runs while the user types, its message goes to the screen, not to an alert.
 */
import { G_API } from '@/common/p/api';
import { rowsOf } from '@/common/p/pagedList';
import { fIsSilentFailure, serviceMessage } from '@/common/u/request';
import { URLS_COUPON } from '@/config/urls';
import type { CouponPerson } from './types';

export const SEARCH_SIZE = 10;

/** The users found, or the service's refusal; undefined when the search failed otherwise (then the pipeline's alert tells). */
export type UserSearch<T> = { rows: T[] } | { refusal: string } | undefined;

export async function fFindUsersByPhone<T extends CouponPerson>(phone: string): Promise<UserSearch<T>> {
  const result = await G_API.fRequest({
    ajaxOpts: { url: URLS_COUPON.d_user, data: { phone, pageSize: SEARCH_SIZE, pageNumber: 1 } },
    argToJson: true,
    silence: true,
  });
  if (result.ok) return { rows: rowsOf<T>(result.data) };
  const refusal = serviceMessage(result.failure);
  if (refusal) return { refusal };
  if (!fIsSilentFailure(result.failure)) G_API.ufShowAlert(result.failure.msg);
  return undefined;
}

/** A picker's list of found persons, as both coupon stores keep it. */
export interface FoundList<T> {
  fSetUser(rows: T[]): void;
  fClearSelList(): void;
}

/** Puts a search into the list: the rows found, or none and the refusal ('' when it answered) to show in their place. */
export async function fSearchInto<T extends CouponPerson>(phone: string, list: FoundList<T>): Promise<string | undefined> {
  const found = await fFindUsersByPhone<T>(phone);
  if (found === undefined) return undefined;
  if ('refusal' in found) {
    list.fClearSelList();
    return found.refusal;
  }
  list.fSetUser(found.rows);
  return '';
}
