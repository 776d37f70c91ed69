/**
 * Whether two time intervals meet. Touching counts: an interval that ends at the very moment the
 * other starts meets it, so a unit held 08:00 to 12:00 is not free from 12:00.
 */
import { parseLocalTime } from './time';

/** A local date-time text "2025-06-16 08:00" (seconds optional) as milliseconds; NaN when unreadable. */
export function fReadLocalDateTime(text: string): number {
  return parseLocalTime(text)?.getTime() ?? NaN;
}

export interface Interval {
  start: number;
  end: number;
}

export function fIntervalsMeet(a: Interval, b: Interval): boolean {
  return a.start <= b.end && b.start <= a.end;
}

/** An interval text "start;end" as milliseconds; undefined when either side is malformed. */
export function fReadIntervalText(text: string): Interval | undefined {
  const [start = '', end = ''] = text.split(';');
  const interval = { start: fReadLocalDateTime(start), end: fReadLocalDateTime(end) };
  return Number.isNaN(interval.start) || Number.isNaN(interval.end) ? undefined : interval;
}
