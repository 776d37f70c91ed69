// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import { smsLogin } from '../testing/journeys';
import { call, queryRow, startTestPark, type TestPark } from '../testing/park';
import { HOOK_HEADERS, HOOK_PATHS } from './contract';

const { URLS_CAR, URLS_CARRESERVE } = ENDPOINTS;

let park: TestPark;
beforeEach(async () => (park = await startTestPark()));
afterEach(() => park.close());

const reset = async () => (await park.app.inject({ method: 'POST', url: HOOK_PATHS.reset, headers: HOOK_HEADERS })).json<unknown>();
const plates = () => queryRow(park.dbFile, "SELECT group_concat(carnum, ',') AS list FROM (SELECT carnum FROM plates WHERE user_id = 'U0003' ORDER BY carnum)");

async function changePark(): Promise<{ token: string; applyId: unknown }> {
  const token = await smsLogin(park.app, '13800000003');
  expect((await call(park.app, URLS_CAR.d_save, { carnum: '京A10001' }, { token })).body.success).toBe(true);
  const applied = await call(park.app, URLS_CARRESERVE.d_saveApply, {
    unitCode: '22;', applyStartTime: '2025-06-20 08:00', applyEndTime: '2025-06-20 12:00', explain: '来访', applyPersonId: 'U0003',
  }, { token });
  expect(applied.body.success).toBe(true);
  return { token, applyId: queryRow(park.dbFile, 'SELECT id FROM unit_applies ORDER BY seq DESC LIMIT 1') };
}

describe('the reset hook', () => {
  it('puts the park back as the sandbox started: rows, numbering and sessions', async () => {
    const seeded = plates();
    const numbering = queryRow(park.dbFile, "SELECT group_concat(name || '=' || seq) AS list FROM sqlite_sequence");
    const waiting = queryRow(park.dbFile, "SELECT group_concat(person_id || '=' || waiting) AS list FROM unit_apply_waiting");
    const first = await changePark();
    expect(plates()).not.toEqual(seeded);
    expect(await reset()).toEqual({ reset: true });
    expect(plates()).toEqual(seeded);
    expect(queryRow(park.dbFile, "SELECT group_concat(name || '=' || seq) AS list FROM sqlite_sequence")).toEqual(numbering);
    expect(queryRow(park.dbFile, "SELECT group_concat(person_id || '=' || waiting) AS list FROM unit_apply_waiting")).toEqual(waiting);
    expect((await call(park.app, URLS_CAR.d_find, { pageNumber: '1', pageSize: '10' }, { token: first.token })).status).toBe(403);
    const again = await changePark();
    expect(again.applyId).toEqual(first.applyId);
    expect(queryRow(park.dbFile, 'PRAGMA foreign_key_check')).toBeUndefined();
  });
});
