/**
 * A company's meal coupons: what it still holds, and the hand-out to its own staff or to visitors,
 * never beyond its stock.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { CompanyCoupon } from '../../src/contract/coupon';
import { readCount, readTextList } from '../listField';
import { decline, noRecord, type Router } from '../route';
import { couponStore } from '../store/coupons';
import { recipientStore } from '../store/recipients';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';
import { BAD_GRANT, refusalText } from './coupon';

const { URLS_COMCOUPON } = ENDPOINTS;
export const NOT_COMPANY_ADMIN = '仅企业管理员可以发放企业餐券';
export const COUPON_CHANGED = '餐券信息已变更，请刷新后重试';

/**
 * Gives undefined for any other role and also for a company admin without a company; both routes
 * turn that into the same decline.
 */
const companyOf = (user: UserRow): string | undefined => (user.role === 'company_admin' && user.depid ? user.depid : undefined);

export function comCouponRoutes({ serveSession, park }: Router): void {
  const coupons = couponStore(park.db);
  const recipients = recipientStore(park.db);

  serveSession(URLS_COMCOUPON.d_list, {
    read: () => ({}),
    handle: (_req, { user }) => {
      const companyId = companyOf(user);
      if (!companyId) return decline(NOT_COMPANY_ADMIN);
      return coupons.stockOf(companyId).map((row): CompanyCoupon => ({
        couponDefinitionId: row.id, couponDefinitionName: row.name, amount: row.amount, grantCount: row.grant_count, style: row.style,
      }));
    },
  });

  serveSession(URLS_COMCOUPON.d_issue, {
    // An absent receiver list becomes an empty one without being parsed. That keeps "none given"
    // apart from a text readTextList cannot read, which the handler refuses.
    read: (f) => ({
      couponDefinitionId: f.text('couponDefinitionId').trim(),
      amount: Number(f.text('amount')),
      percount: readCount(f.text('percount')),
      receiverIds: f.text('receiverIds') ? readTextList(f.text('receiverIds')) : [],
      receiverPhones: f.text('receiverPhones') ? readTextList(f.text('receiverPhones')) : [],
    }),
    handle: (req, { user }) => {
      const companyId = companyOf(user);
      if (!companyId) return decline(NOT_COMPANY_ADMIN);
      // The emptiness of the two lists is compared below: both empty or both filled gives equal
      // values and is refused, while two ids and no phones gives false against true and passes.
      const ids = req.receiverIds;
      const phones = req.receiverPhones;
      // Exactly one kind of receiver, each one known: staff of this company, or app users.
      if (!ids || !phones || req.percount === 0 || (ids.length === 0) === (phones.length === 0)) return decline(BAD_GRANT);
      // Staff are looked up within the caller's company, visitors by phone alone.
      const staff = ids.map((id) => recipients.staff(id, companyId));
      const visitors = phones.map((phone) => recipients.byPhone(phone));
      const people = [...staff, ...visitors];
      // A single unknown receiver refuses the whole hand-out, so nobody is left out unnoticed.
      if (people.some((person) => person === undefined)) return decline(BAD_GRANT);
      const definition = coupons.definition(req.couponDefinitionId);
      // Catches a form filled in before the definition's amount changed. An amount that is not a
      // number reads as NaN, equals nothing and is refused here too. An unknown definition skips
      // this test and is left to handOut.
      if (definition && definition.amount !== req.amount) return decline(COUPON_CHANGED);
      // The phones come from the people found, not from the request. The empty fallback only
      // satisfies the type, as undefined entries were ruled out above.
      const refusal = coupons.handOut({
        companyId, definitionId: req.couponDefinitionId, perCount: req.percount,
        phones: people.map((person) => person?.linkmobile ?? ''), time: formatDateTime(park.clock()),
      });
      // handOut reports a reason only when it refuses; no reason means the coupons were handed
      // out.
      return refusal ? decline(refusalText(refusal)) : noRecord;
    },
  });
}
