/**
 * Suspending a room for a span of date and time, checked and stored in one immediate transaction:
 * a span that shares a minute with a held booking or another suspension of the room is refused, so
 * a suspension and a booking racing for one span never both succeed.
 */
import type { Database } from 'better-sqlite3';
import type { PauseReq } from '../../src/contract/meeting';
import { decline, type Declined } from '../route';
import type { UserRow } from '../store/users';
import type { BookingStores } from './booking';
import { isMinute } from '../calendar';
import { minuteOf } from './days';

export const SPAN_BOOKED = '该时间段已有预定，不能挂起';
export const ALREADY_SUSPENDED = '该时间段已挂起';

export function suspendRoom(db: Database, stores: BookingStores, req: PauseReq, user: UserRow, now: number): Declined | null {
  if (req.description.trim() === '') return decline('请完善挂起信息');
  if (!isMinute(req.startTime) || !isMinute(req.endTime) || req.startTime >= req.endTime) return decline('起止时间冲突');
  if (req.endTime <= minuteOf(now)) return decline('挂起结束时间已过');
  return db
    .transaction((): Declined | null => {
      if (!stores.rooms.byId(req.roomid)) return decline('会议室不存在');
      if (stores.suspends.overlapping(req.roomid, req.startTime, req.endTime).length > 0) return decline(ALREADY_SUSPENDED);
      if (stores.bookings.clashesAt(req.roomid, req.startTime, req.endTime)) return decline(SPAN_BOOKED);
      stores.suspends.add({ roomId: req.roomid, startAt: req.startTime, endAt: req.endTime, reason: req.description, createdBy: user.id });
      return null;
    })
    .immediate();
}
