/**
 * The park's statistics, read straight from the meeting and canteen tables: the hours of approved
 * bookings per room over a span of days, and the canteens' average scores in a year.
 */
import type { Database } from 'better-sqlite3';

export interface RoomHoursRow {
  name: string;
  hours: number;
}

export interface CanteenScoreRow {
  service: number;
  environment: number;
  flavor: number;
}

const APPROVED = 1;
/** Minutes since midnight of an "HH:MM" column. */
const minutes = (column: string): string => `(CAST(substr(${column}, 1, 2) AS INTEGER) * 60 + CAST(substr(${column}, 4, 2) AS INTEGER))`;

export function statsStore(db: Database) {
  const roomHours = db.prepare<[number, string, string], RoomHoursRow>(
    `SELECT r.name AS name,
            COALESCE(SUM(${minutes('b.end_time')} - ${minutes('b.start_time')}), 0) / 60.0 AS hours
       FROM meeting_rooms r
       LEFT JOIN meeting_bookings b ON b.room_id = r.id AND b.status = ? AND b.book_date BETWEEN ? AND ?
      WHERE r.enabled = 1
      GROUP BY r.id ORDER BY r.id`,
  );
  // The first-floor canteen, then the second-floor one, each with its averages of the year.
  const canteenScores = db.prepare<[string], CanteenScoreRow>(
    `SELECT ROUND(COALESCE(AVG(e.service), 0), 1) AS service,
            ROUND(COALESCE(AVG(e.environment), 0), 1) AS environment,
            ROUND(COALESCE(AVG(e.flavor), 0), 1) AS flavor
       FROM (SELECT 'F1' AS floor UNION ALL SELECT 'F2') c
       LEFT JOIN canteen_evaluations e ON e.floor = c.floor AND substr(e.create_time, 1, 4) = ?
      GROUP BY c.floor ORDER BY c.floor`,
  );
  return {
    /** Every open room in its order, with the hours booked and approved from `start` to `end`. */
    roomHours: (start: string, end: string): RoomHoursRow[] => roomHours.all(APPROVED, start, end),
    /** The first-floor canteen, then the second-floor one. */
    canteenScores: (year: number): CanteenScoreRow[] => canteenScores.all(String(year)),
  };
}
