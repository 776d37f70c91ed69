// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { ApplyRecord, PileRecord, UnitPile, UnitWithApplies } from '../../src/contract/carReserve';
import type { ParkLimits } from '../limits';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { countWinners } from '../testing/race';

const { URLS_CARRESERVE: R } = ENDPOINTS;
const MANAGER = '13800000001';
const LI_HUA = '13800000002';
const ZHANG_MIN = '13800000003';
const PLAIN_USER = '13800000004';

let park: TestPark;
let zhang: string;
beforeEach(async () => ({ park, token: zhang } = await loggedInPark(ZHANG_MIN)));
afterEach(() => park.close());

const login = (mobile: string) => smsLogin(park.app, mobile);
const post = (endpoint: (typeof R)[keyof typeof R], token: string, fields: Record<string, string> = {}) =>
  call(park.app, endpoint, fields, { token });
const apply = (token: string, personId: string, unitCode: string, start: string, end: string, explain = '来访') =>
  post(R.d_saveApply, token, { unitCode, applyStartTime: start, applyEndTime: end, explain, applyPersonId: personId });
const units = async (token: string, startTime: string, endTime: string) =>
  (await post(R.d_allParkingUnitApply, token, { startTime, endTime })).body.data as UnitWithApplies[];
const pile = async (token: string) => (await post(R.d_allParkingUnitPile, token)).body.data as UnitPile[];
const statusOf = (code: string, list: UnitPile[]) => list.find((unit) => unit.unitCode === code)?.pileStatus;

describe('applications for reserved units', () => {
  it('list the forty units by code with the intervals they are held for', async () => {
    const list = await units(zhang, '2025-06-16 08:00', '2025-06-16 12:00');
    expect(list.map((unit) => unit.unitCode)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(list.find((unit) => unit.unitCode === '15')?.applyTimes).toEqual(['2025-06-16 08:00;2025-06-16 12:00']);
    expect(list.filter((unit) => unit.unitType === 'disabled').map((unit) => unit.unitCode)).toEqual(['36', '37', '38', '39', '40']);
  });

  it('save an application for the caller, kept with its reason unchanged, waiting for approval', async () => {
    const res = await apply(zhang, 'U0003', '20;04;', '2025-06-20 08:00', '2025-06-20 12:00', 'A&B #1 100%');
    expect(res.body.success).toBe(true);
    const mine = (await post(R.d_applyPage, zhang, { pageNumber: '1', pageSize: '10', applyPersonId: 'U0003' })).body.data as { list: ApplyRecord[] };
    expect(mine.list.find((row) => row.unitCode === '04;20;')).toMatchObject({ id: 'A0005', unitCode: '04;20;', explain: 'A&B #1 100%', status: 0, applyPersonName: '张敏' });
    expect((await post(R.d_apply, zhang, { id: 'A0005' })).body.data).toMatchObject({ id: 'A0005', unitCode: '04;20;' });
  });

  it.each(['A00004', 'A4', 'a0004', 'A0004x', 'B0004'])('find no application by the id %s, only by its exact text', async (id) => {
    expect((await post(R.d_apply, zhang, { id })).body).toMatchObject({ success: false, message: '申请不存在' });
  });

  it.each([
    ['someone else as applicant', { applyPersonId: 'U0002' }, '只能为本人申请'],
    ['an end not after the start', { applyEndTime: '2025-06-20 08:00' }, '预留时间不正确'],
    ['a malformed time', { applyStartTime: '2025-06-20 8:00' }, '预留时间不正确'],
    ['an unknown unit', { unitCode: '41;' }, '车位不正确'],
    ['a unit twice', { unitCode: '04;04;' }, '车位不正确'],
    ['no unit', { unitCode: ';' }, '车位不正确'],
    ['an empty reason', { explain: '' }, '请填写预留事由'],
  ])('refuse %s', async (_name, change, message) => {
    const fields = { unitCode: '04;', applyStartTime: '2025-06-20 08:00', applyEndTime: '2025-06-20 12:00', explain: '来访', applyPersonId: 'U0003', ...change };
    expect((await post(R.d_saveApply, zhang, fields)).body).toMatchObject({ success: false, message });
  });

  it('are not open to plain users', async () => {
    const plain = await login(PLAIN_USER);
    expect((await post(R.d_allParkingUnitApply, plain, { startTime: '2025-06-20 08:00', endTime: '2025-06-20 12:00' })).body.success).toBe(false);
  });

  it.each([
    ['overlapping', '2025-06-20 10:00', '2025-06-20 15:00', 1],
    ['touching', '2025-06-20 12:00', '2025-06-20 17:00', 1],
    ['inside', '2025-06-20 09:00', '2025-06-20 10:00', 1],
    ['apart', '2025-06-20 13:00', '2025-06-20 17:00', 2],
  ])('two applications for one unit at %s windows, sent together: only one holds it', async (_name, start, end, expected) => {
    const li = await login(LI_HUA);
    const { winners } = await countWinners(
      2,
      (i) => (i === 0 ? apply(zhang, 'U0003', '22;', '2025-06-20 08:00', '2025-06-20 12:00') : apply(li, 'U0002', '09;22;', start, end)),
      (res) => res.body.success,
    );
    expect(winners).toBe(expected);
    const held = await units(zhang, '2025-06-20 00:00', '2025-06-20 23:00');
    expect(held.find((unit) => unit.unitCode === '22')?.applyTimes).toHaveLength(expected);
  });

  it('ten applications for one unit at overlapping windows, sent together: one holds it, the free unit is booked too', async () => {
    const hours = Array.from({ length: 10 }, (_, i) => String(8 + i).padStart(2, '0'));
    const { winners } = await countWinners(
      11,
      (i) => (i < 10 ? apply(zhang, 'U0003', '26;', `2025-06-20 ${hours[i]}:00`, '2025-06-20 18:00') : apply(zhang, 'U0003', '27;', '2025-06-20 08:00', '2025-06-20 09:00')),
      (res) => res.body.success,
    );
    expect(winners).toBe(2);
    const held = await units(zhang, '2025-06-20 00:00', '2025-06-20 23:00');
    expect([held.find((unit) => unit.unitCode === '26')?.applyTimes, held.find((unit) => unit.unitCode === '27')?.applyTimes]).toEqual([
      [expect.stringMatching(/^2025-06-20 \d{2}:00;2025-06-20 18:00$/)],
      ['2025-06-20 08:00;2025-06-20 09:00'],
    ]);
  });

  it.each([
    ['a waiting one', '08;', '2025-06-18 17:00', '2025-06-18 19:00', false],
    ['an approved one', '21;15;', '2025-06-17 06:00', '2025-06-17 08:00', false],
    ['a rejected one', '36;', '2025-06-13 13:00', '2025-06-13 17:00', true],
  ])('the seeded applications: %s holds its units', async (_name, unitCode, start, end, free) => {
    expect((await apply(zhang, 'U0003', unitCode, start, end)).body.success).toBe(free);
  });

  it('a refused application frees its units', async () => {
    const manager = await login(MANAGER);
    expect((await apply(zhang, 'U0003', '07;', '2025-06-18 10:00', '2025-06-18 11:00')).body.success).toBe(false);
    expect((await post(R.d_notagreeApply, manager, { id: 'A0001' })).body.success).toBe(true);
    expect((await apply(zhang, 'U0003', '07;', '2025-06-18 10:00', '2025-06-18 11:00')).body.success).toBe(true);
  });

  it('an agreed application keeps holding its units', async () => {
    const manager = await login(MANAGER);
    expect((await post(R.d_agreeApply, manager, { id: 'A0001' })).body.success).toBe(true);
    expect((await apply(zhang, 'U0003', '07;', '2025-06-18 10:00', '2025-06-18 11:00')).body.success).toBe(false);
  });
});

describe('changing an approved application', () => {
  const change = (token: string, id: string, unitCode: string, start = '2025-06-21 08:00', end = '2025-06-21 12:00') =>
    post(R.d_updateApply, token, { id, unitCode, applyStartTime: start, applyEndTime: end });

  it('moves it to free units, not clashing with itself', async () => {
    expect((await change(zhang, 'A0004', '03;16;', '2025-06-16 08:00', '2025-06-16 13:00')).body.data).toBe(true);
    expect(queryRow(park.dbFile, "SELECT unit_code, apply_end_time FROM unit_applies WHERE id = 'A0004'")).toEqual({ unit_code: '03;16;', apply_end_time: '2025-06-16 13:00' });
    expect((await apply(zhang, 'U0003', '15;', '2025-06-16 09:00', '2025-06-16 10:00')).body.success).toBe(true);
    expect((await apply(zhang, 'U0003', '16;', '2025-06-16 12:30', '2025-06-16 14:00')).body.success).toBe(false);
  });

  it('answers false for a clash or an application that is not approved, and refuses a foreign one', async () => {
    expect((await change(zhang, 'A0004', '07;', '2025-06-18 10:00', '2025-06-18 11:00')).body.data).toBe(false);
    expect((await change(zhang, 'A0001', '25;')).body.data).toBe(false);
    expect((await change(zhang, 'A0002', '25;')).body).toMatchObject({ success: false, message: '申请不存在' });
  });

  // A0004: zhangmin's approved application for 03 and 15, 2025-06-16 08:00 to 12:00.
  it.each([
    ['narrowing units and window keeps it approved', '03;', '2025-06-16 09:00', '2025-06-16 11:00', 1],
    ['keeping everything keeps it approved', '03;15;', '2025-06-16 08:00', '2025-06-16 12:00', 1],
    ['adding a unit sends it back to waiting', '03;15;25;', '2025-06-16 08:00', '2025-06-16 12:00', 0],
    ['swapping a unit for another sends it back to waiting', '03;16;', '2025-06-16 08:00', '2025-06-16 12:00', 0],
    ['starting earlier sends it back to waiting', '03;', '2025-06-16 07:00', '2025-06-16 12:00', 0],
    ['ending later sends it back to waiting', '03;', '2025-06-16 09:00', '2025-06-16 12:30', 0],
    ['moving to another day sends it back to waiting', '03;15;', '2025-06-21 08:00', '2025-06-21 12:00', 0],
  ])('a change of an approved application: %s', async (_case, unitCode, start, end, status) => {
    expect((await change(zhang, 'A0004', unitCode, start, end)).body.data).toBe(true);
    expect(queryRow(park.dbFile, "SELECT status, approver_id IS NOT NULL AS approved FROM unit_applies WHERE id = 'A0004'")).toEqual({ status, approved: status });
    const mine = (await post(R.d_applyPage, zhang, { pageNumber: '1', pageSize: '10', applyPersonId: 'U0003' })).body.data as { list: ApplyRecord[] };
    expect(mine.list.find((row) => row.id === 'A0004')).toMatchObject({ unitCode, applyStartTime: start, status });
  });

  it('a widened application back in waiting is the approver\'s again, and still holds its units', async () => {
    expect((await change(zhang, 'A0004', '03;15;25;')).body.data).toBe(true);
    const manager = await login(MANAGER);
    const pending = (await post(R.d_applyPage, manager, { pageNumber: '1', pageSize: '10', status: '0' })).body.data as { list: ApplyRecord[] };
    expect(pending.list.map((row) => row.id).sort()).toEqual(['A0001', 'A0004']);
    expect((await change(zhang, 'A0004', '03;')).body.data).toBe(false);
    expect((await apply(zhang, 'U0003', '25;', '2025-06-21 09:00', '2025-06-21 10:00')).body.success).toBe(false);
    expect((await post(R.d_agreeApply, manager, { id: 'A0004' })).body.success).toBe(true);
  });

  it('two approved applications moved onto one unit together: only one gets it', async () => {
    const li = await login(LI_HUA);
    const { winners } = await countWinners(2, (i) => (i === 0 ? change(zhang, 'A0004', '25;') : change(li, 'A0002', '25;')), (res) => res.body.data === true);
    expect(winners).toBe(1);
  });
});

describe('the limits of an application', () => {
  const fields = { unitCode: '04;', applyStartTime: '2025-06-20 08:00', applyEndTime: '2025-06-20 12:00', explain: '来访', applyPersonId: 'U0003' };
  const units = (n: number) => Array.from({ length: n }, (_, i) => `${String(i + 21).padStart(2, '0')};`).join('');

  it.each([
    ['a window of 31 days', { applyEndTime: '2025-07-21 08:00' }, true, ''],
    ['a window a minute longer than 31 days', { applyEndTime: '2025-07-21 08:01' }, false, '预留时间不能超过31天'],
    ['a window ending in 9999', { applyEndTime: '9999-12-31 23:59' }, false, '预留时间不能超过31天'],
    ['ten units', { unitCode: units(10) }, true, ''],
    ['eleven units', { unitCode: units(11) }, false, '每次最多预留10个车位'],
    ['an impossible day', { applyStartTime: '2025-02-30 08:00', applyEndTime: '2025-03-01 12:00' }, false, '预留时间不正确'],
    ['an impossible hour', { applyEndTime: '2025-06-20 24:00' }, false, '预留时间不正确'],
  ])('%s', async (_case, change, ok, message) => {
    expect((await post(R.d_saveApply, zhang, { ...fields, ...change })).body).toMatchObject(ok ? { success: true } : { success: false, message });
  });

  it('at most three waiting applications per person, a change that widens one included', async () => {
    // zhangmin has one waiting application (A0001) in the seed.
    expect((await apply(zhang, 'U0003', '04;', '2025-06-20 08:00', '2025-06-20 12:00')).body.success).toBe(true);
    expect((await apply(zhang, 'U0003', '05;', '2025-06-20 08:00', '2025-06-20 12:00')).body.success).toBe(true);
    const refusal = { success: false, message: '待审核的申请最多3个，请等审核后再申请' };
    expect((await apply(zhang, 'U0003', '06;', '2025-06-20 08:00', '2025-06-20 12:00')).body).toMatchObject(refusal);
    const widened = { id: 'A0004', unitCode: '03;15;25;', applyStartTime: '2025-06-16 08:00', applyEndTime: '2025-06-16 12:00' };
    expect((await post(R.d_updateApply, zhang, widened)).body).toMatchObject(refusal);
    expect((await post(R.d_updateApply, zhang, { ...widened, unitCode: '03;' })).body.data).toBe(true);
    const li = await login(LI_HUA);
    expect((await apply(li, 'U0002', '06;', '2025-06-20 08:00', '2025-06-20 12:00')).body.success).toBe(true);
  });

  it('a change past the limits is refused and changes nothing', async () => {
    const long = { id: 'A0004', unitCode: '03;', applyStartTime: '2025-06-16 08:00', applyEndTime: '2025-07-20 08:00' };
    expect((await post(R.d_updateApply, zhang, long)).body).toMatchObject({ success: false, message: '预留时间不能超过31天' });
    expect(queryRow(park.dbFile, "SELECT unit_code, status FROM unit_applies WHERE id = 'A0004'")).toEqual({ unit_code: '03;15;', status: 1 });
  });

  it('follow the settings', async () => {
    const narrow = await startTestPark({ limits: { applyMaxDays: 1, applyMaxUnits: 2, applyMaxWaiting: 1 } });
    try {
      const token = await smsLogin(narrow.app, ZHANG_MIN);
      const save = (change: Record<string, string>) => call(narrow.app, R.d_saveApply, { ...fields, ...change }, { token });
      expect((await save({ applyEndTime: '2025-06-21 08:01' })).body.message).toBe('预留时间不能超过1天');
      expect((await save({ unitCode: '04;05;06;' })).body.message).toBe('每次最多预留2个车位');
      expect((await save({})).body.message).toBe('待审核的申请最多1个，请等审核后再申请');
    } finally {
      await narrow.close();
    }
  });
});

describe('approval', () => {
  it('the manager lists the pending applications of everyone; others see only their own', async () => {
    const manager = await login(MANAGER);
    const pending = (await post(R.d_applyPage, manager, { pageNumber: '1', pageSize: '10', status: '0' })).body.data as { list: ApplyRecord[] };
    expect(pending.list.map((row) => row.id)).toEqual(['A0001']);
    expect((await post(R.d_applyPage, zhang, { pageNumber: '1', pageSize: '10', status: '0' })).body.success).toBe(false);
    expect((await post(R.d_applyPage, zhang, { pageNumber: '1', pageSize: '10', applyPersonId: 'U0002' })).body.success).toBe(false);
    expect((await post(R.d_apply, zhang, { id: 'A0002' })).body.success).toBe(false);
  });

  it('agrees once: a second decision, also one sent at the same moment, is refused', async () => {
    const manager = await login(MANAGER);
    expect((await post(R.d_agreeApply, zhang, { id: 'A0001' })).body.message).toBe('无权审批');
    const { winners } = await countWinners(2, (i) => post(i === 0 ? R.d_agreeApply : R.d_notagreeApply, manager, { id: 'A0001' }), (res) => res.body.success);
    expect(winners).toBe(1);
    expect([1, 9]).toContain((queryRow(park.dbFile, "SELECT status FROM unit_applies WHERE id = 'A0001'") as { status: number }).status);
  });
});

describe('ground locks', () => {
  const records = async (token: string, operate?: string) =>
    ((await post(R.d_pileRecordPage, token, { pageNumber: '1', pageSize: '10', ...(operate ? { operate } : {}) })).body.data as { list: PileRecord[] }).list;

  it('the manager lowers and raises units, each operation recorded', async () => {
    const manager = await login(MANAGER);
    expect((await post(R.d_downPile, manager, { personId: 'U0001', unitCode: '03;15' })).body.success).toBe(true);
    expect((await post(R.d_upPile, manager, { personId: 'U0001', unitCode: '05;' })).body.success).toBe(true);
    const after = await pile(manager);
    expect([statusOf('03', after), statusOf('15', after), statusOf('05', after)]).toEqual(['down', 'down', 'up']);
    expect((await records(manager)).slice(0, 2)).toMatchObject([
      { personName: '王建林', unitCode: '05', operate: 'up' },
      { personName: '王建林', unitCode: '03;15', operate: 'down' },
    ]);
    expect((await records(manager, 'down')).every((row) => row.operate === 'down')).toBe(true);
  });

  it('refuse a unit with a car on it, and change nothing of the others', async () => {
    const manager = await login(MANAGER);
    expect((await post(R.d_downPile, manager, { personId: 'U0001', unitCode: '03;12' })).body.success).toBe(false);
    expect((await post(R.d_upPile, manager, { personId: 'U0001', unitCode: '05;12' })).body.success).toBe(false);
    const after = await pile(manager);
    expect([statusOf('03', after), statusOf('05', after), statusOf('12', after)]).toEqual(['up', 'down', 'on']);
  });

  it("staff operate only the units of their own application of today, and see only their own records", async () => {
    const { send, close } = await zhangAt(new Date(2025, 5, 16, 9, 0));
    try {
      expect((await send(R.d_downPile, { personId: 'U0003', unitCode: '03;15' })).body.success).toBe(true);
      expect((await send(R.d_downPile, { personId: 'U0003', unitCode: '04' })).body.success).toBe(false);
      const own = (await send(R.d_pileRecordPage, { pageNumber: '1', pageSize: '10' })).body.data as { list: PileRecord[] };
      expect(own.list.map((row) => row.unitCode)).toEqual(['03;15']);
    } finally {
      await close();
    }
  });

  // A0004 holds 03 and 15 today from 08:00 to 12:00 (local time), approved.
  it.each([
    ['16 minutes before the window', [7, 44], {}, false],
    ['15 minutes before the window', [7, 45], {}, true],
    ['at its end', [12, 0], {}, true],
    ['a minute after its end', [12, 1], {}, false],
    ['a minute before it without a lead time', [7, 59], { lockLeadMinutes: 0 }, false],
    ['an hour before it with a lead time of 60', [7, 0], { lockLeadMinutes: 60 }, true],
  ] as const)('an applicant lowers the locks of an approved application %s: %s', async (_case, [hour, minute], limits, allowed) => {
    const { send, close } = await zhangAt(new Date(2025, 5, 16, hour, minute), limits);
    try {
      const res = await send(R.d_downPile, { personId: 'U0003', unitCode: '03;15' });
      expect(res.body).toMatchObject(allowed ? { success: true } : { success: false, message: '只能在预留时间内操作本人预留的车位' });
    } finally {
      await close();
    }
  });
});

/** zhangmin logged in on a park of its own whose clock stands at a local time. */
async function zhangAt(local: Date, limits: Partial<ParkLimits> = {}) {
  const own = await startTestPark({ clock: () => local.getTime(), limits });
  try {
    const token = await smsLogin(own.app, ZHANG_MIN);
    const send = (endpoint: (typeof R)[keyof typeof R], fields: Record<string, string>) => call(own.app, endpoint, fields, { token });
    return { send, close: () => own.close() };
  } catch (error) {
    await own.close();
    throw error;
  }
}

describe('the count of waiting applications', () => {
  const count = (person: string) => queryRow(park.dbFile, 'SELECT waiting FROM unit_apply_waiting WHERE person_id = ?', person);

  it('follows every write: a new application, a decision, a widened change', async () => {
    expect(count('U0003')).toEqual({ waiting: 1 });
    expect((await apply(zhang, 'U0003', '04;', '2025-06-20 08:00', '2025-06-20 12:00')).body.success).toBe(true);
    expect(count('U0003')).toEqual({ waiting: 2 });
    const manager = await login(MANAGER);
    expect((await post(R.d_notagreeApply, manager, { id: 'A0001' })).body.success).toBe(true);
    expect(count('U0003')).toEqual({ waiting: 1 });
    const widened = { id: 'A0004', unitCode: '03;15;25;', applyStartTime: '2025-06-16 08:00', applyEndTime: '2025-06-16 12:00' };
    expect((await post(R.d_updateApply, zhang, widened)).body.data).toBe(true);
    expect(count('U0003')).toEqual({ waiting: 2 });
    expect((await post(R.d_agreeApply, manager, { id: 'A0004' })).body.success).toBe(true);
    expect(count('U0003')).toEqual({ waiting: 1 });
  });
});
