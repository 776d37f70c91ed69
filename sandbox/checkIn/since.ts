/**
 * The minute the service first offered check-in, kept in the database: bookings and applications
 * that started before it are left as they were, so turning check-in on never releases the past.
 */
import type { Database } from 'better-sqlite3';
import { minuteOf } from '../meeting/days';
import { metaStore } from '../store/meta';

const SINCE_KEY = 'checkin_since';
/** Later than every minute text: before the first start nothing asks for check-in. */
const NOT_YET = '9999';

export function checkInSince(db: Database) {
  const meta = metaStore(db);
  return {
    get: (): string => meta.get(SINCE_KEY) ?? NOT_YET,
    /** Notes the first start; later starts keep it. */
    markStart(now: number): void {
      if (meta.get(SINCE_KEY) === undefined) meta.set(SINCE_KEY, minuteOf(now));
    },
  };
}
