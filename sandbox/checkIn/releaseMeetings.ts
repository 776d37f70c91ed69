/**
 * Releases the bookings nobody checked in to once their release minute has come: the booking keeps
 * its record, holds its room only up to that minute, and its organiser gets a message; a person
 * whose no-shows reach the limit in a row is told that their next bookings need approval. Runs in
 * one immediate transaction, whenever a request reads these tables and when the service starts, so
 * what fell due while it was down is released then and a check-in racing it has one outcome.
 */
import type { Database } from 'better-sqlite3';
import type { ParkLimits } from '../limits';
import { minuteOf } from '../meeting/days';
import { periodsText } from '../meeting/records';
import type { CheckInBookingRow, CheckInStore } from '../store/checkIns';
import { formatDateTime } from '../time';
import { startOf } from './meetingState';
import { shiftMinute } from './times';

type Rules = Pick<ParkLimits, 'checkInBookedLateMinutes' | 'noShowLimit'>;

export const RELEASED_MESSAGE = 'meeting_release';

const due = (row: CheckInBookingRow, nowMinute: string): boolean => shiftMinute(startOf(row), row.release_min) <= nowMinute;

export const noShowNotice = (limit: number): string =>
  `您已连续${limit}次预定会议室未签到，此后的会议室预定均需审批通过后方可使用`;

function release(store: CheckInStore, row: CheckInBookingRow, rules: Rules, nowMinute: string, time: string): void {
  const at = shiftMinute(startOf(row), row.release_min);
  if (!store.mark(row.id, 'released', at, at.slice(11))) return;
  if (!row.user_id) return;
  const span = periodsText(row.start_time, row.end_time).replace(/;$/, '');
  store.message(row.user_id, RELEASED_MESSAGE, `您预约的${row.room_name}（${row.book_date} ${span}）未签到，已于${at.slice(11)}释放`, time);
  const limit = rules.noShowLimit;
  const recent = store.recentStates(row.user_id, nowMinute, rules.checkInBookedLateMinutes, limit + 1);
  const streak = recent.findIndex((state) => state !== 'released');
  if ((streak === -1 ? recent.length : streak) === limit) store.message(row.user_id, RELEASED_MESSAGE, noShowNotice(limit), time);
}

/** Releases every booking due at `now`; answers how many. */
export function releaseDueMeetings(db: Database, store: CheckInStore, rules: Rules, since: string, now: number): number {
  const nowMinute = minuteOf(now);
  const today = nowMinute.slice(0, 10);
  const dueRows = () => store.open(today, since, rules.checkInBookedLateMinutes).filter((row) => due(row, nowMinute));
  // A read first: most requests find nothing due and take no write lock.
  if (dueRows().length === 0) return 0;
  return db
    .transaction(() => {
      const rows = dueRows();
      for (const row of rows) release(store, row, rules, nowMinute, formatDateTime(now));
      return rows.length;
    })
    .immediate();
}
