/** Minute texts of the check-in rules ("2025-06-16 09:10") and the minutes between them. */
import { parseDateTime } from '../parking/localTime';
import { minuteOf } from '../meeting/days';

const MINUTE_MS = 60_000;

/** The minute `minutes` after (or before, when negative) the minute text `at`. */
export function shiftMinute(at: string, minutes: number): string {
  return minuteOf(parseDateTime(at) + minutes * MINUTE_MS);
}
