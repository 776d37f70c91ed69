// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { DeviceRecord } from '../../src/contract/facility';
import { INNER_VIDEO } from '../db/seed/facilities';
import { NOT_MANAGER } from '../managerOnly';
import { parseDateTime } from '../parking/localTime';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, startTestPark, type TestPark } from '../testing/park';
import { SCREENSHOT_PATH } from './facility';
import { NO_DEVICE } from './facilityData';

/**
 * Exercises the device endpoints over HTTP as the park manager: lists and their filters, the
 * readings of each sensor kind, the pictures and the camera page. One park and one token serve
 * nearly all the tests, because they only read seeded devices. The test of a later day opens and
 * closes a park of its own with a different clock. Refusals are checked as declines in the body,
 * except where the HTTP status itself is the point.
 */
const { URLS_FACILITY } = ENDPOINTS;
const MANAGER = '13800000001';
const STAFF = '13800000003';

let park: TestPark;
let token: string;
// The parentheses are needed: without them the brace would open a function body instead of
// assigning `park` and `token`.
beforeAll(async () => ({ park, token } = await loggedInPark(MANAGER)));
afterAll(() => park.close());

const devices = async (fields: Record<string, string>) => {
  const res = await call(park.app, URLS_FACILITY.d_facility, fields, { token });
  return res.body.data as DeviceRecord[];
};
const names = (rows: DeviceRecord[]) => rows.map((row) => row.deviceName);

describe('device lists', () => {
  // An empty floor widens the list to the whole building, so K then shows B1 as well as F1. Asking
  // for passenger flow also brings the ball cameras. A building without such devices and an
  // unknown kind both give an empty list, not a refusal.
  it.each([
    [{ build: 'K', floor: 'F1', deviceGroupId: 'gas_alarm' }, ['GAS-K-F1-01', 'GAS-K-F1-02']],
    [{ build: 'K', floor: '', deviceGroupId: 'gas_alarm' }, ['GAS-K-B1-01', 'GAS-K-F1-01', 'GAS-K-F1-02']],
    [{ build: 'PARK', floor: '', deviceGroupId: 'water_pressure' }, ['WP-PARK-01', 'WP-PARK-02']],
    [{ build: 'I', floor: 'F1', deviceGroupId: 'passenger_flow' }, ['BC-I-F1-01', 'BC-I-F1-02', 'PF-I-F1-01', 'PF-I-F1-02']],
    [{ build: 'L', floor: 'F1', deviceGroupId: 'gas_alarm' }, []],
    [{ build: 'I', floor: 'F1', deviceGroupId: 'no_such_kind' }, []],
  ])('%o lists %o', async (fields, expected) => {
    expect(names(await devices(fields))).toEqual(expected);
  });

  it('carry status, kind and video addresses on the camera host inside the park', async () => {
    // The first row is BC-I-F1-01: it was found by asking for passenger flow, yet it keeps its own
    // group, `ball_camera`.
    const [camera] = await devices({ build: 'I', floor: 'F1', deviceGroupId: 'passenger_flow' });
    expect(camera).toMatchObject({ nickName: 'I栋大堂球机', status: 'NORMAL', groupId: 'ball_camera' });
    expect(camera?.streamUrl.startsWith(INNER_VIDEO)).toBe(true);
    // An offline camera stays in the list, but with an empty stream address.
    const offline = (await devices({ build: 'I', floor: 'F1', deviceGroupId: 'passenger_flow' })).find((row) => row.deviceName === 'PF-I-F1-02');
    expect(offline).toMatchObject({ status: 'OFFLINE', streamUrl: '' });
  });

  it.each([
    ['open', ['FD-I-F3-02', 'FD-K-F1-01']],
    ['close', ['FD-I-F3-01', 'FD-J-F2-01']],
  ])('list the %s fire doors', async (state, expected) => {
    const res = await call(park.app, URLS_FACILITY.d_facility_fhm, { state }, { token });
    expect(names(res.body.data as DeviceRecord[])).toEqual(expected);
  });

  // Both filters are unusable: 'ajar' is neither of the two door states, and the device list needs
  // a building even though its floor may be empty.
  it.each([
    [URLS_FACILITY.d_facility_fhm, { state: 'ajar' }],
    [URLS_FACILITY.d_facility, { build: '', floor: '', deviceGroupId: 'gas_alarm' }],
  ])('refuse a request without its filter', async (endpoint, fields) => {
    expect((await call(park.app, endpoint, fields, { token })).body.success).toBe(false);
  });

  it('answer the group of a kind with its icon file', async () => {
    const res = await call(park.app, URLS_FACILITY.d_group, { build: 'K', deviceGroupId: 'gas_alarm' }, { token });
    const [group] = res.body.data as Array<{ code: string; icon: string }>;
    expect(group?.code).toBe('gas_alarm');
    // The group's `icon` is a file id, so the test fetches that file to prove that it leads
    // somewhere.
    const icon = await park.app.inject({ url: `/file/nfm/dowmloadFile.do?id=${group?.icon}` });
    expect(icon.statusCode).toBe(200);
  });

  it('are for the park manager only', async () => {
    const staff = await smsLogin(park.app, STAFF);
    const res = await call(park.app, URLS_FACILITY.d_facility, { build: 'K', floor: 'F1', deviceGroupId: 'gas_alarm' }, { token: staff });
    expect(res.body).toMatchObject({ success: false, message: NOT_MANAGER });
    // Without a token the call ends with HTTP status 403, whereas a logged-in user of the wrong
    // role gets a decline in the body, as above.
    expect((await call(park.app, URLS_FACILITY.d_facility, { build: 'K' })).status).toBe(403);
  });
});

describe('device data', () => {
  // `toMatchObject` compares only the fields named here, so a device may answer more readings than
  // these. The second pressure sensor has no expiry and answers an empty text.
  it.each([
    [URLS_FACILITY.d_camera, 'PF-I-F1-01', { enterHour: 86, leaveTotal: 112037, expiredTime: '2027-06-30' }],
    [URLS_FACILITY.d_electricMeter, 'EM-I-F1-101', { used: 12.6, total: 8650.4 }],
    [URLS_FACILITY.d_waterMeter, 'WM-I-F1-01', { used: 0.4, total: 1532.6 }],
    [URLS_FACILITY.d_waterPress, 'WP-PARK-02', { press: 0.08, expiredTime: '' }],
    [URLS_FACILITY.d_fireDoor, 'FD-I-F3-02', { batteryV: 3.1, state: '断开' }],
    [URLS_FACILITY.d_gasAlarm, 'GAS-K-F1-01', { ch: 12, chtv: 10, valve: 1 }],
    [URLS_FACILITY.d_garbin, 'TC-PARK-02', { remainedpercent: 37.456, level: 356, height: 950, outheight: 1000 }],
  ])('%s answers the readings of %s', async (endpoint, deviceName, expected) => {
    const res = await call(park.app, endpoint, { deviceName }, { token });
    expect(res.body.data).toMatchObject(expected);
  });

  // Three different causes give the same answer: a name that does not exist, an electric meter
  // asked for as a gas alarm, and an empty name.
  it.each([
    [URLS_FACILITY.d_gasAlarm, 'NOPE'],
    [URLS_FACILITY.d_gasAlarm, 'EM-I-F1-101'],
    [URLS_FACILITY.d_camera, ''],
  ])('%s refuses the device %o', async (endpoint, deviceName) => {
    expect((await call(park.app, endpoint, { deviceName }, { token })).body).toMatchObject({ success: false, message: NO_DEVICE });
  });
});

describe('device data of a park opened on a later day', () => {
  it('dates the passenger-flow reading on that day, like the expiry', async () => {
    // The clock stands 554 days after 16 June 2025, and the seeded dates move with it: the expiry
    // of 2027-06-30 seen above becomes 2029-01-04, again 554 days later.
    const later = await startTestPark({ clock: () => parseDateTime('2026-12-22 14:00:00') });
    try {
      // This park has its own database, so the login is made here and the shared token is not
      // used.
      const own = await smsLogin(later.app, MANAGER);
      const counted = await call(later.app, URLS_FACILITY.d_camera, { deviceName: 'PF-I-F1-01' }, { token: own });
      expect(counted.body.data).toMatchObject({ time: '2026-12-22 08:55:00', expiredTime: '2029-01-04', enterToday: 412 });
      const offline = await call(later.app, URLS_FACILITY.d_camera, { deviceName: 'PF-I-F1-02' }, { token: own });
      // The offline counter has no reading time, but it still answers its running total.
      expect(offline.body.data).toMatchObject({ time: '', enterTotal: 30211 });
    } finally {
      // Closing in `finally` releases the second park even when an expectation fails.
      await later.close();
    }
  });
});

describe('guide-screen pictures', () => {
  it('show the screen content, and nothing for other devices', async () => {
    const shot = await park.app.inject({ url: `${SCREENSHOT_PATH}?deviceName=GS-PARK-01` });
    expect(shot.headers['content-type']).toContain('image/svg+xml');
    expect(shot.body).toContain('地下车库余位126');
    // The meter exists but is no guide screen, so the picture route answers 404 just as it would
    // for an unknown name.
    expect((await park.app.inject({ url: `${SCREENSHOT_PATH}?deviceName=EM-I-F1-101` })).statusCode).toBe(404);
  });
});

describe('camera service', () => {
  it('plays a test picture below the camera base by a script file of its own, never an inline one', async () => {
    const page = await park.app.inject({ url: '/camera/live.html?channel=pf-i-f1-01' });
    expect(page.statusCode).toBe(200);
    expect(page.body.match(/<script[^>]*>/g)).toEqual(['<script src="live.js" defer>']);
    const script = await park.app.inject({ url: '/camera/live.js' });
    expect([script.statusCode, script.headers['content-type']]).toEqual([200, expect.stringContaining('javascript')]);
    expect(script.body).toContain('播放中');
  });
});
