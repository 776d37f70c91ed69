/**
 * The me tab's services: the user's orders with cancellation, marking messages read, and feedback
 * with its history. Every route answers only for the logged-in user's own rows.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { TEXT_LIMITS } from '../../src/contract/textLimits';
import type { FeedbackRecord, OrderRow } from '../../src/contract/me';
import { offsetOf, readPage } from '../paging';
import { parseDateTime } from '../parking/localTime';
import { decline, noRecord, type Router } from '../route';
import { formatDateTime } from '../time';

/**
 * Prepares its SQL statements once, when the routes are registered, and lets the handlers run them
 * per request. Handlers take the user's id from the session and bind it in each statement, which
 * is what keeps users apart. Where a request also carries a userid, it is merely compared with the
 * session and declined if it differs. Lists come with a total counted by a separate statement, so
 * a page beyond the end still reports how many rows there are.
 */
const { URLS_ME } = ENDPOINTS;

const MINUTE_MS = 60_000;

interface StoredOrder {
  id: string;
  ddbh: string;
  xdsj: string;
  pay_deadline: string;
  type: string;
  sfk: number;
  status: number;
}

interface StoredFeedback {
  id: number;
  username: string;
  createtime: string;
  content: string;
  replyusername: string;
  replytime: string;
  replycontent: string;
}

/** Whole minutes left until the deadline (0 once it has passed); empty without a deadline. */
export function minutesLeft(deadline: string, now: number): number | '' {
  // Text that cannot be parsed becomes NaN, which would pass through the arithmetic below, so it
  // is caught first.
  const end = parseDateTime(deadline);
  if (Number.isNaN(end)) return '';
  // Rounds up, so 90 seconds show as 2 minutes, and 0 appears only when the deadline has been
  // reached.
  return Math.max(0, Math.ceil((end - now) / MINUTE_MS));
}

export function meRoutes({ serveSession, park }: Router): void {
  const { db, clock } = park;

  const orderPage = db.prepare<[string, number, number], StoredOrder>(`
    SELECT id, ddbh, xdsj, pay_deadline, type, sfk, status FROM orders WHERE user_id = ?
    ORDER BY xdsj DESC, ddbh DESC LIMIT ? OFFSET ?`);
  const orderCount = db.prepare<[string], { total: number }>('SELECT COUNT(*) AS total FROM orders WHERE user_id = ?');
  const ownOrder = db.prepare<[string, string], { status: number }>('SELECT status FROM orders WHERE id = ? AND user_id = ?');
  const cancelOrder = db.prepare<[string, string]>('UPDATE orders SET status = -1 WHERE id = ? AND user_id = ? AND status = 0');
  const readAll = db.prepare<[string]>('UPDATE messages SET is_read = 1 WHERE user_id = ? AND is_read = 0');
  const insertFeedback = db.prepare<[string, string, string]>('INSERT INTO feedback (user_id, content, createtime) VALUES (?, ?, ?)');
  const feedbackPage = db.prepare<[string, number, number], StoredFeedback>(`
    SELECT f.id, u.realname AS username, f.createtime, f.content, f.replyusername, f.replytime, f.replycontent
    FROM feedback f JOIN users u ON u.id = f.user_id WHERE f.user_id = ?
    ORDER BY f.createtime DESC, f.id DESC LIMIT ? OFFSET ?`);
  const feedbackCount = db.prepare<[string], { total: number }>('SELECT COUNT(*) AS total FROM feedback WHERE user_id = ?');

  serveSession(URLS_ME.d_order, {
    read: readPage,
    handle: (page, { user }) => {
      const now = clock();
      const list = orderPage.all(user.id, page.pageSize, offsetOf(page)).map(
        ({ pay_deadline, ...order }): OrderRow => ({ ...order, expired: order.status === 0 ? minutesLeft(pay_deadline, now) : '' }),
      );
      return { list, total: orderCount.get(user.id)?.total ?? 0 };
    },
  });

  serveSession(URLS_ME.d_cancelOrder, {
    read: (f) => ({ id: f.text('id').trim() }),
    handle: (req, { user }) => {
      const order = req.id ? ownOrder.get(req.id, user.id) : undefined;
      if (!order) return decline('订单不存在');
      // The status check is part of the update, so a paid order can never be cancelled by a late request.
      if (cancelOrder.run(req.id, user.id).changes === 1) return noRecord;
      return decline(order.status === 1 ? '订单已支付，不能取消' : '订单已取消');
    },
  });

  serveSession(URLS_ME.d_setAllRead, {
    read: () => ({}),
    handle: (_req, { user }) => {
      readAll.run(user.id);
      return noRecord;
    },
  });

  serveSession(URLS_ME.d_feedback, {
    read: (f) => ({ userid: f.text('userid').trim(), content: f.lines('content', { max: TEXT_LIMITS.feedback, label: '反馈内容' }) }),
    handle: (req, { user }) => {
      if (req.userid !== user.id) return decline('用户信息不一致，请重新登录');
      if (req.content === '') return decline('请填写反馈信息');
      insertFeedback.run(user.id, req.content, formatDateTime(clock()));
      return noRecord;
    },
  });

  serveSession(URLS_ME.d_feedbackRecord, {
    read: (f) => ({ ...readPage(f), userid: f.text('userid').trim() }),
    handle: (req, { user }) => {
      if (req.userid !== user.id) return decline('用户信息不一致，请重新登录');
      const list = feedbackPage.all(user.id, req.pageSize, offsetOf(req)).map(
        (row): FeedbackRecord => ({ ...row, reply: row.replycontent !== '' }),
      );
      return { list, total: feedbackCount.get(user.id)?.total ?? 0 };
    },
  });
}
