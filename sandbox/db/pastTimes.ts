/**
 * The seed's records of what has happened (messages sent, orders paid, ratings given, locks
 * operated) carry times of the seed day's morning, before its "now" at 10:30. A sandbox opened
 * earlier in the day would find them after its now. Those are moved into the last minute before
 * now, in their order, so that nothing has happened yet that lies in the future.
 */
import type { Database } from 'better-sqlite3';
import { parseDateTime } from '../parking/localTime';
import { formatDateTime } from '../time';

interface PastTime {
  table: string;
  column: string;
}

/** Columns that hold the time something happened, never a time to come (deadlines, bookings, validities). */
export const PAST_TIMES: readonly PastTime[] = [
  { table: 'users', column: 'created_at' },
  { table: 'enterprise_applies', column: 'create_time' },
  { table: 'enterprise_applies', column: 'decide_time' },
  { table: 'company_repairs', column: 'create_time' },
  { table: 'company_complaints', column: 'create_time' },
  { table: 'company_payments', column: 'jfsj' },
  { table: 'messages', column: 'createtime' },
  { table: 'feedback', column: 'createtime' },
  { table: 'feedback', column: 'replytime' },
  { table: 'notices', column: 'createtime' },
  { table: 'plates', column: 'created_at' },
  { table: 'orders', column: 'xdsj' },
  { table: 'orders', column: 'paid_time' },
  { table: 'parking_locks', column: 'updated_at' },
  { table: 'pile_records', column: 'create_time' },
  { table: 'unit_applies', column: 'create_time' },
  { table: 'unit_applies', column: 'approve_time' },
  { table: 'checkin_applies', column: 'at' },
  { table: 'meeting_bookings', column: 'create_time' },
  { table: 'meeting_bookings', column: 'cancel_time' },
  { table: 'devices', column: 'reading_time' },
  { table: 'canteen_evaluations', column: 'create_time' },
  { table: 'coupon_grants', column: 'grant_time' },
  { table: 'coupons', column: 'consumed_time' },
];

const SQUEEZE_MS = 60 * 1000;

/** Every past time after `now` moves into the minute before it (never before today's midnight). */
export function settlePastTimes(db: Database, now: number): void {
  const nowText = formatDateTime(now);
  const later = PAST_TIMES.flatMap(({ table, column }) =>
    db
      .prepare<[string], { value: string }>(`SELECT DISTINCT ${column} AS value FROM ${table} WHERE ${column} > ?`)
      .all(nowText)
      .map((row) => parseDateTime(row.value))
      .filter(Number.isFinite),
  );
  if (later.length === 0) return;
  const last = Math.max(...later);
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const room = Math.min(SQUEEZE_MS, now - midnight.getTime());
  db.function('qv_before_now', { deterministic: true }, (text: unknown) => {
    if (typeof text !== 'string') return text;
    const at = parseDateTime(text);
    if (!Number.isFinite(at) || at <= now) return text;
    const moved = formatDateTime(Math.floor(now - ((last - at) / (last - now)) * room));
    return text.length === 16 ? moved.slice(0, 16) : moved;
  });
  for (const { table, column } of PAST_TIMES) {
    db.prepare(`UPDATE ${table} SET ${column} = qv_before_now(${column}) WHERE ${column} > ?`).run(nowText);
  }
}
