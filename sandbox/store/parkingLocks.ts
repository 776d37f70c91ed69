/** The ground locks of the reservable units and the record of every operation. */
import type { Database } from 'better-sqlite3';
import type { PileOperate, PileStatus } from '../../src/contract/carReserve';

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

export interface PileRecordQuery {
  personId?: string;
  operate?: PileOperate;
  pageNumber: number;
  pageSize: number;
}

export function parkingLockStore(db: Database) {
  const all = db.prepare<[], LockRow>('SELECT unit_code, pile_status FROM parking_locks ORDER BY unit_code');
  const setStatus = db.prepare<[PileStatus, string, string]>('UPDATE parking_locks SET pile_status = ?, updated_at = ? WHERE unit_code = ?');
  const record = db.prepare<[string, string, string, string, PileOperate]>(
    'INSERT INTO pile_records (create_time, person_id, person_name, unit_code, operate) VALUES (?, ?, ?, ?, ?)',
  );

  function page(query: PileRecordQuery): { rows: PileRecordRow[]; total: number } {
    const parts: string[] = [];
    const params: string[] = [];
    if (query.personId !== undefined) {
      parts.push('person_id = ?');
      params.push(query.personId);
    }
    if (query.operate !== undefined) {
      parts.push('operate = ?');
      params.push(query.operate);
    }
    const where = parts.length ? `WHERE ${parts.join(' AND ')}` : '';
    const rows = db
      .prepare<(string | number)[], PileRecordRow>(
        `SELECT create_time, person_name, unit_code, operate FROM pile_records ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, query.pageSize, (query.pageNumber - 1) * query.pageSize);
    const total = db.prepare<string[], { n: number }>(`SELECT COUNT(*) AS n FROM pile_records ${where}`).get(...params)?.n ?? 0;
    return { rows, total };
  }

  return {
    all: (): LockRow[] => all.all(),
    set(unitCode: string, status: PileStatus, at: string): void {
      setStatus.run(status, at, unitCode);
    },
    record(at: string, personId: string, personName: string, unitCode: string, operate: PileOperate): void {
      record.run(at, personId, personName, unitCode, operate);
    },
    page,
  };
}

export type ParkingLockStore = ReturnType<typeof parkingLockStore>;
