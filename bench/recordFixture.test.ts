/*
 * Checks the generated orders against fixed clocks, so the results do not depend on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { recordRows } from './recordFixture';

describe('recordRows', () => {
  // Sunday is day 0, so it must go back six days, 27 to 21, and not start a new week.
  it.each([
    { day: 'a Thursday', now: new Date(2026, 11, 24, 10, 30), monday: '2026-12-21 00:00:00' },
    { day: 'a Sunday', now: new Date(2026, 11, 27, 23, 0), monday: '2026-12-21 00:00:00' },
  ])('on $day spreads unique paid orders of the user over this week up to now', ({ now, monday }) => {
    const rows = recordRows('U0001', '苏A9Q777', 500, now);
    expect(new Set(rows.map((r) => r.ddbh)).size).toBe(500);
    // Zero-padded, year-first text sorts in time order.
    const times = rows.map((r) => String(r.xdsj)).sort();
    expect(times[0]! >= monday).toBe(true);
    expect(times.at(-1)! < `${now.getFullYear()}-12-${now.getDate()} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00`).toBe(true);
    expect(rows.every((r) => r.user_id === 'U0001' && r.kind === 'temporary' && r.status === 1)).toBe(true);
  });
});
