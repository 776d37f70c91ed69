/*
 * Checks the local calendar-day helpers: reading a date text, stepping by days, naming the weekday
 * and comparing with today. The time zone is pinned for the whole suite, and "now" is passed in,
 * so the results don't depend on the machine or the day of the run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fIsBeforeToday, fLocalDay, fStepDay, fToday, fWeekdayName } from './localDay';

// West of Greenwich a bare date read as UTC midnight falls on the day before.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/Los_Angeles');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('booking days', () => {
  it('reads a date text as local midnight of that day', () => {
    const day = fLocalDay('2026-12-20');
    // Months count from 0 in `Date`, so 11 is December.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 11, 20, 0]);
    expect(fLocalDay('2026-02-30')).toBeUndefined();
    expect(fLocalDay('2026-12-20 08:00')).toBeUndefined();
  });

  // Stepping relies on `setDate` rolling over: 31 March minus 31 is day 0 of March, which is the
  // last day of February.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2026-02-28', 1, '2026-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-31', -31, '2026-02-28'],
    ['not a day', 1, ''],
  ])('steps %s by %i to %s', (from, delta, to) => {
    expect(fStepDay(from, delta)).toBe(to);
  });

  it.each([
    ['2026-12-20', '周日'],
    ['2026-12-21', '周一'],
    ['2027-01-02', '周六'],
  ])('names the weekday of %s as %s', (day, name) => {
    expect(fWeekdayName(day)).toBe(name);
  });

  it('compares with today as the clock tells it at each call', () => {
    // Two minutes apart across midnight, so the same booking day changes from today to past.
    const late = new Date(2026, 11, 20, 23, 59);
    const after = new Date(2026, 11, 21, 0, 1);
    expect(fToday(late)).toBe('2026-12-20');
    expect(fIsBeforeToday('2026-12-20', late)).toBe(false);
    expect(fIsBeforeToday('2026-12-20', after)).toBe(true);
    expect(fIsBeforeToday('garbage', late)).toBe(true);
  });
});
