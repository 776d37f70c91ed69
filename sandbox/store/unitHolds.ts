/**
 * The units waiting and approved applications hold, one row per unit with the application's
 * window. The unit applications store keeps them in step with its writes, inside the caller's
 * transaction; applications are named by their number (unit_applies.seq).
 */
import type { Database } from 'better-sqlite3';

/** One minute in days: the bound's margin for the rounding of julianday. */
const MINUTE_DAYS = 1 / 1440;

export function unitHoldStore(db: Database) {
  const insert = db.prepare<[string, string, string, number]>(
    'INSERT INTO unit_holds (unit_code, end_time, start_time, apply_seq) VALUES (?, ?, ?, ?)',
  );
  const release = db.prepare<[string, number]>('DELETE FROM unit_holds WHERE unit_code = ? AND apply_seq = ?');
  const meeting = db.prepare<[{ code: string; start: string; end: string; except: number }], { apply_seq: number }>(
    `SELECT apply_seq FROM unit_holds
      WHERE unit_code = @code AND end_time >= @start
        AND end_time <= strftime('%Y-%m-%d %H:%M', julianday(@end) + COALESCE((SELECT longest_days FROM unit_hold_span), 0) + ${MINUTE_DAYS})
        AND start_time <= @end AND apply_seq <> @except
      LIMIT 1`,
  );

  return {
    hold(applySeq: number, codes: readonly string[], start: string, end: string): void {
      for (const code of codes) insert.run(code, end, start, applySeq);
    },
    release(applySeq: number, codes: readonly string[]): void {
      for (const code of codes) release.run(code, applySeq);
    },
    /**
     * Whether an application other than `exceptSeq` holds one of `codes` in a window meeting
     * [start, end]; touching counts. Numbers start at 1, so the default excepts none.
     */
    clashes(codes: readonly string[], start: string, end: string, exceptSeq = 0): boolean {
      return codes.some((code) => meeting.get({ code, start, end, except: exceptSeq }) !== undefined);
    },
  };
}
