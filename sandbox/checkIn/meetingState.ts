/**
 * Where a booking stands with its check-in, from its row, its room's rule and the clock. A booking
 * made shortly before its start counts as checked in: its organiser is on the way already.
 */
import type { CheckInState } from '../../src/contract/checkIn';
import type { ParkLimits } from '../limits';
import type { CheckInBookingRow } from '../store/checkIns';
import { shiftMinute } from './times';

type Rules = Pick<ParkLimits, 'checkInLeadMinutes' | 'checkInBookedLateMinutes'>;

export function startOf(row: Pick<CheckInBookingRow, 'book_date' | 'start_time'>): string {
  return `${row.book_date} ${row.start_time}`;
}

/** Whether the booking was made within the late minutes of its start. */
export function bookedLate(row: Pick<CheckInBookingRow, 'book_date' | 'start_time' | 'create_time'>, lateMinutes: number): boolean {
  return row.create_time.slice(0, 16) >= shiftMinute(startOf(row), -lateMinutes);
}

/** `since`: the minute check-in was first offered; bookings starting before it ask for none. */
export function meetingState(row: CheckInBookingRow, rules: Rules, nowMinute: string, since: string): CheckInState {
  const start = startOf(row);
  const opensAt = shiftMinute(start, -rules.checkInLeadMinutes);
  const releaseAt = shiftMinute(start, row.release_min);
  const base = { id: row.id, opensAt, releaseAt };
  if (row.ci_state === 'in') return { ...base, status: 'checkedIn', at: row.ci_at };
  if (row.ci_state === 'released') return { ...base, status: 'released', at: row.ci_at };
  if (row.holding !== 1 || row.required !== 1 || start < since) return { ...base, status: 'exempt', at: '' };
  if (bookedLate(row, rules.checkInBookedLateMinutes)) return { ...base, status: 'checkedIn', at: row.create_time.slice(0, 16) };
  return { ...base, status: nowMinute < opensAt ? 'early' : 'open', at: '' };
}
