/**
 * Parking and top-up orders: their numbers (kind prefix, day, four-digit sequence: "TP202506160001"),
 * creation, and settlement, which turns an unpaid order into a paid one at most once.
 */
import type { Database } from 'better-sqlite3';
import { randomId } from '../crypto/random';

/**
 * Numbers and inserts an order in one transaction, then moves it on with updates that test the
 * current state themselves. Settling and cancelling both require an unpaid order, so whichever
 * comes first wins and the other changes nothing. The kind decides the number's prefix and the
 * stored type. Setting the validity date does not look at the status.
 */
export type OrderKind = 'temporary' | 'fixed' | 'free' | 'fixs' | 'fee';

export const ORDER_STATUS = { unpaid: 0, paid: 1, cancelled: -1 } as const;

export interface OrderRow {
  id: string;
  ddbh: string;
  kind: string;
  type: string;
  user_id: string | null;
  company_id: string | null;
  car_num: string;
  sfk: number;
  status: number;
  xdsj: string;
  pay_deadline: string;
  paid_time: string;
  entry_time: string;
  rule_name: string;
  sent_type: number | null;
  sent_amount: number | null;
  valid_to: string;
}

export interface NewOrder {
  kind: OrderKind;
  userId: string | null;
  companyId: string | null;
  carNum: string;
  sfk: number;
  /** "2025-06-16 09:05:00" */
  xdsj: string;
  payDeadline: string;
  /**
   * create fills in the optional fields when they are missing: the texts as empty, the minutes as
   * 0 and the two sent values as null.
   */
  entryTime?: string;
  elapsedMinutes?: number;
  ruleName?: string;
  sentType?: number;
  sentAmount?: number;
}

/**
 * Each kind has its own prefix and so its own sequence per day, even where two kinds share a type,
 * as temporary and free do.
 */
const PREFIX: Readonly<Record<OrderKind, string>> = { temporary: 'TP', fixed: 'RP', free: 'PF', fixs: 'RB', fee: 'EF' };
const TYPE: Readonly<Record<OrderKind, string>> = {
  temporary: 'temp_parking',
  fixed: 'regular_parking',
  free: 'temp_parking',
  fixs: 'regular_parking',
  fee: 'df',
};
const SEQUENCE_DIGITS = 4;

const COLUMNS = `id, ddbh, kind, type, user_id, company_id, car_num, sfk, status, xdsj, pay_deadline, paid_time,
  entry_time, rule_name, sent_type, sent_amount, valid_to`;

/** "2025-06-16 09:05:00" → "20250616". */
const dayOf = (dateTime: string): string => dateTime.slice(0, 10).replace(/-/g, '');

export function orderStore(db: Database) {
  const byDdbh = db.prepare<[string], OrderRow>(`SELECT ${COLUMNS} FROM orders WHERE ddbh = ?`);
  const lastCode = db.prepare<[string], { ddbh: string }>('SELECT ddbh FROM orders WHERE ddbh LIKE ? ORDER BY ddbh DESC LIMIT 1');
  const insert = db.prepare(`
    INSERT INTO orders (id, ddbh, kind, type, user_id, company_id, car_num, sfk, status, xdsj, pay_deadline,
                        entry_time, elapsed_minutes, rule_name, sent_type, sent_amount)
    VALUES (@id, @ddbh, @kind, @type, @userId, @companyId, @carNum, @sfk, 0, @xdsj, @payDeadline,
            @entryTime, @elapsedMinutes, @ruleName, @sentType, @sentAmount)`);
  const unpaidForVisit = db.prepare<[string, string], OrderRow>(
    `SELECT ${COLUMNS} FROM orders WHERE kind = 'temporary' AND status = 0 AND car_num = ? AND entry_time = ? ORDER BY xdsj`,
  );
  const unpaidRecharge = db.prepare<[string, string, string, string], OrderRow>(
    `SELECT ${COLUMNS} FROM orders WHERE kind = 'fixed' AND status = 0 AND user_id = ? AND car_num = ? AND rule_name = ?
       AND pay_deadline > ? ORDER BY xdsj DESC LIMIT 1`,
  );
  const cancel = db.prepare<[string]>('UPDATE orders SET status = -1 WHERE ddbh = ? AND status = 0');
  const expireUnpaid = db.prepare<[string]>('UPDATE orders SET pay_deadline = ? WHERE status = 0');
  const claim = db.prepare<[string, string]>('UPDATE orders SET user_id = ? WHERE ddbh = ? AND user_id IS NULL');
  // An order is paid by its deadline at the latest; one without a deadline at any time.
  const settle = db.prepare<{ paidTime: string; channel: string; ddbh: string }>(
    `UPDATE orders SET status = 1, paid_time = @paidTime, pay_channel = @channel
     WHERE ddbh = @ddbh AND status = 0 AND (pay_deadline = '' OR pay_deadline >= @paidTime)`,
  );
  const setValidTo = db.prepare<[string, string]>('UPDATE orders SET valid_to = ? WHERE ddbh = ?');

  function nextCode(kind: OrderKind, xdsj: string): string {
    const stem = PREFIX[kind] + dayOf(xdsj);
    const last = lastCode.get(`${stem}%`)?.ddbh;
    const sequence = last ? Number(last.slice(stem.length)) + 1 : 1;
    return stem + String(sequence).padStart(SEQUENCE_DIGITS, '0');
  }

  const create = db.transaction((order: NewOrder): OrderRow => {
    const ddbh = nextCode(order.kind, order.xdsj);
    insert.run({
      id: randomId('O'),
      ddbh,
      kind: order.kind,
      type: TYPE[order.kind],
      userId: order.userId,
      companyId: order.companyId,
      carNum: order.carNum,
      sfk: order.sfk,
      xdsj: order.xdsj,
      payDeadline: order.payDeadline,
      entryTime: order.entryTime ?? '',
      elapsedMinutes: order.elapsedMinutes ?? 0,
      ruleName: order.ruleName ?? '',
      sentType: order.sentType ?? null,
      sentAmount: order.sentAmount ?? null,
    });
    return byDdbh.get(ddbh) as OrderRow;
  });

  return {
    byDdbh: (ddbh: string): OrderRow | undefined => byDdbh.get(ddbh),
    create: (order: NewOrder): OrderRow => create(order),
    unpaidForVisit: (carNum: string, entryTime: string): OrderRow[] => unpaidForVisit.all(carNum, entryTime),
    /** An unpaid recharge of the same user, plate and rule that can still be paid at `now`. */
    unpaidRecharge: (userId: string, carNum: string, ruleName: string, now: string): OrderRow | undefined =>
      unpaidRecharge.get(userId, carNum, ruleName, now),
    cancel(ddbh: string): void {
      cancel.run(ddbh);
    },
    /** A temporary order made without a login belongs to whoever pays it. */
    /** Moves every unpaid order's deadline back to `deadline` (the test hooks only); answers how many. */
    expireUnpaid: (deadline: string): number => expireUnpaid.run(deadline).changes,
    claim(ddbh: string, userId: string): void {
      claim.run(userId, ddbh);
    },
    /** True only for the one call that turns the unpaid order into a paid one, by its deadline. */
    settle: (ddbh: string, paidTime: string, channel: string): boolean => settle.run({ paidTime, channel, ddbh }).changes === 1,
    setValidTo(ddbh: string, validTo: string): void {
      setValidTo.run(validTo, ddbh);
    },
  };
}

export type OrderStore = ReturnType<typeof orderStore>;
