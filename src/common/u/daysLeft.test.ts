/*
 * Checks the whole-day count against a fixed clock, so results don't depend on the run date.
 */
import { describe, expect, it } from 'vitest';
import { fDaysLeft } from './daysLeft';

/**
 * Months count from zero, so 5 is June; from this noon, midnight on 2026-07-16 is 29.5 days away,
 * giving 29.
 */
const NOW = new Date(2026, 5, 16, 12, 0, 0).getTime();

describe('fDaysLeft', () => {
  it.each([
    ['2026-06-15', 0, 'yesterday'],
    ['2026-06-16', 0, 'today at midnight, already past'],
    ['2026-06-18 00:00:00', 1, '36 hours ahead'],
    ['2026-06-17 12:00:00', 1, 'exactly one day ahead'],
    ['2026-06-17 11:59:59', 0, 'a second short of a day'],
    ['2026-07-16', 29, 'a month ahead, fraction dropped'],
    ['', 0, 'no date'],
    ['not a date', 0, 'unreadable text'],
  ])('%s gives %d (%s)', (validTo, days) => {
    expect(fDaysLeft(validTo, NOW)).toBe(days);
  });
});
