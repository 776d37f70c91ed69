/**
 * The units waiting and approved applications hold, one row per unit with the application's
 * window. The unit applications store keeps them in step with its writes, inside the caller's
 * transaction.
 */
import type { Database } from 'better-sqlite3';

export function unitHoldStore(db: Database) {
  const insert = db.prepare<[string, string, string, string]>(
    'INSERT INTO unit_holds (unit_code, end_time, start_time, apply_id) VALUES (?, ?, ?, ?)',
  );
  const release = db.prepare<[string, string]>('DELETE FROM unit_holds WHERE unit_code = ? AND apply_id = ?');
  const meeting = db.prepare<[string, string, string, string], { apply_id: string }>(
    'SELECT apply_id FROM unit_holds WHERE unit_code = ? AND end_time >= ? AND start_time <= ? AND apply_id <> ? LIMIT 1',
  );

  return {
    hold(applyId: string, codes: readonly string[], start: string, end: string): void {
      for (const code of codes) insert.run(code, end, start, applyId);
    },
    release(applyId: string, codes: readonly string[]): void {
      for (const code of codes) release.run(code, applyId);
    },
    /** Whether another application holds one of `codes` in a window meeting [start, end]; touching counts. */
    clashes(codes: readonly string[], start: string, end: string, exceptId = ''): boolean {
      return codes.some((code) => meeting.get(code, start, end, exceptId) !== undefined);
    },
  };
}
