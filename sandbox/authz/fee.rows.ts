/** Who may reach a company's electricity meter accounts: only the company's own admin (李华 for C001). */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { CALLERS, type AuthzRow, type Cell, type Caller, type ForeignIdCase } from './matrix';

/**
 * Describes requests on the meter accounts of C001 that none of the four matrix callers may make,
 * and the attempts of another company's admin on them. ROWS checks the answer alone; FOREIGN_IDS
 * also compares a query result taken just before the request with the same query afterwards.
 */
const { URLS_FEE } = ENDPOINTS;

/**
 * The admin who may use these accounts is not one of the matrix callers, so even the manager's
 * cell is a refusal.
 */
const NOBODY: Record<Caller, Cell> = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'refused' };
const C001 = { qyid: 'C001' };

/**
 * Keep these fields such that the company's own admin could send them: cellOf gives 'refused' for
 * a faulty field as well as for a caller without rights.
 */
export const ROWS: AuthzRow[] = [
  { endpoint: URLS_FEE.d_customer, fields: C001, cells: NOBODY },
  { endpoint: URLS_FEE.d_warn, fields: { ...C001, threshold: '5' }, cells: NOBODY },
  { endpoint: URLS_FEE.d_meter, fields: { ...C001, keyword: '' }, cells: NOBODY },
  { endpoint: URLS_FEE.d_bind, fields: { ...C001, MeterCode: 'DB-I-0303', remark: '' }, cells: NOBODY },
  { endpoint: URLS_FEE.d_pay, fields: { ...C001, bh: 'A0001', amount: '10000' }, cells: NOBODY },
  { endpoint: URLS_FEE.d_accountList, fields: { ...C001, pageNumber: '1', pageSize: '10' }, cells: NOBODY },
];

/**
 * Covers the company and remark that a binding would write; the fixed order keeps the two JSON
 * strings comparable.
 */
const METERS = 'SELECT bh, company_id, remaining_amount, remark FROM meters ORDER BY bh';
/**
 * Counts both tables in one row, so a top-up that added only an order, say from 5 to 6, still
 * changes the result.
 */
const TOP_UPS = 'SELECT (SELECT COUNT(*) FROM orders) AS orders, (SELECT COUNT(*) FROM meter_topups) AS topups';

/** The admin of C002 names C001's meters, with C001's id or with its own. */
export const FOREIGN_IDS: ForeignIdCase[] = [
  {
    name: "a top-up of another company's meter under the intruder's own company",
    endpoint: URLS_FEE.d_pay,
    intruder: CALLERS.otherAdmin,
    fields: { qyid: 'C002', bh: 'A0001', amount: '10000' },
    snapshot: TOP_UPS,
  },
  {
    name: "a top-up of another company's meter under that company",
    endpoint: URLS_FEE.d_pay,
    intruder: CALLERS.otherAdmin,
    fields: { qyid: 'C001', bh: 'A0002', amount: '10000' },
    snapshot: TOP_UPS,
  },
  {
    name: 'a meter bound for another company',
    endpoint: URLS_FEE.d_bind,
    intruder: CALLERS.otherAdmin,
    fields: { qyid: 'C001', MeterCode: 'DB-I-0303', remark: '入侵' },
    snapshot: METERS,
  },
  {
    name: "another company's threshold",
    endpoint: URLS_FEE.d_warn,
    intruder: CALLERS.otherAdmin,
    fields: { qyid: 'C001', threshold: '1' },
    snapshot: 'SELECT company_id, threshold FROM meter_thresholds ORDER BY company_id',
  },
  {
    name: "another company's accounts",
    endpoint: URLS_FEE.d_customer,
    intruder: CALLERS.otherAdmin,
    fields: C001,
    snapshot: METERS,
  },
];
