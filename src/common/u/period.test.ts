import { describe, expect, it } from 'vitest';
import { fDaysRange, fMonthRange, fPeriodRange, type PeriodName } from './period';

/**
 * Takes months from 1 as written in the case table; the default time is an afternoon, so a start
 * at 00:00:00 shows that the time was cut off.
 */
const at = (y: number, m: number, d: number, h = 15, mi = 4, s = 5) => new Date(y, m - 1, d, h, mi, s);

describe('record periods in local time', () => {
  // Sunday is day 0, and (0 + 6) % 7 = 6 days back: 22 June to 16 June. Wednesday 2 July goes back
  // 2 days to day 0, which `Date` rolls over to 30 June.
  it.each<[string, PeriodName, Date, string]>([
    ['a Monday starts its own week', '本周', at(2025, 6, 16), '2025-06-16 00:00:00'],
    ['a Wednesday goes back to Monday', '本周', at(2025, 6, 18), '2025-06-16 00:00:00'],
    ['a Saturday goes back five days', '本周', at(2025, 6, 21), '2025-06-16 00:00:00'],
    ['a Sunday goes back six days', '本周', at(2025, 6, 22), '2025-06-16 00:00:00'],
    ['a week begun in the previous month', '本周', at(2025, 7, 2), '2025-06-30 00:00:00'],
    ['a week begun in the previous year', '本周', at(2026, 1, 1), '2025-12-29 00:00:00'],
    ['a Wednesday 3 March', '本周', at(2021, 3, 3), '2021-03-01 00:00:00'],
    ['a Wednesday 2 March of a common year', '本周', at(2022, 3, 2), '2022-02-28 00:00:00'],
    ['a Wednesday 2 March of a leap year', '本周', at(2016, 3, 2), '2016-02-29 00:00:00'],
    ['a Sunday just before midnight', '本周', at(2025, 6, 22, 23, 59, 59), '2025-06-16 00:00:00'],
    ['a Monday just after midnight', '本周', at(2025, 6, 23, 0, 0, 1), '2025-06-23 00:00:00'],
    ['the month', '本月', at(2025, 6, 18), '2025-06-01 00:00:00'],
    ['the month on its first day', '本月', at(2025, 3, 1, 0, 0, 0), '2025-03-01 00:00:00'],
    ['the year', '本年', at(2025, 6, 18), '2025-01-01 00:00:00'],
    ['the year on its last evening', '本年', at(2025, 12, 31, 23, 59, 59), '2025-01-01 00:00:00'],
    ['the year on its first day', '本年', at(2026, 1, 1, 8, 0, 0), '2026-01-01 00:00:00'],
  ])('%s', (_case, period, now, startTime) => {
    expect(fPeriodRange(period, now).startTime).toBe(startTime);
  });

  it('ends now, each part after the year in two digits', () => {
    expect(fPeriodRange('本周', at(2025, 3, 5, 7, 8, 9)).endTime).toBe('2025-03-05 07:08:09');
  });
});

describe('chosen periods', () => {
  it.each([
    ['two days', '2027-01-01', '2027-01-03', { startTime: '2027-01-01 00:00:00', endTime: '2027-01-03 23:59:59' }],
    ['one day', '2028-02-29', '2028-02-29', { startTime: '2028-02-29 00:00:00', endTime: '2028-02-29 23:59:59' }],
    ['days the wrong way round', '2027-01-03', '2027-01-01', undefined],
    ['a day not written as one', '2027-1-3', '2027-01-05', undefined],
  ])('%s', (_case, from, to, range) => {
    expect(fDaysRange(from, to)).toEqual(range);
  });

  it.each([
    ['a leap February', '2028-02', '2028-02-29 23:59:59'],
    ['a common February', '2027-02', '2027-02-28 23:59:59'],
    ['December', '2027-12', '2027-12-31 23:59:59'],
    ['a thirty-day month', '2027-04', '2027-04-30 23:59:59'],
  ])('the month of %s ends on its last day', (_case, month, endTime) => {
    expect(fMonthRange(month)).toEqual({ startTime: `${month}-01 00:00:00`, endTime });
  });

  it.each(['2027-13', '2027-00', '2027-1', ''])('%j is no month', (month) => {
    expect(fMonthRange(month)).toBeUndefined();
  });
});
