/** Local days and minutes as the meeting routes compare them: "2025-06-19" and "2025-06-19 08:00". */
import { formatDate, parseDateTime } from '../parking/localTime';
import { formatDateTime } from '../time';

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

/** The minute of an instant: "2025-06-16 09:00". */
export const minuteOf = (ms: number): string => formatDateTime(ms).slice(0, 16);

/** The day after a date. */
export function nextDay(day: string): string {
  const date = new Date(parseDateTime(day));
  date.setDate(date.getDate() + 1);
  return formatDate(date.getTime());
}
