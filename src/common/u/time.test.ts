/*
 * Fixed examples for reading date texts as local time, telling how long ago they were and
 * formatting a calendar date. Each case starts with the clock at NOW; the relative-time cases then
 * mostly keep the text and move the clock, so the listed gap is the exact difference. The examples
 * sit on the edges between units and on texts that must be refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fGetDate, fHandelTime, parseLocalTime } from './time';

const NOW = new Date(2024, 5, 15, 12, 0, 0);
/**
 * Names the same local moment as NOW; if the two drift apart, every gap in the table below is
 * wrong by that much.
 */
const NOW_TEXT = '2024-06-15 12:00:00';
const DAY = 86_400_000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('fHandelTime', () => {
  // Units are fixed lengths and the count is rounded down: 13 days is 1 week, 29 days is 4 weeks
  // because a month starts at 30, and 364 days is 12 months of 30.
  it.each([
    ['exactly one minute', 60_000, '1分钟前'],
    ['one ms short of a minute', 59_999, '刚刚'],
    ['59 minutes', 59 * 60_000, '59分钟前'],
    ['one hour', 3_600_000, '1小时前'],
    ['one day', DAY, '1天前'],
    ['6 days', 6 * DAY, '6天前'],
    ['13 days', 13 * DAY, '1周前'],
    ['29 days', 29 * DAY, '4周前'],
    ['45 days', 45 * DAY, '1月前'],
    ['364 days', 364 * DAY, '12月前'],
  ])('%s ago gives %s', (_name, ago, text) => {
    vi.setSystemTime(NOW.getTime() + ago);
    expect(fHandelTime(NOW_TEXT)).toBe(text);
  });

  it('gives the date from 365 days on', () => {
    vi.setSystemTime(NOW.getTime() + 365 * DAY);
    expect(fHandelTime(NOW_TEXT)).toBe('2024-06-15');
  });

  it('gives no text for a time in the future', () => {
    expect(fHandelTime('2024-06-15 12:00:01')).toBe('');
  });

  it.each(['', 'yesterday', '2024/06/15', '2024-13-01', '2024-02-30', '2024-06-15T10:00:00', '2024-06-15 25:00'])(
    'gives 刚刚 for the unreadable %j',
    (text) => {
      // Some of these fail on form, such as the slashes or the "T"; others, such as month 13 or 30
      // February, match the form but name no real moment.
      expect(fHandelTime(text)).toBe('刚刚');
    },
  );

  it('reads a bare date as local midnight, not UTC', () => {
    // The clock stands at 00:30 local time, so a reading as UTC midnight would be off by the
    // zone's offset wherever that is not zero.
    vi.setSystemTime(new Date(2024, 5, 15, 0, 30));
    expect(fHandelTime('2024-06-15')).toBe('30分钟前');
  });
});

describe('parseLocalTime', () => {
  it.each([
    ['2024-06-15', new Date(2024, 5, 15)],
    ['2024-06-15 08:05', new Date(2024, 5, 15, 8, 5)],
    ['2024-06-15 08:05:09', new Date(2024, 5, 15, 8, 5, 9)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['0050-03-01', new Date(new Date(2000, 2, 1).setFullYear(50))],
  ])('reads %s as local time', (text, time) => {
    // The expected value for year 50 goes through setFullYear because the Date constructor would
    // take 50 as 1950.
    expect(parseLocalTime(text)?.getTime()).toBe(time.getTime());
  });

  it('rejects a day the month does not have', () => {
    // 2023 is no leap year: Date rolls the 29th over to 1 March, and the comparison of fields then
    // rejects it.
    expect(parseLocalTime('2023-02-29')).toBeUndefined();
  });
});

describe('fGetDate', () => {
  it.each([
    [new Date(2021, 2, 5), '2021-03-05'],
    [new Date(2021, 11, 31, 23, 59), '2021-12-31'],
    [new Date(2024, 0, 1).getTime(), '2024-01-01'],
    ['2024-06-01 10:00', '2024-06-01'],
    ['0100-01-01', '0100-01-01'],
    ['not a date', ''],
    [new Date(Number.NaN), ''],
  ])('%o gives %j', (time, text) => {
    expect(fGetDate(time)).toBe(text);
  });

  it("gives today's date without a time", () => {
    expect(fGetDate()).toBe('2024-06-15');
  });
});
