// @vitest-environment node
/**
 * A check-in racing the release of its booking, at two sandboxes in different threads on one
 * database file: one a second before the release minute, the other at it. Each booking ends
 * either checked in (and its check-in answered success) or released (and its check-in refused); a
 * unit application lowered at the minute of its release the same.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2025, 5, 16, hour, minute, second).getTime();
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/contract/catalogue';
import { RELEASED } from './routes/checkInMeeting';
import { post } from './testing/child';
import { loggedInPark, smsLogin } from './testing/journeys';
import { call, queryRow, type TestPark } from './testing/park';
import { startSharedFileSandboxes, type SharedFileSandboxes } from './testing/sharedFile';

const { URLS_MEET, URLS_CHECKIN, URLS_CARRESERVE } = ENDPOINTS;
/** Rooms and the price of four hours in each. */
const ROOMS = [['R001', '200'], ['R002', '500'], ['R003', '120'], ['R004', '1500'], ['R005', '50.5'], ['R006', '300']] as const;

let park: TestPark;
let token: string;
let sandboxes: SharedFileSandboxes;
beforeEach(async () => {
  ({ park, token } = await loggedInPark('13800000003'));
});
afterEach(async () => {
  await sandboxes.close();
  await park.close();
});

describe('a check-in at the release minute', () => {
  it('has one outcome per booking', async () => {
    for (const [roomId, fee] of ROOMS) {
      const fields = { roomId, date: '2025-06-16', periods: '10:00-14:00;', duration: '4', fee, meetingName: '周会', contacter: '张敏', tel: '13800000003' };
      expect((await call(park.app, URLS_MEET.d_conifrmMeeting, fields, { token })).body.success).toBe(true);
    }
    const ids = (queryRow(park.dbFile, "SELECT group_concat(id, ';') AS ids FROM meeting_bookings WHERE book_date = '2025-06-16' AND start_time = '10:00'") as { ids: string }).ids.split(';');
    sandboxes = await startSharedFileSandboxes(park.dbFile, 2, { now: park.now(), nows: [at(10, 9, 59), at(10, 10)] });
    const [early = '', due = ''] = sandboxes.bases;
    const [list, ...checkIns] = await Promise.all([
      post(due, URLS_MEET.d_mineList, { pageNumber: '1', pageSize: '10', canceled: 'false' }, token),
      ...ids.map((meetingId) => post(early, URLS_CHECKIN.d_meetCheckIn, { meetingId }, token)),
    ]);
    expect(list?.success).toBe(true);
    ids.forEach((id, i) => {
      const row = queryRow(park.dbFile, 'SELECT state FROM checkin_bookings WHERE booking_id = ?', id) as { state: string };
      const answer = checkIns[i];
      expect([row.state, answer?.success, answer?.message]).toEqual(row.state === 'in' ? ['in', true, undefined] : ['released', false, RELEASED]);
    });
  });
});

describe('a lock lowered at the release minute of its application', () => {
  it('either checks it in or finds it released', async () => {
    const manager = await smsLogin(park.app, '13800000001');
    const apply = { unitCode: '22;', applyStartTime: '2025-06-16 10:00', applyEndTime: '2025-06-16 12:00', explain: '来访', applyPersonId: 'U0003' };
    expect((await call(park.app, URLS_CARRESERVE.d_saveApply, apply, { token })).body.success).toBe(true);
    const { id } = queryRow(park.dbFile, 'SELECT id FROM unit_applies ORDER BY seq DESC LIMIT 1') as { id: string };
    expect((await call(park.app, URLS_CARRESERVE.d_agreeApply, { id }, { token: manager })).body.success).toBe(true);
    sandboxes = await startSharedFileSandboxes(park.dbFile, 2, { now: park.now(), nows: [at(10, 29, 59), at(10, 30)] });
    const [early = '', due = ''] = sandboxes.bases;
    const [lowered, list] = await Promise.all([
      post(early, URLS_CARRESERVE.d_downPile, { personId: 'U0003', unitCode: '22' }, token),
      post(due, URLS_CHECKIN.d_unitStates, { ids: id }, token),
    ]);
    expect(list?.success).toBe(true);
    const row = queryRow(park.dbFile, 'SELECT state FROM checkin_applies WHERE apply_id = ?', id) as { state: string };
    expect([row.state, lowered?.success]).toEqual(row.state === 'in' ? ['in', true] : ['released', false]);
  });
});
