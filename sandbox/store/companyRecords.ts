/** A company's arrears, payments, repair requests and complaints, newest first. */
import type { Database } from 'better-sqlite3';
import type { ArrearsStatus, ComplaintEntry, FeeType, RepairEntry } from '../../src/contract/company';

export interface PaymentRow {
  lx: FeeType;
  jfsj: string;
  /** Fen. */
  je: number;
}

/**
 * The order matches the placeholders of the paged queries. The last value is a row offset, not a
 * page number: page 3 of 20 rows needs 40.
 */
type PageArgs = [companyId: string, limit: number, offset: number];

export function companyRecordStore(db: Database) {
  const arrears = db.prepare<[string], ArrearsStatus>('SELECT sf, df, wyf FROM company_arrears WHERE company_id = ?');
  // `id` breaks ties between payments of the same `jfsj`. Without it, rows with equal values could
  // change places between two pages and be shown twice or missed.
  const payments = db.prepare<PageArgs, PaymentRow>(
    'SELECT lx, jfsj, je FROM company_payments WHERE company_id = ? ORDER BY jfsj DESC, id DESC LIMIT ? OFFSET ?',
  );
  // The aliases turn column names into the contract's field names, so rows can be returned without
  // a mapping step.
  const repairs = db.prepare<PageArgs, RepairEntry>(`
    SELECT create_time AS createTime, content, status, treatment FROM company_repairs
    WHERE company_id = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`);
  const complaints = db.prepare<PageArgs, ComplaintEntry>(`
    SELECT create_time AS createTime, satisfaction, complain_reason AS complainReason, status, person_name AS personName
    FROM company_complaints WHERE company_id = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`);
  // These keys are also the kinds that `count` accepts, so a further record type becomes countable
  // by adding its statement here.
  const counts = {
    payments: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM company_payments WHERE company_id = ?'),
    repairs: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM company_repairs WHERE company_id = ?'),
    complaints: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM company_complaints WHERE company_id = ?'),
  };

  return {
    /** Nothing owed when the company has no arrears row. */
    arrears: (companyId: string): ArrearsStatus => arrears.get(companyId) ?? { sf: '', df: '', wyf: '' },
    payments: (...args: PageArgs): PaymentRow[] => payments.all(...args),
    repairs: (...args: PageArgs): RepairEntry[] => repairs.all(...args),
    complaints: (...args: PageArgs): ComplaintEntry[] => complaints.all(...args),
    // COUNT yields a row even for a company without records, so an unknown id gives 0 and no
    // error.
    count: (kind: keyof typeof counts, companyId: string): number => counts[kind].get(companyId)?.n ?? 0,
  };
}
