/** Check-in rows of the unit applications, and the freeing of a released application's units. */
import type { Database } from 'better-sqlite3';
import { APPLY_STATUS } from '../../src/contract/carReserve';

export interface UnitCheckInRow {
  id: string;
  seq: number;
  apply_person_id: string | null;
  unit_code: string;
  apply_start_time: string;
  apply_end_time: string;
  status: number;
  /** '' (neither yet), 'in' or 'released'. */
  ci_state: string;
  ci_at: string;
  late_asked: number;
}

const SELECT = `
  SELECT a.id, a.seq, a.apply_person_id, a.unit_code, a.apply_start_time, a.apply_end_time, a.status,
         COALESCE(c.state, '') AS ci_state, COALESCE(c.at, '') AS ci_at, COALESCE(c.late_asked, 0) AS late_asked
  FROM unit_applies a LEFT JOIN checkin_applies c ON c.apply_id = a.id`;

export function unitCheckInStore(db: Database) {
  const byId = db.prepare<[string], UnitCheckInRow>(`${SELECT} WHERE a.id = ?`);
  // Approved, not decided, starting from `since` up to `now`.
  const open = db.prepare<{ since: string; now: string }, UnitCheckInRow>(
    `${SELECT} WHERE a.status = ${APPLY_STATUS.approved} AND COALESCE(c.state, '') = ''
       AND a.apply_start_time >= @since AND a.apply_start_time <= @now ORDER BY a.apply_start_time`,
  );
  const mark = db.prepare<{ id: string; state: string; at: string }>(
    `INSERT INTO checkin_applies (apply_id, state, at) VALUES (@id, @state, @at)
     ON CONFLICT (apply_id) DO UPDATE SET state = excluded.state, at = excluded.at WHERE checkin_applies.state = ''`,
  );
  const askLate = db.prepare<[string]>(
    `INSERT INTO checkin_applies (apply_id, late_asked) VALUES (?, 1)
     ON CONFLICT (apply_id) DO UPDATE SET late_asked = 1 WHERE checkin_applies.late_asked = 0 AND checkin_applies.state = ''`,
  );
  const freeHolds = db.prepare<{ seq: number; at: string }>('UPDATE unit_holds SET end_time = @at WHERE apply_seq = @seq AND end_time > @at');
  const platesOf = db.prepare<[string], { user_id: string }>('SELECT user_id FROM plates WHERE carnum = ?');

  return {
    byId: (id: string): UnitCheckInRow | undefined => byId.get(id),
    open: (since: string, now: string): UnitCheckInRow[] => open.all({ since, now }),
    /** False when the application's check-in was decided already. */
    mark: (id: string, state: 'in' | 'released', at: string): boolean => mark.run({ id, state, at }).changes > 0,
    /** False when the late request was made already or the check-in was decided. */
    askLate: (id: string): boolean => askLate.run(id).changes > 0,
    /** The application holds its units only up to `at`. */
    freeHolds(seq: number, at: string): void {
      freeHolds.run({ seq, at });
    },
    ownersOfPlate: (plate: string): string[] => platesOf.all(plate).map((row) => row.user_id),
  };
}

export type UnitCheckInStore = ReturnType<typeof unitCheckInStore>;
