/** Rows of the meeting stores as the service answers them. */
import type { ApprovalEntry, ApproveStatus, BookingRecord, ManagedRoom, RoomRecord } from '../../src/contract/meeting';
import type { BookingRow } from '../store/meetingBookings';
import type { ManagedRoomRow, MeetingRoomRow } from '../store/meetingRooms';
import { facilitiesOf } from './facilities';

/** "09:00" and "13:00" as the booking screens write a span: "9:00-13:00;". */
export function periodsText(start: string, end: string): string {
  // Drops one leading zero, and only before another digit: "09:00" becomes "9:00", "00:30" becomes
  // "0:30" and "13:00" stays.
  const unpadded = (time: string) => time.replace(/^0(\d)/, '$1');
  return `${unpadded(start)}-${unpadded(end)};`;
}

/**
 * Facilities go out twice: as the stored key text, and as icon tiles, where unknown keys are
 * missing. A null picture becomes ''.
 */
export function roomRecord(row: MeetingRoomRow): RoomRecord {
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    picture: row.picture ?? '',
    advisor: row.advisor,
    tel: row.tel,
    location: row.location,
    capacity: row.capacity,
    fee: row.fee,
    facilities: row.facilities,
    facility: facilitiesOf(row.facilities),
  };
}

/**
 * The two flags are independent: an enabled room with suspended at 1 gives available false and
 * isDis '0'. Note that isDis is inverted text, '1' for a room that is not enabled.
 */
export function managedRoom(row: ManagedRoomRow): ManagedRoom {
  return {
    id: row.id,
    name: row.name,
    picture: row.picture ?? '',
    capacity: row.capacity,
    available: row.suspended === 0,
    isDis: row.enabled === 1 ? '0' : '1',
  };
}

export function bookingRecord(row: BookingRow): BookingRecord {
  return {
    id: row.id,
    roomId: row.room_id,
    roomName: row.room_name,
    meetingName: row.meet_name,
    date: row.book_date,
    periods: periodsText(row.start_time, row.end_time),
    contacter: row.contact,
    tel: row.phone,
    fee: row.price_fen / 100,
    approveStatus: row.status as ApproveStatus,
  };
}

/**
 * Built on bookingRecord, so a field changed there changes here too.
 */
export function approvalEntry(row: BookingRow): ApprovalEntry {
  return { ...bookingRecord(row), createTime: row.create_time, companyName: row.company_name };
}
