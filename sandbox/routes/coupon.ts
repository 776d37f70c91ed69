/**
 * The park's meal coupon grants: the coupons a manager may grant, app users by mobile number, a
 * grant to persons or companies within the coupon's limit, and the record of past grants.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import { GRANT_TYPE, type CouponUser, type GrantRecord, type GrantType, type GrantableCoupon } from '../../src/contract/coupon';
import { readCount, readTextList } from '../listField';
import { isMobile } from '../mobile';
import { readPage } from '../paging';
import { decline, noRecord, type Router } from '../route';
import { couponStore, type CouponRefusal } from '../store/coupons';
import { recipientStore, type PersonRow } from '../store/recipients';
import type { UserRow } from '../store/users';
import { formatDateTime } from '../time';
import { isSpanBound } from '../calendar';

const { URLS_COUPON } = ENDPOINTS;
export const NOT_MANAGER = '仅园区管理人员可以发放餐券';
export const NOT_SEARCHER = '仅园区管理人员或企业管理员可以查询用户';
export const WHOLE_MOBILE_NEEDED = '请输入完整的11位手机号';
/** No mobile holds a longer text, so the manager's partial search stops there. */
const MOBILE_LENGTH = 11;
export const UNKNOWN_COUPON = '餐券不存在';
export const BAD_GRANT = '发放参数不正确';

export function exceededText(left: number): string {
  return `发放数目超过限制，当前优惠券剩余可发放数：${left}`;
}

/**
 * Every refusal other than an unknown coupon is worded as an exceeded limit and must carry `left`,
 * the number that can still be granted.
 */
export function refusalText(refusal: CouponRefusal): string {
  return refusal.kind === 'unknown' ? UNKNOWN_COUPON : exceededText(refusal.left);
}

const isManager = (user: UserRow): boolean => user.role === 'manager';
const couponUser = (row: PersonRow): CouponUser => ({ realName: row.realname, phone: row.linkmobile });
const grantTypeOf = (text: string): GrantType | undefined =>
  text.trim() === '0' ? GRANT_TYPE.persons : text.trim() === '1' ? GRANT_TYPE.companies : undefined;

export function couponRoutes({ serveSession, park }: Router): void {
  const coupons = couponStore(park.db);
  const recipients = recipientStore(park.db);

  serveSession(URLS_COUPON.d_grantableCoupon, {
    read: () => ({}),
    handle: (_req, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      return coupons.definitions().map((row): GrantableCoupon => ({
        couponDefinitionId: row.id, couponDefinitionName: row.name, amount: row.amount,
        limit: row.limit_count, grantCount: row.grant_count, style: row.style,
      }));
    },
  });

  serveSession(URLS_COUPON.d_user, {
    read: (f) => ({ ...readPage(f), phone: f.text('phone').trim() }),
    // The park manager finds users by any part of their mobile; a company admin only the one
    // person whose whole mobile he types, so no company can list the park's users.
    handle: (req, { user }) => {
      if (isManager(user)) {
        const rows = req.phone.length > MOBILE_LENGTH ? [] : recipients.searchByPhone(req.phone, req.pageNumber, req.pageSize);
        return { list: rows.map(couponUser) };
      }
      if (user.role !== 'company_admin') return decline(NOT_SEARCHER);
      if (!isMobile(req.phone)) return decline(WHOLE_MOBILE_NEEDED);
      const person = recipients.byPhone(req.phone);
      return { list: person ? [couponUser(person)] : [] };
    },
  });

  serveSession(URLS_COUPON.d_save, {
    read: (f) => ({
      couponDefinitionId: f.text('couponDefinitionId').trim(),
      couponDefinitionName: f.text('couponDefinitionName', { max: TEXT_LIMITS.name, label: '餐券名称' }),
      perCount: readCount(f.text('perCount')),
      personCount: readCount(f.text('personCount')),
      // Read as sent; the handler refuses anything but the two kinds and a list of texts.
      targets: readTextList(f.text('targets')) ?? [],
      type: (grantTypeOf(f.text('type')) ?? -1) as GrantType,
    }),
    handle: (req, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      const known = req.type === GRANT_TYPE.persons ? (target: string) => recipients.byPhone(target) !== undefined : recipients.isTenant;
      if (
        (req.type !== GRANT_TYPE.persons && req.type !== GRANT_TYPE.companies) ||
        req.perCount === 0 || req.targets.length === 0 || req.personCount !== req.targets.length || !req.targets.every(known)
      ) {
        return decline(BAD_GRANT);
      }
      const refusal = coupons.grant({
        definitionId: req.couponDefinitionId, granterId: user.id, type: req.type,
        perCount: req.perCount, targets: req.targets, time: formatDateTime(park.clock()),
      });
      return refusal ? decline(refusalText(refusal)) : noRecord;
    },
  });

  serveSession(URLS_COUPON.d_couponRecord, {
    read: (f) => ({ ...readPage(f), startTime: f.text('startTime').trim(), endTime: f.text('endTime').trim() }),
    handle: (req, { user }) => {
      if (!isManager(user)) return decline(NOT_MANAGER);
      if (!isSpanBound(req.startTime) || !isSpanBound(req.endTime)) return decline('时间参数不正确');
      const list = coupons.records(req.startTime, req.endTime || '9999', req.pageNumber, req.pageSize).map(
        (row): GrantRecord => ({ couponDefinitionName: row.name, grantTime: row.grant_time, personCount: row.person_count, perCount: row.per_count }),
      );
      return { list };
    },
  });
}
