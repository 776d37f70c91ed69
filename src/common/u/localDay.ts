/**
 * Booking days as local calendar dates. A date text is read as local midnight of that day (never
 * as UTC midnight), days are stepped with the calendar, and "today" is read from the clock at each
 * check, so a screen left open past midnight still knows the day.
 */
import { fGetDate, parseLocalTime } from '@/common/u/time';

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** Local midnight of a date text ("2026-12-20"); nothing for a text that is not a real date. */
export function fLocalDay(text: string): Date | undefined {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? parseLocalTime(text) : undefined;
}

export function fToday(now: Date = new Date()): string {
  return fGetDate(now);
}

/** The date `delta` calendar days from `text`; empty for an unreadable text. */
export function fStepDay(text: string, delta: number): string {
  const day = fLocalDay(text);
  if (!day) return '';
  day.setDate(day.getDate() + delta);
  return fGetDate(day);
}

/** Whether the day lies before today; an unreadable day counts as before. */
export function fIsBeforeToday(text: string, now: Date = new Date()): boolean {
  const day = fLocalDay(text);
  return !day || fGetDate(day) < fToday(now);
}

export function fWeekdayName(text: string): string {
  const day = fLocalDay(text);
  return day ? (WEEKDAY_NAMES[day.getDay()] ?? '') : '';
}
