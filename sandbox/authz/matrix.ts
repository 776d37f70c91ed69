/**
 * The authorization matrix: for every session endpoint, what each kind of caller gets. Each area
 * keeps its rows beside the others as `sandbox/authz/<area>.rows.ts`, exporting `ROWS` (and, for
 * endpoints that take the id of someone's record, `FOREIGN_IDS`); the matrix test reads them all.
 */
import type { AnyEndpoint } from '../route';
import type { TestPark } from '../testing/park';

/**
 * The callers by the mobile number they log in with: a plain user (陈杰), certified staff of
 * company C001 (张敏), the admin of another company, C002 (孙悦), and the park manager (王建林).
 * A row's fields name records of company C001, of its admin 李华 or of its staff.
 */
export const CALLERS = {
  user: '13800000004',
  staff: '13800000003',
  otherAdmin: '13912340003',
  manager: '13800000001',
} as const;

export type Caller = keyof typeof CALLERS;

/** forbidden: HTTP 403; refused: `success: false` or a result code other than 0; allowed: success. */
export type Cell = 'forbidden' | 'refused' | 'allowed';

/** Fields of a request, fixed or prepared on the fresh park the cell runs on. */
export type FieldsOf = Record<string, string> | ((park: TestPark) => Promise<Record<string, string>>);

/** One endpoint's row. Every cell runs on a fresh park; without a token the answer is always 403. */
export interface AuthzRow {
  endpoint: AnyEndpoint;
  fields?: FieldsOf;
  cells: Record<Caller, Cell>;
}

/**
 * An endpoint that names a record by id: the owner's record named by `fields`, asked for by an
 * intruder (a mobile number), is refused, and the rows `snapshot` selects are the same after.
 */
export interface ForeignIdCase {
  name: string;
  endpoint: AnyEndpoint;
  intruder: string;
  fields: FieldsOf;
  /** SQL whose result must not change, read straight from the database file. */
  snapshot: string;
}
