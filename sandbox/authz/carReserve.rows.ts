/** Who may reach the reserved-unit endpoints: applications, approval, locks and their records. */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { TestPark } from '../testing/park';
import type { AuthzRow, ForeignIdCase } from './matrix';

/**
 * Supplies the expected answers for the reserved-unit endpoints: ROWS pairs a request with the
 * cell that four kinds of caller get, and FOREIGN_IDS pairs a request with an intruder and a
 * query. callAs logs the caller in and sends the fields, and cellOf reduces the answer to the
 * cell. Each request runs on its own copy of the seeded park, which lets the agree and refuse rows
 * both start from A0001 undecided by the other.
 */
const { URLS_CARRESERVE: R } = ENDPOINTS;

const WINDOW = { startTime: '2025-06-20 08:00', endTime: '2025-06-20 12:00' };
const PAGE = { pageNumber: '1', pageSize: '10' };
/** 张敏's approved application for units 03 and 15 on the seed day, 08:00 to 12:00. */
const OWN_APPROVED = 'A0004';
const OWN_WINDOW = { hour: 9, minute: 0 };

/** The fields, sent at a local time of the seed day. */
const during = (at: { hour: number; minute: number }, fields: Record<string, string>) => (park: TestPark) => {
  park.atLocalTime(at.hour, at.minute);
  return Promise.resolve(fields);
};

export const ROWS: AuthzRow[] = [
  { endpoint: R.d_allParkingUnitApply, fields: WINDOW, cells: { user: 'refused', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' } },
  {
    endpoint: R.d_saveApply,
    fields: { unitCode: '04;', applyStartTime: WINDOW.startTime, applyEndTime: WINDOW.endTime, explain: '来访', applyPersonId: 'U0003' },
    cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'refused' },
  },
  { endpoint: R.d_applyPage, fields: { ...PAGE, applyPersonId: 'U0003' }, cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'allowed' } },
  { endpoint: R.d_applyPage, fields: { ...PAGE, status: '0' }, cells: { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' } },
  { endpoint: R.d_apply, fields: { id: OWN_APPROVED }, cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'allowed' } },
  {
    endpoint: R.d_updateApply,
    fields: { id: OWN_APPROVED, unitCode: '04;', applyStartTime: WINDOW.startTime, applyEndTime: WINDOW.endTime },
    cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'refused' },
  },
  { endpoint: R.d_agreeApply, fields: { id: 'A0001' }, cells: { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' } },
  { endpoint: R.d_notagreeApply, fields: { id: 'A0001' }, cells: { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' } },
  { endpoint: R.d_allParkingUnitPile, cells: { user: 'refused', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' } },
  // An applicant operates the locks only during the approved window: the units of A0004, at 09:00.
  { endpoint: R.d_upPile, fields: during(OWN_WINDOW, { personId: '', unitCode: '03' }), cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'allowed' } },
  { endpoint: R.d_downPile, fields: during(OWN_WINDOW, { personId: '', unitCode: '03;15' }), cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'allowed' } },
  { endpoint: R.d_pileRecordPage, fields: PAGE, cells: { user: 'refused', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' } },
];

/**
 * Reads the columns that the foreign change would write (unit 04 and the new window), so a write
 * shows up even when the answer itself says refused.
 */
const OWN_ROW = `SELECT unit_code, apply_start_time, apply_end_time, status FROM unit_applies WHERE id = '${OWN_APPROVED}'`;

/**
 * The first two cases use a login that is none of the four matrix callers. The third repeats a
 * refusal from ROWS but also checks that the status of A0001 stays as it was.
 */
export const FOREIGN_IDS: ForeignIdCase[] = [
  { name: "another's application in detail", endpoint: R.d_apply, intruder: '13800000002', fields: { id: OWN_APPROVED }, snapshot: OWN_ROW },
  {
    name: "a change of another's application",
    endpoint: R.d_updateApply,
    intruder: '13800000002',
    fields: { id: OWN_APPROVED, unitCode: '04;', applyStartTime: WINDOW.startTime, applyEndTime: WINDOW.endTime },
    snapshot: OWN_ROW,
  },
  {
    name: "an approval by a non-approver",
    endpoint: R.d_agreeApply,
    intruder: '13800000003',
    fields: { id: 'A0001' },
    snapshot: "SELECT status FROM unit_applies WHERE id = 'A0001'",
  },
];
