// @vitest-environment node
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { MeetUse } from '../../src/contract/stats';
import { loggedInPark, smsLogin } from '../testing/journeys';
import { call, type TestPark } from '../testing/park';
import { BAD_SPAN, BAD_YEAR, NOT_MANAGER, validSpan } from './stats';

const { URLS_STATS } = ENDPOINTS;
const MANAGER = '13800000001';
const LI_HUA = '13800000002';
/**
 * The expected hours below match these rooms by position, so the order matters.
 */
const ROOMS = ['星河厅', '明德厅', '知行室', '多功能报告厅', '洽谈室A', '视频会议室'];

let park: TestPark;
let token: string;
// Each test gets its own park, which lets the ratings test delete rows freely. The parentheses
// make the destructuring an expression that assigns the two outer variables.
beforeEach(async () => ({ park, token } = await loggedInPark(MANAGER)));
afterEach(() => park.close());

/**
 * Without an end it asks for a single day. The default token is read at each call, so it is the
 * one of the current test's park.
 */
const meetUse = (start: string, end = start, as = token) => call(park.app, URLS_STATS.d_meetuse, { start, end }, { token: as });

describe('meeting-room hours', () => {
  it.each([
    ['a day with an approved booking', '2025-06-17', '2025-06-17', [4, 0, 0, 0, 0, 0]],
    ['a day whose only booking was cancelled', '2025-06-16', '2025-06-16', [0, 0, 0, 0, 0, 0]],
    ['a span with waiting and refused bookings only beside it', '2025-06-16', '2025-06-20', [4, 0, 0, 0, 0, 0]],
  ])('names every room in order and counts approved hours for %s', async (_case, start, end, hours) => {
    const use = (await meetUse(start, end)).body.data as MeetUse;
    expect(use.names).toEqual(ROOMS);
    // Each room's hours sit in a list of their own, so 4, 0 becomes [4], [0].
    expect(use.values).toEqual(hours.map((h) => [h]));
  });

  // The spans fail in turn for being empty, lacking the leading zero, naming a day that doesn't
  // exist, running backwards and lasting longer than a year.
  it.each([
    ['', ''],
    ['2025-6-17', '2025-6-17'],
    ['2025-02-30', '2025-02-30'],
    ['2025-06-18', '2025-06-17'],
    ['2024-01-01', '2025-06-17'],
  ])('refuses the span %o to %o', async (start, end) => {
    expect((await meetUse(start, end)).body).toMatchObject({ success: false, message: BAD_SPAN });
  });

  it('accepts a span of up to a year', () => {
    // These dates are 365 days apart, one less than the limit of 366; starting a day earlier makes
    // it 366 and is refused.
    expect(validSpan('2024-06-17', '2025-06-17')).toBe(true);
    expect(validSpan('2024-06-16', '2025-06-17')).toBe(false);
  });
});

describe('canteen ratings', () => {
  const ratings = (year: string, as = token) => call(park.app, URLS_STATS.d_restaurant, { year }, { token: as });

  it('answers the first two canteens with their average scores of the year, one decimal', async () => {
    const db = new Database(park.dbFile);
    // The park comes with ratings of its own, which would shift the averages worked out below.
    db.prepare('DELETE FROM canteen_evaluations').run();
    const rate = db.prepare('INSERT INTO canteen_evaluations (floor, service, environment, flavor, create_time) VALUES (?, ?, ?, ?, ?)');
    // F1 averages (5 + 4) / 2 = 4.5 for service, 4 for environment and (3 + 4) / 2 = 3.5 for
    // flavor.
    rate.run('F1', 5, 4, 3, '2025-03-01 12:00:00');
    rate.run('F1', 4, 4, 4, '2025-06-16 12:00:00');
    // F2 averages (1 + 2 + 2) / 3 = 1.67 for service, answered as 1.7, and (3 + 2 + 2) / 3 = 2.33
    // for flavor, answered as 2.3.
    rate.run('F2', 1, 2, 3, '2025-01-02 12:00:00');
    rate.run('F2', 2, 2, 2, '2025-05-02 12:00:00');
    rate.run('F2', 2, 2, 2, '2025-06-02 12:00:00');
    // The last day of the year before: if it were counted, F2's service would be 10 / 4 = 2.5.
    rate.run('F2', 5, 5, 5, '2024-12-31 12:00:00');
    db.close();
    expect((await ratings('2025')).body.data).toEqual([
      { service: 4.5, environment: 4, flavor: 3.5 },
      { service: 1.7, environment: 2, flavor: 2.3 },
    ]);
  });

  it('answers zeros for a year without ratings', async () => {
    expect((await ratings('2022')).body.data).toEqual([
      { service: 0, environment: 0, flavor: 0 },
      { service: 0, environment: 0, flavor: 0 },
    ]);
  });

  // '1999' is well formed but below the first year allowed; the others aren't four digits.
  it.each(['', '25', '1999', 'abcd'])('refuses the year %o', async (year) => {
    expect((await ratings(year)).body).toMatchObject({ success: false, message: BAD_YEAR });
  });
});

it('is for the park managers only', async () => {
  const liHua = await smsLogin(park.app, LI_HUA);
  expect((await meetUse('2025-06-17', '2025-06-17', liHua)).body).toMatchObject({ success: false, message: NOT_MANAGER });
  expect((await call(park.app, URLS_STATS.d_restaurant, { year: '2025' }, { token: liHua })).body).toMatchObject({ success: false, message: NOT_MANAGER });
});
