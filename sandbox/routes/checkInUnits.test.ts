// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { UnitCheckInState } from '../../src/contract/checkIn';
import { HOOK_HEADERS, HOOK_PATHS } from '../hooks/contract';
import type { AnyEndpoint } from '../route';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { LATE_ASKED, LATE_NOT_OPEN } from './checkInUnits';

const { URLS_CARRESERVE: R, URLS_CHECKIN } = ENDPOINTS;
const ZHANG_MIN = '13800000003';

let park: TestPark;
let token: string;
let manager: string;
beforeEach(async () => {
  ({ park, token } = await loggedInPark(ZHANG_MIN));
  manager = await smsLogin(park.app, '13800000001');
});
afterEach(() => park.close());

const data = async (endpoint: AnyEndpoint, fields: Record<string, string>, as = token) => (await call(park.app, endpoint, fields, { token: as })).body;

/** 张敏's approved application for unit 22 from 10:00 to 12:00 of the test day; answers its id. */
async function approvedApply(on: TestPark = park, staff = token, boss = manager): Promise<string> {
  const { app, dbFile } = on;
  const apply = { unitCode: '22;', applyStartTime: '2025-06-16 10:00', applyEndTime: '2025-06-16 12:00', explain: '来访', applyPersonId: 'U0003' };
  expect((await call(app, R.d_saveApply, apply, { token: staff })).body.success).toBe(true);
  const id = (queryRow(dbFile, 'SELECT id FROM unit_applies ORDER BY seq DESC LIMIT 1') as { id: string }).id;
  expect((await call(app, R.d_agreeApply, { id }, { token: boss })).body.success).toBe(true);
  return id;
}

const stateOf = async (id: string): Promise<UnitCheckInState | undefined> => ((await data(URLS_CHECKIN.d_unitStates, { ids: id })).data as UnitCheckInState[])[0];
const lower = () => data(R.d_downPile, { personId: 'U0003', unitCode: '22' });

describe('checking in to a unit application', () => {
  it.each([
    [9, 45],
    [10, 29],
  ])('by lowering its lock at %i:%i keeps it', async (hour, minute) => {
    const id = await approvedApply();
    park.atLocalTime(hour, minute);
    expect((await lower()).success).toBe(true);
    park.atLocalTime(11, 0);
    expect(await stateOf(id)).toMatchObject({ status: 'checkedIn', at: `2025-06-16 ${String(hour).padStart(2, '0')}:${minute}` });
  });

  it('by the bound plate entering the car park', async () => {
    const id = await approvedApply();
    park.atLocalTime(10, 0);
    const entry = await park.app.inject({ method: 'POST', url: HOOK_PATHS.plateEntry, headers: { ...HOOK_HEADERS }, payload: { plate: '苏A8B888' } });
    expect(entry.json()).toEqual({ checkedIn: [id] });
    park.atLocalTime(11, 0);
    expect(await stateOf(id)).toMatchObject({ status: 'checkedIn', at: '2025-06-16 10:00' });
  });

  it("keeps the seed's application of the day checked in, with its lock rights", async () => {
    park.atLocalTime(9, 0);
    expect(await stateOf('A0004')).toMatchObject({ status: 'checkedIn' });
    expect((await data(R.d_downPile, { personId: 'U0003', unitCode: '03' })).success).toBe(true);
  });

  it('leaves an application that started before the service offered check-in as it was', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'qv-unit-checkin-'));
    try {
      const bare = await startTestPark({ extensions: new Set() }, dir);
      const id = await approvedApply(bare, await smsLogin(bare.app, ZHANG_MIN), await smsLogin(bare.app, '13800000001'));
      await bare.close();
      const offered = await startTestPark({ clock: () => new Date(2025, 5, 16, 11, 0).getTime() }, dir);
      try {
        const staff = await smsLogin(offered.app, ZHANG_MIN);
        expect((await call(offered.app, URLS_CHECKIN.d_unitStates, { ids: id }, { token: staff })).body.data).toMatchObject([{ id, status: 'exempt' }]);
        expect(queryRow(offered.dbFile, 'SELECT COUNT(*) AS n FROM checkin_applies WHERE apply_id = ?', id)).toEqual({ n: 0 });
      } finally {
        await offered.close();
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('releasing a unit application nobody came to', () => {
  it('frees its units at start + 30 minutes and ends its lock rights', async () => {
    const id = await approvedApply();
    expect(await stateOf(id)).toEqual({ id, status: 'early', opensAt: '2025-06-16 09:45', releaseAt: '2025-06-16 10:30', at: '', lateAsked: false });
    park.atLocalTime(10, 29);
    expect(await stateOf(id)).toMatchObject({ status: 'open' });
    park.atLocalTime(10, 30);
    expect(await stateOf(id)).toMatchObject({ status: 'released', at: '2025-06-16 10:30' });
    expect(queryRow(park.dbFile, "SELECT end_time FROM unit_holds WHERE unit_code = '22' AND start_time = '2025-06-16 10:00'")).toEqual({ end_time: '2025-06-16 10:30' });
    expect((await lower()).success).toBe(false);
    const li = await smsLogin(park.app, '13800000002');
    const later = { unitCode: '22;', applyStartTime: '2025-06-16 11:00', applyEndTime: '2025-06-16 12:00', explain: '送货', applyPersonId: 'U0002' };
    expect((await data(R.d_saveApply, later, li)).success).toBe(true);
  });

  it('takes one late request in the window, which puts the release back by 15 minutes', async () => {
    const id = await approvedApply();
    park.atLocalTime(9, 30);
    expect((await data(URLS_CHECKIN.d_unitLate, { applyId: id })).message).toBe(LATE_NOT_OPEN);
    park.atLocalTime(10, 20);
    expect((await data(URLS_CHECKIN.d_unitLate, { applyId: id })).data).toMatchObject({ status: 'open', releaseAt: '2025-06-16 10:45', lateAsked: true });
    expect((await data(URLS_CHECKIN.d_unitLate, { applyId: id })).message).toBe(LATE_ASKED);
    park.atLocalTime(10, 44);
    expect(await stateOf(id)).toMatchObject({ status: 'open' });
    park.atLocalTime(10, 45);
    expect(await stateOf(id)).toMatchObject({ status: 'released', at: '2025-06-16 10:45' });
  });

  it('releases what fell due while the service was down when it starts again', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'qv-unit-checkin-'));
    try {
      const first = await startTestPark({}, dir);
      const id = await approvedApply(first, await smsLogin(first.app, ZHANG_MIN), await smsLogin(first.app, '13800000001'));
      await first.close();
      const second = await startTestPark({ clock: () => new Date(2025, 5, 16, 11, 0).getTime() }, dir);
      try {
        expect(queryRow(second.dbFile, 'SELECT state, at FROM checkin_applies WHERE apply_id = ?', id)).toEqual({ state: 'released', at: '2025-06-16 10:30' });
      } finally {
        await second.close();
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
