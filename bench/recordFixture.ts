/**
 * The long list's rows: paid temporary-parking orders of the bench's user, made from the seed's own
 * paid order and spread over this week up to now, written into the bench's park database before
 * the sandbox serves it.
 */
import Database from 'better-sqlite3';
import { insertRows, type Row } from '../sandbox/db/insert';
import { ORDERS } from '../sandbox/db/seed/parking';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local date-time text as the orders hold it. */
function localText(time: Date): string {
  const date = `${time.getFullYear()}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())}`;
  return `${date} ${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}`;
}

/** Monday 00:00 of this week, local time (a Sunday belongs to the week that began six days before). */
function weekStart(now: Date): Date {
  const sinceMonday = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - sinceMonday);
}

export function recordRows(userId: string, plate: string, count: number, now: Date): Row[] {
  const template = ORDERS.find((o) => o.kind === 'temporary' && o.status === 1);
  if (!template) throw new Error('the seed holds no paid temporary order to copy');
  const from = weekStart(now).getTime();
  const span = Math.max(now.getTime() - 60_000 - from, 0);
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(from + Math.floor((span * (i + 1)) / (count + 1)));
    const ddbh = `BENCH${String(i + 1).padStart(6, '0')}`;
    return { ...template, id: ddbh, ddbh, user_id: userId, car_num: plate, xdsj: localText(at), paid_time: localText(at) };
  });
}

export function addRecords(dbFile: string, rows: readonly Row[]): void {
  const db = new Database(dbFile);
  try {
    db.transaction(() => insertRows(db, 'orders', rows))();
  } finally {
    db.close();
  }
}
