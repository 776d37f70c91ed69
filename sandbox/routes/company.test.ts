// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { CompanyPage, FloorRecord } from '../../src/contract/company';
import { loggedInPark } from '../testing/journeys';
import { call, type TestPark } from '../testing/park';

const { URLS_COMPANY } = ENDPOINTS;
const CHEN_JIE = '13800000004';

let park: TestPark;
let token: string;
// One park and one login serve the whole file, which works because the tests here only read.
beforeAll(async () => ({ park, token } = await loggedInPark(CHEN_JIE)));
afterAll(() => park.close());

const floors = async (fields: Record<string, string>) =>
  (await call(park.app, URLS_COMPANY.d_floor, fields, { token })).body.data as FloorRecord[];
/**
 * Paging defaults come first in the spread, so a test can override pageSize or pageNumber through
 * its fields.
 */
const companies = async (fields: Record<string, string>) => {
  const res = await call(park.app, URLS_COMPANY.d_company, { pageNumber: '1', pageSize: '10', ...fields }, { token });
  return res.body.data as CompanyPage;
};
const ids = async (fields: Record<string, string>) => (await companies(fields)).list.map((row) => row.id);

describe('floors of a building', () => {
  it('list every floor lowest first, the basement with xh 0', async () => {
    // The comparison is exact, so the order counts as well: B1 with 0, then F1 to F6 with 1 to 6.
    expect(await floors({ build: 'J' })).toEqual([
      { floor: 'B1', xh: 0 },
      ...[1, 2, 3, 4, 5, 6].map((xh) => ({ floor: `F${xh}`, xh })),
    ]);
    // F10 has to come last, which shows that floors are sorted by number; sorted as text it would
    // stand before F2.
    expect((await floors({ build: 'K' })).map((row) => row.floor).at(-1)).toBe('F10');
  });

  it.each([
    ['the grounds', { build: 'PARK', deviceGroupId: 'water_pressure' }, []],
    ['an unknown building', { build: 'X' }, []],
    ['no building', {}, []],
  ])('are none for %s', async (_name, fields, expected) => {
    // An unknown or missing building gives an empty list, not a refusal.
    expect(await floors(fields)).toEqual(expected);
  });

  it('are the same when a device kind is named', async () => {
    // The device kind must not narrow the floors.
    expect(await floors({ build: 'K', deviceGroupId: 'gas_alarm' })).toEqual(await floors({ build: 'K' }));
  });
});

describe('company directory', () => {
  it('lists the companies of a building and floor with their rooms', async () => {
    // The filter takes the floor as 'F3', while the record gives it as '3'.
    const page = await companies({ building: 'I', floor: 'F3' });
    expect(page).toEqual({
      list: [{ id: 'C001', name: '南京星河智能科技有限公司', status: 1, legalRepresentative: '刘星河', inTime: '2021-03-15', floorRoom: [{ floor: '3', room: ['301', '302'] }] }],
      total: 1,
    });
  });

  it.each([
    ['a building', { building: 'K' }, ['C005', 'C006', 'C009']],
    ['a floor without companies', { building: 'I', floor: 'F2' }, []],
    ['a floor of another building', { building: 'L', floor: 'F3' }, []],
    ['moved-out companies', { status: '2' }, ['C009']],
    ['a part of the name', { name: '科技', status: '0' }, ['C001', 'C005', 'C008']],
    ['the name with moved-in status', { name: '织梦', status: '1' }, []],
    ['a wildcard taken as text', { name: '%' }, []],
    ['the operator, who is no tenant', { name: 'Quorvel' }, []],
  ])('filters by %s', async (_name, fields, expected) => {
    // Comparing the id arrays fixes the order too. The '%' case would return every company if the
    // name went into a pattern search unescaped.
    expect(await ids(fields)).toEqual(expected);
  });

  it('pages through every tenant', async () => {
    const first = await companies({ pageSize: '5' });
    const third = await companies({ pageSize: '5', pageNumber: '3' });
    // The total counts all matches, not the page: twelve tenants at five a page make pages of 5, 5
    // and 2, so page three holds the last two.
    expect(first.total).toBe(12);
    expect(first.list).toHaveLength(5);
    expect(third.list.map((row) => row.id)).toEqual(['C011', 'C012']);
  });

  it('refuses an unknown status', async () => {
    // A status outside the known ones must be refused, not taken as "no filter".
    const res = await call(park.app, URLS_COMPANY.d_company, { pageNumber: '1', pageSize: '10', status: '9' }, { token });
    expect(res.body).toMatchObject({ success: false, message: '入驻状态不正确' });
  });

  it.each([URLS_COMPANY.d_floor, URLS_COMPANY.d_company])('needs a login (%o)', async (endpoint) => {
    // A missing login shows in the HTTP status, whereas a refused field shows as success false in
    // the body.
    expect((await call(park.app, endpoint, { build: 'I' })).status).toBe(403);
  });
});
