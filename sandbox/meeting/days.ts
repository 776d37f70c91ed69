/** Local days and minutes as the meeting routes compare them: "2025-06-19" and "2025-06-19 08:00". */
import { formatDate, parseDateTime } from '../parking/localTime';
import { formatDateTime } from '../time';

/** The minute of an instant: "2025-06-16 09:00". */
export const minuteOf = (ms: number): string => formatDateTime(ms).slice(0, 16);

/** The day after a date. */
export function nextDay(day: string): string {
  const date = new Date(parseDateTime(day));
  date.setDate(date.getDate() + 1);
  return formatDate(date.getTime());
}
