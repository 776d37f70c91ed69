/** Finding coupon recipients by mobile number, for the park's grants and the companies' hand-outs alike. */
import { G_API } from '@/common/p/api';
import { rowsOf } from '@/common/p/pagedList';
import { URLS_COUPON } from '@/config/urls';
import type { CouponPerson } from './types';

export const SEARCH_SIZE = 10;

/** The first users whose number matches; nothing when the search failed. */
export async function fFindUsersByPhone<T extends CouponPerson>(phone: string): Promise<T[] | undefined> {
  const result = await G_API.fRequest({
    ajaxOpts: { url: URLS_COUPON.d_user, data: { phone, pageSize: SEARCH_SIZE, pageNumber: 1 } },
    argToJson: true,
  });
  return result.ok ? rowsOf<T>(result.data) : undefined;
}
