/**
 * Bookings of meeting rooms. A booking holds its span while it waits or is approved; one released
 * for want of a check-in holds it only up to its release.
 */
import type { Database } from 'better-sqlite3';
import { APPROVE_STATUS } from '../../src/contract/meeting';

export interface BookingRow {
  id: string;
  room_id: string;
  room_name: string;
  user_id: string | null;
  meet_name: string;
  contact: string;
  phone: string;
  book_date: string;
  start_time: string;
  end_time: string;
  /** Whole fen. */
  price_fen: number;
  status: number;
  create_time: string;
  company_name: string;
}

export interface NewBooking {
  id: string;
  roomId: string;
  userId: string;
  meetName: string;
  contact: string;
  phone: string;
  date: string;
  start: string;
  end: string;
  priceFen: number;
  createTime: string;
}

export interface TakenSpan {
  start_time: string;
  end_time: string;
}

const HOLDING = `status IN (${APPROVE_STATUS.waiting}, ${APPROVE_STATUS.approved})`;

/** Where a booking's hold on its room ends: its end, or the minute it was released for want of a check-in. */
const HELD_END = `COALESCE((SELECT c.held_until FROM checkin_bookings c
  WHERE c.booking_id = meeting_bookings.id AND c.state = 'released'), meeting_bookings.end_time)`;

const SELECT_BOOKING = `
  SELECT b.id, b.room_id, r.name AS room_name, b.user_id, b.meet_name, b.contact, b.phone, b.book_date,
         b.start_time, b.end_time, b.price_fen, b.status, b.create_time, COALESCE(c.name, '') AS company_name
  FROM meeting_bookings b
  JOIN meeting_rooms r ON r.id = b.room_id
  LEFT JOIN users u ON u.id = b.user_id
  LEFT JOIN companies c ON c.id = u.depid`;

export function meetingBookingStore(db: Database) {
  const taken = db.prepare<[string, string], TakenSpan>(
    `SELECT start_time, ${HELD_END} AS end_time FROM meeting_bookings WHERE room_id = ? AND book_date = ? AND ${HOLDING} ORDER BY start_time`,
  );
  const clash = db.prepare<{ roomId: string; date: string; start: string; end: string }, { id: string }>(
    `SELECT id FROM meeting_bookings
     WHERE room_id = @roomId AND book_date = @date AND ${HOLDING} AND start_time < @end AND ${HELD_END} > @start LIMIT 1`,
  );
  const clashAt = db.prepare<{ roomId: string; startAt: string; endAt: string }, { id: string }>(
    `SELECT id FROM meeting_bookings
     WHERE room_id = @roomId AND ${HOLDING}
       AND book_date >= substr(@startAt, 1, 10) AND book_date <= substr(@endAt, 1, 10)
       AND book_date || ' ' || start_time < @endAt AND book_date || ' ' || ${HELD_END} > @startAt LIMIT 1`,
  );
  const insert = db.prepare<NewBooking>(`
    INSERT INTO meeting_bookings (id, room_id, user_id, meet_name, contact, phone, book_date, start_time, end_time, price_fen, status, create_time)
    VALUES (@id, @roomId, @userId, @meetName, @contact, @phone, @date, @start, @end, @priceFen, ${APPROVE_STATUS.waiting}, @createTime)`);
  const byId = db.prepare<[string], BookingRow>(`${SELECT_BOOKING} WHERE b.id = ?`);
  const mine = db.prepare<[string, number, number, number, number], BookingRow>(
    `${SELECT_BOOKING} WHERE b.user_id = ? AND b.status BETWEEN ? AND ? ORDER BY b.create_time DESC, b.id DESC LIMIT ? OFFSET ?`,
  );
  const forApproval = db.prepare<[number, number, number, number], BookingRow>(
    `${SELECT_BOOKING} WHERE b.status BETWEEN ? AND ? ORDER BY b.create_time DESC, b.id DESC LIMIT ? OFFSET ?`,
  );
  const cancel = db.prepare<{ id: string; userId: string; reason: string; time: string }>(
    `UPDATE meeting_bookings SET status = ${APPROVE_STATUS.cancelled}, cancel_reason = @reason, cancel_time = @time
     WHERE id = @id AND user_id = @userId AND ${HOLDING}`,
  );
  const decide = db.prepare<{ id: string; status: number; approverId: string; time: string }>(
    `UPDATE meeting_bookings SET status = @status, approver_id = @approverId, approve_time = @time
     WHERE id = @id AND status = ${APPROVE_STATUS.waiting}`,
  );

  /** Status bounds of a list: cancelled only, or every status before cancelling. */
  const statuses = (cancelled: boolean): [number, number] =>
    cancelled ? [APPROVE_STATUS.cancelled, APPROVE_STATUS.cancelled] : [APPROVE_STATUS.waiting, APPROVE_STATUS.refused];
  const decided = (approved: boolean): [number, number] =>
    approved ? [APPROVE_STATUS.approved, APPROVE_STATUS.refused] : [APPROVE_STATUS.waiting, APPROVE_STATUS.waiting];

  return {
    /** Spans held on the day, earliest first. */
    taken: (roomId: string, date: string): TakenSpan[] => taken.all(roomId, date),
    /** Whether a held booking shares a minute with `start`–`end` ("09:00", "13:00") on the day. */
    clashes: (roomId: string, date: string, start: string, end: string): boolean =>
      clash.get({ roomId, date, start, end }) !== undefined,
    /** Whether a held booking shares a minute with the date-time span ("2025-06-19 08:00"). */
    clashesAt: (roomId: string, startAt: string, endAt: string): boolean => clashAt.get({ roomId, startAt, endAt }) !== undefined,
    add(booking: NewBooking): void {
      insert.run(booking);
    },
    byId: (id: string): BookingRow | undefined => byId.get(id),
    mine: (userId: string, cancelled: boolean, limit: number, offset: number): BookingRow[] =>
      mine.all(userId, ...statuses(cancelled), limit, offset),
    forApproval: (approved: boolean, limit: number, offset: number): BookingRow[] => forApproval.all(...decided(approved), limit, offset),
    /** False unless the user's booking was still holding its span. */
    cancel: (id: string, userId: string, reason: string, time: string): boolean => cancel.run({ id, userId, reason, time }).changes > 0,
    /** False unless the booking was still waiting. */
    decide: (id: string, status: number, approverId: string, time: string): boolean =>
      decide.run({ id, status, approverId, time }).changes > 0,
  };
}

export type MeetingBookingStore = ReturnType<typeof meetingBookingStore>;
