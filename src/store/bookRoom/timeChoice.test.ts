/*
 * Checks the hours and durations offered for a booking against fixed clock times, so the results
 * do not depend on when the tests run. The cases sit on both sides of each limit: the last minute
 * that still offers hours, the first that closes the day, and the start hours at which one more
 * duration drops out.
 */
import { describe, expect, it } from 'vitest';
import { ALL_HOURS, fDurationsFor, fStartHours } from './timeChoice';

/**
 * Months count from 0, so 11 is December and every time falls on 2026-12-20, local time.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 20, hour, minute);

describe('start hours', () => {
  it.each([
    ['at 00:10 the hours from 01:00', at(0, 10), ALL_HOURS.slice(1)],
    ['at 14:37 the six hours from 15:00', at(14, 37), ['15:00', '16:00', '17:00', '18:00', '19:00', '20:00']],
    ['at 18:59 the hours 19:00 and 20:00', at(18, 59), ['19:00', '20:00']],
  ])('on today %s', (_case, now, hours) => {
    expect(fStartHours('2026-12-20', now)).toEqual({ closed: false, hours });
  });

  // At 19:05 the next whole hour is 20, which already counts as closed, although 20:00 is offered
  // on later days.
  it.each([
    ['at 19:05', at(19, 5)],
    ['at 23:59', at(23, 59)],
  ])('closes today %s', (_case, now) => {
    expect(fStartHours('2026-12-20', now)).toEqual({ closed: true });
  });

  it('offers all 21 hours on a later day and none on a day gone by', () => {
    expect(fStartHours('2026-12-21', at(19, 30))).toEqual({ closed: false, hours: ALL_HOURS });
    expect(ALL_HOURS).toHaveLength(21);
    expect(fStartHours('2026-12-19', at(8, 0))).toEqual({ closed: true });
  });
});

describe('durations', () => {
  // The pairs mark each step: a start at 4 still fits 20 hours (4 + 20 = 24), while 5 + 20 = 25
  // passes midnight and leaves four durations.
  it.each([
    [0, 6],
    [1, 5],
    [4, 5],
    [5, 4],
    [8, 4],
    [9, 3],
    [12, 3],
    [13, 2],
    [16, 2],
    [17, 1],
    [20, 1],
  ])('a start at %i offers %i', (hour, count) => {
    expect(fDurationsFor(hour)).toHaveLength(count);
  });

  it('offers 4 and 8 hours from 13:00', () => {
    expect(fDurationsFor(13)).toEqual(['4小时', '8小时']);
  });
});
