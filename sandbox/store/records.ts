/** Pages of a user's orders of one kind, newest first, filtered by status and by order time. */
import type { Database } from 'better-sqlite3';

export type RecordKindRow = 'temporary' | 'fixed' | 'free' | 'fixs';

export interface RecordRow {
  ddbh: string;
  car_num: string;
  sfk: number;
  status: number;
  xdsj: string;
  entry_time: string;
  elapsed_minutes: number;
  rule_name: string;
  sent_type: number | null;
  sent_amount: number | null;
  valid_to: string;
}

export interface RecordQuery {
  kind: RecordKindRow;
  userId: string;
  statuses: readonly number[];
  /** Order times from this one on ("" for no bound); same form as `xdsj`, so text order is time order. */
  from: string;
  /** Order times up to this one ("" for no bound). */
  to: string;
  pageNumber: number;
  pageSize: number;
}

const COLUMNS = 'ddbh, car_num, sfk, status, xdsj, entry_time, elapsed_minutes, rule_name, sent_type, sent_amount, valid_to';

export function recordStore(db: Database) {
  function where(query: RecordQuery): { sql: string; params: (string | number)[] } {
    const marks = query.statuses.map(() => '?').join(', ');
    const parts = ['kind = ?', 'user_id = ?', `status IN (${marks})`];
    const params: (string | number)[] = [query.kind, query.userId, ...query.statuses];
    if (query.from) {
      parts.push('xdsj >= ?');
      params.push(query.from);
    }
    if (query.to) {
      parts.push('xdsj <= ?');
      params.push(query.to);
    }
    return { sql: parts.join(' AND '), params };
  }

  return {
    page(query: RecordQuery): { list: RecordRow[]; total: number } {
      if (query.statuses.length === 0) return { list: [], total: 0 };
      const { sql, params } = where(query);
      const offset = (query.pageNumber - 1) * query.pageSize;
      const list = db
        .prepare<(string | number)[], RecordRow>(`SELECT ${COLUMNS} FROM orders WHERE ${sql} ORDER BY xdsj DESC, ddbh DESC LIMIT ? OFFSET ?`)
        .all(...params, query.pageSize, offset);
      const total = db.prepare<(string | number)[], { n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE ${sql}`).get(...params)?.n ?? 0;
      return { list, total };
    },
  };
}
