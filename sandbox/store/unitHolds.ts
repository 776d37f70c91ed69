/**
 * The units waiting and approved applications hold, one row per unit with the application's
 * window. The unit applications store keeps them in step with its writes, inside the caller's
 * transaction; applications are named by their number (unit_applies.seq).
 */
import type { Database } from 'better-sqlite3';

export function unitHoldStore(db: Database) {
  const insert = db.prepare<[string, string, string, number]>(
    'INSERT INTO unit_holds (unit_code, end_time, start_time, apply_seq) VALUES (?, ?, ?, ?)',
  );
  const release = db.prepare<[string, number]>('DELETE FROM unit_holds WHERE unit_code = ? AND apply_seq = ?');
  const meeting = db.prepare<[string, string, string, number], { apply_seq: number }>(
    'SELECT apply_seq FROM unit_holds WHERE unit_code = ? AND end_time >= ? AND start_time <= ? AND apply_seq <> ? LIMIT 1',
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
      return codes.some((code) => meeting.get(code, start, end, exceptSeq) !== undefined);
    },
  };
}
