/**
 * The shell's services: home banners, the user's messages and unread count, coupon consumption by
 * the park's scanner and account deletion.
 */
import type { PageReq } from '../../src/contract/endpoint';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { Banner, ConsumedCoupon, MessageRow } from '../../src/contract/shell';
import type { FieldReader } from '../fields';
import { decline, noRecord, type Router } from '../route';
import type { Role } from '../roles';
import { formatDateTime } from '../time';

const { URLS_APPLY, URLS_INDEX, URLS_LOGIN, URLS_ME } = ENDPOINTS;

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
/** Roles whose menu holds the coupon scanner: the park's canteen desk. */
const COUPON_DESK_ROLES: readonly Role[] = ['manager'];

/**
 * Text that isn't one to six digits, and zero itself, gives the fallback; larger numbers are cut
 * to max. For a page size, "200" becomes 50, while "0", "-3" and "abc" become 10.
 */
function positiveInt(text: string, fallback: number, max: number): number {
  const value = /^\d{1,6}$/.test(text.trim()) ? Number(text.trim()) : 0;
  return value >= 1 ? Math.min(value, max) : fallback;
}

function readPage(f: FieldReader): PageReq {
  return {
    pageNumber: positiveInt(f.text('pageNumber'), 1, 1_000_000),
    pageSize: positiveInt(f.text('pageSize'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
  };
}

/**
 * Page 3 of size 10 skips 20 rows. readPage keeps both numbers at 1 or more, so the offset can't
 * be negative.
 */
const offsetOf = (page: PageReq): number => (page.pageNumber - 1) * page.pageSize;

export function shellRoutes({ serve, serveSession, park }: Router): void {
  const { db, clock } = park;

  const banners = db.prepare<[], Banner>('SELECT id, title, imgid FROM banners WHERE enabled = 1 ORDER BY sort, id');
  // The id breaks ties between messages of the same second. Without it their order could differ
  // between two queries, and a message could show up on two pages or on none.
  const messagePage = db.prepare<[string, number, number], MessageRow>(`
    SELECT id, type, summary, level, createtime FROM messages WHERE user_id = ?
    ORDER BY createtime DESC, id DESC LIMIT ? OFFSET ?`);
  const messageCount = db.prepare<[string], { total: number }>('SELECT COUNT(*) AS total FROM messages WHERE user_id = ?');
  const unreadCount = db.prepare<[string], { unread: number }>(
    'SELECT COUNT(*) AS unread FROM messages WHERE user_id = ? AND is_read = 0',
  );
  const couponByCode = db.prepare<[string], { code: string; name: string; amount: number; status: number }>(`
    SELECT c.code, d.name, d.amount, c.status FROM coupons c JOIN coupon_definitions d ON d.id = c.definition_id
    WHERE c.code = ?`);
  // The condition on status makes a second run change zero rows, which is how the handler learns
  // that the coupon was already taken.
  const consumeCoupon = db.prepare<[string, string]>('UPDATE coupons SET status = 1, consumed_time = ? WHERE code = ? AND status = 0');
  const isDemo = db.prepare<[string], { demo: number }>('SELECT demo FROM users WHERE id = ?');
  const unpaidOrders = db.prepare<[string], { open: number }>(
    'SELECT COUNT(*) AS open FROM orders WHERE user_id = ? AND status = 0',
  );
  const releaseNotices = db.prepare<[string]>('UPDATE notices SET creator_id = NULL WHERE creator_id = ?');
  const deleteUser = db.prepare<[string]>('DELETE FROM users WHERE id = ?');
  // Notices are detached before their creator is deleted, so they outlive the account and no
  // longer point at it. The transaction keeps both steps or neither.
  const deleteAccount = db.transaction((userId: string) => {
    releaseNotices.run(userId);
    deleteUser.run(userId);
  });

  serve(URLS_INDEX.d_swiper, {
    read: () => ({}),
    handle: () => banners.all(),
  });

  serveSession(URLS_ME.d_message, {
    read: readPage,
    // The total is counted apart from the page, so a page past the end has an empty list but still
    // the full total.
    handle: (page, { user }) => ({
      list: messagePage.all(user.id, page.pageSize, offsetOf(page)),
      total: messageCount.get(user.id)?.total ?? 0,
    }),
  });

  serveSession(URLS_ME.d_getUnreadCount, {
    read: () => ({}),
    handle: (_req, { user }) => unreadCount.get(user.id)?.unread ?? 0,
  });

  serveSession(URLS_APPLY.d_consume, {
    read: (f) => ({ couponCode: f.text('couponCode').trim() }),
    handle: (req, { user }) => {
      // The role comes first, so a user without the scanner gets the same answer whatever code is
      // sent.
      if (!COUPON_DESK_ROLES.includes(user.role)) return decline('您没有核销用餐券的权限');
      if (!req.couponCode) return decline('券码不能为空');
      const coupon = couponByCode.get(req.couponCode);
      if (!coupon) return decline('未找到该用餐券');
      // The time is read once, so the stored time and the answered one are the same.
      const consumedTime = formatDateTime(clock());
      // The status check is part of the update, so one coupon is consumed once even when scanned twice.
      if (coupon.status !== 0 || consumeCoupon.run(consumedTime, coupon.code).changes === 0) return decline('该用餐券已使用');
      const consumed: ConsumedCoupon = { couponCode: coupon.code, name: coupon.name, amount: coupon.amount, consumedTime };
      return consumed;
    },
  });

  serveSession(URLS_LOGIN.d_logoff, {
    read: () => ({}),
    handle: (_req, { user }) => {
      // Both refusals must come before deleteAccount, which checks nothing itself.
      if (isDemo.get(user.id)?.demo === 1) return decline('演示账户不能注销');
      if ((unpaidOrders.get(user.id)?.open ?? 0) > 0) return decline('您还有未支付的订单，请处理后再注销');
      deleteAccount(user.id);
      return noRecord;
    },
  });
}
