/**
 * The statistics dashboard's figures, for the park's managers: meeting-room hours over a span of
 * days (at most a year) and the canteens' ratings of one year.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import type { RestRating } from '../../src/contract/stats';
import { decline, type Router } from '../route';
import { statsStore } from '../store/stats';

const { URLS_STATS } = ENDPOINTS;
export const NOT_MANAGER = '仅园区管理员可以查看数据统计';
export const BAD_SPAN = '统计日期无效';
export const BAD_YEAR = '统计年份无效';
const MAX_SPAN_DAYS = 366;
const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

/** Milliseconds of a real calendar date "2025-06-16" (UTC midnight), or NaN. */
function dayValue(text: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return NaN;
  const value = Date.parse(`${text}T00:00:00Z`);
  // Turning the value back into text catches days that don't exist: if "2025-02-30" is parsed as 2
  // March, the texts differ and the result is NaN.
  return Number.isNaN(value) || new Date(value).toISOString().slice(0, 10) !== text ? NaN : value;
}

/**
 * Both days count, so a difference of 365 covers 366 days and is the longest span allowed. A
 * single day has difference 0. UTC midnights keep the division whole, free of daylight saving
 * shifts.
 */
export function validSpan(start: string, end: string): boolean {
  const from = dayValue(start);
  const to = dayValue(end);
  return Number.isFinite(from) && Number.isFinite(to) && to >= from && (to - from) / DAY_MS < MAX_SPAN_DAYS;
}

export function statsRoutes({ serveSession, park }: Router): void {
  const stats = statsStore(park.db);

  serveSession(URLS_STATS.d_meetuse, {
    read: (f) => ({ start: f.text('start').trim(), end: f.text('end').trim() }),
    handle: (req, { user }) => {
      if (user.role !== 'manager') return decline(NOT_MANAGER);
      if (!validSpan(req.start, req.end)) return decline(BAD_SPAN);
      const rows = stats.roomHours(req.start, req.end);
      // Names and values come from the same rows, so they match by position. Hours are rounded to
      // two decimals: 1.3333 becomes 1.33.
      return { names: rows.map((row) => row.name), values: rows.map((row) => [Math.round(row.hours * 100) / 100]) };
    },
  });

  serveSession(URLS_STATS.d_restaurant, {
    // Text that isn't four digits becomes 0, which lies below FIRST_YEAR, so the range check in
    // the handler declines it too.
    read: (f) => ({ year: /^\d{4}$/.test(f.text('year').trim()) ? Number(f.text('year').trim()) : 0 }),
    handle: (req, { user }) => {
      if (user.role !== 'manager') return decline(NOT_MANAGER);
      if (req.year < FIRST_YEAR || req.year > LAST_YEAR) return decline(BAD_YEAR);
      return stats.canteenScores(req.year).map((row): RestRating => ({ ...row }));
    },
  });
}
