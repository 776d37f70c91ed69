/**
 * The seed writes the cars standing in the car park for the seed day. When the sandbox first
 * serves a database, those visits are moved so that the seed day's 10:30 becomes that moment: the
 * cars have been parked for minutes or hours, not since the seed day. It happens once per database.
 */
import type { Database } from 'better-sqlite3';
import { metaStore } from '../store/meta';
import type { ParkingStore } from '../store/parking';
import { formatDateTime, type Clock } from '../time';
import { parseDateTime } from './localTime';

const SEED_OPENING = '2025-06-16 10:30:00';
const OPENED_KEY = 'carParkOpenedAt';

export function openCarPark(db: Database, parking: ParkingStore, clock: Clock): void {
  const meta = metaStore(db);
  if (meta.get(OPENED_KEY)) return;
  const now = clock();
  const shift = now - parseDateTime(SEED_OPENING);
  db.transaction(() => {
    for (const visit of parking.allOpenVisits()) {
      const entry = parseDateTime(visit.entry_time);
      if (Number.isFinite(entry)) parking.setEntryTime(visit.id, formatDateTime(entry + shift));
    }
    meta.set(OPENED_KEY, formatDateTime(now));
  })();
}
