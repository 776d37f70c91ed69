/** The ground locks of the reservable units and the record of every operation. */
import type { Database } from 'better-sqlite3';
import type { PileOperate, PileStatus } from '../../src/contract/carReserve';
import { fPagedRows } from './pagedRows';

export interface LockRow {
  unit_code: string;
  pile_status: PileStatus;
}

export interface PileRecordRow {
  create_time: string;
  person_name: string;
  unit_code: string;
  operate: PileOperate;
}

/**
 * A personId or operate left undefined drops that condition, so a query with neither pages through
 * the records of everyone.
 */
export interface PileRecordQuery {
  personId?: string;
  operate?: PileOperate;
  pageNumber: number;
  pageSize: number;
}

export function parkingLockStore(db: Database) {
  const all = db.prepare<[], LockRow>('SELECT unit_code, pile_status FROM parking_locks ORDER BY unit_code');
  const setStatus = db.prepare<[PileStatus, string, string]>('UPDATE parking_locks SET pile_status = ?, updated_at = ? WHERE unit_code = ?');
  // The first four values are all strings, so the compiler cannot catch two of them swapped; their
  // order must match the column list.
  const record = db.prepare<[string, string, string, string, PileOperate]>(
    'INSERT INTO pile_records (create_time, person_id, person_name, unit_code, operate) VALUES (?, ?, ?, ?, ?)',
  );

  // The query doubles as the page argument, since it carries pageNumber and pageSize. Page 2 with
  // a size of 10 skips the 10 records with the highest ids and returns the next 10, while total
  // still counts every match.
  function page(query: PileRecordQuery): { rows: PileRecordRow[]; total: number } {
    return fPagedRows<PileRecordRow>(
      db,
      { columns: 'create_time, person_name, unit_code, operate', table: 'pile_records', orderBy: 'id DESC' },
      [
        ['person_id', query.personId],
        ['operate', query.operate],
      ],
      query,
    );
  }

  return {
    all: (): LockRow[] => all.all(),
    // Touches only the lock's row and adds no operation record; a caller that wants the change on
    // record also calls record. An unknown unit code changes nothing and goes unreported.
    set(unitCode: string, status: PileStatus, at: string): void {
      setStatus.run(status, at, unitCode);
    },
    record(at: string, personId: string, personName: string, unitCode: string, operate: PileOperate): void {
      record.run(at, personId, personName, unitCode, operate);
    },
    page,
  };
}
