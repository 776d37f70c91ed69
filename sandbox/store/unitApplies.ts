/**
 * Applications for reserved parking units, and the units with the intervals they are held for.
 * Every write keeps the held units (store/unitHolds.ts) in step: run them in a transaction.
 */
import type { Database } from 'better-sqlite3';
import { fSplitUnitCodes } from '../../src/common/u/unitCodes';
import { fPagedRows } from './pagedRows';
import { unitHoldStore } from './unitHolds';

export interface ApplyRow {
  id: string;
  apply_person_id: string | null;
  apply_person_name: string;
  apply_person_phone: string;
  unit_code: string;
  apply_start_time: string;
  apply_end_time: string;
  explain: string;
  status: number;
  create_time: string;
}

export interface UnitRow {
  code: string;
  unit_type: string;
}

export interface NewApply {
  personId: string;
  personName: string;
  personPhone: string;
  unitCode: string;
  start: string;
  end: string;
  explain: string;
  createTime: string;
}

export interface ApplyQuery {
  personId?: string;
  status?: number;
  pageNumber: number;
  pageSize: number;
}

/** Pending and approved applications hold their units; rejected ones do not. */
const HELD_STATUSES: readonly number[] = [0, 1];
const HOLDING = `status IN (${HELD_STATUSES.join(', ')})`;
const ID_TEXT = /^A(\d{4,})$/;
const COLUMNS =
  'id, apply_person_id, apply_person_name, apply_person_phone, unit_code, apply_start_time, apply_end_time, explain, status, create_time';

/** The number in an application's id ("A0005" → 5); the row's own id confirms the exact text. */
function seqOf(id: string): number | undefined {
  const digits = ID_TEXT.exec(id)?.[1];
  const seq = digits === undefined ? NaN : Number(digits);
  return Number.isSafeInteger(seq) ? seq : undefined;
}

export function unitApplyStore(db: Database) {
  const holds = unitHoldStore(db);
  const units = db.prepare<[], UnitRow>('SELECT code, unit_type FROM parking_units ORDER BY code');
  const holdingBetween = db.prepare<[string, string], ApplyRow>(
    `SELECT ${COLUMNS} FROM unit_applies WHERE ${HOLDING} AND apply_start_time <= ? AND apply_end_time >= ? ORDER BY apply_start_time`,
  );
  // Found by its number, the row id; the id must also be the number's own text ("A00005" names nothing).
  const bySeq = db.prepare<[number, string], ApplyRow>(`SELECT ${COLUMNS} FROM unit_applies WHERE seq = ? AND id = ?`);
  const insert = db.prepare<[string, string, string, string, string, string, string, string]>(
    `INSERT INTO unit_applies (apply_person_id, apply_person_name, apply_person_phone, unit_code, apply_start_time,
       apply_end_time, explain, status, create_time)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  const decide = db.prepare<[number, string, string, number, string]>(
    'UPDATE unit_applies SET status = ?, approver_id = ?, approve_time = ? WHERE seq = ? AND id = ? AND status = 0',
  );
  const change = db.prepare<[string, string, string, number, string]>(
    'UPDATE unit_applies SET unit_code = ?, apply_start_time = ?, apply_end_time = ? WHERE seq = ? AND id = ? AND status = 1',
  );
  // A change past the approval sends the application back to waiting; its earlier decision is void.
  const changeBack = db.prepare<[string, string, string, number, string]>(
    `UPDATE unit_applies SET unit_code = ?, apply_start_time = ?, apply_end_time = ?, status = 0, approver_id = NULL, approve_time = ''
     WHERE seq = ? AND id = ? AND status = 1`,
  );
  const waitingOf = db.prepare<[string], { n: number }>('SELECT waiting AS n FROM unit_apply_waiting WHERE person_id = ?');

  function byId(id: string): ApplyRow | undefined {
    const seq = seqOf(id);
    return seq === undefined ? undefined : bySeq.get(seq, id);
  }

  function page(query: ApplyQuery): { rows: ApplyRow[]; total: number } {
    return fPagedRows<ApplyRow>(
      db,
      { columns: COLUMNS, table: 'unit_applies', orderBy: 'create_time DESC, id DESC' },
      [
        ['apply_person_id', query.personId],
        ['status', query.status],
      ],
      query,
    );
  }

  return {
    units: (): UnitRow[] => units.all(),
    /** Holding applications whose interval meets [start, end]; touching counts. */
    holdingBetween: (start: string, end: string): ApplyRow[] => holdingBetween.all(end, start),
    byId,
    page,
    /** Whether another application than `exceptId` holds one of `codes` in a window meeting [start, end]; touching counts. */
    clashes(codes: readonly string[], start: string, end: string, exceptId = ''): boolean {
      return holds.clashes(codes, start, end, seqOf(exceptId));
    },
    /** Writes a waiting application under the next number and holds its units. */
    insert(apply: NewApply): void {
      const { lastInsertRowid } = insert.run(
        apply.personId, apply.personName, apply.personPhone, apply.unitCode, apply.start, apply.end, apply.explain, apply.createTime,
      );
      holds.hold(Number(lastInsertRowid), fSplitUnitCodes(apply.unitCode), apply.start, apply.end);
    },
    /** False when the application is no longer waiting. A refusal frees its units. */
    decide(id: string, status: number, approverId: string, at: string): boolean {
      const seq = seqOf(id);
      if (seq === undefined || decide.run(status, approverId, at, seq, id).changes === 0) return false;
      if (!HELD_STATUSES.includes(status)) holds.release(seq, fSplitUnitCodes(byId(id)?.unit_code));
      return true;
    },
    /** How many applications of the person wait for approval. */
    waitingCount: (personId: string): number => waitingOf.get(personId)?.n ?? 0,
    /** False when the application is no longer approved. With `backToWaiting` it waits for approval again. */
    change(id: string, unitCode: string, start: string, end: string, backToWaiting: boolean): boolean {
      const seq = seqOf(id);
      const held = fSplitUnitCodes(byId(id)?.unit_code);
      const update = backToWaiting ? changeBack : change;
      if (seq === undefined || update.run(unitCode, start, end, seq, id).changes === 0) return false;
      holds.release(seq, held);
      holds.hold(seq, fSplitUnitCodes(unitCode), start, end);
      return true;
    },
  };
}
