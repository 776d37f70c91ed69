/** The check-in extension's rows: rooms' rules, bookings checked in or released, the door-code keys. */
import type { Database } from 'better-sqlite3';
import { APPROVE_STATUS } from '../../src/contract/meeting';

/** A booking with what its check-in depends on. */
export interface CheckInBookingRow {
  id: string;
  room_id: string;
  room_name: string;
  user_id: string | null;
  book_date: string;
  start_time: string;
  end_time: string;
  create_time: string;
  /** 1 while the booking waits or is approved. */
  holding: number;
  required: number;
  release_min: number;
  /** '' (neither yet), 'in' or 'released'. */
  ci_state: string;
  ci_at: string;
}

export interface RoomRuleRow {
  required: number;
  release_min: number;
}

const HOLDING = `b.status IN (${APPROVE_STATUS.waiting}, ${APPROVE_STATUS.approved})`;

const SELECT_BOOKING = `
  SELECT b.id, b.room_id, r.name AS room_name, b.user_id, b.book_date, b.start_time, b.end_time, b.create_time,
         CASE WHEN ${HOLDING} THEN 1 ELSE 0 END AS holding,
         COALESCE(cr.required, 1) AS required, COALESCE(cr.release_min, @releaseMin) AS release_min,
         COALESCE(c.state, '') AS ci_state, COALESCE(c.at, '') AS ci_at
  FROM meeting_bookings b
  JOIN meeting_rooms r ON r.id = b.room_id
  LEFT JOIN checkin_rooms cr ON cr.room_id = b.room_id
  LEFT JOIN checkin_bookings c ON c.booking_id = b.id`;

/** Booked at least `@late` minutes before the start, so the organiser has to check in. */
const BOOKED_EARLY = `b.create_time < datetime(b.book_date || ' ' || b.start_time || ':00', '-' || @late || ' minutes')`;

export function checkInStore(db: Database, defaultReleaseMin: number) {
  const byId = db.prepare<{ id: string; releaseMin: number }, CheckInBookingRow>(`${SELECT_BOOKING} WHERE b.id = @id`);
  const open = db.prepare<{ today: string; since: string; late: number; releaseMin: number }, CheckInBookingRow>(
    `${SELECT_BOOKING} WHERE ${HOLDING} AND c.booking_id IS NULL AND COALESCE(cr.required, 1) = 1
       AND b.book_date <= @today AND b.book_date || ' ' || b.start_time >= @since AND ${BOOKED_EARLY}
     ORDER BY b.book_date, b.start_time`,
  );
  const ofUserInRoom = db.prepare<{ userId: string; roomId: string; today: string; releaseMin: number }, CheckInBookingRow>(
    `${SELECT_BOOKING} WHERE b.user_id = @userId AND b.room_id = @roomId AND ${HOLDING} AND b.book_date = @today ORDER BY b.start_time`,
  );
  const mark = db.prepare<{ id: string; state: string; at: string; heldUntil: string }>(
    `INSERT INTO checkin_bookings (booking_id, state, at, held_until) VALUES (@id, @state, @at, @heldUntil)
     ON CONFLICT (booking_id) DO NOTHING`,
  );
  // The person's latest bookings whose check-in was decided, newest first.
  const recent = db.prepare<{ userId: string; nowMinute: string; late: number; count: number }, { state: string }>(
    `SELECT COALESCE(c.state, 'in') AS state FROM meeting_bookings b
       LEFT JOIN checkin_bookings c ON c.booking_id = b.id
      WHERE b.user_id = @userId AND (c.booking_id IS NOT NULL OR (${HOLDING} AND NOT ${BOOKED_EARLY}))
        AND b.book_date || ' ' || b.start_time <= @nowMinute
      ORDER BY b.book_date DESC, b.start_time DESC LIMIT @count`,
  );
  const rule = db.prepare<[string], RoomRuleRow>('SELECT required, release_min FROM checkin_rooms WHERE room_id = ?');
  const saveRule = db.prepare<{ roomId: string; required: number; releaseMin: number }>(
    `INSERT INTO checkin_rooms (room_id, required, release_min) VALUES (@roomId, @required, @releaseMin)
     ON CONFLICT (room_id) DO UPDATE SET required = excluded.required, release_min = excluded.release_min`,
  );
  const message = db.prepare<{ userId: string; type: string; summary: string; time: string }>(
    'INSERT INTO messages (user_id, type, summary, level, createtime, is_read) VALUES (@userId, @type, @summary, 1, @time, 0)',
  );
  const roomUse = db.prepare<{ start: string; end: string; late: number }, { name: string; minutes: number }>(
    `SELECT r.name AS name, COALESCE(SUM(
            CASE WHEN c.state = 'in' OR (c.booking_id IS NULL AND NOT ${BOOKED_EARLY})
                 THEN (CAST(substr(b.end_time, 1, 2) AS INTEGER) * 60 + CAST(substr(b.end_time, 4, 2) AS INTEGER))
                    - (CAST(substr(b.start_time, 1, 2) AS INTEGER) * 60 + CAST(substr(b.start_time, 4, 2) AS INTEGER))
                 ELSE 0 END), 0) AS minutes
       FROM meeting_rooms r
       LEFT JOIN meeting_bookings b ON b.room_id = r.id AND b.status = ${APPROVE_STATUS.approved} AND b.book_date BETWEEN @start AND @end
       LEFT JOIN checkin_bookings c ON c.booking_id = b.id
      WHERE r.enabled = 1
      GROUP BY r.id ORDER BY r.id`,
  );
  const keyOf = db.prepare<[number], { key: Buffer }>('SELECT key FROM checkin_keys WHERE version = ?');
  const currentKey = db.prepare<[], { version: number; key: Buffer }>('SELECT version, key FROM checkin_keys ORDER BY version DESC LIMIT 1');
  const addKey = db.prepare<[number, Buffer]>('INSERT OR IGNORE INTO checkin_keys (version, key) VALUES (?, ?)');

  const releaseMin = defaultReleaseMin;
  return {
    byId: (id: string): CheckInBookingRow | undefined => byId.get({ id, releaseMin }),
    /** Holding bookings from `since` up to today that nobody has checked in to yet, in rooms that ask for it. */
    open: (today: string, since: string, late: number): CheckInBookingRow[] => open.all({ today, since, late, releaseMin }),
    ofUserInRoom: (userId: string, roomId: string, today: string): CheckInBookingRow[] =>
      ofUserInRoom.all({ userId, roomId, today, releaseMin }),
    /** False when the booking's check-in was decided already. */
    mark: (id: string, state: 'in' | 'released', at: string, heldUntil = ''): boolean => mark.run({ id, state, at, heldUntil }).changes > 0,
    recentStates: (userId: string, nowMinute: string, late: number, count: number): string[] =>
      recent.all({ userId, nowMinute, late, count }).map((row) => row.state),
    rule: (roomId: string): RoomRuleRow => rule.get(roomId) ?? { required: 1, release_min: releaseMin },
    saveRule(roomId: string, required: boolean, minutes: number): void {
      saveRule.run({ roomId, required: required ? 1 : 0, releaseMin: minutes });
    },
    message(userId: string, type: string, summary: string, time: string): void {
      message.run({ userId, type, summary, time });
    },
    roomUse: (start: string, end: string, late: number) => roomUse.all({ start, end, late }),
    key: (version: number): Buffer | undefined => keyOf.get(version)?.key,
    currentKey: () => currentKey.get(),
    addKey(version: number, key: Buffer): void {
      addKey.run(version, key);
    },
  };
}

export type CheckInStore = ReturnType<typeof checkInStore>;
