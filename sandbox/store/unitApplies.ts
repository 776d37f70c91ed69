/**
 * Applications for reserved parking units, and the units with the intervals they are held for.
 * Every write keeps the held units (store/unitHolds.ts) in step: run them in a transaction.
 */
import type { Database } from 'better-sqlite3';
import { fSplitUnitCodes } from '../../src/store/carReserve/unitCodes';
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
const COLUMNS =
  'id, apply_person_id, apply_person_name, apply_person_phone, unit_code, apply_start_time, apply_end_time, explain, status, create_time';

export function unitApplyStore(db: Database) {
  const holds = unitHoldStore(db);
  const units = db.prepare<[], UnitRow>('SELECT code, unit_type FROM parking_units ORDER BY code');
  const holdingBetween = db.prepare<[string, string], ApplyRow>(
    `SELECT ${COLUMNS} FROM unit_applies WHERE ${HOLDING} AND apply_start_time <= ? AND apply_end_time >= ? ORDER BY apply_start_time`,
  );
  const byId = db.prepare<[string], ApplyRow>(`SELECT ${COLUMNS} FROM unit_applies WHERE id = ?`);
  // Numbers are given in rising order, so the newest numbered row holds the highest one; the rows
  // are read newest first ("+id" keeps the id index out of it), stopping at the first numbered one.
  const lastId = db.prepare<[], { id: string }>("SELECT id FROM unit_applies WHERE +id GLOB 'A[0-9]*' ORDER BY rowid DESC LIMIT 1");
  const insert = db.prepare(
    `INSERT INTO unit_applies (id, apply_person_id, apply_person_name, apply_person_phone, unit_code, apply_start_time,
       apply_end_time, explain, status, create_time)
     VALUES (@id, @personId, @personName, @personPhone, @unitCode, @start, @end, @explain, 0, @createTime)`,
  );
  const decide = db.prepare<[number, string, string, string]>(
    'UPDATE unit_applies SET status = ?, approver_id = ?, approve_time = ? WHERE id = ? AND status = 0',
  );
  const change = db.prepare<[string, string, string, string]>(
    'UPDATE unit_applies SET unit_code = ?, apply_start_time = ?, apply_end_time = ? WHERE id = ? AND status = 1',
  );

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
    byId: (id: string): ApplyRow | undefined => byId.get(id),
    page,
    nextId(): string {
      const last = lastId.get()?.id;
      return `A${String((last ? Number(last.slice(1)) : 0) + 1).padStart(4, '0')}`;
    },
    /** Whether another application holds one of `codes` in a window meeting [start, end]; touching counts. */
    clashes: holds.clashes,
    insert(id: string, apply: NewApply): void {
      insert.run({ id, ...apply });
      holds.hold(id, fSplitUnitCodes(apply.unitCode), apply.start, apply.end);
    },
    /** False when the application is no longer waiting. A refusal frees its units. */
    decide(id: string, status: number, approverId: string, at: string): boolean {
      if (decide.run(status, approverId, at, id).changes === 0) return false;
      if (!HELD_STATUSES.includes(status)) holds.release(id, fSplitUnitCodes(byId.get(id)?.unit_code));
      return true;
    },
    /** False when the application is no longer approved. */
    change(id: string, unitCode: string, start: string, end: string): boolean {
      const held = fSplitUnitCodes(byId.get(id)?.unit_code);
      if (change.run(unitCode, start, end, id).changes === 0) return false;
      holds.release(id, held);
      holds.hold(id, fSplitUnitCodes(unitCode), start, end);
      return true;
    },
  };
}

export type UnitApplyStore = ReturnType<typeof unitApplyStore>;
