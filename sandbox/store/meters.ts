/**
 * Electricity meter accounts: a company's accounts, the meters no company has bound yet, binding,
 * the company's warning threshold, and the top-ups (which account an order credits, and the paid
 * ones as records). Balances are fen.
 */
import type { Database } from 'better-sqlite3';
import type { PageReq } from '../../src/contract/endpoint';
import { offsetOf } from '../paging';

export interface MeterRow {
  bh: string;
  meter_code: string;
  meter_name: string;
  company_id: string | null;
  customer_code: string;
  remaining_amount: number;
  use_electricity: number;
  status: string;
  remark: string;
}

export interface TopUpRecordRow {
  ddbh: string;
  bh: string;
  meter_code: string;
  remark: string;
  company_name: string;
  customer_code: string;
  sfk: number;
  paid_time: string;
}

export interface RecordQuery {
  companyId: string;
  startTime: string;
  endTime: string;
  page: PageReq;
}

const COLUMNS = 'bh, meter_code, meter_name, company_id, customer_code, remaining_amount, use_electricity, status, remark';

/** Customer number of a company's accounts: "C001" → "KH0001". */
export const customerCodeOf = (companyId: string): string => `KH${companyId.replace(/\D/g, '').padStart(4, '0')}`;

export function meterStore(db: Database) {
  const ofCompany = db.prepare<[string], MeterRow>(`SELECT ${COLUMNS} FROM meters WHERE company_id = ? ORDER BY bh`);
  const byBh = db.prepare<[string], MeterRow>(`SELECT ${COLUMNS} FROM meters WHERE bh = ?`);
  const byCode = db.prepare<[string], MeterRow>(`SELECT ${COLUMNS} FROM meters WHERE meter_code = ?`);
  const free = db.prepare<[{ keyword: string }], MeterRow>(
    `SELECT ${COLUMNS} FROM meters WHERE company_id IS NULL
       AND (instr(meter_code, @keyword) > 0 OR instr(meter_name, @keyword) > 0) ORDER BY meter_code`,
  );
  const bind = db.prepare<[string, string, string, string]>(
    'UPDATE meters SET company_id = ?, customer_code = ?, remark = ? WHERE meter_code = ? AND company_id IS NULL',
  );
  const threshold = db.prepare<[string], { threshold: number }>('SELECT threshold FROM meter_thresholds WHERE company_id = ?');
  const setThreshold = db.prepare<[string, number]>(
    `INSERT INTO meter_thresholds (company_id, threshold) VALUES (?, ?)
       ON CONFLICT (company_id) DO UPDATE SET threshold = excluded.threshold`,
  );
  const addTopUp = db.prepare<[string, string]>('INSERT INTO meter_topups (ddbh, bh) VALUES (?, ?)');
  const credit = db.prepare<[{ ddbh: string }]>(
    `UPDATE meters SET remaining_amount = remaining_amount + (SELECT sfk FROM orders WHERE ddbh = @ddbh)
       WHERE bh = (SELECT bh FROM meter_topups WHERE ddbh = @ddbh)`,
  );
  const RECORD_FROM = `FROM meter_topups t JOIN orders o ON o.ddbh = t.ddbh JOIN meters m ON m.bh = t.bh
       JOIN companies c ON c.id = o.company_id
     WHERE o.company_id = @companyId AND o.status = 1 AND o.paid_time >= @startTime AND o.paid_time <= @endTime`;
  const records = db.prepare<[Record<string, string | number>], TopUpRecordRow>(
    `SELECT t.ddbh, t.bh, m.meter_code, m.remark, c.name AS company_name, m.customer_code, o.sfk, o.paid_time
     ${RECORD_FROM} ORDER BY o.paid_time DESC, t.ddbh DESC LIMIT @limit OFFSET @offset`,
  );

  return {
    ofCompany: (companyId: string): MeterRow[] => ofCompany.all(companyId),
    byBh: (bh: string): MeterRow | undefined => byBh.get(bh),
    byCode: (code: string): MeterRow | undefined => byCode.get(code),
    /** Meters no company has bound whose number or name holds `keyword`. */
    free: (keyword: string): MeterRow[] => free.all({ keyword }),
    /** True only when the meter was still free and is now the company's. */
    bind: (companyId: string, code: string, remark: string): boolean =>
      bind.run(companyId, customerCodeOf(companyId), remark, code).changes === 1,
    threshold: (companyId: string): number => threshold.get(companyId)?.threshold ?? 0,
    setThreshold(companyId: string, value: number): void {
      setThreshold.run(companyId, value);
    },
    addTopUp(ddbh: string, bh: string): void {
      addTopUp.run(ddbh, bh);
    },
    /** Adds the order's amount to the account it tops up; call once, when the order is settled. */
    credit(ddbh: string): void {
      credit.run({ ddbh });
    },
    records: (query: RecordQuery): TopUpRecordRow[] =>
      records.all({
        companyId: query.companyId,
        startTime: query.startTime,
        endTime: query.endTime,
        limit: query.page.pageSize,
        offset: offsetOf(query.page),
      }),
  };
}

export type MeterStore = ReturnType<typeof meterStore>;
