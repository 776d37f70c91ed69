/**
 * Meal coupons: the definitions with their limits, the park's grants to persons and companies,
 * the companies' stock and their hand-outs. Every grant and hand-out checks the numbers left and
 * writes in one transaction that takes the write lock first, so concurrent requests never together
 * exceed a limit or a stock.
 */
import type { Database } from 'better-sqlite3';
import type { GrantType } from '../../src/contract/coupon';

export interface DefinitionRow {
  id: string;
  name: string;
  amount: number;
  limit_count: number;
  grant_count: number;
  style: number;
}

export interface GrantRecordRow {
  name: string;
  grant_time: string;
  /**
   * Number of targets in the grant, which are companies when the grant went to companies. Coupons
   * granted are this times `per_count`.
   */
  person_count: number;
  per_count: number;
}

export interface CompanyCouponRow {
  id: string;
  name: string;
  amount: number;
  grant_count: number;
  style: number;
}

export interface Grant {
  definitionId: string;
  granterId: string;
  type: GrantType;
  perCount: number;
  /** Mobile numbers of persons, or ids of companies. */
  targets: readonly string[];
  time: string;
}

export interface HandOut {
  companyId: string;
  definitionId: string;
  perCount: number;
  phones: readonly string[];
  time: string;
}

/** Why a grant or hand-out was not written; `left` is what could still be given. */
export type CouponRefusal = { kind: 'unknown' } | { kind: 'exceeded'; left: number };

const DEFINITION_COLUMNS = 'id, name, amount, limit_count, grant_count, style';

export function couponStore(db: Database) {
  const definitions = db.prepare<[], DefinitionRow>(`SELECT ${DEFINITION_COLUMNS} FROM coupon_definitions ORDER BY id`);
  const definition = db.prepare<[string], DefinitionRow>(`SELECT ${DEFINITION_COLUMNS} FROM coupon_definitions WHERE id = ?`);
  const addGranted = db.prepare<[number, string]>('UPDATE coupon_definitions SET grant_count = grant_count + ? WHERE id = ?');
  const logGrant = db.prepare<[string, string, string, number, number, number]>(
    'INSERT INTO coupon_grants (definition_id, granter_id, grant_time, kind, person_count, per_count) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Both ends of the range are included. Times are compared as bound by the caller, so the bounds
  // must be written in the same format as the stored `grant_time`.
  const records = db.prepare<[string, string, number, number], GrantRecordRow>(
    `SELECT d.name, g.grant_time, g.person_count, g.per_count FROM coupon_grants g JOIN coupon_definitions d ON d.id = g.definition_id
     WHERE g.grant_time >= ? AND g.grant_time <= ? ORDER BY g.grant_time DESC, g.id DESC LIMIT ? OFFSET ?`,
  );
  // The first grant creates the stock row and later ones add to it: 5 and then 3 leave 8. The
  // conflict clause needs a unique key on company and definition.
  const addStock = db.prepare<[string, string, number]>(
    `INSERT INTO company_coupons (company_id, definition_id, grant_count) VALUES (?, ?, ?)
     ON CONFLICT (company_id, definition_id) DO UPDATE SET grant_count = grant_count + excluded.grant_count`,
  );
  const stockOf = db.prepare<[string], CompanyCouponRow>(
    `SELECT d.id, d.name, d.amount, s.grant_count, d.style FROM company_coupons s JOIN coupon_definitions d ON d.id = s.definition_id
     WHERE s.company_id = ? ORDER BY d.id`,
  );
  const stock = db.prepare<[string, string], { grant_count: number }>(
    'SELECT grant_count FROM company_coupons WHERE company_id = ? AND definition_id = ?',
  );
  // The statement itself has no lower bound, so it must run after the stock check in `handOut` and
  // inside the same transaction.
  const takeStock = db.prepare<[number, string, string]>(
    'UPDATE company_coupons SET grant_count = grant_count - ? WHERE company_id = ? AND definition_id = ?',
  );
  // Gives 1 for an empty table. The number stays valid just as long as no one else can insert, so
  // it must be read under the write lock.
  const nextRowid = db.prepare<[], { n: number }>('SELECT COALESCE(MAX(rowid), 0) + 1 AS n FROM coupons');
  const insertCoupon = db.prepare<[string, string, string, string | null]>(
    'INSERT INTO coupons (code, definition_id, owner_phone, company_id) VALUES (?, ?, ?, ?)',
  );

  /** Codes carry the day and the row number, so every code is new: "QV20250616000004". */
  function issueCoupons(definitionId: string, phones: readonly string[], perCount: number, companyId: string | null, time: string): void {
    const day = time.slice(0, 10).replace(/-/g, '');
    // Read once and then counted up in step with the inserts. It works because the callers are
    // transactions started with `immediate`; used outside one, two runs could build the same
    // codes.
    let rowid = nextRowid.get()?.n ?? 1;
    // A phone listed twice gets `perCount` coupons for each listing, which agrees with the totals
    // the callers compute from the list length.
    for (const phone of phones) {
      for (let i = 0; i < perCount; i += 1) {
        insertCoupon.run(`QV${day}${String(rowid).padStart(6, '0')}`, definitionId, phone, companyId);
        rowid += 1;
      }
    }
  }

  const grant = db.transaction((g: Grant): CouponRefusal | null => {
    const row = definition.get(g.definitionId);
    if (!row) return { kind: 'unknown' };
    // With a limit of 100 and 90 already granted, 10 are left. Giving 4 to each of 3 targets makes
    // 12, so the answer is `exceeded` with `left` 10, and nothing is granted in part.
    const left = row.limit_count - row.grant_count;
    const total = g.perCount * g.targets.length;
    if (total > left) return { kind: 'exceeded', left };
    addGranted.run(total, row.id);
    logGrant.run(row.id, g.granterId, g.time, g.type, g.targets.length, g.perCount);
    // Type 1 means companies: they receive stock, and coupon codes come into being later through
    // `handOut`. Persons get their codes at once, with a null company because no company's stock
    // was used.
    if (g.type === 1) for (const companyId of g.targets) addStock.run(companyId, row.id, g.perCount);
    else issueCoupons(row.id, g.targets, g.perCount, null, g.time);
    return null;
  });

  const handOut = db.transaction((h: HandOut): CouponRefusal | null => {
    const held = stock.get(h.companyId, h.definitionId);
    // No row means this company was never granted this coupon, or one of the ids is wrong; the two
    // are not told apart. A company that has used up its stock still has a row and gets `exceeded`
    // with `left` 0.
    if (!held) return { kind: 'unknown' };
    const total = h.perCount * h.phones.length;
    if (total > held.grant_count) return { kind: 'exceeded', left: held.grant_count };
    // The definition's `grant_count` is left alone here, since `grant` already counted these
    // coupons when they entered the company's stock. Adding them again would use up the limit
    // twice.
    takeStock.run(total, h.companyId, h.definitionId);
    issueCoupons(h.definitionId, h.phones, h.perCount, h.companyId, h.time);
    return null;
  });

  return {
    definitions: (): DefinitionRow[] => definitions.all(),
    definition: (id: string): DefinitionRow | undefined => definition.get(id),
    // Pages count from 1: page 3 with 20 rows a page skips 40.
    records: (startTime: string, endTime: string, pageNumber: number, pageSize: number): GrantRecordRow[] =>
      records.all(startTime, endTime, pageSize, (pageNumber - 1) * pageSize),
    stockOf: (companyId: string): CompanyCouponRow[] => stockOf.all(companyId),
    /** Null when granted; the refusal otherwise, with nothing written. */
    grant: (g: Grant): CouponRefusal | null => grant.immediate(g),
    handOut: (h: HandOut): CouponRefusal | null => handOut.immediate(h),
  };
}
