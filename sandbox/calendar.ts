/**
 * Dates and times as the services take them, checked as real calendar values: "2026-02-30" or
 * "2025-06-16 24:00" is refused, not rolled over into the next month or day.
 */
import { formatDate, parseDateTime } from './parking/localTime';
import { formatDateTime } from './time';

/** A real calendar date written "YYYY-MM-DD". */
export function isDay(text: string): boolean {
  const ms = parseDateTime(text);
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && Number.isFinite(ms) && formatDate(ms) === text;
}

/** A real local date and time written "YYYY-MM-DD HH:MM". */
export function isMinute(text: string): boolean {
  const ms = parseDateTime(text);
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text) && Number.isFinite(ms) && formatDateTime(ms).slice(0, 16) === text;
}

/** A real local date and time written "YYYY-MM-DD HH:MM:SS". */
export function isSecond(text: string): boolean {
  const ms = parseDateTime(text);
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) && Number.isFinite(ms) && formatDateTime(ms) === text;
}

/** A bound of a time span in a query: none (""), a real date, date and minute, or date and second. */
export const isSpanBound = (text: string): boolean => text === '' || isDay(text) || isMinute(text) || isSecond(text);
